import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The page container of strict layout conformance. The browser lays out by the web's own rules,
 * so here it is a plain full-size view that passes every property on.
 */
export function KelvoLayoutConformance({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
}
