// Registers each phone library's own Jest mock once; phone tests drive the seams, never the libraries.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// react-native-keychain ships no mock: an in-memory keychain, one item per service, with the
// library's call shapes and enums.
jest.mock('react-native-keychain', () => {
  const actual = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  const items = new Map();
  const service = (options) => (options && options.service) || 'default';
  return {
    ...actual,
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(service(options), { username, password, options });
      return { service: service(options), storage: 'keychain' };
    }),
    getGenericPassword: jest.fn(async (options) => {
      const item = items.get(service(options));
      return item
        ? { service: service(options), username: item.username, password: item.password, storage: 'keychain' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (options) => items.delete(service(options))),
    getAllGenericPasswordServices: jest.fn(async () => [...items.keys()]),
    /** Test control: what is stored under each service, with the options it was written with. */
    __items: items,
  };
});

// react-native-webview ships no mock: a plain view that keeps the props the seam passes, so a test
// can fire the library's events through them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ goBack: WebView.goBack }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'RNCWebView' });
  });
  WebView.goBack = jest.fn();
  return { __esModule: true, WebView, default: WebView };
});
