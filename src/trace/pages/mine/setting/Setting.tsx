import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { ScrollView } from '@/kelvo/components/scrollView/ScrollView';
import { TopView } from '@/kelvo/components/topView/TopView';
import { nav } from '@/kelvo/utils/route/routeService';
import { px } from '@/kelvo/utils/theme/size';
import { toast } from '@/platform/toast';

import { runSettingAction } from './runSettingAction';
import { settingImages } from './settingImages';
import { notSettableText, statusLine, type SettingItem } from './settingItems';
import { settingStyle as style } from './settingStyles';
import { useSettingItems } from './useSettingItems';

/**
 * The type parameter sent with this route chooses the document; without it the page would show the
 * privacy policy.
 */
export const LEGAL_PAGE = 'trace/mine/privacy/index';

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to then or
 * catch.
 */
const warn = (label: string) => (error: unknown) => console.warn(label, error);

function SettingRow({ item, index, onDone }: { item: SettingItem; index: number; onDone(): void }) {
  const line = statusLine(item.isGranted);
  // A browser's answer to its own camera prompt comes without a page show.
  const run = () =>
    item.settable === false
      ? toast.show({ title: notSettableText(item.action), icon: 'none' })
      : void runSettingAction(item.action).then(onDone, warn('打开设置失败---'));
  return (
    <View>
      {item.title ? <Text style={style('Setting__title') as TextStyle}>{item.title}</Text> : <View style={style('Setting__divider') as ViewStyle} />}
      <Pressable
        testID={`Setting-item-${index}`}
        style={style('Setting__box') as ViewStyle}
        onPress={run}
      >
        <View style={style('Setting__main') as ViewStyle}>
          <Text style={style('Setting__detail') as TextStyle}>{item.detail}</Text>
          <View style={style('Setting__status') as ViewStyle}>
            {line.icon ? <Image source={{ uri: settingImages[line.icon] }} style={style('Setting__statusIcon') as ImageStyle} /> : null}
            <Text style={[style('Setting__statusText') as TextStyle, { color: line.color }]}>{line.text}</Text>
          </View>
        </View>
        <View style={style('Setting__button') as ViewStyle} testID={`Setting-button-${index}`}>
          <Text style={style('Setting__buttonText') as TextStyle}>设置</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The setting assistant "设置助手": what background tracking needs of the phone, with a shortcut to each setting. */
export function Setting() {
  const { items, refresh } = useSettingItems();
  const explain = (
    <Pressable
      style={style('Setting__explain') as ViewStyle}
      onPress={() => void nav(LEGAL_PAGE, { type: 'permission' }).catch(warn('打开页面失败--'))}
    >
      <Image source={{ uri: settingImages.icon_setting_b }} style={style('Setting__explainIcon') as ImageStyle} />
      <Text style={style('Setting__explainText') as TextStyle}>设置说明</Text>
    </Pressable>
  );
  // The index serves as key because rows hold no state of their own and an item has no unique
  // field: several titles are empty. The test ids use the same index.
  return (
    <View style={style('Setting') as ViewStyle}>
      <Header title="设置助手" btnWidth={px(200)} renderRight={explain} />
      <ScrollView contentContainerStyle={style('Setting__list') as ViewStyle}>
        {items.map((item, index) => (
          <SettingRow key={index} item={item} index={index} onDone={refresh} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The page "trace/mine/setting/index" in its page root. */
export const SettingPage = TopView.page(Setting);
