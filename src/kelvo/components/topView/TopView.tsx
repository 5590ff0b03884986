import {
  createContext,
  isValidElement,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { theme } from '@/kelvo/utils/theme/themeManager';

import { CreateEle } from './CreateEle';
import { KeyboardAvoiding } from './KeyboardAvoiding';
import { overlayRegistry, type AddOptions, type OverlayElement, type OverlayHandle } from './overlayRegistry';
import { reportPageUnmount, useRuntimePageKey } from './pageLinks';
import { PageRootContext } from './pageRootContext';
import { Status } from './Status';
import { topViewStyle } from './topViewStyles';
import { useSafeAreaBottom } from './useSafeAreaBottom';
import { WeappRem } from './WeappRem';

export interface TopViewProps extends Omit<ViewProps, 'style' | 'children'> {
  /** Adds the bottom safe-area height below the content. */
  isSafe?: boolean;
  /** Wraps the content in a keyboard-avoiding view. */
  isForm?: boolean;
  /** Class expression resolved against the global and the root's own sheet. */
  className?: unknown;
  /** Wins over the classes and the inset. */
  style?: StyleProp<ViewStyle>;
  /** Content, or a component type drawn without properties inside the innermost container. */
  children?: ReactNode | ComponentType;
}

export interface ContainerRecord {
  component: ComponentType<{ children?: ReactNode }>;
  props: Record<string, unknown>;
}

export interface TopViewContextValue {
  setConfig: (config: Record<string, unknown>) => void;
}

const TopViewContext = createContext<TopViewContextValue>({ setConfig: () => {} });

const containers: ContainerRecord[] = [];

function isComponentType(value: unknown): value is ComponentType {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && '$$typeof' in value && !isValidElement(value);
}

function Container({ level, isForm, content }: { level: number; isForm?: boolean; content: TopViewProps['children'] }) {
  const record = containers[level];
  if (!record) {
    const Content = isComponentType(content) ? content : undefined;
    return <KeyboardAvoiding isForm={isForm}>{Content ? <Content /> : (content as ReactNode)}</KeyboardAvoiding>;
  }
  const Wrapper = record.component;
  return (
    <Wrapper {...record.props}>
      <Container level={level + 1} isForm={isForm} content={content} />
    </Wrapper>
  );
}

function RootView({ pageKey, isSafe, isForm, className, style, children, ...rest }: TopViewProps & { pageKey?: number }) {
  const mode = theme.useMode();
  const bottom = useSafeAreaBottom();
  const rootStyle = topViewStyle(
    ['TopView', className, mode ? `kelvo-theme-${mode}` : ''],
    [isSafe ? { paddingBottom: bottom } : null, style as Record<string, unknown>],
  );
  return (
    <>
      <WeappRem />
      <View {...rest} style={rootStyle as ViewStyle}>
        <Status barStyle="dark-content" />
        <Container level={0} isForm={isForm} content={children} />
        {pageKey !== undefined && <CreateEle pageKey={pageKey} />}
      </View>
    </>
  );
}

/**
 * Lists the root's key while it is mounted. Drawn before the content, so the content's own layout
 * effects already find their page current.
 */
function PageKeyMark({ pageKey }: { pageKey: number }) {
  useLayoutEffect(() => {
    overlayRegistry.mountPageKey(pageKey);
    return () => overlayRegistry.releasePageKey(pageKey);
  }, [pageKey]);
  return null;
}

/** The outermost root of a runtime page: owns a page key, hosts the overlays, reports its unmount. */
function PageRoot(props: TopViewProps) {
  const runtimePageKey = useRuntimePageKey();
  const runtimeKey = useRef(runtimePageKey);
  runtimeKey.current = runtimePageKey;
  const [pageKey] = useState(() => overlayRegistry.takePageKey());
  useLayoutEffect(() => () => reportPageUnmount(runtimeKey.current), []);
  return (
    <PageRootContext.Provider value={pageKey}>
      <PageKeyMark pageKey={pageKey} />
      <RootView {...props} pageKey={pageKey} />
    </PageRootContext.Provider>
  );
}

function TopViewRoot(props: TopViewProps): ReactElement {
  // A root inside another (a tab screen, a panel's content) is drawn as a root but stays part of
  // the enclosing page: overlays go to the page that shows, and only that page reports its unmount.
  const enclosing = useContext(PageRootContext);
  return enclosing === undefined ? <PageRoot {...props} /> : <RootView {...props} />;
}

function page(component: ComponentType, rootProps: TopViewProps = {}): ComponentType {
  return function TopViewPage() {
    return <TopView {...rootProps}>{component}</TopView>;
  };
}

interface TopViewStatics {
  readonly keyValue: number;
  readonly pageKey: number;
  readonly pageKeys: readonly number[];
  getCurrentPageKey(): number | undefined;
  readonly event: typeof overlayRegistry.event;
  readonly group: typeof overlayRegistry.group;
  /** Shows an overlay on a page (the current one by default); later overlays lie above earlier ones. */
  add(element: OverlayElement, options?: AddOptions): OverlayHandle;
  removeAll(pageKey?: number): void;
  readonly containers: readonly ContainerRecord[];
  /** Wraps every page's content from the next drawing; the first added is the outermost. */
  addContainer(component: ContainerRecord['component'], props?: Record<string, unknown>): { remove(): void };
  /** @deprecated use `page` */
  HOC(component: ComponentType, rootProps?: TopViewProps): ComponentType;
  /** A page component that renders a root with `rootProps` around `component`. */
  page(component: ComponentType, rootProps?: TopViewProps): ComponentType;
  readonly context: typeof TopViewContext;
  useContext(): TopViewContextValue;
}

/** Every page's outermost element and the host of that page's overlays. */
export const TopView = TopViewRoot as typeof TopViewRoot & TopViewStatics;

Object.defineProperties(TopView, {
  keyValue: { get: () => overlayRegistry.keyValue },
  pageKey: { get: () => overlayRegistry.pageKey },
  pageKeys: { get: () => overlayRegistry.pageKeys },
  getCurrentPageKey: { value: overlayRegistry.getCurrentPageKey },
  event: { get: () => overlayRegistry.event },
  group: { get: () => overlayRegistry.group },
  add: { value: overlayRegistry.add },
  removeAll: { value: overlayRegistry.removeAll },
  containers: { get: () => containers },
  addContainer: {
    value: (component: ContainerRecord['component'], props: Record<string, unknown> = {}) => {
      const record: ContainerRecord = { component, props };
      containers.push(record);
      return {
        remove: () => {
          const at = containers.indexOf(record);
          if (at !== -1) containers.splice(at, 1);
        },
      };
    },
  },
  HOC: {
    value: (component: ComponentType, rootProps?: TopViewProps) => {
      console.warn('即将被弃用:TopView.HOC()，修改为：TopView.page()');
      return page(component, rootProps);
    },
  },
  page: { value: page },
  context: { value: TopViewContext },
  useContext: {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    value: () => useContext(TopViewContext),
  },
});
