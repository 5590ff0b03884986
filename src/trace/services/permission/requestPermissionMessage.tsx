import { userConfig } from '@config/userConfig';
import { TopView } from '@/kelvo/components/topView/TopView';
import { device } from '@/platform/device';
import { PERMISSIONS, permissions } from '@/platform/permissions';

import { PermissionMessage } from './PermissionMessage';

import type { PermissionMessageType } from '@/kelvo/components/permissionMessage/requestPermissionMessage';

export type { PermissionMessageType };

const A = PERMISSIONS.android;

const types = {
  camera: { type: 'camera', name: '相机', message: '用于上传打卡图片', permissions: [A.CAMERA] },
  audio: { type: 'audio', name: '麦克风', message: '用户录制音频内容供系统使用', permissions: [A.RECORD_AUDIO] },
  image: { type: 'image', name: '相机或相册', message: '用于上传打卡图片', permissions: [A.CAMERA, A.READ_MEDIA_IMAGES] },
  video: { type: 'video', name: '相机或相册', message: '用于更换头像、反馈问题录制等用途', permissions: [A.CAMERA, A.READ_MEDIA_VIDEO] },
  location: { type: 'location', name: '位置信息', message: '用于考勤打卡和轨迹上报', permissions: [A.ACCESS_FINE_LOCATION] },
  saveMedia: { type: 'saveMedia', name: '相册写入', message: '用于保存用户头像，推广海报等用途', permissions: [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VIDEO] },
} satisfies Record<string, PermissionMessageType>;

const SHOWN_BEFORE_RETURN_MS = 100;
const RECHECK_MS = 200;
const LINGER_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function anyMissing(names: string[]): Promise<boolean> {
  const results = await Promise.all(names.map((name) => permissions.check(name)));
  console.log('res---', results);
  return results.some((result) => result !== 'granted');
}

function configuredText(type: string): string | undefined {
  const text = userConfig.option.kelvoNative?.permissions?.[type];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * On Android, while some of `type`'s permissions are missing, shows a banner that says why the app
 * asks; resolves once it has been up 100 ms (at once when nothing shows) so the caller then requests.
 * The banner goes at once when the permissions were given, else 3 s after the request was answered.
 */
async function requestPermissionMessageImpl(type: PermissionMessageType, msg?: string): Promise<void> {
  if (device.getProfile().platform !== 'android' || !type?.permissions?.length) return;
  if (!(await anyMissing(type.permissions))) return;
  const message = msg || configuredText(type.type) || type.message;
  const banner = TopView.add(<PermissionMessage name={type.name} message={message} />);
  await wait(SHOWN_BEFORE_RETURN_MS);
  setTimeout(() => {
    anyMissing(type.permissions)
      .then((missing) => (missing ? setTimeout(() => banner.remove(), LINGER_MS) : banner.remove()))
      .catch(() => banner.remove());
  }, RECHECK_MS);
}

export const requestPermissionMessage = Object.assign(requestPermissionMessageImpl, { types });
