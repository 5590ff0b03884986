/*
 * Turns a step list into one running progress value that goes from 0 to the number of steps, with
 * each animated property interpolated from it. After the first layout an effect builds the tracks
 * from the value record, sets the animated style and runs the steps one after another. While they
 * run, a listener writes the live values back to the record, so a list that replaces another
 * begins at the values reached. The record lives in a ref, so these writes cause no render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated as RNAnimated,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { StepList } from './createAnimation';
import { easingFor } from './easing';
import { buildTracks, toValueRecord, transformLayout, valueAt, writeBack, type Track, type ValueRecord } from './stepTracks';

export interface AnimatedViewProps extends Omit<ViewProps, 'style'> {
  /** Steps to play from the view's current values; null or empty plays nothing. */
  animation?: StepList;
  style?: StyleProp<ViewStyle>;
  /** Makes the view tappable. */
  onClick?: () => void;
  children?: ReactNode;
}

const AnimatedPressable = RNAnimated.createAnimatedComponent(Pressable);

interface Playing {
  style: Record<string, unknown>;
  origin: string;
}

function animatedStyle(record: ValueRecord, tracks: Track[], progress: RNAnimated.Value, points: number[]) {
  const interpolated = new Map(
    tracks.map((track) => [
      track.name,
      progress.interpolate({ inputRange: points, outputRange: track.outputs as number[] | string[] }),
    ]),
  );
  const style: Record<string, unknown> = {};
  for (const track of tracks) if (!track.isTransform) style[track.name] = interpolated.get(track.name);
  const { still, moving } = transformLayout(record, tracks);
  if (moving.length > 0) {
    style.transform = [
      ...still.map((name) => ({ [name]: record.values[name] })),
      ...moving.map((name) => ({ [name]: interpolated.get(name) })),
    ];
  }
  // Keeps the record in the order now drawn, since the order of transforms affects the result and
  // the next list derives its layout from it.
  record.transformOrder = [...still, ...moving];
  return style;
}

/** A view that plays step lists, each starting where the previous one stopped. */
export function AnimatedView({ animation, style, onClick, onLayout, children, ...rest }: AnimatedViewProps) {
  const record = useRef<ValueRecord | undefined>(undefined);
  // Read from the style on the first render only; later style changes do not reset the record.
  record.current ??= toValueRecord((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>);
  const [laidOut, setLaidOut] = useState(false);
  const [playing, setPlaying] = useState<Playing | undefined>(undefined);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Gives width and height a start value in layout units, even where the style names none.
    if (record.current) Object.assign(record.current.values, { width, height });
    setLaidOut(true);
    onLayout?.(event);
  };

  // Depends on the list's identity: a new array plays from its first step, even with equal
  // content, so callers should keep the same array between renders.
  useEffect(() => {
    const values = record.current;
    if (!laidOut || !values || !animation || animation.length === 0) return undefined;
    const progress = new RNAnimated.Value(0);
    // One point per step boundary: two steps give 0, 1, 2, matching the three outputs of each
    // track. `interpolate` needs both ranges to be equally long.
    const points = animation.map((_, i) => i).concat(animation.length);
    const tracks = buildTracks(values, animation);
    const listener = progress.addListener(({ value }) => {
      for (const track of tracks) writeBack(values, track.name, valueAt(track.outputs, value));
    });
    let running: RNAnimated.CompositeAnimation | undefined;
    let stopped = false;
    const run = (i: number) => {
      const step = animation[i];
      if (stopped || !step) return;
      // The origin can't be interpolated, so it switches as each step begins.
      setPlaying((current) => (current ? { ...current, origin: step.option.transformOrigin } : current));
      running = RNAnimated.timing(progress, {
        toValue: i + 1,
        duration: step.option.duration,
        delay: step.option.delay,
        easing: easingFor(step.option.timingFunction),
        useNativeDriver: false,
      });
      // `finished` is false when the animation was stopped, which ends the chain there.
      running.start(({ finished }) => {
        if (finished) run(i + 1);
      });
    };
    // Set before `run(0)`, whose updater only changes the origin of a state that already exists.
    setPlaying({ style: animatedStyle(values, tracks, progress, points), origin: animation[0].option.transformOrigin });
    run(0);
    return () => {
      // Set before `stop`, so that no completion callback can start another step of the old list.
      stopped = true;
      running?.stop();
      progress.removeListener(listener);
    };
  }, [animation, laidOut]);

  const drawn = [style, playing && { ...playing.style, transformOrigin: playing.origin }] as StyleProp<ViewStyle>;
  if (onClick) {
    return (
      <AnimatedPressable {...rest} style={drawn} onLayout={handleLayout} onPress={onClick}>
        {children}
      </AnimatedPressable>
    );
  }
  return (
    <RNAnimated.View {...rest} style={drawn} onLayout={handleLayout}>
      {children}
    </RNAnimated.View>
  );
}
