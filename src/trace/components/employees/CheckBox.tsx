import { Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { scale } from '@/kelvo/utils/theme/size';

import checkMark from './assets/icon_check.svg';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  /** Draws the box on a white ground (list rows). */
  ground?: boolean;
  label?: string;
  testID?: string;
  style?: ViewStyle;
}

/**
 * A round box that shows `checked` and never toggles itself: the owner decides the state. A press on
 * it is not passed on to the row it sits in.
 */
export function CheckBox({ checked, onPress, ground, label, testID, style }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={8}
      testID={testID}
      onPress={onPress}
      style={[styles.box, ground && styles.ground, checked && styles.checked, style]}
    >
      {checked ? <Image source={{ uri: checkMark }} style={styles.mark} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: '#C4C6CF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ground: { backgroundColor: '#fff' },
  checked: { backgroundColor: '#3D80FF', borderColor: '#3D80FF' },
  mark: { width: scale(14), height: scale(14) },
});
