import { getDeviceInfo } from '@/kelvo/utils/common/deviceWindowInfo';
import { getHostApi } from '@/trace/services/native';

import type { LegalDevice } from './legalPages';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Model, system and brand: from the host shell's system information inside a host shell, else
 * from the frame's device information. A host that fails or answers nothing falls back too.
 */
export async function legalDevice(): Promise<LegalDevice> {
  const host = getHostApi();
  if (host) {
    try {
      const info = await host.getSystemInfo();
      if (info && typeof info === 'object') return { model: text(info.model), system: text(info.system), brand: text(info.brand) };
    } catch (error) {
      console.warn('获取系统信息失败--', error);
    }
  }
  return getDeviceInfo();
}
