import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { runtime } from '@/platform/runtime';
import { isWebAddress, webView, type WebViewHandle, type WebViewNavigationState } from '@/platform/webview';

/**
 * A web address in the in-app web view under a header titled with the document's title. The
 * hardware back key returns to the previous document while there is one; the header's back
 * button always leaves the page. Only http and https addresses are shown.
 */
export function WebViewPage({ url }: { url: string }) {
  const [state, setState] = useState<WebViewNavigationState>({ title: '', canGoBack: false });
  const canGoBack = useRef(false);
  const view = useRef<WebViewHandle>(null);
  const change = ({ title, canGoBack: back }: WebViewNavigationState) => {
    canGoBack.current = back;
    setState({ title, canGoBack: back });
  };

  useEffect(
    () =>
      runtime.addBackHandler(() => {
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      }),
    [],
  );

  const WebView = webView();
  return (
    <TopView>
      <Header title={state.title} />
      <View style={{ flex: 1 }}>
        {isWebAddress(url) ? (
          <WebView ref={view} source={{ uri: url }} onNavigationStateChange={change} testID="WebViewPage-view" />
        ) : null}
      </View>
    </TopView>
  );
}
