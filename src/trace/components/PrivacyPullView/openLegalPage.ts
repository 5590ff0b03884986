import { route } from '@/kelvo/utils/route';

export type LegalPageType = 'userAgreement' | 'privacyPolicy';

export const LEGAL_PAGE = 'trace/mine/privacy/index';

/** Opens the user agreement or the privacy policy over the current page. */
export function openLegalPage(type: LegalPageType): void {
  route.nav(LEGAL_PAGE, { type }).catch((error: unknown) => console.warn('打开协议页失败--', error));
}
