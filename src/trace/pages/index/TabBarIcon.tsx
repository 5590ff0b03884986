import { Image, StyleSheet } from 'react-native';

import { scale } from '@/kelvo/utils/theme/size';

export interface TabBarIconProps {
  /** The tab's name, given to the picture as its label. */
  name: string;
  /** Picture addresses for the normal and the selected state. */
  normal: string;
  selected: string;
  isSelected: boolean;
}

/** A tab's icon: the picture of its state. */
export function TabBarIcon({ name, normal, selected, isSelected }: TabBarIconProps) {
  return <Image accessibilityLabel={name} source={{ uri: isSelected ? selected : normal }} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: scale(22), height: scale(22) } });
