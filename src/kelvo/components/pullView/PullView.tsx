/*
 * Shows a panel over a dimming mask as an overlay of its page, and animates both in and out. One
 * tick after mounting, and again after `side` or `duration` changes, an effect sets the opening
 * steps. A call through the ref, a mask tap or the back key leads to `close`, which sets the
 * closing steps and starts a timer that ends in `onClose`. The refs `closing` and `done` keep
 * repeated closes from playing twice, while the `closed` state turns off taps and the back key.
 * The panel does not unmount itself.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { nextTick } from '@/kelvo/utils/common/nextTick';
import { useBackHandler } from '@/kelvo/utils/common/useBackHandler';
import { transformStyle } from '@/kelvo/utils/theme/transformStyle';

import { AnimatedView } from '../animated/AnimatedView';
import { createAnimation, type AnimationBuilder, type StepList } from '../animated/createAnimation';
import { Absolute } from '../topView/Absolute';
import { childSpan, closeSteps, hiddenTransform, normalSide, openSteps, type PullViewSide } from './pullViewSides';
import { pullViewStyle } from './pullViewStyles';

export interface PullViewHandle {
  /** Plays the closing; `callOnClose` false skips `onClose`. Settles when the closing is done. */
  close(callOnClose?: boolean): Promise<void>;
}

export interface PullViewProps {
  side?: PullViewSide;
  style?: StyleProp<ViewStyle>;
  /** The mask's target opacity. */
  overlayOpacity?: number;
  /** Draw the dimming mask. */
  masking?: boolean;
  /** When set, neither a mask tap nor the back key closes the panel. Defaults to `modal`. */
  mask?: boolean;
  modal?: boolean;
  group?: string;
  /** ms */
  duration?: number;
  /** Called when the closing has played; the owner unmounts the panel here. */
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<PullViewHandle>;
  /**
   * Lets callers pass further properties, which the panel doesn't read. A misspelled property name
   * therefore compiles without an error.
   */
  [ignored: string]: unknown;
}

interface Builders {
  main: AnimationBuilder;
  mask: AnimationBuilder;
}

/** A panel that slides in from a side, or grows from the centre, over a dimming mask. */
export function PullView(props: PullViewProps) {
  const { style, overlayOpacity = 0.5, masking = true, modal, group, duration = 200, onClose, children, ref } = props;
  const side = normalSide(props.side);
  // `??` skips only null and undefined, so `mask={false}` keeps the panel closable even when
  // `modal` is true.
  const locked = props.mask ?? modal ?? false;
  const [mainAnimation, setMainAnimation] = useState<StepList>(null);
  const [maskAnimation, setMaskAnimation] = useState<StepList>(null);
  // A closed panel that stays mounted must not take taps or hold the back key.
  const [closed, setClosed] = useState(false);
  const builders = useRef<Builders | undefined>(undefined);
  // Refreshed after every commit, so that the opening tick and the closing timer read current
  // values; an `onClose` replaced while the closing plays is the one that gets called.
  const latest = useRef({ onClose, overlayOpacity, duration, side });
  useEffect(() => {
    latest.current = { onClose, overlayOpacity, duration, side };
  });

  const getBuilders = (): Builders => {
    builders.current ??= {
      main: createAnimation({ duration: latest.current.duration, timingFunction: 'ease-in-out' }),
      mask: createAnimation({ duration: latest.current.duration, timingFunction: 'ease-in-out' }),
    };
    return builders.current;
  };

  useEffect(() => {
    // The first commit draws the panel transparent and at its hidden transform. Setting the steps
    // a tick later gives the animation that state to start from.
    const timer = nextTick(() => {
      const { main, mask } = getBuilders();
      // An opening makes the panel closable again. `done` is declared further down, but the tick
      // runs after the render has initialised it.
      done.current = false;
      setClosed(false);
      setMainAnimation(openSteps(main, side));
      setMaskAnimation(mask.opacity(latest.current.overlayOpacity).step().export());
    });
    return () => clearTimeout(timer);
  }, [side, duration]);

  // One closing at a time: a second `close` joins it, and an unmount ends it without `onClose`.
  const closing = useRef<{ promise: Promise<void>; timer: ReturnType<typeof setTimeout>; resolve: () => void } | undefined>(undefined);
  const done = useRef(false);
  useEffect(
    () => () => {
      // Whoever awaits `close` must not hang when the panel is unmounted, so the promise is
      // resolved here although the timer, and with it `onClose`, is cancelled.
      const running = closing.current;
      closing.current = undefined;
      if (!running) return;
      clearTimeout(running.timer);
      running.resolve();
    },
    [],
  );

  const close = (callOnClose = true): Promise<void> => {
    // A joining call gets the same promise and its `callOnClose` is ignored: after `close(false)`,
    // a `close()` during the closing still skips `onClose`.
    if (closing.current) return closing.current.promise;
    if (done.current) return Promise.resolve();
    const { main, mask } = getBuilders();
    // Set at the start of the closing, not at its end, so the fading panel already takes no taps.
    setClosed(true);
    setMainAnimation(closeSteps(main, latest.current.side));
    setMaskAnimation(mask.opacity(0).step().export());
    let resolve!: () => void;
    const promise = new Promise<void>((settle) => (resolve = settle));
    const timer = setTimeout(() => {
      // Both refs change before `onClose` runs, because the owner may unmount the panel or call
      // `close` again in there; the cleanup then finds nothing running and the call returns at
      // once. `resolve` comes last, so awaiting code continues after `onClose`.
      closing.current = undefined;
      done.current = true;
      if (callOnClose) latest.current.onClose?.();
      resolve();
    }, latest.current.duration);
    closing.current = { promise, timer, resolve };
    return promise;
  };

  useImperativeHandle(ref, () => ({ close }));
  // While locked or closed the handler is disabled, which leaves the key press to others.
  useBackHandler(() => void close(), !locked && !closed);

  const span = childSpan(side);
  const single = Children.count(children) === 1 && isValidElement(children) ? (children as ReactElement<{ style?: unknown }>) : undefined;
  // The span comes last and wins over the child's own size: a single child of a bottom panel gets
  // width 100%. Several children, plain text and centre panels are passed on as they are.
  const content = single && span ? cloneElement(single, { style: [single.props.style, span] }) : children;
  const taps: Record<string, unknown> = { pointerEvents: closed ? 'none' : 'auto' };

  return (
    <Absolute group={group}>
      {masking !== false && (
        <AnimatedView
          key="mask"
          testID="PullView-mask"
          style={pullViewStyle('PullView', taps)}
          animation={maskAnimation}
        >
          <Pressable
            testID="PullView-other"
            style={pullViewStyle('PullView__other')}
            onPress={() => {
              if (!locked && !closed) void close();
            }}
          />
        </AnimatedView>
      )}
      <AnimatedView
        key="main"
        testID="PullView-main"
        style={[
          pullViewStyle(['PullView__main', `PullView__main--${side}`]),
          style,
          { transform: transformStyle(hiddenTransform(side)) },
          taps,
        ] as StyleProp<ViewStyle>}
        animation={mainAnimation}
      >
        {content}
      </AnimatedView>
    </Absolute>
  );
}
