import { Text, View } from 'react-native';

import { Triangle } from '@/trace/components/widgets/Triangle';

import { trackMarkSheet } from './trackMarkStyles';

/** A stop on the track map: a white box holding "停" on a pale disc, with a white pointer. */
export function StopMark() {
  const s = trackMarkSheet('light');
  return (
    <View style={s.track_mapc__stop} testID="StopMark">
      <View style={s.track_mapc__stop__box}>
        <View style={s.track_mapc__stop__disc}>
          <Text style={s.track_mapc__stop__text}>停</Text>
        </View>
      </View>
      <Triangle backgroundColor="#fff" />
    </View>
  );
}
