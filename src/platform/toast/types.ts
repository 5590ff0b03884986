/**
 * The toast contract shared by the drawn and fake versions; an omitted icon is drawn as 'none'.
 */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** Milliseconds; 1500 by default. */
  duration?: number;
}

export interface Toast {
  show(options: ToastOptions): void;
  hide(): void;
}
