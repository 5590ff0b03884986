import { swappable } from '../swap';
import { assertTestHooks } from '../testHooks';
import { createSafeLinking } from './safeLinking';
import type { Linking } from './types';

export type { Linking } from './types';

/** Web addresses open in a new tab; tel, mailto and sms go to the system's handler without leaving the app. */
function openInBrowser(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  if (/^https?:/i.test(url)) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.click();
}

const slot = swappable<Linking>(() => createSafeLinking(openInBrowser));

/** The link opener and dialler. */
export const linking: Linking = slot.instance;

/** Installs a fake opener (`undefined` restores the browser's). Test builds only. */
export function setLinkingForTesting(impl: Linking | undefined): void {
  assertTestHooks('setLinkingForTesting');
  slot.replace(impl);
}
