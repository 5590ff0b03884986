import { Pressable, Text, View } from 'react-native';

import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import type { UserTreeNode } from '@/trace/services/records';

import { userSheet } from './userStyles';

export interface CrumbBarProps {
  crumbs: readonly UserTreeNode[];
  /** Tap on the crumb at `index`. */
  onCrumb: (index: number) => void;
}

/** The departments from the root down to the current one, in a row that scrolls sideways. */
export function CrumbBar({ crumbs, onCrumb }: CrumbBarProps) {
  const s = userSheet('light');
  return (
    <View style={s.user__crumbs} testID="crumb-bar">
      <ScrollView.Horizontal>
        {crumbs.map((crumb, index) => {
          const last = index === crumbs.length - 1;
          return (
            <View key={index} style={s.user__crumb}>
              <Pressable onPress={() => onCrumb(index)} testID="crumb">
                <Text style={[s.user__crumb__text, last && s['user__crumb__text--current']]}>{crumb.name ?? ''}</Text>
              </Pressable>
              {last ? null : <Text style={s.user__crumb__sep}>{'>'}</Text>}
            </View>
          );
        })}
      </ScrollView.Horizontal>
    </View>
  );
}
