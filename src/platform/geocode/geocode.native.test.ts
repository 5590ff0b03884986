/*
 * Checks the phone's reverse geocoder end to end: most cases call the exported `geocoder`, which
 * converts the position and then reaches the mocked native module. The tests share that one mock,
 * so they read its latest call or queue an answer for a single call.
 */
import { KelvoGeocoder } from 'kelvo-native';

import { gcjEncrypt } from '../datum';
import { geocoder } from './index.native';
import { createNativeGeocoder, type GeocoderModule } from './nativeGeocoder';

const module = KelvoGeocoder as unknown as { reverseGeocode: jest.Mock };

describe('system geocoder', () => {
  it("hands the system the satellite position behind the app's map position, and passes its address on", async () => {
    const satellite = { lat: 28.2282, lon: 112.9237 };
    const onMap = gcjEncrypt(satellite.lat, satellite.lon);
    const address = await geocoder.reverse(onMap.lat, onMap.lon);
    const [latitude, longitude] = module.reverseGeocode.mock.calls.at(-1) as [number, number];
    // Six digits allow a difference below 0.0000005 degrees, about 5 cm of latitude.
    expect(latitude).toBeCloseTo(satellite.lat, 6);
    expect(longitude).toBeCloseTo(satellite.lon, 6);
    expect(address).toBe(`系统地址(${latitude.toFixed(4)},${longitude.toFixed(4)})`);
  });

  it('leaves a position outside China as it is', async () => {
    await geocoder.reverse(48.8584, 2.2945);
    // Compared exactly, so the conversion must return such coordinates unchanged, without
    // rounding.
    expect(module.reverseGeocode).toHaveBeenLastCalledWith(48.8584, 2.2945);
  });

  it.each([
    { name: 'blanks', answer: '  ', expected: '' },
    { name: 'an address with blanks around it', answer: ' 湖南省长沙市岳麓区 ', expected: '湖南省长沙市岳麓区' },
    { name: 'no text at all', answer: null, expected: '' },
  ])('reads $name', async ({ answer, expected }) => {
    // Queued for one call only; the null row gets past the declared string type and must still
    // read as ''.
    module.reverseGeocode.mockResolvedValueOnce(answer);
    expect(await geocoder.reverse(28.23, 112.93)).toBe(expected);
  });

  it('passes a failing lookup on, for the app to ask its server', async () => {
    module.reverseGeocode.mockRejectedValueOnce(new Error('grpc failed'));
    await expect(geocoder.reverse(28.23, 112.93)).rejects.toThrow('grpc failed');
  });

  it('names nothing in a build without the module, and nothing for a position that is none', async () => {
    expect(await createNativeGeocoder(null).reverse(28.23, 112.93)).toBe('');
    const asked = { reverseGeocode: jest.fn() } as unknown as GeocoderModule;
    // The module is present here, so '' comes from the finite-number check that runs before any
    // conversion.
    expect(await createNativeGeocoder(asked).reverse(Number.NaN, 112.93)).toBe('');
    expect(asked.reverseGeocode).not.toHaveBeenCalled();
  });
});
