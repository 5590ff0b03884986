/*
 * Keeps uploaded bytes in the `uploads` map of the server state under a generated relative path,
 * and turns such a path into a full address on request.
 */
import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import type { ServerState } from './state';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function extensionOf(filename: string, mimetype: string): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase();
  // An extension outside the table, say "photo.heic", is passed over and the MIME type decides;
  // "image/jpeg" then gives "jpg", the first entry with that type.
  if (fromName && contentTypes[fromName]) return fromName;
  const fromType = Object.entries(contentTypes).find(([, type]) => type === mimetype)?.[0];
  return fromType ?? 'bin';
}

/** Keeps the bytes and returns the stored value, "upload/YYYY/MM/<random>.<ext>". */
export function storeUpload(
  state: ServerState,
  filename: string,
  mimetype: string,
  bytes: Buffer,
  now: number,
): string {
  const ext = extensionOf(filename, mimetype);
  const stored = `upload/${dayjs(now).format('YYYY/MM')}/${randomBytes(12).toString('hex')}.${ext}`;
  // "bin" has no entry in the table, so such a file is kept as a plain byte stream.
  state.uploads.set(stored, { bytes, contentType: contentTypes[ext] ?? 'application/octet-stream' });
  return stored;
}

/** The address at which this server shows a stored file. */
export function displayUrl(publicOrigin: string, stored: string): string {
  return `${publicOrigin}/files/${stored}`;
}
