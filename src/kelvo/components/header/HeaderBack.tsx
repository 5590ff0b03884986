import { useContext } from 'react';
import { Image, Pressable, type ImageStyle, type ViewStyle } from 'react-native';

import { route } from '@/kelvo/utils/route/routeService';
import { px } from '@/kelvo/utils/theme/size';

import { HeaderContext, type HeaderContextValue } from './HeaderContext';
import { headerIcons } from './headerIcons';
import { iconName } from './headerModel';
import { headerStyle } from './headerStyles';

export interface HeaderBackProps {
  /** Also draw the area when there is neither a back nor a home action. */
  show?: boolean;
  btnWidth?: number | string;
}

/** Runs the page's interceptor; the header navigates only on exactly true. */
async function mayNavigate(context: HeaderContextValue): Promise<boolean> {
  if (!context.onBackClick) return true;
  try {
    return (await context.onBackClick(context)) === true;
  } catch {
    return false;
  }
}

/** The header's back or home button; reads the nearest header. */
export function HeaderBack({ show, btnWidth = px(100) }: HeaderBackProps) {
  const context = useContext(HeaderContext);
  if (!context || !(context.isBack || context.isBackHome || show)) return null;
  const icon = iconName(context, context.color);
  const onPress = async () => {
    if (!(await mayNavigate(context))) return;
    const url = context.isBack ? 'back:' : context.isBackHome ? 'back:home' : undefined;
    if (url) route.nav(url).catch((error: unknown) => console.warn('返回失败---', error));
  };
  return (
    <Pressable
      testID="Header-back"
      accessibilityRole="button"
      style={headerStyle('Header__nav__left', { width: btnWidth }) as ViewStyle}
      onPress={() => void onPress()}
    >
      {icon && (
        <Image
          testID={`Header-icon-${icon}`}
          source={{ uri: headerIcons[icon] }}
          style={headerStyle('Header__nav__left__icon') as ImageStyle}
        />
      )}
    </Pressable>
  );
}
