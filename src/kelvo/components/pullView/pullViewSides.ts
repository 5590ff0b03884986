import { px, pxNum } from '@/kelvo/utils/theme/size';

import type { AnimationBuilder } from '../animated/createAnimation';

export type PullViewSide = 'top' | 'bottom' | 'left' | 'right' | 'center';

/** Where a side panel waits while hidden, in design pixels of the 750-wide design. */
const sideOffsets: Record<Exclude<PullViewSide, 'center'>, ['translateX' | 'translateY', number]> = {
  top: ['translateY', -200],
  bottom: ['translateY', 200],
  left: ['translateX', -200],
  right: ['translateX', 200],
};

/** The centre panel grows from this factor. */
export const CENTER_SCALE = 0.4;

export function normalSide(side: unknown): PullViewSide {
  return side === 'top' || side === 'left' || side === 'right' || side === 'center' ? side : 'bottom';
}

/** The hidden transform a panel starts from. */
export function hiddenTransform(side: PullViewSide): Record<string, number | string> {
  if (side === 'center') return { translateX: '-50%', translateY: '-50%', scaleX: CENTER_SCALE, scaleY: CENTER_SCALE };
  const [name, offset] = sideOffsets[side];
  return { [name]: px(offset) };
}

export function openSteps(builder: AnimationBuilder, side: PullViewSide) {
  if (side === 'center') return builder.opacity(1).scale(1).step().export();
  return builder.translate(0, 0).opacity(1).step().export();
}

export function closeSteps(builder: AnimationBuilder, side: PullViewSide) {
  if (side === 'center') return builder.opacity(0).scale(CENTER_SCALE).step().export();
  const [name, offset] = sideOffsets[side];
  const step = name === 'translateX' ? builder.translateX(pxNum(offset)) : builder.translateY(pxNum(offset));
  return step.opacity(0).step().export();
}

/** The extra style a single child gets so that it spans the panel. */
export function childSpan(side: PullViewSide): { width?: string; height?: string } | undefined {
  if (side === 'top' || side === 'bottom') return { width: '100%' };
  if (side === 'left' || side === 'right') return { height: '100%' };
  return undefined;
}
