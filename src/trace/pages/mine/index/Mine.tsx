/*
 * Draws the mine tab from the user record and sends each tap to its flow. `mineRows` turns the
 * record and the app version into plain row data, the component maps that data to pressables, and
 * `runAction` carries out the action stored in the tapped row. The logout button stands apart from
 * the rows and starts `logoutFromApp` directly. Failures of these flows end as console warnings,
 * so no press handler leaves a rejected promise behind.
 */
import { Image, Pressable, ScrollView, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { nav } from '@/kelvo/utils/route/routeService';
import { px } from '@/kelvo/utils/theme/size';
import { getAppVersion } from '@/trace/services/device';
import { userData } from '@/trace/services/user';

import { logoutFromApp } from './logoutFromApp';
import { mineImages } from './mineImages';
import { avatarOf, mineRows, type MineRow } from './mineRows';
import { mineStyle as style } from './mineStyles';
import { switchProject } from './switchProject';

/**
 * Takes the label first and returns the handler, so the result can be passed straight to `catch`.
 */
const warn = (label: string) => (error: unknown) => console.warn(label, error);

/**
 * A row of kind 'none' matches neither branch, so tapping it does nothing although it is drawn as
 * a pressable like the others.
 */
function runAction(row: MineRow) {
  const { action } = row;
  if (action.kind === 'switchProject') void switchProject().catch(warn('切换项目失败--'));
  else if (action.kind === 'open') nav(action.url).catch(warn('打开页面失败--'));
}

/** The mine tab "我的": the user, the current project and its switch, the settings pages and the logout. */
export function Mine() {
  const record = userData.useData();
  // Derived afresh on each render and kept in no state, so the rows cannot drift from the record.
  // Titles serve as React keys and in the test ids, so two rows must not share one.
  const rows = mineRows(record, getAppVersion());
  return (
    <View style={style('Mine') as ViewStyle}>
      <Image source={{ uri: mineImages.mine_bg }} style={style('Mine__bg') as ImageStyle} />
      <Header title="我的" transparent renderLeft={<View style={{ width: px(100) }} />} />
      <ScrollView contentContainerStyle={style('Mine__body') as ViewStyle}>
        <View style={style('Mine__user') as ViewStyle}>
          <Text style={style('Mine__name') as TextStyle}>{typeof record.info?.name === 'string' ? record.info.name : ''}</Text>
          <Image
            testID="Mine-avatar"
            source={{ uri: avatarOf(record, mineImages.man_avatar) }}
            style={style('Mine__avatar') as ImageStyle}
          />
        </View>
        <View style={style('Mine__rows') as ViewStyle}>
          {rows.map((row) => (
            <Pressable key={row.title} testID={`Mine-row-${row.title}`} style={style('Mine__row') as ViewStyle} onPress={() => runAction(row)}>
              <Image source={{ uri: mineImages[row.icon] }} style={style('Mine__icon') as ImageStyle} />
              <Text style={style('Mine__title') as TextStyle}>{row.title}</Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={style('Mine__detail') as TextStyle}>
                {row.detail}
              </Text>
              {row.arrow ? <Image testID="Mine-arrow" source={{ uri: mineImages.icon_arrow }} style={style('Mine__arrow') as ImageStyle} /> : null}
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={style('Mine__logout') as ViewStyle} onPress={() => void logoutFromApp().catch(warn('退出登录失败--'))}>
          <Text style={style('Mine__logoutText') as TextStyle}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
