/*
 * Lays out the row that identifies a person. The avatar and the name block are built once as
 * elements, then placed by mode: record mode puts the text first, the other mode puts the avatar
 * first and can add a pressable link. Missing names render as empty text, so a partly loaded
 * person still gets a complete row.
 */
import { Image, Pressable, Text, View } from 'react-native';

import avatarPicture from '@/trace/assets/man_avatar.png';
import ruleIcon from '@/trace/assets/icon_tj_s.png';

import { avatarUri, type Person, type ViewMode } from './recordsModel';
import { recordsSheet } from './recordsStyles';

export interface PersonCardProps {
  mode: ViewMode;
  person: Person;
  /** Statistics mode: shows the "考勤规则" link when given. */
  onRuleClick?: () => void;
}

/** The person's name, team and avatar; in statistics mode also the rule link. */
export function PersonCard({ mode, person, onRuleClick }: PersonCardProps) {
  const s = recordsSheet('light');
  // The photo must be bare Base64, because avatarUri puts the data URI prefix in front of it; an
  // empty or missing photo gives the bundled picture.
  const avatar = <Image source={{ uri: avatarUri(person.photo, avatarPicture) }} style={s.records__avatar} testID="person-avatar" />;
  const names = (
    <View style={[s.records__person__main, mode !== 'record' && s['records__person__main--right']]}>
      <Text style={s.records__person__name} testID="person-name">
        {person.name ?? ''}
      </Text>
      <Text style={s.records__person__team}>{person.workTeamName ?? ''}</Text>
    </View>
  );
  // This branch returns before onRuleClick is looked at, so the callback has no effect in record
  // mode.
  if (mode === 'record') {
    return (
      <View style={[s.records__card, s.records__person]}>
        {names}
        {avatar}
      </View>
    );
  }
  return (
    <View style={[s.records__card, s.records__person]}>
      {avatar}
      {names}
      {onRuleClick ? (
        <Pressable style={s.records__ruleLink} onPress={onRuleClick} testID="rule-link">
          <Image source={{ uri: ruleIcon }} style={s.records__ruleLink__icon} />
          <Text style={s.records__ruleLink__text}>考勤规则</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
