/*
 * Checks that the image widget shows its own picture, swaps to the error picture when loading
 * fails, and recovers when given another address. Fake timers and a stubbed global `Image` are in
 * place before each render, so a load ends only when `settle` runs the timers. The assertions then
 * read the drawn `img` address and the frame's computed border style.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyImage } from './MyImage';

// jsdom loads no pictures: this stand-in fails every address containing "broken" and loads the rest.
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  set src(value: string) {
    // The handlers are looked up when the timer fires, so they may be assigned after `src`.
    setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()), 0);
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const shown = () => screen.getByTestId('photo').querySelector('img')?.getAttribute('src') ?? '';
const border = () => getComputedStyle(screen.getByTestId('photo')).borderStyle;
/**
 * The async `act` lets the state change made by a load or an error reach the DOM before the next
 * assertion.
 */
const settle = () => act(async () => vi.runAllTimersAsync());

describe('MyImage', () => {
  it('shows its picture while it loads', async () => {
    render(<MyImage testID="photo" src="https://img.example/ok.png" />);
    await settle();
    expect(shown()).toBe('https://img.example/ok.png');
    expect(border()).not.toBe('dashed');
  });

  it('falls back to the error picture in a dashed frame without calling the caller', async () => {
    const onError = vi.fn();
    // The width must survive the failure, because the caller's style is laid over the dashed
    // border rather than replaced by it.
    render(<MyImage testID="photo" src="https://img.example/broken.png" onError={onError} style={{ width: 80 }} />);
    await settle();
    expect(shown()).toMatch(/error\.png/);
    expect(border()).toBe('dashed');
    expect(getComputedStyle(screen.getByTestId('photo')).width).toBe('80px');
    expect(onError).not.toHaveBeenCalled();
  });

  it('starts over for a new picture after a failure', async () => {
    const view = render(<MyImage testID="photo" src="https://img.example/broken.png" />);
    await settle();
    // The same mounted widget gets the new address, so its failed state has to be reset; a fresh
    // render would not show that.
    view.rerender(<MyImage testID="photo" src="https://img.example/ok.png" />);
    await settle();
    expect(shown()).toBe('https://img.example/ok.png');
    expect(border()).not.toBe('dashed');
  });
});
