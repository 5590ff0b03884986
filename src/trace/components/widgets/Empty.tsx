/*
 * Stacks a picture, a title and a footer in a centred box, each of which the caller can replace or
 * leave out. The picture's address and its size are chosen separately: the address from the url or
 * the type, the size from the type alone. Remaining view properties go straight to the box.
 */
import type { ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';
import emptyPicture from '@/trace/assets/empty.png';
import picture505 from '@/trace/assets/icon_505.png';
import noDataPicture from '@/trace/assets/no_data.png';
import noInternetPicture from '@/trace/assets/no_internet.png';
import noPermissionsPicture from '@/trace/assets/no_permissions.png';

export type EmptyType = 'empty' | 'icon_505' | 'no_data' | 'no_internet' | 'no_permissions';

/**
 * Keying the record by `EmptyType` makes a newly added type a compile error until it has a
 * picture.
 */
const pictures: Record<EmptyType, string> = {
  empty: emptyPicture,
  icon_505: picture505,
  no_data: noDataPicture,
  no_internet: noInternetPicture,
  no_permissions: noPermissionsPicture,
};

const emptySheet = createSheetFactory((vars) => ({
  Empty: { paddingTop: scale(55), paddingRight: scale(16), paddingBottom: scale(16), paddingLeft: scale(12) },
  Empty__icon: { width: scale(358), height: scale(168) },
  'Empty__icon--empty': { width: scale(200), height: scale(174) },
  Empty__title: { textAlign: 'center', color: vars.kelvoTextColor3 ?? '#A1A6B6', marginTop: scale(17), marginBottom: scale(12) },
}));

const style = createClassStyle(createClassTable(emptySheet('light')));

/**
 * The remaining properties are spread after the box's own `testID`, so a caller's `testID`
 * replaces "Empty".
 */
export interface EmptyProps extends Omit<ViewProps, 'style'> {
  /**
   * Takes precedence over `type`; an empty string counts as absent.
   */
  url?: string;
  /** Drawn in place of the picture. */
  renderIcon?: ReactNode;
  /** "什么都没有~" when absent; an empty or null title shows no text. */
  title?: string | null;
  renderFooter?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  type?: EmptyType;
}

/** The empty-state view: a picture, a title and an optional footer. */
export function Empty({ url, renderIcon, title, renderFooter, className, style: own, type = 'empty', ...box }: EmptyProps) {
  // Tested against undefined rather than with `??`, which would turn a null title into the default
  // text.
  const text = title === undefined ? '什么都没有~' : title;
  // The last fallback covers a type outside the union at run time. Such a value shows the "empty"
  // picture, but at the general 358 by 168 size.
  const picture = url || pictures[type] || pictures.empty;
  return (
    <View testID="Empty" {...box} style={[style(['items-center', 'Empty', className]), own]}>
      {renderIcon ?? (
        <Image testID="Empty-icon" source={{ uri: picture }} style={style(['Empty__icon', type === 'empty' && 'Empty__icon--empty'])} />
      )}
      {text ? <Text style={style('Empty__title')}>{text}</Text> : null}
      {renderFooter}
    </View>
  );
}
