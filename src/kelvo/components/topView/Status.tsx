import { StatusBar, type StatusBarStyle } from 'react-native';

/** The status bar over the page: translucent, so the page runs under it. */
export function Status({ barStyle }: { barStyle: StatusBarStyle }) {
  return <StatusBar animated hidden={false} backgroundColor="transparent" translucent barStyle={barStyle} />;
}
