import { background } from '@/platform/background';

/** Sends the app to the background without closing it. */
export function moveToBackground(): void {
  background.moveToBackground();
}
