/*
 * Checks that an address goes to exactly one opener: the host shell if it is present on the global
 * object, otherwise the system's link opener.
 */
import { setLinkingForTesting } from '@/platform/linking';
import { createFakeLinking } from '@/platform/testing/fakeLinking';
import { openUrl } from './openUrl';

const globals = globalThis as { nativeApi?: unknown };

afterEach(() => {
  setLinkingForTesting(undefined);
  // The host object lives on globalThis, so leaving it in place would send later tests down the
  // host path.
  delete globals.nativeApi;
});

describe('openUrl', () => {
  it('opens with the system link opener without a host shell', async () => {
    const linking = createFakeLinking();
    setLinkingForTesting(linking);
    await openUrl('https://example.com/app.apk');
    expect(linking.opened).toEqual(['https://example.com/app.apk']);
  });

  it('hands the address to the host shell when there is one', async () => {
    const linking = createFakeLinking();
    setLinkingForTesting(linking);
    const hostOpen = vi.fn().mockResolvedValue(undefined);
    globals.nativeApi = { openUrl: hostOpen };
    await openUrl('https://example.com/app.apk');
    expect(hostOpen).toHaveBeenCalledWith('https://example.com/app.apk');
    // The empty list shows that the address isn't opened a second time by the system.
    expect(linking.opened).toEqual([]);
  });
});
