/*
 * Shows a list of pictures in a full-screen overlay with buttons to step through them. The
 * exported function mounts the component through TopView and keeps the returned handle, which the
 * component's onClose uses to take the overlay down again.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import type { OverlayHandle } from '@/kelvo/components/topView/overlayRegistry';

function PhotoViewer({ photos, start, onClose }: { photos: string[]; start: number; onClose: () => void }) {
  // The position is zero-based and seeded from start on mount. Stepping is clamped at both ends
  // without wrapping: with 3 photos, position 2 reads 3/3 and the next button leaves it there.
  const [at, setAt] = useState(start);
  return (
    <View style={styles.mask} testID="photo-viewer">
      <Pressable style={styles.picture} onPress={onClose} accessibilityLabel="关闭">
        <Image source={{ uri: photos[at] }} style={styles.picture} resizeMode="contain" testID="photo-viewer-image" />
      </Pressable>
      <View style={styles.bar}>
        <Pressable onPress={() => setAt(Math.max(0, at - 1))} accessibilityLabel="上一张">
          <Text style={styles.step}>‹</Text>
        </Pressable>
        <Text style={styles.count}>{`${at + 1}/${photos.length}`}</Text>
        <Pressable onPress={() => setAt(Math.min(photos.length - 1, at + 1))} accessibilityLabel="下一张">
          <Text style={styles.step}>›</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the pictures full screen, starting at `start`; a tap on the picture closes it. */
export function showPhotoViewer(photos: string[], start: number): void {
  // Declared before the add call because onClose refers to it. The closure reads the variable when
  // the picture is tapped, by which time it holds the handle; the optional call covers the moment
  // before that.
  let handle: OverlayHandle | undefined = undefined;
  handle = TopView.add(<PhotoViewer photos={photos} start={start} onClose={() => handle?.remove()} />);
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 100 },
  picture: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 },
  step: { color: '#fff', fontSize: 28, paddingHorizontal: 24 },
  count: { color: '#fff', fontSize: 14 },
});
