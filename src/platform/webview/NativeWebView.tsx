import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const BLANK = { html: '' };
// Every address reaches the check below, so the library never hands one to the system by itself.
const ALL_ORIGINS = ['*'];

/** A blank document, or one the view may show; script, file, intent and app schemes are refused. */
export function mayLoad(url: string): boolean {
  return url === 'about:blank' || isWebAddress(url);
}

/** The in-app web view on the phone's own web engine; only http and https documents load. */
export function NativeWebView({ source, style, testID, ref, onLoad, onError, onNavigationStateChange }: WebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }));
  return (
    <WebView
      ref={view}
      source={isWebAddress(source.uri) ? { uri: source.uri } : BLANK}
      style={style}
      testID={testID}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      setSupportMultipleWindows={false}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.({ description: event.nativeEvent.description })}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ title: state.title ?? '', canGoBack: state.canGoBack === true })
      }
    />
  );
}
