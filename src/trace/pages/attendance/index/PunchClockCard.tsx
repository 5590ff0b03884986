/*
 * Draws the card for one clock-in or clock-out. Without a usable record it stops at the bare
 * title; otherwise the record goes through punchStatus for its wording and colour and through
 * photoList for its pictures. Tapping a thumbnail hands the whole filtered list and the tapped
 * position to the image viewer.
 */
import { Image, Pressable, Text, View } from 'react-native';

import addressIcon from '@/trace/assets/icon_address.png';
import { MyImage } from '@/trace/components/widgets/MyImage';
import type { PunchRecord } from '@/trace/services/records';

import { punchStatus, type PunchKind } from './recordsModel';
import { recordsSheet } from './recordsStyles';
import { showImageViewer } from '@/kit/imageViewer';

export interface PunchClockCardProps {
  kind: PunchKind;
  record?: PunchRecord;
  last?: boolean;
}

/**
 * Takes an unknown value so that a malformed reply cannot break the card: a non-array becomes an
 * empty list, and ['a', '', null] becomes ['a'].
 */
const photoList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []);

/** One punch of the day: time and status, place, photos and remark. */
export function PunchClockCard({ kind, record, last }: PunchClockCardProps) {
  const s = recordsSheet('light');
  const title = kind === 'join' ? '上班' : '下班';
  const cardStyle = [s.records__card, s.records__padded, last && s['records__card--last']];
  // The card keeps its title and testID without a record, so the day's layout still shows a place
  // for this punch.
  if (!record || typeof record !== 'object') {
    return (
      <View style={cardStyle} testID={`punch-${kind}`}>
        <Text style={s.records__bold}>{title}</Text>
      </View>
    );
  }
  const status = punchStatus(record, kind);
  // The thumbnails and the viewer must share this filtered list. Passing record.photos to the
  // viewer instead would shift the index whenever an entry had been dropped.
  const photos = photoList(record.photos);
  const location = record.locationInfo?.location;
  return (
    <View style={cardStyle} testID={`punch-${kind}`}>
      <View style={s.records__punch__head}>
        <Text style={s.records__bold}>{`${title}${record.punchClockTime ?? ''}`}</Text>
        <Text style={[s.records__punch__status, status.color ? { color: status.color } : null]} testID={`punch-${kind}-status`}>
          {status.text}
        </Text>
      </View>
      {location ? (
        <View style={s.records__row}>
          <Image source={{ uri: addressIcon }} style={s.records__row__icon} />
          <Text style={s.records__text}>{location}</Text>
        </View>
      ) : null}
      {photos.length > 0 ? (
        <>
          <View style={s.records__photos}>
            {photos.map((uri, index) => (
              <Pressable key={index} onPress={() => showImageViewer(photos, index)} testID={`punch-${kind}-photo`}>
                <MyImage src={uri} style={s.records__photo} />
              </Pressable>
            ))}
          </View>
          <View style={s.records__divider} />
          <Text style={s.records__remark}>{record.remark ? record.remark : '暂无备注'}</Text>
        </>
      ) : null}
    </View>
  );
}
