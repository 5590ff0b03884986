import { View } from 'react-native';

import { px } from '@/kelvo/utils/theme/size';

export interface TriangleProps {
  /** Half the width and the height, 750-wide design pixels; 0 counts as 10. */
  size?: number;
  backgroundColor?: string;
}

/** A triangle pointing down, drawn with borders; 2 x size wide and size high. */
export function Triangle({ size, backgroundColor = 'red' }: TriangleProps) {
  const side = px(size || 10);
  return (
    <View
      testID="Triangle"
      style={{
        width: 0,
        height: 0,
        borderStyle: 'solid',
        borderLeftWidth: side,
        borderRightWidth: side,
        borderTopWidth: side,
        borderBottomWidth: 0,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: backgroundColor,
      }}
    />
  );
}
