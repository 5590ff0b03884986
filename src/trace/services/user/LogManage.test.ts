/*
 * Checks that log entries are appended to a loaded record with a local minute stamp, using a fake
 * clock and a fake storage.
 */
import { setClockForTesting } from '@/platform/clock';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeStorage } from '@/platform/testing/fakeStorage';
import { LogManage, printLog } from './LogManage';

afterEach(() => setClockForTesting(undefined));

describe('printLog', () => {
  it('appends entries stamped with the local "MM-DD HH:mm" time, a missing list counting as empty', async () => {
    // Months count from 0, so 2 is March; local date parts keep the expected text the same in
    // every time zone.
    const clock = createFakeClock(new Date(2026, 2, 7, 8, 5, 30).getTime());
    setClockForTesting(clock);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = createFakeStorage({ log: JSON.stringify(JSON.stringify({ other: 1 })) });
    const store = new LogManage({ store: storage });
    await store.getDataAsync();
    // Passing the store keeps the entries out of the shared `logData`.
    printLog({ title: '定位', detail: { a: 1 } }, store);
    clock.advance(60_000);
    printLog({ title: '上传', detail: 'x' }, store);
    expect(store.data).toEqual({
      other: 1,
      list: [
        { title: '定位', detail: { a: 1 }, time: '03-07 08:05' },
        { title: '上传', detail: 'x', time: '03-07 08:06' },
      ],
    });
  });
});
