import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewNavigationState, WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

/** The part of the browser's navigation interface of a framed window that the view uses. */
interface FrameNavigation {
  canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
  addEventListener(type: 'currententrychange', listener: () => void): void;
  removeEventListener(type: 'currententrychange', listener: () => void): void;
}

/** What a same-origin document lets us read; a cross-origin one reads as unknown. */
function readDocument(frame: HTMLIFrameElement): { title: string; navigation?: FrameNavigation } | undefined {
  try {
    const doc = frame.contentDocument;
    if (!doc) return undefined;
    const navigation = (frame.contentWindow as { navigation?: FrameNavigation } | null)?.navigation;
    return { title: doc.title, navigation: navigation && typeof navigation.back === 'function' ? navigation : undefined };
  } catch {
    return undefined;
  }
}

/**
 * The web view as an iframe. The framed page may run its scripts and forms but can never move
 * the app itself. Titles and the back history are known only for documents of the app's own
 * origin; for others the title stays empty and the back key leaves the page. Whether the frame
 * can go back is read from the frame's own history, never counted from load events: a framed
 * page that goes back or reloads by itself must not keep the back key.
 */
export function IframeWebView({ source, style, testID, ref, onLoad, onError, onNavigationStateChange }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const navigation = useRef<FrameNavigation | undefined>(undefined);
  const unwatch = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ onNavigationStateChange });
  latest.current = { onNavigationStateChange };
  const uri = isWebAddress(source.uri) ? source.uri : 'about:blank';

  useEffect(() => () => unwatch.current?.(), []);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const history = navigation.current;
      if (!history?.canGoBack) return;
      const moved = history.back();
      // A move the framed page cancels is no failure of the app.
      moved.committed.catch(() => {});
      moved.finished.catch(() => {});
    },
  }));

  const handleLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    unwatch.current?.();
    unwatch.current = undefined;
    const readable = readDocument(element);
    navigation.current = readable?.navigation;
    const report = () => {
      const state: WebViewNavigationState = {
        title: readDocument(element)?.title ?? '',
        canGoBack: navigation.current?.canGoBack === true,
      };
      latest.current.onNavigationStateChange?.(state);
    };
    const history = readable?.navigation;
    if (history) {
      // Moves inside one document (its own history entries) fire no load.
      history.addEventListener('currententrychange', report);
      unwatch.current = () => history.removeEventListener('currententrychange', report);
    }
    report();
    onLoad?.();
  }, [onLoad]);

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
