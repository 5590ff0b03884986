import { RefreshControl, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';

import { frameSheet } from '../frameSheet';

export const REFRESH_COLOR = 'rgb(217, 51, 58)';

export const scrollViewStyle = createClassStyle(createClassTable(frameSheet));

export interface FrameScrollProps extends ScrollViewProps {
  /** Whether the pull-to-refresh indicator spins. */
  refresh?: boolean;
  /** Turns pull-to-refresh on. */
  onRefresh?: () => void;
  scrollWithAnimation?: boolean;
  /** Turns the view by 180 degrees. */
  flip?: boolean;
  /** Extra scroll-view properties, under the style and the caller's own. */
  flatListParams?: ScrollViewProps;
}

/** The scroll view's properties, later ones winning: the caller's other properties come last. */
export function verticalScrollProps({
  refresh = false,
  onRefresh,
  scrollWithAnimation: _scrollWithAnimation,
  flip: _flip,
  flatListParams,
  style,
  ...rest
}: FrameScrollProps): ScrollViewProps {
  return {
    nestedScrollEnabled: true,
    horizontal: false,
    ...(onRefresh
      ? {
          refreshControl: (
            <RefreshControl refreshing={refresh} onRefresh={onRefresh} colors={[REFRESH_COLOR]} tintColor={REFRESH_COLOR} />
          ),
        }
      : {}),
    ...flatListParams,
    style: [{ height: 1 }, style] as StyleProp<ViewStyle>,
    scrollIndicatorInsets: { right: 1 },
    overScrollMode: 'never',
    ...rest,
  };
}

export interface HorizontalProps extends ScrollViewProps {
  /** Classes of the content row. */
  className?: unknown;
}

/** The horizontal scroller's properties: its direction is fixed whatever the caller passes. */
export function horizontalScrollProps({ className: _className, style, children: _children, ...rest }: HorizontalProps): ScrollViewProps {
  return {
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    ...rest,
    style: scrollViewStyle('scroll-view-horizontal-scroll', style as Record<string, unknown>) as ViewStyle,
    horizontal: true,
  };
}
