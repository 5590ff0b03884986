// Globals of the phone build: Metro's Babel config defines them as Vite does for the browser.

/** True only in test builds: test hooks are compiled in only then. */
declare const __TEST_HOOKS__: boolean;

interface ImportMeta {
  readonly env?: Record<string, string | undefined>;
}

// React Native's global object stands in for the window.
declare const window: typeof globalThis;

// Hermes provides these; React Native's type declarations leave them out.
declare function btoa(data: string): string;
declare function atob(data: string): string;
declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

/** Pictures import as their address, as in the browser build (Metro's Babel config makes it so). */
declare module '*.png' {
  const uri: string;
  export default uri;
}
declare module '*.jpg' {
  const uri: string;
  export default uri;
}
declare module '*.svg' {
  const uri: string;
  export default uri;
}
