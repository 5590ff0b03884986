import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { PullView, type PullViewHandle } from '@/kelvo/components/pullView/PullView';
import { useBackHandler } from '@/kelvo/utils/common/useBackHandler';
import closePicture from '@/trace/assets/icon_close.png';
import type { PunchReason } from '@/trace/services/punch';
import { useKeyboardHeight, useSafeAreaBottom } from '@/trace/utils/device';

import { PunchForm } from './PunchForm';
import { panelTexts } from './punchFormModel';
import { punchPullviewSheet } from './punchPullviewStyles';

export interface PunchPullviewProps {
  /** "1" late clock-in, "2" early clock-out. */
  punchPullviewType: '1' | '2' | string;
  /** Receives a copy of the photos and remark on a valid submit. */
  handlePunch(values: PunchReason): void;
  /** Called once the panel has closed, by its title row or by a submit. */
  onClose(): void;
}

/** The bottom panel asking for photos and a reason for a late or early punch. */
export function PunchPullview({ punchPullviewType, handlePunch, onClose }: PunchPullviewProps) {
  const s = punchPullviewSheet('light');
  const panel = useRef<PullViewHandle>(null);
  const { keyboardHeight } = useKeyboardHeight();
  const safeBottom = useSafeAreaBottom();
  const { name, placeholder } = panelTexts(punchPullviewType);
  const [closing, setClosing] = useState(false);
  const close = () => {
    setClosing(true);
    void panel.current?.close();
  };
  // A mask tap leaves the panel alone, but the back key closes it before it could close the page.
  useBackHandler(close, !closing);
  return (
    <PullView ref={panel} side="bottom" mask onClose={onClose}>
      <View style={s.punch_pullview}>
        <View style={[s.punch_pullview__box, { marginBottom: keyboardHeight > 0 ? keyboardHeight : safeBottom }]} testID="PunchPullview">
          <Pressable style={s.punch_pullview__title} onPress={close} testID="PunchPullview-title">
            <View style={s.punch_pullview__side} />
            <Text style={s.punch_pullview__title__text}>{`${name}备注`}</Text>
            <View style={[s.punch_pullview__side, s['punch_pullview__side--end']]}>
              <Image source={{ uri: closePicture }} style={s.punch_pullview__close} accessibilityLabel="关闭" />
            </View>
          </Pressable>
          <PunchForm
            placeholder={placeholder}
            label={name}
            onSubmit={(reason) => {
              close();
              handlePunch({ photos: [...reason.photos], remark: reason.remark });
            }}
          />
        </View>
      </View>
    </PullView>
  );
}
