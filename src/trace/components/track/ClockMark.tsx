import { Text, View } from 'react-native';

import { Triangle } from '@/trace/components/widgets/Triangle';

import { trackMarkSheet } from './trackMarkStyles';

/** A punch place on the track map: a pale blue bubble with its label and a pointer under it. */
export function ClockMark({ text }: { text: string }) {
  const s = trackMarkSheet('light');
  return (
    <View style={s.track_mapc__clock} testID="ClockMark">
      <Text style={s.track_mapc__clock__text}>{text}</Text>
      <Triangle backgroundColor="#E1EBFF" />
    </View>
  );
}
