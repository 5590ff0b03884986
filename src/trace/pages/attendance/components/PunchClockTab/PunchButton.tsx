/*
 * Draws a punch state that was worked out elsewhere: the view brings the colour, texts and range
 * icon, and the caller supplies the time and the press handler. It keeps no state of its own, so
 * the shown time moves only when a new now is passed in.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Loading } from '@/kelvo/components/loading/Loading';
import { dayjs } from '@/kelvo/utils/common/dayjs';
import addressIcon from '@/trace/assets/icon_address.png';
import successIcon from '@/trace/assets/icon_success.png';
import warnIcon from '@/trace/assets/icon_warn.png';
import type { PunchStateView, RangeIcon } from '@/trace/services/punch';

import { signinSheet } from './signinStyles';

/**
 * 'loading' is left out because it is drawn as a spinner. The Record type makes a new RangeIcon
 * value a type error here until it gets a picture.
 */
const rangeIcons: Record<Exclude<RangeIcon, 'loading'>, string> = { icon_success: successIcon, icon_address: addressIcon, icon_warn: warnIcon };

export interface PunchButtonProps {
  view: PunchStateView;
  now: Date;
  /**
   * Called on a press in every state, the grey one included, since the button is not disabled. The
   * handler has to decide whether a punch may go out.
   */
  onPress(): void;
}

/** The round punch button in the state's colour with the server time, and the range line under it. */
export function PunchButton({ view, now, onPress }: PunchButtonProps) {
  const s = signinSheet('light');
  return (
    <View style={s.signin__punch}>
      <Pressable style={[s.signin__button, { backgroundColor: view.color }]} onPress={onPress} accessibilityRole="button" testID="PunchButton">
        {view.prefix ? <Text style={s.signin__button__prefix}>{view.prefix}</Text> : null}
        <Text style={s.signin__button__text}>{view.mainText}</Text>
        <Text style={s.signin__button__time} testID="PunchButton-time">
          {dayjs(now).format('HH:mm:ss')}
        </Text>
      </Pressable>
      <View style={s.signin__range} testID="PunchRange">
        {view.rangeIcon === 'loading' ? (
          <Loading size={32} style={s.signin__range__icon} testID="PunchRange-loading" />
        ) : (
          <Image source={{ uri: rangeIcons[view.rangeIcon] }} style={s.signin__range__icon} testID={`PunchRange-${view.rangeIcon}`} />
        )}
        <Text style={s.signin__range__text}>{view.rangeText}</Text>
      </View>
    </View>
  );
}
