export type LegalPageType = 'userAgreement' | 'privacyPolicy' | 'permission' | 'accountCancel';

export interface LegalPage {
  title: string;
  /** Path on the legal-pages host. */
  path: string;
}

export const legalPageTable: Record<LegalPageType, LegalPage> = {
  userAgreement: { title: '用户协议', path: '/assets/App/UserAgreement.html' },
  privacyPolicy: { title: '隐私政策', path: '/assets/App/PrivacyPolicy.html' },
  permission: { title: '权限说明', path: '/assets/App/permission.html' },
  accountCancel: { title: '注销账号', path: '/assets/App/AccountCancel.html' },
};

/** The phone as the permission page is told about it. */
export interface LegalDevice {
  model: string;
  system: string;
  brand: string;
}

/** The route parameter's type; an absent or unknown one reads as the privacy policy. */
export function legalPageType(value: unknown): LegalPageType {
  return typeof value === 'string' && Object.hasOwn(legalPageTable, value) ? (value as LegalPageType) : 'privacyPolicy';
}

/**
 * The document's address: host + path + "?t=" + unix seconds; the permission page also carries
 * model, system and phone (the brand) and ends in "&". Every value is percent-encoded.
 */
export function legalPageUrl(host: string, type: LegalPageType, unixSeconds: number, device?: LegalDevice): string {
  const base = `${host.replace(/\/+$/, '')}${legalPageTable[type].path}?t=${Math.floor(unixSeconds)}`;
  if (type !== 'permission') return base;
  const part = (name: string, value: string | undefined) => `&${name}=${encodeURIComponent(value ?? '')}`;
  return `${base}${part('model', device?.model)}${part('system', device?.system)}${part('phone', device?.brand)}&`;
}
