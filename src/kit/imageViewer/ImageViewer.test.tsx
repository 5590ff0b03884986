/*
 * Checks how the full-screen picture viewer closes, shares the back key with the page below, and
 * limits its position to the list. A fake runtime holds a real stack of two pages, so a back press
 * that reaches the page shows up as a shorter stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime, fakePageList, type FakeRuntime } from '@/platform/testing/fakeRuntime';

import { ImageViewer } from './ImageViewer';

let runtime: FakeRuntime;

beforeEach(() => {
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  runtime.launch(fakePageList(['/list', '/detail']));
  // Puts a second page on top, so that a back press has something to pop.
  void runtime.navigateTo({ url: '/detail' });
});
afterEach(() => setRuntimeForTesting(undefined));

const urls = ['https://files.test/a.jpg', 'https://files.test/b.jpg', 'https://files.test/c.jpg'];

describe('ImageViewer', () => {
  it.each([
    { name: 'a tap on the picture', close: () => fireEvent.click(screen.getByLabelText('关闭')) },
    { name: 'the back key', close: () => act(() => void runtime.pressBack()) },
  ])('closes on $name and leaves the page underneath open', ({ close }) => {
    const onClose = vi.fn();
    render(<ImageViewer urls={urls} start={0} onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both pages remain: while the viewer is mounted it uses up the back press itself.
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/list', '/detail']);
  });

  it('gives the back key back to the page once it is gone', () => {
    const { unmount } = render(<ImageViewer urls={urls} start={0} onClose={() => {}} />);
    unmount();
    act(() => void runtime.pressBack());
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/list']);
  });

  // The start counts from zero and the label from one, so 1 shows 2/3; 7 is held to the last
  // picture and -2 to the first.
  it.each([
    { name: 'the tapped picture', start: 1, shown: '2/3' },
    { name: 'the last picture for a start past the end', start: 7, shown: '3/3' },
    { name: 'the first picture for a negative start', start: -2, shown: '1/3' },
  ])('starts at $name and steps within the list', ({ start, shown }) => {
    render(<ImageViewer urls={urls} start={start} onClose={() => {}} />);
    expect(screen.getByTestId('ImageViewer-count').textContent).toBe(shown);
    // Four steps are more than the two any start needs, so stopping at 3/3 shows that the list
    // does not wrap around.
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByLabelText('下一张'));
    expect(screen.getByTestId('ImageViewer-count').textContent).toBe('3/3');
  });
});
