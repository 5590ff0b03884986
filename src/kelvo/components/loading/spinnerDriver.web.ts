import { StyleSheet } from 'react-native';

import { BAR_COUNT, barOpacities, SPIN_MS } from './spinnerGeometry';

/** The keyframes of bar i: the points 1..8 spread evenly over one lap. */
export function barKeyframes(i: number): Record<string, { opacity: number }> {
  const opacities = barOpacities(i);
  return Object.fromEntries(opacities.map((opacity, k) => [`${((k / (BAR_COUNT - 1)) * 100).toFixed(3)}%`, { opacity }]));
}

const barStyles = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: BAR_COUNT }, (_, i) => [
      `bar${i}`,
      {
        animationKeyframes: [barKeyframes(i)],
        animationDuration: `${SPIN_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      },
    ]),
  ) as Record<string, object>,
);

/** In the browser the bars run on CSS animations, which the compositor plays off the script thread. */
export function createSpinnerDriver() {
  return {
    animate: () => {},
    stop: () => {},
    barStyle: (i: number) => barStyles[`bar${i}`],
  };
}
