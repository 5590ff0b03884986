// Encoded once here, without the ";utf8" mark: the web image escapes markup after that mark a second time.
const svg = (color: string, path: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`,
  )}`;

const arrow = '<path d="M15 4 7 12l8 8"/>';
const house = '<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>';

/** The header's pictures: dark icons, and "-white" ones for dark bars. */
export const headerIcons: Record<string, string> = {
  back: svg('#000', arrow),
  'back-white': svg('#fff', arrow),
  home: svg('#000', house),
  'home-white': svg('#fff', house),
};
