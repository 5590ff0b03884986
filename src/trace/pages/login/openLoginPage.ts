import { background } from '@/platform/background';
import { setTrackConfig, type TrackConfig } from '@/trace/services/user';

import { handleLoginSuccess } from './handleLoginSuccess';
import { storedWindowBeforeChange } from './storedWindowBeforeChange';
import { CLOSED_WINDOW } from './uploadWindowAfterLogin';

// Kept across login pages until a sign-in completes: a second login page (a silent sign-in
// signed out again) would otherwise capture the window the first one already closed.
let windowBefore: Promise<TrackConfig> | undefined;

/**
 * The login page's opening: stops the track report, then closes the upload window. The report
 * stays off until the main page starts it again, since a tick after a sign-in stored its token but
 * before it reopened the window would empty the buffer.
 */
export function openLoginPage(): void {
  background.stopBackgroundTimer();
  windowBefore ??= storedWindowBeforeChange();
  setTrackConfig(CLOSED_WINDOW);
}

/**
 * The steps after a login with the window stored before the first login page since the last
 * completed sign-in; see `handleLoginSuccess`. A completed sign-in lets the next opening capture anew.
 */
export async function completeSignIn(): Promise<boolean> {
  const signedIn = await handleLoginSuccess({ windowBefore: await windowBefore });
  if (signedIn) windowBefore = undefined;
  return signedIn;
}
