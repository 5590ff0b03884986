import { ActionSheetIOS, Platform } from 'react-native';

import { overlayStore } from '../overlays/overlayState';
import { createOverlaySheet, SHEET_CANCEL_MESSAGE } from '../overlays/queuedRequests';
import type { ActionSheetPlatform } from './types';

/** iOS's own action sheet, its cancel button last; a cancel rejects as the drawn sheet does. */
const iosSheet: ActionSheetPlatform = {
  show(options) {
    return new Promise((resolve, reject) => {
      const cancelButtonIndex = options.items.length;
      ActionSheetIOS.showActionSheetWithOptions(
        { title: options.title, options: [...options.items, '取消'], cancelButtonIndex },
        (index) => {
          const item = options.items[index];
          if (index === cancelButtonIndex || item === undefined) reject({ message: SHEET_CANCEL_MESSAGE });
          else resolve({ item, index });
        },
      );
    });
  },
};

/** Android has no system action sheet: the overlay host draws one, as in the browser. */
export function createNativeSheet(os: string = Platform.OS): ActionSheetPlatform {
  return os === 'ios' ? iosSheet : createOverlaySheet(overlayStore);
}
