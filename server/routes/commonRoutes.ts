/*
 * Defines the endpoints for the clock probe, uploads, app versions, place names and problem
 * reports. Each handler checks its input and answers through `ok` or `fail`, and what has to last
 * is kept in the shared server state. The key returned by an upload is what `common/get-file-path`
 * later looks up in `state.uploads`.
 */
import type { DefineEndpoint } from '../endpoint';
import { fail, ok } from '../envelope';
import { displayUrl, storeUpload } from '../files';
import { regeoOf, regeoPosition } from '../regeo';
import { isPlatformWord, serverNow } from '../state';

/** Largest upload accepted, in bytes. */
export const maxUploadBytes = 10 * 1024 * 1024;
/** Problem reports kept: at most this many, and this many bytes of JSON in all; the oldest go first. */
export const maxProblemLogs = 1000;
export const maxProblemLogBytes = 8 * 1024 * 1024;

export function registerCommonRoutes(define: DefineEndpoint): void {
  // Open without a token: the app reads the server clock from this reply's Date header.
  define('common/config', () => ok({}), { open: true });

  define('common/upload-file', async (_input, { state, request }) => {
    if (!request.isMultipart()) return fail('请选择文件', 400);
    const file = await request.file({ limits: { fileSize: maxUploadBytes, files: 1 } });
    if (!file || file.fieldname !== 'file') return fail('请选择文件', 400);
    const bytes = await file.toBuffer();
    // `truncated` is settled only once the stream has been read, so this check has to follow
    // `toBuffer` and come before storing.
    if (file.file.truncated) return fail('文件过大', 400);
    // Set after the checks, so the log entry of an upload refused above keeps its plain multipart
    // mark.
    request.uploadSummary = {
      field: file.fieldname,
      filename: file.filename,
      mimetype: file.mimetype,
      size: bytes.length,
    };
    return ok(storeUpload(state, file.filename, file.mimetype, bytes, serverNow(state)));
  });

  define('common/get-file-path', (input, { state, publicOrigin }) => {
    const stored = input.fileUrl;
    if (typeof stored !== 'string' || !state.uploads.has(stored)) return fail('文件不存在', 404);
    return ok(displayUrl(publicOrigin, stored));
  });

  define('system/version/latest', (input, { state }) =>
    isPlatformWord(input.platform) ? ok({ ...state.versions[input.platform] }) : fail('平台参数错误', 400),
  );

  define('common/amp-regeo', (input) => {
    const position = regeoPosition(input);
    return position ? ok(regeoOf(position)) : fail('位置参数错误', 400);
  });

  define('common/problem-locate-log', (input, { state, employee }) => {
    // The server's two fields come after the spread, so a client cannot set them by sending the
    // same names.
    const entry = { ...input, reportedBy: employee.idCard, receivedAt: serverNow(state) };
    const bytes = Buffer.byteLength(JSON.stringify(entry));
    state.problemLogs.push({ entry, bytes });
    state.problemLogBytes += bytes;
    // Counts what to drop first and then removes it in one splice. A report larger than the byte
    // limit by itself is dropped as well, which leaves an empty list and a total of 0, so the loop
    // cannot run past the end.
    let drop = 0;
    while (state.problemLogs.length - drop > maxProblemLogs || state.problemLogBytes > maxProblemLogBytes) {
      state.problemLogBytes -= state.problemLogs[drop]!.bytes;
      drop += 1;
    }
    if (drop > 0) state.problemLogs.splice(0, drop);
    return ok(null);
  });
}
