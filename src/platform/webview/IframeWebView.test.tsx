/*
 * Renders the iframe web view into a DOM, fires load events by hand, and checks the iframe's
 * attributes and the navigation states reported back. Real page moves are replaced by a fake
 * history planted on the framed window, whose depth the tests change before each event. The
 * component picks that history up in its load handler, so it has to be planted before the first
 * load is fired.
 */
import { createRef } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { IframeWebView } from './IframeWebView';
import type { WebViewHandle } from './types';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no iframe');
  return frame;
}

describe('iframe web view', () => {
  // The relative address is refused because it has no base to resolve against: the URL parser
  // throws, which counts as not being a web address.
  it.each([
    { name: 'https', uri: 'https://legal.test/a.html?t=1', shown: 'https://legal.test/a.html?t=1' },
    { name: 'http', uri: 'http://127.0.0.1:8789/x', shown: 'http://127.0.0.1:8789/x' },
    { name: 'script', uri: 'javascript:alert(1)', shown: 'about:blank' },
    { name: 'data', uri: 'data:text/html,<b>x</b>', shown: 'about:blank' },
    { name: 'relative', uri: '/assets/App/x.html', shown: 'about:blank' },
  ])('loads only web addresses: $name', ({ uri, shown }) => {
    const { container } = render(<IframeWebView source={{ uri }} />);
    expect(frameOf(container).getAttribute('src')).toBe(shown);
  });

  it('keeps the framed page from moving the app', () => {
    const { container } = render(<IframeWebView source={{ uri: 'https://legal.test/' }} />);
    // A missing attribute reads as '' and fails the first check; the second check alone would pass
    // on a frame with no sandbox at all.
    const sandbox = frameOf(container).getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  /** The framed window's own history: where it is and how many entries lie behind it. */
  function frameHistory(frame: HTMLIFrameElement) {
    const listeners = new Set<() => void>();
    const history = {
      behind: 0,
      back: vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() })),
      // A getter, so the component sees the depth at the moment it reports and not the one at
      // planting time.
      get canGoBack() {
        return history.behind > 0;
      },
      addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
      /** A move inside the document: no load, only the entry change. */
      moveInside: (behind: number) => {
        // The depth changes before the listeners run, because the component's listener reads
        // `canGoBack` synchronously.
        history.behind = behind;
        listeners.forEach((listener) => listener());
      },
    };
    Object.defineProperty(frame.contentWindow!, 'navigation', { configurable: true, value: history });
    return history;
  }

  it.each([
    { name: 'a followed link can be gone back from', moves: [{ load: 1 }], canGoBack: true },
    { name: 'the framed page going back by itself leaves nothing behind', moves: [{ load: 1 }, { load: 0 }], canGoBack: false },
    { name: 'a reload of the first document leaves nothing behind', moves: [{ load: 0 }, { load: 0 }], canGoBack: false },
    { name: 'a move inside the document counts without a load', moves: [{ inside: 1 }], canGoBack: true },
    { name: 'and back inside it again', moves: [{ inside: 1 }, { inside: 0 }], canGoBack: false },
  ])('goes back only while the framed history has somewhere to go: $name', ({ moves, canGoBack }) => {
    const states: Array<{ canGoBack: boolean }> = [];
    const onLoad = vi.fn();
    const ref = createRef<WebViewHandle>();
    const { container } = render(
      <IframeWebView ref={ref} source={{ uri: 'https://legal.test/' }} onLoad={onLoad} onNavigationStateChange={(s) => states.push(s)} />,
    );
    const frame = frameOf(container);
    const history = frameHistory(frame);
    // The first load makes the component subscribe to the planted history; without it, a move
    // inside the document would reach no listener.
    fireEvent.load(frame);
    expect(states).toEqual([{ title: '', canGoBack: false }]);
    for (const move of moves) {
      if ('load' in move) {
        history.behind = move.load;
        fireEvent.load(frame);
      } else history.moveInside(move.inside);
    }
    expect(states.at(-1)?.canGoBack).toBe(canGoBack);
    ref.current?.goBack();
    // With nothing behind, the component's `goBack` returns before touching the history, so zero
    // calls are expected.
    expect(history.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    // Moves inside the document add no load: loads to depth 1 and then 0 give 1 + 2 = 3 calls, a
    // single inside move leaves 1.
    expect(onLoad).toHaveBeenCalledTimes(1 + moves.filter((move) => 'load' in move).length);
  });

  it('a document that gives no history of its own never keeps the back key', () => {
    const states: Array<{ canGoBack: boolean }> = [];
    const { container } = render(<IframeWebView source={{ uri: 'https://legal.test/' }} onNavigationStateChange={(s) => states.push(s)} />);
    const frame = frameOf(container);
    // No history is planted here, so two loads must still report false twice; counting loads would
    // turn the second into true.
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(states.map((state) => state.canGoBack)).toEqual([false, false]);
  });
});
