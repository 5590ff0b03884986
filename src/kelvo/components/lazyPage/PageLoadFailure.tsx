/*
 * Draws the page that stands in for a lazy page whose code failed to load: the usual page root and
 * header around a centred message and one button. It keeps no state of its own, so pressing the
 * button just calls `onRetry`. In lazyPage.tsx that callback resets the loader and raises the
 * attempt number, whose new key remounts the boundary and so removes this view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { scale } from '@/kelvo/utils/theme/size';

import { Header } from '../header/Header';
import { TopView } from '../topView/TopView';

/**
 * The bottom padding of 80 lifts the centred content by half of that, 40. The button's radius is
 * half its height, 20 of 40, which keeps its ends round.
 */
const pageLoadSheet = createSheetFactory(() =>
  StyleSheet.create({
    PageLoadFailure__body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: scale(80) },
    PageLoadFailure__title: { fontSize: scale(16), color: '#2f2f46', fontWeight: 'bold' },
    PageLoadFailure__text: { fontSize: scale(13), color: '#8F91A1', marginTop: scale(8) },
    PageLoadFailure__button: {
      marginTop: scale(24),
      width: scale(160),
      height: scale(40),
      borderRadius: scale(20),
      backgroundColor: '#3776ff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    PageLoadFailure__buttonText: { fontSize: scale(15), color: '#fff' },
  }),
);

/** A page whose code could not be loaded: says so, and offers to load it again. */
export function PageLoadFailure({ onRetry }: { onRetry(): void }) {
  const s = pageLoadSheet('light');
  return (
    <TopView testID="PageLoadFailure">
      <Header />
      <View style={s.PageLoadFailure__body}>
        <Text style={s.PageLoadFailure__title}>页面加载失败</Text>
        <Text style={s.PageLoadFailure__text}>请检查网络后重试</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={s.PageLoadFailure__button}>
          <Text style={s.PageLoadFailure__buttonText}>重新加载</Text>
        </Pressable>
      </View>
    </TopView>
  );
}
