import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitTheme } from '@/kelvo/config/themeKit';
import { scale } from '@/kelvo/utils/theme/size';
import { usePageShow } from '@/platform/runtime';

import { createTabBarModel, type BeforeSwitch } from './tabBarModel';

export interface TabBarItem {
  /** The text under the icon. */
  name: string;
  /** Draws the tab's icon for its selected state. */
  icon?: (selected: boolean) => ReactNode;
  /** Mounted the first time its tab is selected, and kept mounted after. */
  screen: ComponentType;
}

export interface TabBarViewProps {
  items: TabBarItem[];
  /** The tab selected when the bar is drawn; 0 by default. */
  initial?: number;
}

/** One bottom tab bar: its view, the per-tab show hook and the before-switch handlers. */
export interface TabBarInstance {
  View: ComponentType<TabBarViewProps>;
  /**
   * For a tab's screen: calls `callback` when the page shows while this tab is selected, and when
   * this tab is switched to.
   */
  useShow(callback: () => void): void;
  onBeforeSwitch(handler: BeforeSwitch): () => void;
  /** Resolves whether `index` is now the selected tab. */
  select(index: number): Promise<boolean>;
  selected(): number;
}

export type { BeforeSwitch };

export function createTabBar(): TabBarInstance {
  const model = createTabBarModel();
  const TabIndex = createContext<number | undefined>(undefined);

  function TabBarView({ items, initial = 0 }: TabBarViewProps) {
    useState(() => model.reset(initial));
    const selected = useSyncExternalStore(model.onChange, model.selected);
    const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([selected]));
    if (!mounted.has(selected)) setMounted(new Set(mounted).add(selected));

    usePageShow(() => model.emitShow());
    const shown = useRef(selected);
    // After the newly selected screen's own effects, so its show hook hears the switch.
    useEffect(() => {
      if (shown.current === selected) return;
      shown.current = selected;
      model.emitShow();
    }, [selected]);

    return (
      <View style={styles.root}>
        <View style={styles.screens}>
          {items.map((item, index) =>
            mounted.has(index) ? (
              <View key={index} style={[styles.screen, index !== selected && styles.hidden]}>
                <TabIndex.Provider value={index}>
                  <item.screen />
                </TabIndex.Provider>
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.bar} role="tablist">
          {items.map((item, index) => {
            const active = index === selected;
            return (
              <Pressable
                key={index}
                role="tab"
                aria-selected={active}
                testID={`TabBar-item-${index}`}
                style={styles.item}
                onPress={() => void model.select(index)}
              >
                {item.icon?.(active)}
                <Text style={[styles.name, { color: active ? kitTheme.tabBar.nameHoverColor : kitTheme.tabBar.nameColor }]}>
                  {item.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  function useShow(callback: () => void): void {
    const index = useContext(TabIndex);
    const latest = useRef(callback);
    useEffect(() => {
      latest.current = callback;
    });
    useEffect(() => (index === undefined ? undefined : model.onShow(index, () => latest.current())), [index]);
  }

  return {
    View: TabBarView,
    useShow,
    onBeforeSwitch: model.onBeforeSwitch,
    select: model.select,
    selected: model.selected,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1, position: 'relative' },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: scale(50),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e6eb',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: scale(11), marginTop: scale(2) },
});
