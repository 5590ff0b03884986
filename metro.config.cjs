// Metro for the phone build: the project's path aliases, one copy of React and React Native,
// and none of the browser-only, server or test folders.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { viteEnv } = require('./scripts/native/babelDefineGlobals.cjs');

const root = __dirname;
const aliases = [
  ['@/', path.join(root, 'src') + path.sep],
  ['@config/', path.join(root, 'config') + path.sep],
];
const singletons = ['react', 'react-native'];

function literal(dir) {
  return dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const blocked = [
  'server',
  'e2e',
  'bench',
  'dist',
  'dist-test',
  'test-results',
  'playwright-report',
  '.tmp',
  'android/app/build',
  'ios/build',
  'ios/Pods',
];

const config = {
  // The build-time VITE_* settings are baked into the bundle, so a change must not reuse cached output.
  cacheVersion: createHash('sha1').update(JSON.stringify(viteEnv())).digest('hex'),
  resolver: {
    blockList: [
      ...blocked.map((dir) => new RegExp(`^${literal(path.join(root, dir))}\\${path.sep}.*`)),
      // A nested copy of a singleton would give the app two Reacts.
      ...singletons.map(
        (name) =>
          new RegExp(
            `.*${literal(path.sep)}node_modules${literal(path.sep)}.+${literal(path.sep)}node_modules${literal(path.sep)}${literal(name)}${literal(path.sep)}.*`,
          ),
      ),
    ],
    resolveRequest(context, moduleName, platform) {
      for (const [prefix, dir] of aliases) {
        if (moduleName.startsWith(prefix)) {
          return context.resolveRequest(context, dir + moduleName.slice(prefix.length), platform);
        }
      }
      return context.resolveRequest(context, moduleName, platform);
    },
    extraNodeModules: Object.fromEntries(singletons.map((name) => [name, path.join(root, 'node_modules', name)])),
  },
};

module.exports = mergeConfig(getDefaultConfig(root), config);
