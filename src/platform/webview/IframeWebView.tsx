import { createElement, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewNavigationState, WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

/** What a same-origin document lets us read; a cross-origin one reads as unknown. */
function readDocument(frame: HTMLIFrameElement): { title: string } | undefined {
  try {
    const doc = frame.contentDocument;
    return doc ? { title: doc.title } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web view as an iframe. The framed page may run its scripts and forms but can never move
 * the app itself. Titles and the back history are known only for documents of the app's own
 * origin; for others the title stays empty and the back key leaves the page.
 */
export function IframeWebView({ source, style, testID, ref, onLoad, onError, onNavigationStateChange }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const canGoBack = useRef(false);
  const uri = isWebAddress(source.uri) ? source.uri : 'about:blank';
  const loadedUri = useRef(uri);
  if (loadedUri.current !== uri) {
    loadedUri.current = uri;
    depth.current = 0;
  }

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const window = frame.current?.contentWindow;
      if (!canGoBack.current || !window) return;
      goingBack.current = true;
      window.history.back();
    },
  }));

  const handleLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    depth.current += goingBack.current ? -1 : 1;
    goingBack.current = false;
    const readable = readDocument(element);
    canGoBack.current = readable !== undefined && depth.current > 1;
    const state: WebViewNavigationState = { title: readable?.title ?? '', canGoBack: canGoBack.current };
    onNavigationStateChange?.(state);
    onLoad?.();
  }, [onLoad, onNavigationStateChange]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        style: frameStyle,
        title: 'webview',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        onError: () => onError?.({ description: uri }),
      })}
    </View>
  );
}
