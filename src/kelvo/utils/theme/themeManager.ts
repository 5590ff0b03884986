import { Theme } from './Theme';

/** The app's theme manager; its stored mode starts loading when this module loads. */
export const theme = new Theme();
