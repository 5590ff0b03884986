/*
 * Checks the device and window details against a mocked device profile and a spied
 * `Dimensions.get`. The expected system text joins the profile's system name and version with a
 * space.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { getDeviceInfo, getWindowInfo } from './deviceWindowInfo';

vi.mock('@/platform/device', () => ({
  device: {
    getProfile: () => ({ platform: 'android', brand: 'HONOR', model: 'PGT-AN10', systemName: 'Android', systemVersion: '14' }),
  },
}));

describe('frame device and window info', () => {
  it('gives model, system text and brand', () => {
    expect(getDeviceInfo()).toEqual({ model: 'PGT-AN10', system: 'Android 14', brand: 'HONOR' });
  });

  it('reads the window afresh at each call', () => {
    const get = vi.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect(getWindowInfo()).toMatchObject({ windowWidth: 375, windowHeight: 812, screenWidth: 375 });
    // The second size stands for a window that changed; a value cached from the first call would
    // still give 375.
    get.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    expect(getWindowInfo().windowWidth).toBe(414);
  });
});
