/*
 * Draws one row of the offline list from a person record and keeps no state of its own. Both
 * actions are handed in by the page, so the card neither navigates nor dials itself; leaving out
 * the track callback removes that link. The last-place line depends on the record alone, not on
 * the tab the page has selected.
 */
import { Image, Pressable, Text, View, type ImageStyle } from 'react-native';

import avatar from '@/trace/assets/man_avatar.png';
import type { DistributionPerson } from '@/trace/services/records';

import phoneIcon from '../assets/icon_phone.svg';
import placeIcon from '../assets/icon_place.svg';
import { offlineSheet } from './offlineStyles';

export interface OfflineCardProps {
  person: DistributionPerson;
  /** Offers the "轨迹" link (people with a last place). */
  onTrack?: () => void;
  /**
   * Required, unlike onTrack: the call button is drawn even for a person without a number, and
   * callPerson reports the missing number only after the choice is made.
   */
  onCall: () => void;
}

/** One offline person: who, where last seen, and why offline. */
export function OfflineCard({ person, onTrack, onCall }: OfflineCardProps) {
  const s = offlineSheet('light');
  // Anything but a string becomes an empty text, so an absent cause leaves its label beside a
  // blank value and an object never reaches Text as a child.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <View style={s.offline__card} testID="offline-card">
      <View style={s.offline__head}>
        <Image source={{ uri: avatar }} style={s.offline__avatar as ImageStyle} />
        <View style={s.offline__who}>
          <Text style={s.offline__name}>{text(person.name)}</Text>
          <Text style={s.offline__org}>{text(person.organizationName)}</Text>
        </View>
        {onTrack ? (
          <Pressable style={s.offline__tag} onPress={onTrack} testID="offline-track">
            <Image source={{ uri: placeIcon }} style={s.offline__tag__icon as ImageStyle} />
            <Text style={s.offline__tag__text}>轨迹</Text>
          </Pressable>
        ) : null}
        <Pressable style={s.offline__tag} onPress={onCall} testID="offline-call">
          <Image source={{ uri: phoneIcon }} style={s.offline__tag__icon as ImageStyle} />
          <Text style={s.offline__tag__text}>电话</Text>
        </Pressable>
      </View>
      <View style={s.offline__divider} />
      {person.lastPosition ? (
        <View style={s.offline__line}>
          <Text style={s.offline__label}>最后位置：</Text>
          <Text style={s.offline__value}>{text(person.lastPosition)}</Text>
        </View>
      ) : null}
      <View style={s.offline__line}>
        <Text style={s.offline__label}>异常原因：</Text>
        <Text style={s.offline__value}>{text(person.cause)}</Text>
      </View>
    </View>
  );
}
