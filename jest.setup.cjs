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

// The app's own native modules ship their stand-in, with the buffer kept outside the module registry.
jest.mock('kelvo-native', () => require('kelvo-native/jest/mock.cjs'));

// The libraries below ship no Jest mock: stand-ins with their call shapes, driven through jest.fn.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

jest.mock('react-native-blob-util', () => {
  const reply = { info: () => ({ status: 200 }), path: () => '/cache/kelvo-update.apk' };
  const fetch = jest.fn(() => {
    const task = Promise.resolve(reply);
    task.progress = jest.fn((_config, listener) => {
      task.__progress = listener;
      return task;
    });
    return task;
  });
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs: { CacheDir: '/cache', DocumentDir: '/documents' },
        stat: jest.fn(async (path) => ({ path, size: 2048, type: 'file' })),
        unlink: jest.fn(async () => undefined),
      },
      android: { actionViewIntent: jest.fn(async () => true) },
      __reply: reply,
      __fetch: fetch,
    },
  };
});

// MapLibre's views as plain host elements that keep their props, with the refs' commands as jest.fn.
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = require('react');
  const host = (name, commands) =>
    function MapLibreStandIn({ ref, ...props }) {
      React.useImperativeHandle(ref, () => (commands ? commands() : {}), []);
      return React.createElement(name, props, props.children);
    };
  const camera = { setStop: jest.fn(async () => undefined) };
  const map = { unproject: jest.fn(async ([x, y]) => [100 + x / 1000, 20 + y / 1000]) };
  return {
    Map: host('MLRNMap', () => map),
    Camera: host('MLRNCamera', () => camera),
    Marker: host('MLRNMarker'),
    GeoJSONSource: host('MLRNGeoJSONSource'),
    Layer: host('MLRNLayer'),
    Images: host('MLRNImages'),
    useCurrentPosition: jest.fn(() => undefined),
    __camera: camera,
    __map: map,
  };
});
