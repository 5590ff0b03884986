// Babel for the phone build (Metro) and the phone tests (Jest). The browser build and Vitest do not read it.
const defineGlobals = require('./scripts/native/babelDefineGlobals.cjs');

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest maps pictures to a stub address of its own.
    plugins: [
      [defineGlobals, { testHooks: test, pictureAddresses: !test }],
      // Metro bundles `import()` itself; Jest runs without ES module support.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
