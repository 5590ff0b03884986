import { AnimatedView } from './AnimatedView';
import { createAnimation } from './createAnimation';

/** The step-animation facade: `create` records steps, `View` plays them. */
export const Animated = {
  create: createAnimation,
  View: AnimatedView,
  defaultState: null,
} as const;
