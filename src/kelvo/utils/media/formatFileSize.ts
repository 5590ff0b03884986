const UNITS = ['B', 'KB', 'MB', 'GB'];

/** Bytes as a short text for the logs: 1536 gives "1.5 KB", 1000 gives "1000 B". */
export function formatFileSize(bytes: number): string {
  if (!bytes || !Number.isFinite(bytes) || bytes < 0) return '0 B';
  const index = Math.max(0, Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1));
  const value = Math.round((bytes / 1024 ** index) * 100) / 100;
  return `${value} ${UNITS[index]}`;
}
