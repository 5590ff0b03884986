import { apiSettings } from '@config/api';
import type { TrackReportBody } from '@/trace/services/records';
import { userData } from '../user/userData';
import { plainRequest } from './plainRequest';

export const TRACK_LOG_PATH = '/api/track_log:create';

/**
 * Posts the points to the outside track-log collection endpoint with the collection token.
 * Always resolves; the outcome is only logged. Without a configured address nothing is sent.
 */
export async function trackReportLog2(body?: Partial<TrackReportBody>): Promise<void> {
  const record = await userData.getDataAsync();
  const points = Array.isArray(body?.points) ? body.points : [];
  const { trackLogUrl, trackLogToken } = apiSettings;
  if (!trackLogUrl) {
    console.log('err---', '未配置轨迹日志地址');
    return;
  }
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (trackLogToken) headers.Authorization = `Bearer ${trackLogToken}`;
  const payload = { track_data: points, count: points.length, name: record.info?.name, phone: record.info?.phone };
  try {
    const reply = await plainRequest({
      url: `${trackLogUrl.replace(/\/+$/, '')}${TRACK_LOG_PATH}`,
      method: 'POST',
      headers,
      body: JSON.stringify(payload),
    });
    console.log('res---', reply.status, reply.text);
  } catch (error) {
    console.log('err---', error);
  }
}
