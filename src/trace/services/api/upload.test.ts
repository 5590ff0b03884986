/*
 * Runs uploadTempFile against a fake HTTP service, with a known token and project code in the user
 * record. The success case follows one file from its temporary path to the path the server answers
 * with, then inspects the request that was sent. The failure case covers the promise settling with
 * undefined and an error being logged.
 */
import { apiSettings } from '@config/api';
import { setHttpForTesting, type UploadRequest } from '@/platform/http';
import { createFakeHttp, type FakeHttp } from '@/platform/testing/fakeHttp';
import { userData } from '../user/userData';
import { uploadTempFile } from './upload';

// Vitest hoists this call above the imports, so modules loaded by the upload code already receive
// the stubbed redirect.
vi.mock('@/kelvo/utils/route', () => ({ route: { redirect: vi.fn(() => Promise.resolve()) } }));

let http: FakeHttp;

beforeEach(async () => {
  http = createFakeHttp();
  setHttpForTesting(http);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await userData.getDataAsync();
  userData.set({ token: 'tok-u', projectCode: 'P1' });
});

afterEach(() => setHttpForTesting(undefined));

describe('upload', () => {
  it('sends each file to the upload endpoint with the sign-in headers', async () => {
    http.autoReply(() => ({ body: { code: 200, data: 'upload/2026/a.jpg' } }));
    await expect(uploadTempFile([{ path: 'blob:x#a.jpg' }])).resolves.toEqual(['upload/2026/a.jpg']);
    const request = http.last().request as UploadRequest;
    expect(request.url).toBe(`${apiSettings.productionBaseUrl}/common/upload-file`);
    expect(request.field).toBe('file');
    expect(request.headers).toMatchObject({ Authorization: 'tok-u', projectCode: 'P1' });
  });

  it('logs a failed upload and settles without a list', async () => {
    const log = vi.mocked(console.log);
    http.autoReply(() => ({ message: 'Failed to fetch' }));
    await expect(uploadTempFile([{ path: 'blob:x#a.jpg' }])).resolves.toBeUndefined();
    // Searches the logged calls by label, so other log lines may come before or after the error.
    expect(log.mock.calls.some(([label]) => label === 'err---')).toBe(true);
  });
});
