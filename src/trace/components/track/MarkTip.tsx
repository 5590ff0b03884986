/*
 * Shows the popup for a punch or stop mark inside a PullView that slides in and out. The outer
 * Pressable and the detail row both close it through the panel's handle, and the owner's onClose
 * is passed to the PullView, so the owner should keep the component mounted until that call comes.
 * The mark type decides whether the card shows one address line or the status, place and detail
 * rows.
 */
import { useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { PullView, type PullViewHandle } from '@/kelvo/components/pullView/PullView';
import arrowRight from '@/trace/assets/icon_arrow_r.png';
import closeIcon from '@/trace/assets/icon_close.png';
import type { TrackSegment } from '@/trace/services/records';
import { Triangle } from '@/trace/components/widgets/Triangle';

import { trackMarkSheet } from './trackMarkStyles';

/**
 * A stop reads only the title and address; a punch also reads text and color, with a green
 * fallback when the colour is empty.
 */
export interface MarkTipInfo extends TrackSegment {
  title: string;
}

export interface MarkTipProps {
  /**
   * Only 'clock' has the detail row, so onDeatil is never called for a 'stop'.
   */
  type: 'clock' | 'stop';
  info: MarkTipInfo;
  /** Called once the popup has slid out; the owner drops it here. */
  onClose: () => void;
  /** Called by the "查看详情" row, as the popup starts to close. */
  onDeatil?: () => void;
}

/** A mark's popup: a white card over a dimmed screen; any tap on it closes it. */
export function MarkTip({ type, info, onClose, onDeatil }: MarkTipProps) {
  const s = trackMarkSheet('light');
  const panel = useRef<PullViewHandle>(null);
  // Does nothing while the panel is not mounted; void drops whatever close returns, so nothing
  // here waits for the slide to end.
  const close = () => void panel.current?.close();
  return (
    <PullView ref={panel} onClose={onClose} style={{ top: 0 }}>
      <Pressable style={s.track_mapc__tip} onPress={close} testID="MarkTip">
        <View style={s.track_mapc__tip__card}>
          <View style={s.track_mapc__tip__head}>
            <Text style={s.track_mapc__tip__title}>{info.title}</Text>
            <Image source={{ uri: closeIcon }} style={s.track_mapc__tip__close} />
          </View>
          {type === 'stop' ? (
            <Text style={s.track_mapc__tip__text}>{`${info.address || '未知位置'}(50米范围内)`}</Text>
          ) : (
            <>
              <View style={s.track_mapc__tip__row}>
                <View style={[s.track_mapc__tip__dot, { backgroundColor: '#4ED7C2' }]} />
                <Text style={s.track_mapc__tip__label}>打卡状态：</Text>
                <Text style={[s.track_mapc__tip__value, { color: info.color || '#4ED7C2' }]}>{info.text ?? ''}</Text>
              </View>
              <View style={s.track_mapc__tip__row}>
                <View style={[s.track_mapc__tip__dot, { backgroundColor: '#2D71FF' }]} />
                <Text style={s.track_mapc__tip__label}>打卡位置：</Text>
                <Text style={s.track_mapc__tip__value}>{info.address ?? ''}</Text>
              </View>
              <View style={s.track_mapc__tip__line} />
              <Pressable
                style={s.track_mapc__tip__detail}
                testID="MarkTip-detail"
                onPress={() => {
                  // The inner Pressable takes the touch itself and the card's own handler does not
                  // run, so the row has to start the close before it calls the owner.
                  close();
                  onDeatil?.();
                }}
              >
                <Text style={s.track_mapc__tip__detail__text}>查看详情</Text>
                <Image source={{ uri: arrowRight }} style={s.track_mapc__tip__arrow} />
              </Pressable>
            </>
          )}
        </View>
        <Triangle backgroundColor="#fff" />
      </Pressable>
    </PullView>
  );
}
