/*
 * Exercises `loading` with real `TopView` roots, while a mocked `currentPage` decides which page
 * path each call sees. `show` runs `loading` inside `act` and keeps the returned close, and
 * `boxes` counts the loading boxes drawn under one root. The tests move the path between `page/a`
 * and `page/b` to check that a box belongs to the path that was current when it was opened.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentPage } from '@/kelvo/utils/route/routeService';

import { TopView } from '../topView/TopView';
import { loading } from './loading';

vi.mock('../topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));
vi.mock('@/kelvo/utils/route/routeService', () => ({ currentPage: vi.fn(() => 'page/a') }));

const onPage = (path: string) => vi.mocked(currentPage).mockReturnValue(path);
const boxes = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId('ShowLoading');

/**
 * The map of open boxes lives in the `loading` module and outlasts a test, so each close is kept
 * here and run afterwards. A close that finds no box for its path simply returns, so calling one
 * twice is harmless.
 */
let closers: Array<() => void> = [];
function show(text?: string, mask?: boolean) {
  let close!: () => void;
  act(() => {
    close = loading(text, mask);
  });
  closers.push(close);
  return close;
}

beforeEach(() => onPage('page/a'));
afterEach(() => {
  act(() => closers.forEach((close) => close()));
  closers = [];
});

describe('loading', () => {
  it('centres the 100-wide box in the 375 by 812 test window', () => {
    render(<TopView testID="A" />);
    show();
    const box = screen.getByTestId('ShowLoading').style;
    // Half the window less half the box: 187.5 - 50 = 137.5 from the left and 406 - 50 = 356 from
    // the top.
    expect([parseFloat(box.left), parseFloat(box.top)]).toEqual([375 / 2 - 50, 812 / 2 - 50]);
    expect([box.width, box.height]).toEqual(['100px', '100px']);
  });

  it('shows 请稍后 without a text, and no mask unless asked', () => {
    render(<TopView testID="A" />);
    show();
    expect(screen.getByText('请稍后')).toBeTruthy();
    expect(screen.queryByTestId('ShowLoading-mask')).toBeNull();
  });

  it('a second call on the page changes the text of the one box; either close removes it once', () => {
    render(<TopView testID="A" />);
    const first = show('上传中');
    const second = show('处理中', true);
    expect(boxes('A')).toHaveLength(1);
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByTestId('ShowLoading-mask')).toBeTruthy();
    act(() => second());
    expect(boxes('A')).toHaveLength(0);
    // The path's entry is already gone, so this close returns early, and the next `show` adds a
    // new box instead of updating a removed one.
    act(() => first());
    show('again');
    expect(boxes('A')).toHaveLength(1);
  });

  it('a close closes the box its page holds when called, even one opened later', () => {
    render(<TopView testID="A" />);
    const early = show('one');
    act(() => early());
    show('two');
    expect(boxes('A')).toHaveLength(1);
    // The close looks its box up by path when called, so it takes away 'two', although it was
    // returned for 'one'.
    act(() => early());
    expect(boxes('A')).toHaveLength(0);
  });

  it('a close from page A, called after page B opened, closes A’s box only', () => {
    render(<TopView testID="A" />);
    const closeA = show('A 加载');
    render(<TopView testID="B" />);
    onPage('page/b');
    show('B 加载');
    // The path was captured when `loading` ran, so the current path, now `page/b`, plays no part
    // here.
    act(() => closeA());
    expect(boxes('A')).toHaveLength(0);
    expect(boxes('B')).toHaveLength(1);
  });

  it('a page that goes away takes its box along, and the path then gets a new box', () => {
    render(<TopView testID="A" />);
    const page = render(<TopView testID="B" />);
    onPage('page/b');
    show('leaving');
    page.unmount();
    onPage('page/a');
    render(<TopView testID="B2" />);
    onPage('page/b');
    // Were the entry of the unmounted page still in the map, this call would update the old box's
    // handle and `B2` would stay empty.
    show('fresh');
    expect(boxes('B2')).toHaveLength(1);
    expect(screen.getByText('fresh')).toBeTruthy();
  });
});
