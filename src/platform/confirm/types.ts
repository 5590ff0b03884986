export interface ConfirmOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

/** Resolves true for confirm and false for cancel. */
export interface ConfirmDialog {
  confirm(options: ConfirmOptions): Promise<boolean>;
}
