import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { rulesSheet } from './rulesStyles';

/** A white card with its title and separator. */
export function RuleCard({ title, children }: { title: string; children?: ReactNode }) {
  const s = rulesSheet('light');
  return (
    <View style={s.rules__card}>
      <Text style={s.rules__title}>{title}</Text>
      <View style={s.rules__line} />
      {children}
    </View>
  );
}

/** A sub-heading: the blue bar and its text. */
export function RuleSubHeading({ text }: { text: string }) {
  const s = rulesSheet('light');
  return (
    <View style={s.rules__sub}>
      <View style={s.rules__sub__bar} />
      <Text style={s.rules__sub__text}>{text}</Text>
    </View>
  );
}
