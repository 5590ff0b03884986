/**
 * Server addresses of the app, read at build time from `VITE_*` variables. The defaults are the
 * stand-in server's addresses; a deployment sets its own. No token is committed: `trackLogToken`
 * is empty unless the build supplies one.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function text(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface ApiSettings {
  /** Production API base URL, without a trailing "/". */
  productionBaseUrl: string;
  /** Pre-release API base URL, chosen by the login page's hidden switch. */
  preReleaseBaseUrl: string;
  /** Origin of the legal pages. */
  legalHost: string;
  /** Origin of the outside track-log collection service (posted to at "/api/track_log:create"); empty: none. */
  trackLogUrl: string;
  /** Bearer token of the track-log endpoint; empty by default. */
  trackLogToken: string;
  /** The maker's telephone number shown on the login page. */
  makerPhone: string;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const apiSettings: ApiSettings = {
  productionBaseUrl: withoutTrailingSlash(text('VITE_API_PROD', 'http://127.0.0.1:8787/api')),
  preReleaseBaseUrl: withoutTrailingSlash(text('VITE_API_PRE', 'http://127.0.0.1:8788/api')),
  legalHost: withoutTrailingSlash(text('VITE_LEGAL_HOST', 'http://127.0.0.1:8789')),
  trackLogUrl: text('VITE_TRACK_LOG_URL'),
  trackLogToken: text('VITE_TRACK_LOG_TOKEN'),
  makerPhone: text('VITE_MAKER_PHONE', '400-000-0000'),
};
