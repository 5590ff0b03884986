import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { kelvoTheme } from '@/kelvo/config/theme';
import { getWindowInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { isPlatformMini } from '@/kelvo/utils/common/stopPropagation';
import { homePagePath, routeConfig } from '@/kelvo/utils/route/routeConfig';
import { route } from '@/kelvo/utils/route/routeService';
import { px, pxNum } from '@/kelvo/utils/theme/size';
import { runtime } from '@/platform/runtime';

import { TopView } from '../topView/TopView';
import { HeaderBack } from './HeaderBack';
import { HeaderContext, type HeaderContextValue } from './HeaderContext';
import { backState, headerColors, navFrontColor } from './headerModel';
import { headerStyle } from './headerStyles';

const NAV_COLOR_DELAY_MS = 100;
const NAV_COLOR_ANIMATION = { duration: 400, timingFunc: 'easeIn' } as const;

export interface HeaderProps extends Omit<ViewProps, 'style' | 'children'> {
  title?: string;
  /** Handed to the page root's context; defaults to `title`. */
  navTitle?: string;
  /** Text and icon colour. */
  color?: string;
  /** Bar background; wins over everything else. */
  bgColor?: string;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Lays the header over the content instead of in the page flow. */
  absolute?: boolean;
  show?: boolean;
  /** Reserve only the bar's height, not the status bar's. */
  showStatus?: boolean;
  /** Accepted; the title is always centred here. */
  titleCenter?: boolean;
  renderMain?: ReactNode;
  renderHeader?: ReactNode;
  renderLeft?: ReactNode;
  renderRight?: ReactNode;
  onBackClick?: HeaderContextValue['onBackClick'];
  /** Width of the button area and of the right area. */
  btnWidth?: number | string;
}

/** The back and home state of the page the header is drawn on, at its first render. */
function readBackState() {
  const pages = routeConfig.pages;
  const headerPage = route.current[route.current.length - 1]?.path ?? '';
  const home = homePagePath(pages);
  return backState({
    stackSize: runtime.getCurrentPages().length,
    homeInStack: route.getPathPosition(home).paths.length > 0,
    isHomePage: Object.hasOwn(pages, headerPage) && pages[headerPage]?.home === true,
  });
}

/** The page header bar: status-bar room, a back or home button, a one-line title and a right slot. */
export function Header(props: HeaderProps) {
  const {
    title,
    navTitle = title,
    transparent,
    style,
    absolute = false,
    show = true,
    showStatus,
    titleCenter: _titleCenter,
    renderMain,
    renderHeader,
    renderLeft,
    renderRight,
    onBackClick,
    btnWidth = px(100),
    color: colorProp,
    bgColor: bgProp,
    ...rest
  } = props;
  const { color, bgColor } = headerColors(
    { color: colorProp, bgColor: bgProp, transparent, styleBackground: StyleSheet.flatten(style)?.backgroundColor },
    kelvoTheme.header,
  );
  const [{ isBack, isBackHome }] = useState(readBackState);
  const { setConfig } = TopView.useContext();

  useEffect(() => {
    setConfig({ navigationBarTitleText: navTitle });
  }, [setConfig, navTitle]);

  useEffect(() => {
    // Not cancelled on unmount: the bar keeps the last colours asked for.
    setTimeout(() => runtime.setNavigationBarColor({ frontColor: navFrontColor(color), backgroundColor: 'transparent', animation: NAV_COLOR_ANIMATION }), NAV_COLOR_DELAY_MS);
  }, [color]);

  const headerHeight = pxNum(88);
  const statusBarHeight = getWindowInfo().statusBarHeight || 0;
  const context: HeaderContextValue = {
    headerHeight,
    statusBarHeight,
    isBack,
    isBackHome,
    jiaonangWidth: 0,
    rn: true,
    harmony: false,
    h5: false,
    weapp: isPlatformMini,
    showHeader: true,
    bgColor,
    color,
    showHeight: showStatus ? headerHeight : headerHeight + statusBarHeight,
    onBackClick,
  };

  let body: ReactNode = null;
  if (show || absolute) {
    body = (
      <View {...rest} style={[headerStyle(['Header', absolute && 'Header--absolute']) as ViewStyle, style]}>
        <View testID="Header-spacer" style={{ height: context.showHeight }} />
        <View style={headerStyle(['Header__main', show && 'Header__main--show'], { backgroundColor: bgColor }) as ViewStyle}>
          <View style={{ height: statusBarHeight }} />
          {renderHeader ? (
            <View style={{ height: headerHeight }}>{renderHeader}</View>
          ) : (
            <View style={headerStyle('Header__nav', { height: headerHeight }) as ViewStyle}>
              {renderLeft ?? <HeaderBack show={!!renderRight} btnWidth={btnWidth} />}
              <View style={headerStyle('Header__nav__main') as ViewStyle}>
                {renderMain ?? (
                  <Text numberOfLines={1} ellipsizeMode="tail" style={headerStyle('Header__nav__title', { color }) as TextStyle}>
                    {title}
                  </Text>
                )}
              </View>
              {(isBack || isBackHome || !!renderRight) && (
                <View testID="Header-right" style={headerStyle('Header__nav__right', { width: btnWidth }) as ViewStyle}>
                  {renderRight}
                </View>
              )}
            </View>
          )}
        </View>
      </View>
    );
  } else if (showStatus) {
    body = <View testID="Header-status" style={{ height: statusBarHeight, backgroundColor: bgColor }} />;
  }

  return <HeaderContext.Provider value={context}>{body}</HeaderContext.Provider>;
}

Header.Back = HeaderBack;
