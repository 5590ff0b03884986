import { type ComponentType, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { userConfig } from '@config/userConfig';
import { PageLoading } from '@/kelvo/components/lazyPage';
import { providePermissionMessage } from '@/kelvo/components/permissionMessage/requestPermissionMessage';
import { kelvoPageConfig } from '@/kelvo/config/pageConfig';
import { kelvoTheme } from '@/kelvo/config/theme';
import { kitTheme, kitThemeName } from '@/kelvo/config/themeKit';
import { appModules, applyModuleOptions, exec, wrapApp } from '@/kelvo/utils/appConfig/appHooks';
import type { AppModule } from '@/kelvo/utils/appConfig/appHooks';
import { createPageRuntimeConfig } from '@/kelvo/utils/appConfig/pageList';
import type { PageRuntimeConfig } from '@/kelvo/utils/appConfig/pageList';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { globalClassStyles, theme } from '@/kelvo/utils/theme';
import { installKelvoNative } from '@/kelvoNative/installKelvoNative';
import { runtime } from '@/platform/runtime';
import type { PageRuntime } from '@/platform/runtime';
import { tracePageConfig } from '@/trace/config/pageConfig';
import { requestPermissionMessage } from '@/trace/services/permission/requestPermissionMessage';

import { pages } from './pages';

// Start-up, before any view exists: class sheet, page registry, themes, module options.
globalClassStyles('light');
routeConfig.registerPages({ kelvo: kelvoPageConfig, trace: tracePageConfig }, userConfig);
theme.registerAppThemes({ kelvo: kelvoTheme, [kitThemeName]: kitTheme });
applyModuleOptions(appModules, userConfig.option);
// The frame's permission requests show the app's banner.
providePermissionMessage(requestPermissionMessage);
// The native-platform support installs itself at load: warning filter, position getter, layout container.
installKelvoNative();

/** Builds the App root: it draws the runtime's navigator and relays app events to the modules. */
export function createAppRoot(host: Pick<PageRuntime, 'onAppShow' | 'onAppHide'>, modules: AppModule[]) {
  function AppRoot({ children }: { children?: ReactNode }) {
    // Subscribed before the runtime's first app show, which it sends once this wrapper has mounted.
    useEffect(() => {
      exec(modules, 'effect');
      const offShow = host.onAppShow((options) => exec(modules, 'show', options));
      const offHide = host.onAppHide(() => exec(modules, 'hide'));
      return () => {
        offShow();
        offHide();
      };
    }, []);
    return <>{children}</>;
  }
  return wrapApp(modules, AppRoot);
}

function PlainScreen() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>外勤打卡</Text>
    </View>
  );
}

/**
 * The registered root: the runtime's root over the built pages, the first of them shown first.
 * With no page built yet it is one plain screen.
 */
export function createApp(
  host: PageRuntime,
  components: Partial<Record<string, ComponentType>>,
  modules: AppModule[] = appModules,
): { App: ComponentType; config: PageRuntimeConfig } {
  const config = createPageRuntimeConfig(routeConfig.appConfig, components);
  if (config.pageList.length === 0) return { App: PlainScreen, config };
  return { App: host.createRoot({ pageList: config.pageList, App: createAppRoot(host, modules), PageLoading }), config };
}

const built = createApp(runtime, pages);

/** The runtime's global configuration, published at start. */
export const pageRuntimeConfig = built.config;
export const App = built.App;

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
