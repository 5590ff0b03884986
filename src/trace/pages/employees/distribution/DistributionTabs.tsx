/*
 * Draws the two header tabs with their head counts; the parent holds the selection, so a tap only
 * reports an index and the highlight moves when `tab` comes back changed.
 */
import { Pressable, Text, View } from 'react-native';

import { distributionSheet } from './distributionStyles';

export interface DistributionTabsProps {
  /**
   * 0 is online and 1 is offline.
   */
  tab: number;
  online: number;
  offline: number;
  onChange: (tab: number) => void;
}

/** "在线(n)" and "离线(n)" in the header's title place. */
export function DistributionTabs({ tab, online, offline, onChange }: DistributionTabsProps) {
  const s = distributionSheet('light');
  // Position here is the tab value passed to `onChange`, so the order cannot change alone.
  const titles = [`在线(${online})`, `离线(${offline})`];
  return (
    <View style={s.distribution__tabs} role="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={tab === index}
          style={s.distribution__tab}
          onPress={() => onChange(index)}
        >
          <Text style={[s.distribution__tab__text, tab === index && s['distribution__tab__text--active']]}>{title}</Text>
          <View style={[s.distribution__tab__line, tab === index && s['distribution__tab__line--active']]} />
        </Pressable>
      ))}
    </View>
  );
}
