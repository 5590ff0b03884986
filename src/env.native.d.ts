// Globals of the phone build: Metro's Babel config defines them as Vite does for the browser.

/** True only in test builds: test hooks are compiled in only then. */
declare const __TEST_HOOKS__: boolean;

interface ImportMeta {
  readonly env?: Record<string, string | undefined>;
}
