/*
 * Checks how module hooks are applied: option blocks handed out by module name, App wrappers
 * folded in module order, and the frame's show hook writing to the shared route stack.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { route } from '@/kelvo/utils/route/routeService';

import { applyModuleOptions, kelvoAppHooks, wrapApp } from './appHooks';
import type { AppComponent, AppModule } from './appHooks';

describe('module options', () => {
  it.each([
    { name: 'its own block', options: { a: { x: 1 } }, block: { x: 1 } },
    { name: 'an empty record without a block', options: { other: { x: 1 } }, block: {} },
    { name: 'an empty record for a block that is not a record', options: { a: 'text' }, block: {} },
    { name: 'an empty record without any options', options: undefined, block: {} },
  ])('a module with an option hook receives $name', ({ options, block }) => {
    const option = vi.fn();
    applyModuleOptions(
      [
        { name: 'a', hooks: { option } },
        { name: 'b', hooks: {} },
      ],
      options,
    );
    // A missing block, a text block and absent options all arrive as `{}`, so a hook can read keys
    // without testing for undefined first.
    expect(option).toHaveBeenCalledWith(block);
  });
});

it('wraps the App root by each module in module order, the first innermost', () => {
  const wrapper =
    (label: string) =>
    (Inner: AppComponent): AppComponent =>
      function Wrapped({ children }: { children?: ReactNode }) {
        // The label comes before the inner component, so the order of the texts shows the nesting
        // from outside in.
        return (
          <>
            <Text>{label}</Text>
            <Inner>{children}</Inner>
          </>
        );
      };
  // `b` has no `app` hook, so the fold hands the component built so far straight to `c`, which
  // ends up around `a`, which is around the root.
  const modules: AppModule[] = [
    { name: 'a', hooks: { app: wrapper('outer-of-root') } },
    { name: 'b', hooks: {} },
    { name: 'c', hooks: { app: wrapper('outermost') } },
  ];
  const Root = ({ children }: { children?: ReactNode }) => <>{children}</>;
  const App = wrapApp(modules, Root);
  render(
    <App>
      <Text>page</Text>
    </App>,
  );
  expect(screen.getAllByText(/outer|page/).map((node) => node.textContent)).toEqual([
    'outermost',
    'outer-of-root',
    'page',
  ]);
});

it("the frame's show hook sets the route stack from the shown page", () => {
  // The stack is one shared array, emptied in place so that earlier records cannot affect the
  // result.
  route.current.splice(0);
  kelvoAppHooks.show?.({ path: '/trace/pages/login/index', query: { a: '1' } });
  // The stored path has lost its leading slash, and the query has become `params`.
  expect(route.current).toEqual([{ path: 'trace/pages/login/index', params: { a: '1' } }]);
});
