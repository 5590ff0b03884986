/*
 * Shows the feature tiles the user's menu allows and opens the matching page on a press. Tiles
 * travel as positions: the same number looks up the texts and address in homeTiles and the
 * pictures in homeImages, so those lists must keep the same order and length. Showing the tab
 * refreshes the menu, while showing the page syncs the time.
 */
import { Image, Pressable, ScrollView, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Header } from '@/kelvo/components/header/Header';
import { nav } from '@/kelvo/utils/route/routeService';
import { px } from '@/kelvo/utils/theme/size';
import { usePageShow } from '@/platform/runtime';
import { Empty } from '@/trace/components/widgets/Empty';
import { syncTime } from '@/trace/services/time';

import { TabBar } from '../index/TabBar';
import { homeImages } from './homeImages';
import { homeStyle as style } from './homeStyles';
import { homeTiles } from './homeTiles';
import { useMenuTiles } from './useMenuTiles';

/**
 * The position is an index into homeTiles, not into the tiles on screen: with positions [0, 2] the
 * second tile drawn opens homeTiles[2]. A rejected navigation is only logged.
 */
function open(position: number) {
  const tile = homeTiles[position];
  nav(tile.url, tile.params).catch((error: unknown) => console.warn('打开页面失败--', error));
}

/** The home tab "应用": the tiles the user's menu allows, each opening its feature page. */
export function Home() {
  // A failed first fetch leaves tiles empty, which looks the same here as a menu that selects
  // nothing: both show the no-permission view.
  const { tiles, refresh } = useMenuTiles();
  // Passing refresh for every show is fine, because the hook itself skips a fetch while one is in
  // flight or the last success is recent enough.
  TabBar.useShow(refresh);
  usePageShow(() => syncTime());

  return (
    <View style={style('Home') as ViewStyle}>
      <Image source={{ uri: homeImages.homeBg }} style={style('Home__bg') as ImageStyle} />
      <Header title="应用" transparent renderLeft={<View style={{ width: px(100) }} />} />
      <ScrollView contentContainerStyle={style('Home__tiles') as ViewStyle}>
        {tiles.length === 0 ? (
          <Empty type="no_permissions" title="抱歉，您的权限不足!" />
        ) : (
          tiles.map((position) => (
            <Pressable
              key={position}
              accessibilityRole="button"
              testID={`Home-tile-${position}`}
              style={style('Home__tile') as ViewStyle}
              onPress={() => open(position)}
            >
              <Image source={{ uri: homeImages.itemBgs[position] }} style={style('Home__tileBg') as ImageStyle} />
              <View style={style('Home__tileText') as ViewStyle}>
                <View style={style('Home__titleLine') as ViewStyle}>
                  <Text style={style('Home__title') as TextStyle}>{homeTiles[position].title}</Text>
                  <Image source={{ uri: homeImages.arrow }} style={style('Home__arrow') as ImageStyle} />
                </View>
                <Text style={style('Home__description') as TextStyle}>{homeTiles[position].description}</Text>
              </View>
              <Image source={{ uri: homeImages.itemIcons[position] }} style={style('Home__icon') as ImageStyle} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}
