import type { Dayjs } from 'dayjs';
import { useRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PullView, type PullViewHandle } from '@/kelvo/components/pullView/PullView';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { MapIcon } from '@/trace/components/track/TrackIcons';
import { BoxShadow } from '@/trace/components/widgets/BoxShadow';
import { DateToggle, type DateToggleDirection } from '@/trace/components/widgets/DateToggle';
import { Empty } from '@/trace/components/widgets/Empty';
import type { TrackSegment } from '@/trace/services/records';

import { TimelineRowView } from './TimelineRowView';
import { trackListSheet } from './trackListStyles';

export interface TrackTimelineProps {
  /** The shown day. */
  daySlot: Dayjs;
  /** The day's segments in server order. */
  segmentList: readonly TrackSegment[];
  /** The track map's header block, without its empty-track banner. */
  renderHeader: () => ReactNode;
  /** The track map's day switch. */
  onItemClick: (direction: DateToggleDirection) => void;
  /** Called once the panel has slid out. */
  onClose: () => void;
}

/** The day's segments as a full-screen list over the track map, with the day switch and the way back to the map. */
export function Index({ daySlot, segmentList, renderHeader, onItemClick, onClose }: TrackTimelineProps) {
  const s = trackListSheet('light');
  const panel = useRef<PullViewHandle>(null);
  return (
    <PullView ref={panel} side="bottom" style={s.track_list__panel} onClose={onClose}>
      <TopView style={s.track_list} testID="track-timeline">
        {renderHeader()}
        <ScrollView>
          {segmentList.length === 0 ? (
            <Empty title="未打卡,暂无轨迹" />
          ) : (
            <View style={s.track_list__rows}>
              {segmentList.map((segment, index) => (
                <TimelineRowView key={index} segment={segment} />
              ))}
            </View>
          )}
        </ScrollView>
        <View style={s.track_list__side}>
          <BoxShadow radius={12}>
            <DateToggle vertical daySlot={daySlot} onItemClick={onItemClick} />
          </BoxShadow>
          <View style={s.track_list__side__gap} />
          <BoxShadow radius={12}>
            <Pressable style={s.track_list__map} onPress={() => void panel.current?.close()} testID="track-timeline-map">
              <MapIcon />
              <Text style={s.track_list__map__text}>地图</Text>
            </Pressable>
          </BoxShadow>
        </View>
      </TopView>
    </PullView>
  );
}
