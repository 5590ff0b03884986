import { device } from '@/platform/device';
import { media } from '@/platform/media';

const FILE_PREFIX = 'file://';

/** The path as given, then (Android only) with the "file://" prefix removed or added. */
export function fileSizeCandidates(path: string, platform: string): string[] {
  if (platform !== 'android') return [path];
  return [path, path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : FILE_PREFIX + path];
}

/** Bytes of the file at `path`: the first positive answer among the candidates, 0 when none answers. */
export async function getFileSize(path: string): Promise<number> {
  for (const candidate of fileSizeCandidates(path, device.getProfile().platform)) {
    try {
      const { size } = await media.getFileInfo(candidate);
      if (typeof size === 'number' && size > 0) return size;
    } catch {
      // The next form of the path may name the file.
    }
  }
  return 0;
}
