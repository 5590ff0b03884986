import { Appearance } from 'react-native';

export type SchemeName = 'light' | 'dark';

/** The system colour scheme; consulted only when a dark theme is configured. */
export const themeUtil = {
  getTheme: (): SchemeName => (Appearance?.getColorScheme?.() === 'dark' ? 'dark' : 'light'),
  onThemeChange: (callback: (event: { theme: SchemeName }) => void): { remove: () => void } => {
    const subscription = Appearance?.addChangeListener?.(({ colorScheme }) =>
      callback({ theme: colorScheme === 'dark' ? 'dark' : 'light' }),
    );
    return { remove: () => subscription?.remove() };
  },
};
