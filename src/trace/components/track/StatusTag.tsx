import { Text, View } from 'react-native';

import { scale } from '@/kelvo/utils/theme/size';

import { tagGround, trackStatusTag } from './trackStatusTag';

/** The day's track status as a small text on a ground tinted with its colour. */
export function StatusTag({ status }: { status: unknown }) {
  const { text, color } = trackStatusTag(status);
  return (
    <View
      testID="track-status-tag"
      style={{ backgroundColor: tagGround(color), borderRadius: scale(2), paddingHorizontal: scale(2), alignSelf: 'flex-start' }}
    >
      <Text style={{ color: color || undefined, fontSize: scale(12), lineHeight: scale(18) }}>{text ? ` ${text} ` : ''}</Text>
    </View>
  );
}
