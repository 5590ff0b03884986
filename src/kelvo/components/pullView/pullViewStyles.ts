/*
 * Builds the style lookup for the mask, its tap area and the panel with its five side variants.
 * Mask and panel both start at opacity 0, so nothing shows until `PullView` animates them.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';

/**
 * Mask and panel share zIndex 10, so the panel has to be drawn after the mask. The centre variant
 * puts its top left corner at 50%, and the -50% translation from `hiddenTransform` centres it.
 */
const pullViewSheet = createSheetFactory(() => ({
  PullView: {
    flexDirection: 'column',
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    backgroundColor: '#000',
    opacity: 0,
  },
  PullView__main: { position: 'absolute', opacity: 0, zIndex: 10 },
  'PullView__main--top': { left: 0, width: '100%', top: 0 },
  'PullView__main--bottom': { left: 0, width: '100%', bottom: 0 },
  'PullView__main--left': { top: 0, height: '100%', left: 0 },
  'PullView__main--right': { top: 0, height: '100%', right: 0 },
  'PullView__main--center': { left: '50%', top: '50%' },
  PullView__other: { flex: 1 },
}));

export const pullViewStyle = createClassStyle(createClassTable(pullViewSheet('light')));
