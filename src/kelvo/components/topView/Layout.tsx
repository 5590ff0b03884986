import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** A view's box in window coordinates, top measured from the top of the screen. */
export interface LayoutBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LayoutProps extends Omit<ViewProps, 'onLayout'> {
  children?: ReactNode;
  onLayout?: (box: LayoutBox) => void;
  /** Measures again whenever this changes. */
  reloadKey?: unknown;
}

/** A view that reports its window box after layout and on each change of `reloadKey`. */
export function Layout({ onLayout, reloadKey, children, ...rest }: LayoutProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });

  const measure = useCallback(() => {
    ref.current?.measureInWindow((left, top, width, height) => latest.current?.({ left, top, width, height }));
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    measure();
  }, [reloadKey, measure]);

  return (
    <View ref={ref} {...rest} onLayout={measure}>
      {children}
    </View>
  );
}
