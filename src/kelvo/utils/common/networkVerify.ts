/*
 * Supplies the request layer's network check with its platform test, its probe, its wait and a
 * flag kept in storage. The device profile and the probe settings are read inside the callbacks,
 * so each call sees their current values.
 */
import { settings } from '@config/settings';
import { device } from '@/platform/device';
import { storage } from '@/platform/storage';
import { asyncTimeOut } from './asyncTimeOut';
import { createNetworkVerify } from './createNetworkVerify';
import { reachabilityProbe } from './reachabilityProbe';

/**
 * Renaming this key would leave flags already stored on phones unread.
 */
export const NETWORK_VERIFY_KEY = 'ios-request-verify';

/** Request-layer before-middleware: resolves with the same parameters once the network answers. */
export const networkVerify = createNetworkVerify({
  isIos: () => device.getProfile().platform === 'ios',
  readVerified: () => storage.getItem(NETWORK_VERIFY_KEY),
  writeVerified: () => storage.setItem(NETWORK_VERIFY_KEY, '1'),
  probe: () => reachabilityProbe(settings.reachabilityProbeUrl, settings.reachabilityProbeTimeoutMs),
  wait: (ms) => asyncTimeOut(ms),
});
