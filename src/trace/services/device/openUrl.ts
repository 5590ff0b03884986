import { linking } from '@/platform/linking';
import { getHostApi } from '../native/hostGlobals';

/** Opens an address through the host shell when there is one, else with the system's link opener. */
export async function openUrl(url: string): Promise<void> {
  const host = getHostApi();
  if (host) {
    await host.openUrl(url);
    return;
  }
  await linking.openURL(url);
}
