/*
 * Shows one day of one person's track and lets the user move between days. The selected day and
 * idCard feed useDailyTrack, whose view supplies the marks, line, figures, fit and timeline
 * segments. Choosing another day, by the switch or the history page, just sets the day, and the
 * rest follows from the new view. Zoom, the open timeline and the popup are local state laid over
 * that view.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import { route, useRoute } from '@/kelvo/utils/route/routeService';
import { clock } from '@/platform/clock';
import { ClockMark } from '@/trace/components/track/ClockMark';
import { MarkTip } from '@/trace/components/track/MarkTip';
import { StopMark } from '@/trace/components/track/StopMark';
import { DateToggle, type DateToggleDirection } from '@/trace/components/widgets/DateToggle';
import { isAfterToday, isTodayOrLater } from '@/trace/components/widgets/isTodayOrLater';
import { Map } from '@/trace/components/widgets/Map';
import type { MapMarkerItem } from '@/trace/components/widgets/mapItems';
import { userData } from '@/trace/services/user';
import { useSafeAreaBottom } from '@/trace/utils/device';

import { routeText } from '../routeText';
import { Index as TrackTimeline } from '../list/TrackTimeline';
import { MapButtons } from './MapButtons';
import { TrackHeader } from './TrackHeader';
import { attendanceRecordsParams, parseDaySlot, stepZoom, trackTitle, type TrackPopup } from './trackMapModel';
import { trackMapSheet } from './trackMapStyles';
import { useDailyTrack } from './useDailyTrack';

export const HISTORY_PAGE = 'trace/track/history/index';
export const ATTENDANCE_PAGE = 'trace/attendance/index/index';

/** One person's day on the map: the line, punch and stop marks, figures, day switch, timeline and history. */
export function User() {
  const s = trackMapSheet('light');
  const { params } = useRoute();
  const idCard = routeText(params.idCard);
  const ownName = userData.useData('info')?.name;
  // The route's name wins, then the stored own name, then an empty text.
  const name = routeText(params.name) ?? ownName ?? '';
  // The initialiser function reads the clock once at mount, so the day does not move on by itself
  // at midnight.
  const [day, setDay] = useState<Dayjs>(() => dayjs(clock.now()));
  const view = useDailyTrack(idCard, day);
  // Kept apart from view.zoom so the buttons can change it. The effect below relies on view
  // staying the same object between replies; a fresh object per render would undo each press at
  // once.
  const [zoom, setZoom] = useState(view.zoom);
  const [timeline, setTimeline] = useState(false);
  const [popup, setPopup] = useState<TrackPopup | undefined>();
  const bottom = useSafeAreaBottom();

  // Each reply starts again from its own fit.
  useEffect(() => setZoom(view.zoom), [view]);

  // 'up' goes one day back and 'down' one day forward: from 01-05, 'up' gives 01-04. Forward is
  // refused once today is reached.
  const moveDay = (direction: DateToggleDirection) => {
    if (direction === 'down' && isTodayOrLater(day)) return;
    setDay(day.add(direction === 'up' ? -1 : 1, 'day'));
  };

  const openHistory = async () => {
    try {
      // nav may resolve to nothing, and a return without a day gives no pick; in both cases the
      // day stays.
      const opened = await route.nav(HISTORY_PAGE, idCard === undefined ? {} : { idCard });
      const data = await opened?.backData<{ daySlot?: unknown }>();
      const picked = parseDaySlot(data?.daySlot);
      // No day after today is shown; such a pick keeps the day.
      if (picked && !isAfterToday(picked)) setDay(picked);
    } catch (error) {
      console.warn('打开历史轨迹失败---', error);
    }
  };

  // False keeps the header from going back, so the first press closes the timeline and the next
  // one leaves the page.
  const onBackClick = () => {
    if (!timeline) return true;
    setTimeline(false);
    return false;
  };

  const renderHeader = (banner: boolean) => (
    <TrackHeader title={trackTitle(name, day)} status={view.status} figures={view.title} banner={banner} onBackClick={onBackClick} />
  );

  // Built once per reply: a new list makes the map move its camera back to the fit.
  const { markers, polylines } = useMemo(() => {
    // A mark with a label is drawn as a punch, one without as a stop.
    const marks: MapMarkerItem[] = view.marks.map((mark) => ({
      latitude: mark.latitude,
      longitude: mark.longitude,
      renderMark: mark.label ? <ClockMark text={mark.label} /> : <StopMark />,
      onMarkerClick: () => setPopup(mark.popup),
    }));
    const points = view.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    return { markers: marks, polylines: points.length > 0 ? [{ points }] : [] };
  }, [view]);

  // A changed mapKey makes React mount a new map in place of the old one. The timeline's header
  // shares onBackClick with the map's but leaves out the banner.
  return (
    <TopView>
      <View style={s.track_map}>
        <Map key={view.mapKey} center={view.center} zoom={zoom} markers={markers} polylines={polylines} />
        {renderHeader(true)}
        <MapButtons
          onZoomIn={() => setZoom(stepZoom(zoom, 'in'))}
          onZoomOut={() => setZoom(stepZoom(zoom, 'out'))}
          onList={() => setTimeline(true)}
          onHistory={() => void openHistory()}
        />
        <View style={[s.track_map__toggle, { bottom: bottom + 10 }]}>
          <DateToggle daySlot={day} onItemClick={moveDay} />
        </View>
      </View>
      {timeline ? (
        <TrackTimeline
          daySlot={day}
          segmentList={view.segments}
          renderHeader={() => renderHeader(false)}
          onItemClick={moveDay}
          onClose={() => setTimeline(false)}
        />
      ) : null}
      {popup ? (
        <MarkTip
          type={popup.type}
          info={popup.info}
          onClose={() => setPopup(undefined)}
          onDeatil={() => void route.nav(ATTENDANCE_PAGE, attendanceRecordsParams(idCard, name, day)).catch(() => {})}
        />
      ) : null}
    </TopView>
  );
}
