import { Animated, Easing } from 'react-native';

import { BAR_COUNT, barOpacities, SPIN_MS } from './spinnerGeometry';

const points = Array.from({ length: BAR_COUNT }, (_, k) => k + 1);

/** Turns the spinner on the native animation driver, so it keeps turning while the script thread is busy. */
export function createSpinnerDriver() {
  const value = new Animated.Value(1);
  let running = true;
  const animate = () => {
    value.setValue(1);
    Animated.timing(value, { toValue: BAR_COUNT, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished && running) animate();
      },
    );
  };
  return {
    animate,
    stop: () => {
      running = false;
      value.stopAnimation();
    },
    /** Bar i's opacity style. */
    barStyle: (i: number) => ({ opacity: value.interpolate({ inputRange: points, outputRange: barOpacities(i) }) }),
  };
}
