/*
 * Checks IndexList through rendered output: a letter tap scrolls to its group, an item tap reaches
 * the handler, and a keyword without matches brings up the empty view. The DOM used here computes
 * no layout, so layGroups feeds positions to the list by hand, and it has to run before a letter
 * is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { IndexList } from './IndexList';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;

/** Lays each group out at 300 × its position, as a layout engine would. */
function layGroups(container: HTMLElement) {
  // react-native-web keeps an onLayout callback on the DOM node under this property, so the filter
  // finds just the nodes that listen for layout, in document order.
  const groups = Array.from(container.querySelectorAll('*')).filter(
    (node) => (node as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler,
  );
  groups.forEach((node, index) =>
    (node as unknown as { __reactLayoutHandler: LayoutHandler }).__reactLayoutHandler({
      nativeEvent: { layout: { x: 0, y: index * 300, width: 375, height: 300, left: 0, top: index * 300 } },
    }),
  );
}

afterEach(() => vi.restoreAllMocks());

/**
 * C1 carries an extra field, to show that it survives the way to the handler.
 */
const data = [
  { name: 'A', children: [{ name: 'A1' }] },
  { name: 'B', children: [{ name: 'B1' }] },
  { name: 'C', children: [{ name: 'C1', id: 7 }] },
];

describe('index list', () => {
  it('scrolls a letter’s group to the top', () => {
    const scrolled: unknown[] = [];
    // Both DOM scroll methods are replaced, so the test passes whichever one the scroll view
    // calls.
    for (const name of ['scroll', 'scrollTo'] as const) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, writable: true, value: (arg: unknown) => scrolled.push(arg) });
    }
    const { container } = render(<IndexList data={data} />);
    layGroups(container);
    fireEvent.click(screen.getByTestId('IndexList-letter-C'));
    // C is the third group, so its offset is 2 × 300 = 600.
    expect(JSON.stringify(scrolled.at(-1))).toContain('600');
  });

  it('hands a tapped item with its group to the handler', () => {
    const onItemPress = vi.fn();
    render(<IndexList data={data} onItemPress={onItemPress} />);
    fireEvent.click(screen.getByText('C1'));
    // The group is compared by content: the list hands over a filtered copy, not data[2] itself.
    expect(onItemPress).toHaveBeenCalledWith({ name: 'C1', id: 7 }, data[2]);
  });

  it('shows the empty view with its title when nothing is left', () => {
    render(<IndexList data={data} keyword="Q" emptyTitle="没有内容" />);
    expect(screen.getByText('没有内容')).toBeTruthy();
    expect(screen.queryByTestId('IndexList-bar')).toBeNull();
  });
});
