import type { MiniProgramParams } from './types';

/**
 * Reads "wx…|gh_…|type|path" parts, in any order: the app id ("wx" + 16 hex digits),
 * the account id ("gh_" + letters and digits), the program type (1, 2 or 3; else 0)
 * and the path (a part with "/"). Other parts are ignored.
 */
export function parseMiniProgramParams(text: string): MiniProgramParams {
  const result: MiniProgramParams = { miniProgramType: 0 };
  for (const part of text.split('|').map((item) => item.trim())) {
    if (/^wx[0-9a-fA-F]{16}$/.test(part)) result.appId = part;
    else if (/^gh_[0-9a-zA-Z]+$/.test(part)) result.userName = part;
    else if (/^[123]$/.test(part)) result.miniProgramType = Number(part);
    else if (part.includes('/')) result.path = part;
  }
  return result;
}
