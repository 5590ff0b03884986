/*
 * Drives the phone's link opener with React Native's Linking mocked, which separates two kinds of
 * refusal: addresses turned down before the system is involved, and failures the system itself
 * reports. The mock's call records show which addresses were handed over.
 */
import { Linking as SystemLinking } from 'react-native';

import { linking } from './index.native';

const openURL = jest.mocked(SystemLinking.openURL);
const canOpenURL = jest.mocked(SystemLinking.canOpenURL);

describe('the phone link opener', () => {
  it.each([
    { name: 'https', url: 'https://legal.example.com/privacy?t=1', ok: true },
    { name: 'tel', url: 'tel:4001234567', ok: true },
    { name: 'the Amap app on Android', url: 'androidamap://route/plan/?sourceApplication=kelvo', ok: true },
    { name: 'the Amap app on iOS', url: 'iosamap://path?sourceApplication=kelvo', ok: true },
    { name: 'the Baidu map app', url: 'baidumap://map/geocoder?location=1,2', ok: true },
    { name: 'an upper-case scheme', url: 'HTTPS://example.com', ok: true },
    { name: 'script', url: '  JavaScript:alert(1)', ok: false },
    { name: 'an Android intent', url: 'intent://scan/#Intent;scheme=zxing;end', ok: false },
    { name: 'a local file', url: 'file:///data/app.db', ok: false },
    { name: 'not an address', url: 'hello', ok: false },
  ])('$name: hands to the system only what it may open', async ({ url, ok }) => {
    if (ok) await expect(linking.openURL(url)).resolves.toBeUndefined();
    else await expect(linking.openURL(url)).rejects.toThrow('openURL:fail');
    expect(openURL.mock.calls).toEqual(ok ? [[url.trim()]] : []);
  });

  it.each([
    { name: 'the system has an app for it', url: 'baidumap://map', system: true, can: true },
    { name: 'no app installed', url: 'baidumap://map', system: false, can: false },
    { name: 'the system check fails', url: 'iosamap://path', system: new Error('not declared'), can: false },
  ])('can open: $name', async ({ url, system, can }) => {
    // A rejected system check must read as false, since the native canOpen catches the error;
    // callers then treat it like an app that is not installed.
    if (system instanceof Error) canOpenURL.mockRejectedValueOnce(system);
    else canOpenURL.mockResolvedValueOnce(system);
    await expect(linking.canOpenURL(url)).resolves.toBe(can);
  });

  it('never asks the system about a refused address', async () => {
    await expect(linking.canOpenURL('javascript:alert(1)')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('dials through tel, and a system refusal rejects', async () => {
    await linking.call(' +86 138 0013 8000 ');
    // Outer and inner spaces are both gone from the address, while the leading plus stays.
    expect(openURL).toHaveBeenCalledWith('tel:+8613800138000');
    // Only the next openURL call fails, and the system's own text reaches the caller. The call
    // after it is refused with call:fail for its number, not by the system.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(linking.openURL('https://example.com')).rejects.toThrow('no handler');
    await expect(linking.call('123?body=x')).rejects.toThrow('call:fail');
  });
});
