import { Image, Pressable, View } from 'react-native';

import { showImageViewer } from '@/kit/imageViewer';

import { isImageAddress, type UploadKind } from './uploadModel';
import { uploadSheet } from './uploadStyles';

export interface ItemViewProps {
  /** The tile's display URL. */
  src: string;
  /** Every display URL of the control, for the viewer. */
  value: readonly string[];
  type?: UploadKind;
  /** The tile's place in `value`; found by `src` when absent. */
  index?: number;
}

/** One tile's picture or video; a tap opens the full-screen viewer at it. */
export function ItemView({ src, value, type, index }: ItemViewProps) {
  const s = uploadSheet('light');
  const open = () => {
    const at = index ?? value.indexOf(src);
    showImageViewer(value, at < 0 ? 0 : at);
  };
  return (
    <Pressable style={s.UIUplod__media} onPress={open} testID="ItemView">
      {isImageAddress(src) || type === 'image' ? (
        <Image source={{ uri: src }} style={s.UIUplod__media} resizeMode="stretch" testID="ItemView-image" />
      ) : (
        <View style={s.UIUplod__video} testID="ItemView-video" />
      )}
    </Pressable>
  );
}
