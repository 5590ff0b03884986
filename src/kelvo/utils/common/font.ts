import { userConfig } from '@config/userConfig';
import { device } from '@/platform/device';
import { createFont } from './createFont';
import { loadFont } from './fontLoader';
import { networkVerify } from './networkVerify';
import { toast } from './toast';

/** Whether the frame's configuration marks the font as bundled, for all platforms or for this one. */
function isLocalFont(name: string): boolean {
  const entry = userConfig.option.kelvo?.font?.local?.[name];
  if (entry === true) return true;
  return typeof entry === 'object' && entry !== null && entry[device.getProfile().platform] === true;
}

export const font = createFont({ loader: loadFont, networkVerify: () => networkVerify(), toast, isLocalFont });

export { loadFont, loadLocalFont } from './fontLoader';
