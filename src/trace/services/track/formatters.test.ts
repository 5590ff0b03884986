/*
 * Checks the display texts for durations and distances, mostly at the limits where the unit
 * changes or a digit rounds. Inputs are in seconds, milliseconds or metres depending on the
 * function.
 */
import { changeHour, formatDistance, formatTime, formatTimeToHour } from './formatters';

describe('track formatters', () => {
  // Every division is floored: 3723000 ms is 3723 s, then 62 minutes, then 1 hour with 62 % 60 = 2
  // minutes left.
  it.each([
    { name: 'hours and minutes', ms: 3723000, text: '1小时2分钟' },
    { name: 'a whole hour', ms: 3600000, text: '1小时0分钟' },
    { name: 'a whole minute', ms: 60000, text: '1分钟' },
    { name: 'just under a minute', ms: 59999, text: '59秒' },
    { name: 'nothing', ms: 0, text: '0秒' },
    { name: 'minutes past several hours', ms: 10 * 3600000 + 59 * 60000 + 59999, text: '10小时59分钟' },
  ])('changeHour: $name', ({ ms, text }) => {
    expect(changeHour(ms)).toBe(text);
  });

  // The limits are exclusive, so 60 and 3600 stay in the smaller unit. 330 s is exactly 5.5
  // minutes and rounds up to 6.
  it.each([
    { name: 'an hour is still minutes', s: 3600, text: '60分钟' },
    { name: 'a minute is still seconds', s: 60, text: '60秒' },
    { name: 'just over an hour', s: 3601, text: '1.00小时' },
    { name: 'minutes round half up', s: 330, text: '6分钟' },
    { name: 'hours with 2 decimals', s: 5400, text: '1.50小时' },
    { name: 'seconds round', s: 0.5, text: '1秒' },
    { name: 'nothing', s: 0, text: '0秒' },
  ])('formatTime: $name', ({ s, text }) => {
    expect(formatTime(s)).toBe(text);
  });

  // 180000 ms is 0.05 hours, stored slightly above 0.05, hence 0.1.
  it.each([
    { name: 'an hour and a half', ms: 5400000, text: '1.5小时' },
    { name: 'nothing', ms: 0, text: '0.0小时' },
    { name: 'three minutes round up to a tenth', ms: 180000, text: '0.1小时' },
    { name: 'just under three minutes round down', ms: 179999, text: '0.0小时' },
  ])('formatTimeToHour: $name', ({ ms, text }) => {
    expect(formatTimeToHour(ms)).toBe(text);
  });

  // 1005 m becomes 1.005, which is stored slightly below that value, so two decimals give 1.00.
  it.each([
    { name: 'a kilometre is still metres', m: 1000, text: '1000米' },
    { name: 'just over a kilometre', m: 1000.5, text: '1.00公里' },
    { name: 'half a metre rounds up', m: 12.5, text: '13米' },
    { name: 'kilometres with 2 decimals', m: 12345, text: '12.35公里' },
    { name: 'the binary value decides, not the written one', m: 1005, text: '1.00公里' },
    { name: 'nothing', m: 0, text: '0米' },
  ])('formatDistance: $name', ({ m, text }) => {
    expect(formatDistance(m)).toBe(text);
  });
});
