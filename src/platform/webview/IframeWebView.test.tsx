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
    const sandbox = frameOf(container).getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('reports loads and counts documents to go back through', () => {
    const states: unknown[] = [];
    const onLoad = vi.fn();
    const ref = createRef<WebViewHandle>();
    const { container } = render(
      <IframeWebView ref={ref} source={{ uri: 'https://legal.test/' }} onLoad={onLoad} onNavigationStateChange={(s) => states.push(s)} />,
    );
    const frame = frameOf(container);
    const back = vi.spyOn(frame.contentWindow!.history, 'back').mockImplementation(() => {});
    ref.current?.goBack();
    expect(back).not.toHaveBeenCalled();
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(states).toEqual([
      { title: '', canGoBack: false },
      { title: '', canGoBack: true },
    ]);
    ref.current?.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(states.at(-1)).toEqual({ title: '', canGoBack: false });
    expect(onLoad).toHaveBeenCalledTimes(3);
  });
});
