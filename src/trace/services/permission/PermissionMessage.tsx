import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { getWindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { classStyle, px } from '@/kelvo/utils/theme';

export interface PermissionMessageProps {
  /** The permission's display name, "位置信息". */
  name: string;
  /** Why the app asks. */
  message: string;
}

/** The banner at the top of the page that explains a system permission dialog while it is up. */
export function PermissionMessage({ name, message }: PermissionMessageProps) {
  const top = (getWindowInfo().statusBarHeight || 0) + 10;
  const box = classStyle('gap-1 p-3 r-2 z-1 bg-primary', { position: 'absolute', top, left: px(32), right: px(32) });
  return (
    <View style={box as ViewStyle} testID="PermissionMessage">
      <Text style={classStyle('text-c4 text-s4 bold') as TextStyle}>{name}权限使用说明</Text>
      <Text style={classStyle('text-c4 text-s2') as TextStyle}>{message}</Text>
    </View>
  );
}
