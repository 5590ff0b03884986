import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '@/kelvo/utils/theme/size';

export interface BoxShadowProps {
  color?: string;
  /** Corner radius, 750-wide design pixels. */
  radius?: number;
  /** Shadow offset; 2 when absent. */
  x?: number;
  y?: number;
  children?: ReactNode;
  /** Merged over the inner white box. */
  style?: StyleProp<ViewStyle>;
  /** Merged over the outer box that carries the shadow. */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the shadow's opacity is fixed. */
  border?: unknown;
  opacity?: unknown;
  className?: unknown;
}

/** A white box with a soft shadow. */
export function BoxShadow({ color = '#999', radius = 0, x, y, children, style, wrapStyle }: BoxShadowProps) {
  const corner = px(radius);
  return (
    <View
      testID="BoxShadow"
      style={[
        {
          borderRadius: corner,
          shadowColor: color,
          shadowOffset: { width: x ?? 2, height: y ?? 2 },
          shadowOpacity: 0.2,
          shadowRadius: 6,
          elevation: 4,
          backgroundColor: 'transparent',
        },
        wrapStyle,
      ]}
    >
      <View testID="BoxShadow-inner" style={[{ borderRadius: corner, backgroundColor: '#fff', overflow: 'hidden' }, style]}>
        {children}
      </View>
    </View>
  );
}
