import { toast as platformToast } from '@/platform/toast';

/** Shows a short text in the platform toast, without icon. */
export function toast(text: string): void {
  platformToast.show({ title: String(text), icon: 'none' });
}
