/*
 * Draws a short label whose colour comes from a named type or from any colour text. The type is
 * first resolved to one colour, which then serves as border and either as fill or as text colour.
 * The size picks height, font and side padding together, in design units that are scaled while
 * drawing. The caller's styles come last in both style lists, so they override the computed ones.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themeVariables } from '@/kelvo/utils/theme/themeVariables';
import { scale } from '@/kelvo/utils/theme/size';

export type TagType = 'primary' | 'secondary' | 'success' | 'warning' | 'danger';
export type TagSize = 's' | 'm' | 'l';

export interface TagProps {
  /** A named type colour, or any colour text. */
  type?: TagType | string;
  size?: TagSize;
  /** Outlined: the colour on the border and the text, no fill. */
  plain?: boolean;
  /**
   * Takes the place of the default text colour, which is white on a fill and the type colour when
   * `plain`.
   */
  textColor?: string;
  /** Fully rounded ends. */
  round?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The values are keys into the light theme's variables, not colours themselves.
 */
const typeColors: Record<TagType, string> = {
  primary: 'kelvoPrimaryColor',
  secondary: 'kelvoSecondaryColor',
  success: 'kelvoSuccessColor',
  warning: 'kelvoWarningColor',
  danger: 'kelvoDangerColor',
};

const sizes: Record<TagSize, { height: number; font: number; space: number }> = {
  s: { height: 16, font: 10, space: 4 },
  m: { height: 20, font: 12, space: 6 },
  l: { height: 24, font: 14, space: 8 },
};

/**
 * A named type is looked up in the theme, so 'danger' gives the value of `kelvoDangerColor`; text
 * that is no type name, such as '#123456', comes back unchanged.
 */
function colorOf(type: string): string {
  const name = typeColors[type as TagType];
  return name ? String(themeVariables.light[name]) : type;
}

/** A small label in a type colour, filled or outlined. */
export function Tag({ type = 'primary', size = 'm', plain = false, textColor, round = false, children, style, textStyle }: TagProps) {
  const color = colorOf(type);
  // A size outside the table at run time is measured as 'm'.
  const measure = sizes[size] ?? sizes.m;
  // Kept in a variable because round ends need half of the scaled height as their radius.
  const height = scale(measure.height);
  return (
    <View
      testID="Tag"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          height,
          paddingHorizontal: scale(measure.space),
          borderWidth: 1,
          borderColor: color,
          borderRadius: round ? height / 2 : scale(2),
          backgroundColor: plain ? 'transparent' : color,
        },
        style,
      ]}
    >
      <Text style={[{ fontSize: scale(measure.font), color: textColor ?? (plain ? color : '#fff') }, textStyle]}>{children}</Text>
    </View>
  );
}
