import { getContrastYIQ } from '@/kelvo/utils/common/color';

/** The theme's header block: `color` names the background whenever `textColor` is set. */
export interface HeaderThemeBlock {
  color?: string;
  bgColor?: string;
  textColor?: string;
}

export interface HeaderColorInput {
  color?: string;
  bgColor?: string;
  transparent?: boolean;
  /** The background colour of the caller's style. */
  styleBackground?: unknown;
}

/** Text and background colours of a header, from its properties and the theme. */
export function headerColors(input: HeaderColorInput, block: HeaderThemeBlock): { color: string; bgColor: string } {
  const color = input.color || block.textColor || block.color || '#000';
  const themed = block.textColor ? block.color : block.bgColor;
  const styleBackground = typeof input.styleBackground === 'string' ? input.styleBackground : undefined;
  const bgColor = input.bgColor || (input.transparent ? 'transparent' : undefined) || styleBackground || themed || '#fff';
  return { color, bgColor };
}

export interface BackStateInput {
  /** Pages on the runtime's stack. */
  stackSize: number;
  /** The home page is somewhere on the stack. */
  homeInStack: boolean;
  /** The header's own page is marked home in the registry. */
  isHomePage: boolean;
}

/** Whether the header's button goes back one page, or to the home page. */
export function backState({ stackSize, homeInStack, isHomePage }: BackStateInput): { isBack: boolean; isBackHome: boolean } {
  return { isBack: stackSize > 1, isBackHome: !homeInStack && !isHomePage };
}

/** The native bar's content colour for a header text colour. */
export function navFrontColor(color: string): '#ffffff' | '#000000' {
  return getContrastYIQ(color) === 'white' ? '#000000' : '#ffffff';
}

/** Light icons for a light text colour, dark ones otherwise. */
export function iconName(state: { isBack: boolean; isBackHome: boolean }, color: string): string | undefined {
  const base = state.isBack ? 'back' : state.isBackHome ? 'home' : undefined;
  if (!base) return undefined;
  return getContrastYIQ(color) === 'black' ? `${base}-white` : base;
}
