// The widget screen is drawn over a browser page for browser tests; phones have no such screen.
export {};
