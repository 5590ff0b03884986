/*
 * Wraps the native scroll view in a vertical and a single-row horizontal form, leaving the choice
 * and order of native properties to the helpers in `scrollViewProps`.
 */
import { ScrollView as NativeScrollView, View, type ViewStyle } from 'react-native';

import {
  horizontalScrollProps,
  scrollViewStyle,
  verticalScrollProps,
  type FrameScrollProps,
  type HorizontalProps,
} from './scrollViewProps';

/**
 * Turns the whole scroller, not each item, so the content's start appears at the bottom.
 */
const flipped: ViewStyle = { flex: 1, transform: [{ rotate: '180deg' }] };
const upright: ViewStyle = { flex: 1 };

/** The pages' vertical scroll container, with optional pull-to-refresh and a 180-degree flip. */
export function ScrollView(props: FrameScrollProps) {
  return (
    <View style={props.flip ? flipped : upright}>
      <NativeScrollView {...verticalScrollProps(props)}>{props.children}</NativeScrollView>
    </View>
  );
}

/** A single-row horizontal scroller. */
function Horizontal(props: HorizontalProps) {
  // `className` styles the inner row only; `horizontalScrollProps` drops it before the rest
  // reaches the native scroller.
  return (
    <NativeScrollView {...horizontalScrollProps(props)}>
      <View style={scrollViewStyle(['scroll-view-horizontal', props.className]) as ViewStyle}>{props.children}</View>
    </NativeScrollView>
  );
}

// Lets pages write `ScrollView.Horizontal` with a single import.
ScrollView.Horizontal = Horizontal;
