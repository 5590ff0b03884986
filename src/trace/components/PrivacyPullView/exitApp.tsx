import { StyleSheet, Text, View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import { toast } from '@/kelvo/utils/common/toast';
import { registerTestHook } from '@/platform/testHooks';

let exitCalls = 0;

registerTestHook('getExitAppCount', () => exitCalls);

function ExitedScreen() {
  return (
    <View testID="ExitedScreen" style={styles.root}>
      <Text style={styles.text}>已退出</Text>
    </View>
  );
}

/**
 * Closes the app. A browser cannot close its own tab, so the app covers itself with a plain
 * screen and counts the call; a failure shows "退出App失败".
 */
export function exitApp(): void {
  try {
    exitCalls += 1;
    TopView.add(<ExitedScreen />);
  } catch (error) {
    console.warn('退出App失败--', error);
    toast('退出App失败');
  }
}

/** Calls of `exitApp` so far. */
export function exitAppCount(): number {
  return exitCalls;
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#8F91A1', fontSize: 16 },
});
