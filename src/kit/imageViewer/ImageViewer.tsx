import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '@/kelvo/utils/common/useBackHandler';

export interface ImageViewerProps {
  urls: readonly string[];
  /** Index of the first picture shown. */
  start: number;
  onClose(): void;
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));

/**
 * Full-screen pictures on black, one at a time, with steps to the neighbours; a tap on the picture
 * or the back key closes it (the back key then leaves the page underneath where it is).
 */
export function ImageViewer({ urls, start, onClose }: ImageViewerProps) {
  const [at, setAt] = useState(() => clampIndex(start, urls.length));
  useBackHandler(onClose);
  return (
    <View style={styles.mask} testID="ImageViewer">
      <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="关闭">
        <Image source={{ uri: urls[at] ?? '' }} style={styles.fill} resizeMode="contain" testID="ImageViewer-image" />
      </Pressable>
      {urls.length > 1 ? (
        <View style={styles.bar}>
          <Pressable onPress={() => setAt(clampIndex(at - 1, urls.length))} accessibilityLabel="上一张">
            <Text style={styles.step}>‹</Text>
          </Pressable>
          <Text style={styles.count} testID="ImageViewer-count">{`${at + 1}/${urls.length}`}</Text>
          <Pressable onPress={() => setAt(clampIndex(at + 1, urls.length))} accessibilityLabel="下一张">
            <Text style={styles.step}>›</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 100 },
  fill: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 },
  step: { color: '#fff', fontSize: 28, paddingHorizontal: 24 },
  count: { color: '#fff', fontSize: 14 },
});
