/*
 * Shows the stored log entries in a scrolling list and lets the user empty them. The page holds no
 * state of its own: it subscribes to the store's list, and the clear button writes an empty list
 * back through an updater that keeps the record's other fields, after which the page renders
 * without entries.
 */
import { Pressable, Text, View } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { logData } from '@/trace/services/user';

import { logText } from './logText';
import { trackLogsSheet } from './logsStyles';

/** The app's log store, entry by entry, with a button that empties it. */
export function Index() {
  const s = trackLogsSheet('light');
  const list = logData.useData('list');
  // The stored value may be missing or of another kind, and calling map on it would throw.
  const entries = Array.isArray(list) ? list : [];
  return (
    <TopView isSafe style={s.track_logs}>
      <Header title="日志" />
      <Pressable style={s.track_logs__clear} onPress={() => logData.set((data) => ({ ...data, list: [] }))} testID="logs-clear">
        <Text style={s.track_logs__clear__text}>清空日志</Text>
      </Pressable>
      <ScrollView>
        {entries.map((entry, index) => (
          <View key={index} style={s.track_logs__item} testID="log-entry">
            <View style={s.track_logs__head}>
              <Text style={s.track_logs__title}>{entry?.title ?? ''}</Text>
              <Text style={s.track_logs__time}>{entry?.time ?? ''}</Text>
            </View>
            <Text style={s.track_logs__detail}>{logText(entry?.detail)}</Text>
            <View style={s.track_logs__line} />
          </View>
        ))}
      </ScrollView>
    </TopView>
  );
}
