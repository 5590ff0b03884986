/// <reference types="vite/client" />

/** True in development builds and tests. */
declare const __DEV__: boolean;
/** True only in test builds: test hooks are compiled in only then. */
declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_PROD?: string;
  readonly VITE_API_PRE?: string;
  readonly VITE_LEGAL_HOST?: string;
}
