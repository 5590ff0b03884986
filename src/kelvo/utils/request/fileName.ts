const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
};

/** The file name of a URI: its fragment when it has one (picked browser files), else the last path segment. */
export function fileNameOf(uri: string): string {
  const hash = uri.indexOf('#');
  if (hash >= 0 && hash < uri.length - 1) {
    const fragment = uri.slice(hash + 1);
    try {
      return decodeURIComponent(fragment);
    } catch {
      return fragment;
    }
  }
  const path = (hash >= 0 ? uri.slice(0, hash) : uri).split('?')[0] ?? '';
  return path.split('/').pop() || 'file';
}

/** The MIME type for a file name's extension. */
export function mimeTypeOf(name: string): string {
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
