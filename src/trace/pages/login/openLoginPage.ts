import { background } from '@/platform/background';
import { setTrackConfig, type TrackConfig } from '@/trace/services/user';

import { storedWindowBeforeChange } from './storedWindowBeforeChange';
import { CLOSED_WINDOW } from './uploadWindowAfterLogin';

/**
 * The login page's opening: stops the track report, then closes the upload window. The report
 * stays off until the main page starts it again, since a tick after a sign-in stored its token but
 * before it reopened the window would empty the buffer. Resolves with the window stored before the close.
 */
export function openLoginPage(): Promise<TrackConfig> {
  background.stopBackgroundTimer();
  const before = storedWindowBeforeChange();
  setTrackConfig(CLOSED_WINDOW);
  return before;
}
