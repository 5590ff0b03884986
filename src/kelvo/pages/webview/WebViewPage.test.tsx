/*
 * Drives the web-view page with a fake runtime and a fake web view. The fake view shows the
 * properties it was given and reports navigation on demand, while `pressBack` tells whether a
 * handler took the key.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import { setWebViewForTesting } from '@/platform/webview';
import { createFakeWebView, type FakeWebView } from '@/platform/webview/fakeWebView';

import { WebViewPage } from './WebViewPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

let runtime: FakeRuntime;
let web: FakeWebView;
// Both fakes must be in place before `render`, because the page calls `webView()` while rendering
// and adds its back handler on mount.
beforeEach(() => {
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  web = createFakeWebView();
  setWebViewForTesting(web.component);
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setWebViewForTesting(undefined);
});

describe('web-view page', () => {
  it('shows the address with an empty title until the document reports one', () => {
    render(<WebViewPage url="https://example.test/a?b=1" />);
    expect(web.props()?.source.uri).toBe('https://example.test/a?b=1');
    expect(screen.queryByText('文档')).toBeNull();
    web.navigate({ title: '文档', canGoBack: false });
    expect(screen.getByText('文档')).toBeTruthy();
  });

  // None of these passes `isWebAddress`, so only the header is drawn. The empty string is what the
  // route page hands over when `url` is not a string.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x', 'example.test', ''])(
    'shows no web view for %j',
    (url) => {
      render(<WebViewPage url={url} />);
      expect(web.props()).toBeUndefined();
    },
  );

  it('sends the back key to the web view while it can go back, else leaves it to the page', () => {
    render(<WebViewPage url="https://example.test/" />);
    expect(runtime.pressBack()).toBe(false);
    web.navigate({ title: '第二页', canGoBack: true });
    expect(runtime.pressBack()).toBe(true);
    expect(web.backs).toBe(1);
    web.navigate({ title: '第一页', canGoBack: false });
    expect(runtime.pressBack()).toBe(false);
    // The handler returns before `goBack` when there is no earlier document, so the count stays at
    // 1.
    expect(web.backs).toBe(1);
  });
});
