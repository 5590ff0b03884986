import { View } from 'react-native';

/** The punch clock tab's screen. */
export function PunchClockScreen() {
  return <View style={{ flex: 1 }} testID="punch-clock-pending" />;
}
