import { media } from '@/platform/media';
import type { WatermarkOption } from './types';

const DEFAULT_ACTION = '拍照上传';

function keepFilled(lines: Array<string | undefined>): string[] {
  return lines.filter((line): line is string => typeof line === 'string' && line.trim() !== '');
}

/** Top-left lines: the user name and phone on one line, then the time. */
export function createLeftTopText(leftTop: WatermarkOption['leftTop'] = {}): string[] {
  const { userName, phone, time } = leftTop;
  const who = userName || phone ? keepFilled([userName, phone]).join(' ') : undefined;
  return keepFilled([who, time]);
}

/** Bottom-right lines: the action ("拍照上传" when absent), then the location. */
export function createRightBottomText(rightBottom: WatermarkOption['rightBottom'] = {}): string[] {
  const { action = DEFAULT_ACTION, location } = rightBottom;
  return keepFilled([action ?? DEFAULT_ACTION, location]);
}

/** Stamps the lines into the photo; gives the stamped file's URI, or `uri` when nothing was made. */
export async function addWatermark(uri: string, option: WatermarkOption): Promise<string> {
  if (option.enabled === false) return uri;
  const module = media.watermark;
  if (!module || typeof module.addWatermark !== 'function') return uri;
  try {
    const stamped = await module.addWatermark(uri, createLeftTopText(option.leftTop), createRightBottomText(option.rightBottom), {});
    return typeof stamped === 'string' && stamped !== '' ? stamped : uri;
  } catch (error) {
    console.log('水印失败---', error);
    return uri;
  }
}
