/*
 * Maps CSS-like timing-function names to React Native curves, with linear as the fallback.
 */
import { Easing, type EasingFunction } from 'react-native';

const table: Record<string, EasingFunction> = {
  linear: Easing.linear,
  ease: Easing.ease,
  'ease-in': Easing.in(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
  'ease-out': Easing.out(Easing.ease),
  'step-start': Easing.step0,
  'step-end': Easing.step1,
};

/** The curve for a timing-function name; unknown names play linearly. */
export function easingFor(name: string | undefined): EasingFunction {
  // `Object.hasOwn` keeps inherited names such as 'toString' from being returned as curves.
  return (name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined) ?? Easing.linear;
}
