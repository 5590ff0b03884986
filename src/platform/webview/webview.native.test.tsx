/*
 * Checks the phone's web view through the props it passes to the library's component and the
 * events played back into them. Rendering goes through `webView()`, which gives the phone version
 * as long as no fake is installed. Address filtering is covered twice: once for the initial
 * source, and once for later navigations through `mayLoad`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import { webView } from './index.native';
import { mayLoad } from './NativeWebView';
import type { WebViewHandle } from './types';

/** The props the seam handed to the library's view. */
const libraryProps = () => screen.getByTestId('web').props as Record<string, (...args: never[]) => unknown> & { source: unknown };

describe('the phone web view', () => {
  // A refused address is swapped for an empty HTML document, so the library never receives the
  // original text.
  it.each([
    { name: 'https', uri: 'https://legal.example.com/privacy', source: { uri: 'https://legal.example.com/privacy' } },
    { name: 'http', uri: 'http://127.0.0.1:8789/assets/App/', source: { uri: 'http://127.0.0.1:8789/assets/App/' } },
    { name: 'a script address', uri: 'javascript:alert(1)', source: { html: '' } },
    { name: 'a local file', uri: 'file:///data/app.db', source: { html: '' } },
  ])('$name', ({ uri, source }) => {
    const View = webView();
    render(<View source={{ uri }} testID="web" />);
    expect(libraryProps().source).toEqual(source);
  });

  // `about:blank` passes by exact comparison, since its scheme is neither http nor https.
  it.each([
    { url: 'https://example.com/next', load: true },
    { url: 'about:blank', load: true },
    { url: 'intent://scan/#Intent;end', load: false },
    { url: 'tel:10086', load: false },
    { url: 'file:///etc/hosts', load: false },
  ])('a navigation to $url loads: $load', ({ url, load }) => {
    expect(mayLoad(url)).toBe(load);
  });

  it('reports loads, failures and navigation state in the seam shape; goBack reaches the view', () => {
    const View = webView();
    const ref = createRef<WebViewHandle>();
    const seen: unknown[] = [];
    render(
      <View
        ref={ref}
        source={{ uri: 'https://example.com' }}
        testID="web"
        onLoad={() => seen.push('load')}
        onError={(error) => seen.push(error)}
        onNavigationStateChange={(state) => seen.push(state)}
      />,
    );
    const props = libraryProps() as unknown as Record<string, (event: unknown) => void>;
    act(() => {
      props.onLoad!({ nativeEvent: {} });
      props.onError!({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
      props.onNavigationStateChange!({ url: 'https://example.com/a', canGoBack: true, title: 'A' });
      // Title and `canGoBack` are left out on purpose: the view must fill them in as '' and false.
      props.onNavigationStateChange!({ url: 'https://example.com/b' });
    });
    ref.current!.goBack();
    // The array also fixes the order, and shows that the load callback passes on none of the
    // library's event.
    expect(seen).toEqual(['load', { description: 'net::ERR_NAME_NOT_RESOLVED' }, { title: 'A', canGoBack: true }, { title: '', canGoBack: false }]);
    // The mock function sits on the component itself, so the cast is needed to reach it.
    expect((WebView as unknown as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
  });
});
