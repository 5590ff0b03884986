/*
 * Shows one switch, bound to `exitApp` in the user record, and a card that opens the account
 * cancellation text. The page keeps no state of its own: a press writes the record, and the
 * `useData` subscription redraws the switch from it, so a change made elsewhere shows up too.
 */
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { TopView } from '@/kelvo/components/topView/TopView';
import { nav } from '@/kelvo/utils/route/routeService';
import switchClose from '@/trace/assets/icon_switch_close.png';
import switchOpen from '@/trace/assets/icon_switch_open.png';
import { userData } from '@/trace/services/user';

import { clickinSettingStyle as style } from './clickinSettingStyles';

export const LEGAL_PAGE = 'trace/mine/privacy/index';

/** The clock-in settings "打卡设置": closing the app after clock-out, and the account cancellation. */
export function ClickinSetting() {
  // Only a stored `true` counts as on, so a record that has never held the setting shows the
  // switch off.
  const exitApp = userData.useData().exitApp === true;
  // The press spreads the current record, because returning only `exitApp` would drop the token
  // and project. A failed navigation is caught and logged, since its promise is not awaited and
  // would otherwise reject unhandled.
  return (
    <View style={style('clickin_setting') as ViewStyle}>
      <Header title="打卡设置" />
      <View style={style(['clickin_setting__card', 'clickin_setting__card--spread']) as ViewStyle}>
        <Text style={style('clickin_setting__label') as TextStyle}>下班后自动关闭APP</Text>
        <Pressable
          testID="ClickinSetting-switch"
          accessibilityRole="switch"
          aria-checked={exitApp}
          onPress={() => userData.set((data) => ({ ...data, exitApp: !exitApp }))}
        >
          <Image source={{ uri: exitApp ? switchOpen : switchClose }} style={style('clickin_setting__switch') as ImageStyle} />
        </Pressable>
      </View>
      <Pressable
        style={style(['clickin_setting__card', 'clickin_setting__card--centre']) as ViewStyle}
        onPress={() => void nav(LEGAL_PAGE, { type: 'accountCancel' }).catch((error: unknown) => console.warn('打开页面失败--', error))}
      >
        <Text style={style('clickin_setting__cancel') as TextStyle}>注销账号</Text>
      </Pressable>
    </View>
  );
}

/** The page "trace/mine/clickin_setting/index" in its page root. */
export const ClickinSettingPage = TopView.page(ClickinSetting);
