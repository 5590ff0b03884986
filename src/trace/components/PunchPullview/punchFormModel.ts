import type { PunchReason } from '@/trace/services/punch';

export const PHOTOS_MISSING = '请上传打卡照片';

/** The form's values as the controls report them; anything may be missing. */
export type PunchFormValues = { photos?: unknown; remark?: unknown };

/** The photos and remark of a complete form, or the toast text of the first missing field. */
export function checkPunchForm(values: PunchFormValues, remarkPlaceholder: string): { reason: PunchReason } | { error: string } {
  const photos = Array.isArray(values.photos) ? values.photos.filter((item): item is string => typeof item === 'string') : [];
  if (photos.length === 0) return { error: PHOTOS_MISSING };
  // Blanks count as a remark.
  const remark = typeof values.remark === 'string' ? values.remark : '';
  if (remark === '') return { error: remarkPlaceholder };
  return { reason: { photos, remark } };
}

/** The reason panel's texts by kind; any kind but "1" reads as "2". */
export function panelTexts(kind: unknown): { name: string; placeholder: string } {
  return kind === '1' ? { name: '迟到打卡', placeholder: '请填写迟到原因' } : { name: '早退打卡', placeholder: '请填早退原因' };
}
