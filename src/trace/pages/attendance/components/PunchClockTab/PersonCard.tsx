/*
 * Shows who is punching, from the stored user record, and offers the rule link only when the
 * caller passes a handler. The record's fields are checked by type before use, so a record without
 * user info still renders, with the default avatar and empty texts.
 */
import { Image, Pressable, Text, View } from 'react-native';

import manAvatar from '@/trace/assets/man_avatar.png';
import ruleIcon from '@/trace/assets/icon_tj_s.png';
import { currentProject, userData } from '@/trace/services/user';

import { signinSheet } from './signinStyles';

export interface PersonCardProps {
  /** Absent hides the rule link. */
  onRule?: () => void;
}

/** The user's avatar, name and work team, with the rule link on the right. */
export function PersonCard({ onRule }: PersonCardProps) {
  const s = signinSheet('light');
  const record = userData.useData();
  // typeof null is also 'object', so the truthiness test must come first; otherwise reading
  // info.photo would throw on null.
  const info = record.info && typeof record.info === 'object' ? record.info : {};
  // The stored photo is bare base64 and needs the data URI prefix to work as an image source.
  const photo = typeof info.photo === 'string' && info.photo !== '' ? `data:image/png;base64,${info.photo}` : manAvatar;
  return (
    <View style={[s.signin__card, s.signin__person]} testID="PersonCard">
      <Image source={{ uri: photo }} style={s.signin__avatar} />
      <View style={s.signin__person__text}>
        <Text style={s.signin__name}>{typeof info.name === 'string' ? info.name : ''}</Text>
        <Text style={s.signin__team}>{currentProject(record)?.workTeamName ?? ''}</Text>
      </View>
      {onRule ? (
        <Pressable style={s.signin__rule} onPress={onRule} testID="PersonCard-rule">
          <Image source={{ uri: ruleIcon }} style={s.signin__rule__icon} />
          <Text style={s.signin__rule__text}>考勤规则</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
