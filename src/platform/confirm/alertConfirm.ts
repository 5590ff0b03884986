import { Alert } from 'react-native';

import type { ConfirmDialog } from './types';

/**
 * The system's own alert. Cancel comes first, as both systems place it; with no cancel button the
 * dialog cannot be dismissed, else the back key or a tap outside (Android) answers false.
 */
export const alertConfirm: ConfirmDialog = {
  confirm(options) {
    return new Promise<boolean>((resolve) => {
      const withCancel = options.showCancel !== false;
      const buttons = [
        ...(withCancel ? [{ text: options.cancelText ?? '取消', style: 'cancel' as const, onPress: () => resolve(false) }] : []),
        { text: options.confirmText ?? '确定', onPress: () => resolve(true) },
      ];
      Alert.alert(options.title ?? '', options.content, buttons, {
        cancelable: withCancel,
        onDismiss: () => resolve(false),
      });
    });
  },
};
