import { exclusive } from './index.native';
import { DEVICE_TRACKING } from './types';

describe('exclusive on the phone', () => {
  it('leads the tracking before and after asking: the phone runs one copy of the app', async () => {
    expect(exclusive.leads(DEVICE_TRACKING)).toBe(true);
    await expect(exclusive.lead(DEVICE_TRACKING)).resolves.toBe('first');
    expect(exclusive.leads(DEVICE_TRACKING)).toBe(true);
  });
});
