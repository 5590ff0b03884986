import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PullView } from '@/kelvo/components/pullView/PullView';
import { isWebAddress } from '@/platform/webview';
import type { VersionInfo } from '@/trace/services/records';
import { openUrl } from '@/trace/services/device';

import upgradeHeader from './upgradeHeader.svg';
import { versionPullStyle as style } from './versionPullStyles';

export interface VersionPullViewProps {
  /** The server's announcement; absent reads as an empty record. */
  versionInfo?: VersionInfo;
  /** Called once the panel has been closed, which nothing in the panel does. */
  onClose?: () => void;
}

/**
 * Guards the Text elements against server values of another type; a number gives an empty string,
 * not its digits.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The new-version panel: no close control, the mask and the back key leave it in place. */
export function VersionPullView({ versionInfo, onClose }: VersionPullViewProps) {
  const info: VersionInfo = versionInfo ?? {};
  const log = textOf(info.updateLog);
  const upgrade = () => {
    // Only web addresses leave the app: the address comes from the server.
    if (!isWebAddress(info.downloadUrl)) {
      console.warn('下载地址无效--');
      return;
    }
    // A failed opening ends in the log, so the promise never rejects unhandled.
    openUrl(info.downloadUrl).catch((error: unknown) => console.warn('打开下载地址失败--', error));
  };
  // No ref to the PullView is taken, so this component has no means of closing it.
  return (
    <PullView mask onClose={onClose} style={style('VersionPullView') as ViewStyle}>
      <View testID="VersionPullView" style={style('VersionPullView__card') as ViewStyle}>
        <Image source={{ uri: upgradeHeader }} style={style('VersionPullView__header') as ImageStyle} />
        <View style={style('VersionPullView__head') as ViewStyle}>
          <Text allowFontScaling={false} style={style('VersionPullView__title') as TextStyle}>
            发现新版本
          </Text>
          <Text allowFontScaling={false} style={style('VersionPullView__version') as TextStyle}>
            {textOf(info.latestVersion)}
          </Text>
        </View>
        <View style={style('VersionPullView__body') as ViewStyle}>
          <Text allowFontScaling={false} style={style('VersionPullView__label') as TextStyle}>
            更新内容：
          </Text>
          <Text allowFontScaling={false} style={style('VersionPullView__log') as TextStyle}>
            {log || '无'}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={upgrade} style={style('VersionPullView__button') as ViewStyle}>
          <Text allowFontScaling={false} style={style('VersionPullView__buttonText') as TextStyle}>
            立即升级
          </Text>
        </Pressable>
      </View>
    </PullView>
  );
}
