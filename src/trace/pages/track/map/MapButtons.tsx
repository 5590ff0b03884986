/*
 * Draws the map's button column and passes each press to a callback from its parent. It keeps no
 * zoom or page state, so zoom limits and navigation are up to the owner.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ListIcon, MinusIcon, PlusIcon, RouteIcon } from '@/trace/components/track/TrackIcons';

import { trackMapSheet } from './trackMapStyles';

export interface MapButtonsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
  onList: () => void;
  onHistory: () => void;
}

/**
 * The label is read by accessibility tools and also ends the testID, so 放大 gives "track-map-放大".
 * It is not drawn itself: without text, as for the two zoom buttons, the icon stands alone.
 */
function Button({ label, icon, text, onPress }: { label: string; icon: ReactNode; text?: string; onPress: () => void }) {
  const s = trackMapSheet('light');
  return (
    <Pressable style={s.track_map__button} onPress={onPress} accessibilityLabel={label} testID={`track-map-${label}`}>
      {icon}
      {text ? <Text style={s.track_map__button__text}>{text}</Text> : null}
    </Pressable>
  );
}

/** The column of square buttons at the map's right: zoom, timeline and history. */
export function MapButtons({ onZoomIn, onZoomOut, onList, onHistory }: MapButtonsProps) {
  const s = trackMapSheet('light');
  return (
    <View style={s.track_map__buttons}>
      <Button label="放大" icon={<PlusIcon />} onPress={onZoomIn} />
      <Button label="缩小" icon={<MinusIcon />} onPress={onZoomOut} />
      <Button label="列表" icon={<ListIcon />} text="列表" onPress={onList} />
      <Button label="历史" icon={<RouteIcon />} text="历史" onPress={onHistory} />
    </View>
  );
}
