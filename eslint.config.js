/*
 * Sets the lint rules for the repository as one ordered list: the recommended JavaScript and
 * TypeScript sets first, then the project's own rules, then entries narrowed by `files`. The
 * narrowed ones turn the folder layering into errors by banning import paths, and loosen rules for
 * CommonJS configs and tests. Globals follow the same pattern, so Jest's names are known only
 * where an entry adds them.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters: where two entries set the same rule for a file, the later one replaces the
 * earlier, options included. The import bans therefore work because their folders do not overlap;
 * a second `no-restricted-imports` for the same files would drop the first one's patterns. The
 * opening entry skips folders for the whole config only while `ignores` is its sole key. With the
 * `^_` patterns, an unused `_event` passes and an unused `event` fails.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly', __TEST_HOOKS__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    // The arrows go one way: pages -> services -> frame -> platform.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/trace/**', '**/kelvo/**', '**/kit/**', '@/trace/*', '@/kelvo/*', '@/kit/*'], message: 'The platform layer imports no app code.' }],
      },
    ],
    },
  },
  {
    files: ['src/kelvo/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/trace/**', '@/trace/*'], message: 'The frame does not import the app module.' }] },
      ],
    },
  },
  {
    // The app module's utilities stand below its services, components and pages.
    files: ['src/trace/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/trace/services/*', '@/trace/components/*', '@/trace/pages/*', '**/../services/*', '**/../components/*', '**/../pages/*'],
              message: 'The utilities import nothing of the services, components or pages above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phone toolchain's configs are CommonJS, as Metro, Babel and Jest load them.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.native.test.ts', '**/*.native.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
);
