/*
 * Checks how a registry draws the items under a mark: which appear, in what order, and with which
 * properties and children. Two small components make this visible, `Label` as text and `Frame` as
 * nesting. Each case builds its own registry, so nothing registered in one reaches another.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { RenderHook } from './RenderHook';

function Label({ text = '', children }: { text?: string; children?: ReactNode }) {
  return (
    <Text>
      {text}
      {children}
    </Text>
  );
}

function Frame({ children, tag = '' }: { children?: ReactNode; tag?: string }) {
  return <View testID={`frame${tag}`}>{children}</View>;
}

describe('RenderHook', () => {
  it('gives an empty list for a mark nobody registered', () => {
    expect(new RenderHook().getMark('none')).toEqual([]);
  });

  it('draws the children when the mark has no own items', () => {
    const hook = new RenderHook();
    render(<hook.Render mark="m">{'child'}</hook.Render>);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('draws before, own (last max) and after items, each kind by its form', () => {
    const hook = new RenderHook();
    hook.add('m', [Label, { text: 'one' }], [Label, { text: 'two' }], [Label, { text: 'three' }]);
    hook.addBefore('m', <Text key="b">before</Text>);
    hook.addAfter('m', Label);
    const texts = () => screen.getAllByText(/./).map((node) => node.textContent);
    const { rerender } = render(
      <hook.Render mark="m" max={2}>
        {'!'}
      </hook.Render>,
    );
    // With `max` 2 the own item 'one' is cut. Both pairs show their text followed by the child
    // '!', the bare `Label` has no text and shows '!' alone, and the ready element is drawn as it
    // is.
    expect(texts()).toEqual(['before', 'two!', 'three!', '!']);
    // a pair's properties are overlaid by option
    rerender(
      <hook.Render mark="m" max={2} option={{ text: 'opt' }}>
        {'!'}
      </hook.Render>,
    );
    // `option` is spread after the pair's own properties, so 'opt' replaces 'two' and 'three'.
    expect(texts()).toEqual(['before', 'opt!', 'opt!', 'opt!']);
  });

  it('wraps the list in the containers, the first outermost', () => {
    const hook = new RenderHook();
    hook.addContainer('m', [Frame, { tag: '1' }], [Frame, { tag: '2' }]);
    render(<hook.Render mark="m">{'x'}</hook.Render>);
    // Wrapping runs from the last container to the first, so tag 1 is applied last and encloses
    // tag 2.
    const outer = screen.getByTestId('frame1');
    expect(outer.contains(screen.getByTestId('frame2'))).toBe(true);
    expect(screen.getByTestId('frame2').textContent).toBe('x');
  });
});
