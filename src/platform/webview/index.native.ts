import { assertTestHooks } from '../testHooks';
import { NativeWebView } from './NativeWebView';
import type { WebViewComponent } from './types';

export type * from './types';
export { isWebAddress } from './webAddress';

let override: WebViewComponent | undefined;

/** The in-app web view component; read at render time so a fake installed by a test takes effect. */
export function webView(): WebViewComponent {
  return override ?? NativeWebView;
}

/** Installs a fake web view (`undefined` restores the phone's). Test builds only. */
export function setWebViewForTesting(component: WebViewComponent | undefined): void {
  assertTestHooks('setWebViewForTesting');
  override = component;
}
