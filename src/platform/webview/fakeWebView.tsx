import { act, useImperativeHandle } from 'react';

import type { WebViewComponent, WebViewNavigationState, WebViewProps } from './types';

/** A web view that draws nothing and lets a test play its events. */
export interface FakeWebView {
  component: WebViewComponent;
  /** The props of the last render, or undefined before any. */
  props(): WebViewProps | undefined;
  load(): void;
  fail(description?: string): void;
  navigate(state: WebViewNavigationState): void;
  /** How many times `goBack` was called. */
  backs: number;
}

export function createFakeWebView(): FakeWebView {
  let last: WebViewProps | undefined;
  const fake: FakeWebView = {
    component: function FakeWebViewComponent(props: WebViewProps) {
      last = props;
      useImperativeHandle(props.ref, () => ({ goBack: () => void (fake.backs += 1) }));
      return null;
    },
    props: () => last,
    load: () => act(() => last?.onLoad?.()),
    fail: (description = 'failed') => act(() => last?.onError?.({ description })),
    navigate: (state) => act(() => last?.onNavigationStateChange?.(state)),
    backs: 0,
  };
  return fake;
}
