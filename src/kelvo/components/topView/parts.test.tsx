/*
 * Checks the pieces around a page root in a rendered DOM: the page on which an `Absolute` panel
 * appears, the root's bottom padding, and the box that `Layout` reports. The panel tests mount two
 * roots, because the page a panel belongs to and the current page differ only then.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Absolute } from './Absolute';
import { Layout } from './Layout';
import { TopView } from './TopView';

vi.mock('./pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

// The inset global outlives a test; left at 34 it would replace the value worked out from window
// measurements in roots mounted later.
afterEach(() => {
  delete (globalThis as { safeAreaBottomHeight?: number }).safeAreaBottomHeight;
});

describe('Absolute', () => {
  it('shows its children in the page host, follows redraws and leaves on unmount', () => {
    const view = render(
      <TopView testID="page">
        <Absolute>
          <Text>first</Text>
        </Absolute>
      </TopView>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    view.rerender(
      <TopView testID="page">
        <Absolute>
          <Text>second</Text>
        </Absolute>
      </TopView>,
    );
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    view.rerender(<TopView testID="page" />);
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    { name: 'a lower page that opens a panel late keeps it', inLower: true, shownOn: 'lower' },
    { name: 'a panel drawn outside any root goes to the current page', inLower: false, shownOn: 'upper' },
  ])('$name', ({ inLower, shownOn }) => {
    const panel = (
      <Absolute>
        <Text>发现新版本</Text>
      </Absolute>
    );
    const lower = render(<TopView testID="lower" />);
    render(<TopView testID="upper" />);
    // The upper root is mounted last and so is the current page. A panel inside the lower root
    // must still follow its enclosing root; one rendered on its own has no such root and goes to
    // the upper.
    if (inLower) lower.rerender(<TopView testID="lower">{panel}</TopView>);
    else render(panel);
    const other = shownOn === 'lower' ? 'upper' : 'lower';
    expect(within(screen.getByTestId(shownOn)).getByText('发现新版本')).toBeTruthy();
    expect(within(screen.getByTestId(other)).queryByText('发现新版本')).toBeNull();
  });

  it('a panel of the lower page outlives the page above it', () => {
    const panel = (
      <Absolute>
        <Text>发现新版本</Text>
      </Absolute>
    );
    const lower = render(<TopView testID="lower" />);
    const upper = render(<TopView testID="upper" />);
    lower.rerender(<TopView testID="lower">{panel}</TopView>);
    upper.unmount();
    expect(within(screen.getByTestId('lower')).getByText('发现新版本')).toBeTruthy();
  });
});

describe('TopView inset', () => {
  it.each([
    { name: 'isSafe adds the bottom safe-area height', props: { isSafe: true }, padding: '34px' },
    { name: 'without isSafe there is no inset', props: {}, padding: '' },
    { name: 'the caller style wins over the inset', props: { isSafe: true, style: { paddingBottom: 5 } }, padding: '5px' },
  ])('$name', ({ props, padding }) => {
    // Must be set before rendering, since the height is worked out once per mounted view. 34 is
    // finite and not 0, so it is used without looking at the window's gap.
    (globalThis as { safeAreaBottomHeight?: number }).safeAreaBottomHeight = 34;
    render(<TopView testID="page" {...props} />);
    expect(screen.getByTestId('page').style.paddingBottom).toBe(padding);
  });
});

describe('Layout', () => {
  it('measures again when reloadKey changes', async () => {
    const onLayout = vi.fn();
    const view = render(
      <Layout onLayout={onLayout} reloadKey={0}>
        <Text>form</Text>
      </Layout>,
    );
    // On mount the `reloadKey` effect only clears its first-run flag; the change from 0 to 1 is
    // what makes it measure.
    expect(onLayout).not.toHaveBeenCalled();
    act(() => view.rerender(<Layout onLayout={onLayout} reloadKey={1} />));
    // The box arrives through a callback after the rerender, hence the wait; the test DOM does no
    // layout, so all four numbers are 0.
    await waitFor(() => expect(onLayout).toHaveBeenCalledWith({ left: 0, top: 0, width: 0, height: 0 }));
  });
});
