/*
 * Builds the style lookup for the loading box, its full-size mask and its text, from a sheet made
 * once, for 'light', when the module loads.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

/**
 * Box and mask share zIndex 100, so their drawing order decides which lies on top; the box must
 * come after the mask.
 */
const showLoadingSheet = createSheetFactory(() => ({
  ShowLoading: {
    position: 'absolute',
    width: scale(100),
    height: scale(100),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(12),
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  ShowLoading__mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 100 },
  ShowLoading__text: {
    fontSize: scale(13),
    color: '#fff',
    marginTop: scale(10),
    textAlign: 'center',
    lineHeight: scale(17),
  },
}));

export const showLoadingStyle = createClassStyle(createClassTable(showLoadingSheet('light')));
