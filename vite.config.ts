import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// One config for the web build, the dev server and the unit tests, so all resolve modules alike.
export default defineConfig(({ mode }) => ({
  root,
  base: './',
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __TEST_HOOKS__: JSON.stringify(mode === 'test' || process.env.VITEST === 'true'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${root}src/` },
      { find: /^@config\//, replacement: `${root}config/` },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    sourcemap: mode === 'test',
    rolldownOptions: {
      onLog(level, log, handler) {
        // The libraries' "use client" lines mean nothing in this bundle; the build drops them.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.id?.includes('node_modules')) return;
        handler(level, log);
      },
      output: {
        // The libraries every page needs, apart from the app's code: each stays under the size
        // warning, and a new build of the app leaves them cached.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            {
              name: 'react-native-web',
              test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|hyphenate-style-name|@babel[\\/]runtime)[\\/]/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'config/**/*.test.ts'],
          // The phone seams' tests run under Jest.
          exclude: [...configDefaults.exclude, '**/*.native.test.{ts,tsx}'],
          setupFiles: ['src/platform/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}));
