import { View, type ViewStyle } from 'react-native';

/** A small down-pointing arrow drawn as a rotated corner, filling the given box. */
export function DownArrow({ style, color = '#41424C' }: { style?: ViewStyle; color?: string }) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' }, style]}>
      <View
        style={{
          width: '60%',
          aspectRatio: 1,
          borderRightWidth: 1.5,
          borderBottomWidth: 1.5,
          borderColor: color,
          transform: [{ translateY: -2 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}
