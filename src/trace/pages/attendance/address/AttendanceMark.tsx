/*
 * Draws a fixed-width label, a triangle and a picture in one centred column, top to bottom. The
 * map page passes it as a marker's renderMark, with the place's location as the text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { px, scale } from '@/kelvo/utils/theme/size';
import markPicture from '@/trace/assets/icon_c_mark.png';
import { Triangle } from '@/trace/components/widgets/Triangle';

/** The office's marker: a dark label, a pointer under it and the mark picture. */
export function AttendanceMark({ text }: { text?: string }) {
  return (
    <View style={styles.mark}>
      <Text style={styles.label}>{text ?? ''}</Text>
      <Triangle backgroundColor="#5A5A5C" />
      <Image source={{ uri: markPicture }} style={styles.picture} />
    </View>
  );
}

/**
 * The label's background repeats the triangle's #5A5A5C, so change both together or the pointer
 * stops looking like part of the label. overflow 'hidden' is what clips the text's background to
 * the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  mark: { alignItems: 'center' },
  label: {
    textAlign: 'center',
    color: '#FEFFFF',
    fontSize: px(28),
    backgroundColor: '#5A5A5C',
    width: px(350),
    padding: px(10),
    borderRadius: px(16),
    overflow: 'hidden',
  },
  picture: { width: scale(27), height: scale(36), marginTop: scale(3) },
});
