import { themeVariables, type ThemeVariables } from './themeVariables';

export type StyleRecord = Record<string, unknown>;
export type Sheet = Record<string, StyleRecord>;

/**
 * A sheet factory: builds a module's sheet for a theme name from that theme's variables (an empty
 * record for an unknown name) and remembers the last one; the same name again gives the same sheet.
 */
export function createSheetFactory<S extends Sheet>(build: (vars: ThemeVariables) => S): (themeName: string) => S {
  let last: { name: string; sheet: S } | undefined;
  return (themeName) => {
    if (last?.name !== themeName) last = { name: themeName, sheet: build(themeVariables[themeName] ?? {}) };
    return last.sheet;
  };
}
