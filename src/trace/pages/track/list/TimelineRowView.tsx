/*
 * Draws one track segment as a row with three columns: start time, graphic and content. The model
 * first turns the segment into a typed row, and the switch on that type picks the graphic and
 * text; the time is read from the segment itself. The outer frame is the same for all types.
 */
import { Text, View } from 'react-native';

import { ClockIcon } from '@/trace/components/track/TrackIcons';
import type { TrackSegment } from '@/trace/services/records';

import { rowTime, timelineRow } from './timelineModel';
import { trackListSheet } from './trackListStyles';

/** One segment of the timeline: start time, graphic and content. */
export function TimelineRowView({ segment }: { segment: TrackSegment }) {
  const s = trackListSheet('light');
  const row = timelineRow(segment);
  // One element can be placed more than once: a clockOut row uses it above and below the pill, a
  // clockIn row only below.
  const connector = <View style={s.track_list__connector} />;
  const clockPill = (
    <View style={s.track_list__pill}>
      <ClockIcon />
    </View>
  );
  // Both stay null for the type 'none', which leaves a row with its time and two empty columns.
  let graphic = null;
  let content = null;
  switch (row.type) {
    case 'clockIn':
    case 'clockOut':
      graphic = (
        <>
          {row.type === 'clockOut' ? connector : null}
          {clockPill}
          {connector}
        </>
      );
      content = (
        <>
          <Text style={s.track_list__address}>{row.address}</Text>
          <Text style={s.track_list__label}>{row.label}</Text>
        </>
      );
      break;
    case 'stop':
      graphic = (
        <View style={[s.track_list__pill, s['track_list__pill--stop']]}>
          <Text style={s.track_list__pill__text}>停</Text>
        </View>
      );
      content = (
        <>
          <Text style={s.track_list__title}>{row.title}</Text>
          <Text style={s.track_list__address}>{row.address}</Text>
        </>
      );
      break;
    case 'move':
    case 'lost': {
      // Moving and lost stretches share their layout; a false flag adds no style, so only lost
      // rows get the extra variants.
      const lost = row.type === 'lost';
      graphic = <View style={[s.track_list__stroke, lost && s['track_list__stroke--lost']]} />;
      content = <Text style={[s.track_list__move, lost && s['track_list__move--lost']]}>{row.text}</Text>;
      break;
    }
    case 'none':
      break;
  }
  return (
    <View style={s.track_list__row} testID={`timeline-row-${row.type}`}>
      <Text style={s.track_list__time}>{rowTime(segment)}</Text>
      <View style={s.track_list__graphic}>{graphic}</View>
      <View style={s.track_list__content}>{content}</View>
    </View>
  );
}
