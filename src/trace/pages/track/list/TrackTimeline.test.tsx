/*
 * Mounts the day timeline inside a page and checks its rows, the day switch and the two ways of
 * closing it. The clock is fixed at noon on 5 January 2026, which decides what counts as today.
 * The day switch reports only a direction to its owner, and closing is reported once the panel has
 * finished its slide, so those tests wait for the callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { setClockForTesting } from '@/platform/clock';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import type { TrackSegment } from '@/trace/services/records';

import { Index } from './TrackTimeline';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * Builds a timestamp on the fixed day, so segment times and the clock share one date and time
 * zone.
 */
const at = (time: string) => dayjs(`2026-01-05 ${time}`).valueOf();
const today = dayjs(at('12:00:00'));
/**
 * Kept outside the setup so that a test can press the back key on the same runtime the component
 * uses.
 */
let runtime: FakeRuntime;

beforeEach(() => {
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  setClockForTesting(createFakeClock(at('12:00:00')));
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setClockForTesting(undefined);
});

function mount(segmentList: TrackSegment[], day = today) {
  const onItemClick = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <TopView>
      <Index daySlot={day} segmentList={segmentList} renderHeader={() => <Text>header block</Text>} onItemClick={onItemClick} onClose={onClose} />
    </TopView>,
  );
  // Reports a layout after mounting, since the test DOM does not measure elements itself.
  fireLayout(view.container);
  return { onItemClick, onClose };
}

describe('track timeline', () => {
  it('shows the header block and the empty view for a day without segments', () => {
    mount([]);
    expect(screen.getByText('header block')).toBeTruthy();
    expect(screen.getByText('未打卡,暂无轨迹')).toBeTruthy();
  });

  it('lists the segments in the order given, each with its start time', () => {
    mount([
      { type: 'clockIn', startTime: at('08:58:00'), address: '总部' },
      { type: 'move', startTime: at('09:00:00'), endTime: at('09:25:00'), distanceTotal: 3200 },
      { type: 'stop', startTime: at('09:25:00'), endTime: at('10:40:00') },
      { type: 'lost', startTime: at('10:40:00'), endTime: at('12:45:00') },
    ]);
    // The test ids carry the row type, so this list checks type and order together.
    const rows = screen.getAllByTestId(/^timeline-row-/).map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['timeline-row-clockIn', 'timeline-row-move', 'timeline-row-stop', 'timeline-row-lost']);
    expect(screen.getByText('08:58:00')).toBeTruthy();
    // 09:00 to 09:25 is 25 minutes, and 3200 metres are shown as 3.20 kilometres.
    expect(screen.getByText('25分钟/ 移动 3.20公里')).toBeTruthy();
    // 09:25 to 10:40 is 75 minutes, split into 1 hour and 15 minutes.
    expect(screen.getByText('停留1小时15分钟')).toBeTruthy();
    // The stop was given no address, so its row falls back to this text.
    expect(screen.getByText('未知位置')).toBeTruthy();
    // 10:40 to 12:45 is 125 minutes, or 2 hours and 5 minutes.
    expect(screen.getByText('失联2小时5分钟')).toBeTruthy();
    expect(screen.queryByText('未打卡,暂无轨迹')).toBeNull();
  });

  it.each<[string, ReturnType<typeof dayjs>, boolean]>([
    ['today', today, false],
    ['an earlier day', today.subtract(2, 'day'), true],
  ])('on %s, "前一天" asks for the previous day and "后一天" works only before today', (_name, day, nextWorks) => {
    const { onItemClick, onClose } = mount([], day);
    fireEvent.click(screen.getByText('后一天'));
    // Comparing the whole call list also proves that the press reported nothing when the shown day
    // is today.
    expect(onItemClick.mock.calls).toEqual(nextWorks ? [['down']] : []);
    fireEvent.click(screen.getByText('前一天'));
    expect(onItemClick).toHaveBeenLastCalledWith('up');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['"地图"', () => fireEvent.click(screen.getByText('地图'))],
    ['the back key', () => void runtime.pressBack()],
  ])('closes by %s after the slide', async (_name, close) => {
    const { onClose } = mount([]);
    // Lets pending updates from mounting finish before the panel is told to close.
    await act(async () => {});
    act(close);
    // Closing only starts the slide; a call at this point would let the owner remove the panel
    // before it has moved out.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
