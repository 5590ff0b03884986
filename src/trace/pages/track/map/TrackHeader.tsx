import { Image, Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import warnIcon from '@/trace/assets/icon_warn.png';
import { StatusTag } from '@/trace/components/track/StatusTag';
import type { TrackTitleInfo } from '@/trace/services/records';

import { trackFigures } from './trackMapModel';
import { trackMapSheet } from './trackMapStyles';

export interface TrackHeaderProps {
  title: string;
  status: unknown;
  figures: TrackTitleInfo;
  /** Show the empty-track banner (only when the status is 1). */
  banner: boolean;
  /** Returns true to let the header go back a page. */
  onBackClick: () => boolean;
}

/** The track map's header block: title, status tag, distance and stop time, and the empty-track banner. */
export function TrackHeader({ title, status, figures, banner, onBackClick }: TrackHeaderProps) {
  const s = trackMapSheet('light');
  return (
    <View style={s.track_map__head}>
      <Header title={title} onBackClick={onBackClick} />
      <View style={s.track_map__info}>
        <StatusTag status={status} />
        <Text style={s.track_map__figures} testID="track-figures">
          {trackFigures(figures)}
        </Text>
      </View>
      {banner && status === 1 ? (
        <View style={s.track_map__banner} testID="track-empty-banner">
          <Image source={{ uri: warnIcon }} style={s.track_map__banner__icon} />
          <Text style={s.track_map__banner__text}>无轨迹，未打卡</Text>
        </View>
      ) : null}
    </View>
  );
}
