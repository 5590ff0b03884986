/*
 * Renders lazyPage to check two promises: loaded code is reused by later mounts, and an error
 * thrown by the page itself passes through the load boundary to an outer one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({
  useRuntimePageKey: () => undefined,
  reportPageUnmount: () => {},
}));

class Catch extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`caught ${this.state.error.message}`}</Text> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('draws the loaded page, and loads its code once for every later drawing', async () => {
    const load = vi.fn(async () => () => <Text>loaded</Text>);
    const Page = lazyPage(load);
    const first = render(<Page />);
    // The empty async act lets the load promise settle and React draw the suspended page again.
    await act(async () => {});
    expect(screen.getByText('loaded')).toBeTruthy();
    first.unmount();
    // No waiting here: the loader already holds the component, so `read` returns it during this
    // first render.
    render(<Page />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an error of the loaded page to the boundaries above, not to its load failure', async () => {
    // React logs errors that a boundary catches, so this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Page = lazyPage(async () => () => {
      throw new Error('broken page');
    });
    render(
      <Catch>
        <Page />
      </Catch>,
    );
    // The load itself succeeds, so the error is not a PageLoadError and LoadBoundary throws it on
    // to `Catch`.
    await act(async () => {});
    expect(screen.getByText('caught broken page')).toBeTruthy();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});
