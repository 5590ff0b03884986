/*
 * Shows a spinner with a text in the middle of the window, over an optional mask, and reports when
 * it goes away.
 */
import { useEffect } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { getWindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { px } from '@/kelvo/utils/theme/size';

import { Loading } from '../loading/Loading';
import { showLoadingStyle } from './showLoadingStyles';

export interface ShowLoadingProps {
  text: string;
  /** A full-screen mask that swallows taps. */
  mask?: boolean;
  /** Called when the box leaves its page in any way. */
  onGone?: () => void;
}

/** The loading box, centred in the window. */
export function ShowLoading({ text, mask, onGone }: ShowLoadingProps) {
  // The cleanup also runs when `onGone` changes, so callers should pass a stable function, or it
  // is called while the box is still showing.
  useEffect(() => () => onGone?.(), [onGone]);
  const { windowWidth, windowHeight } = getWindowInfo();
  // Turns window units into design pixels, which px expects: at width 375 the factor is 2, so left
  // is px(2 × 187.5 - 100) = px(275).
  const perDesignPx = 750 / windowWidth;
  const place = {
    left: px(perDesignPx * (windowWidth / 2) - 100),
    top: px(perDesignPx * (windowHeight / 2) - 100),
  };
  return (
    <>
      {mask && <Pressable testID="ShowLoading-mask" style={showLoadingStyle('ShowLoading__mask') as ViewStyle} />}
      <View testID="ShowLoading" style={showLoadingStyle('ShowLoading', place) as ViewStyle}>
        <Loading color="blank" size={64} />
        <Text style={showLoadingStyle('ShowLoading__text') as TextStyle}>{text}</Text>
      </View>
    </>
  );
}
