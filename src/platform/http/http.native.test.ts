/*
 * Tests the phone's upload with a fake XHR and React Native's own FormData. An upload opens, fills
 * and sends the XHR in one synchronous run, so a test can inspect the fake right after the call
 * and then play the server by firing its handlers. Both globals are swapped before each test and
 * restored after it.
 */
import { nativeHttp } from './index.native';
import type { UploadRequest } from './types';

/** The runtime's XHR, as far as an upload uses it; the test plays the server. */
class FakeXhr {
  /**
   * `upload` creates its XHR internally, so the constructor leaves the newest instance here for
   * the test to reach.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: FormData | undefined;
  status = 0;
  statusText = '';
  responseText = '';
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return 'Date: Sat, 26 Dec 2026 08:00:00 GMT\r\nContent-Type: application/json';
  }
  send(form: FormData) {
    this.sent = form;
  }
  /**
   * Reports the abort at once through the handler, which is what makes `sendForm` reject.
   */
  abort() {
    this.onabort?.();
  }
}

/**
 * The URI's `#photo.jpg` fragment and the Content-Type header are both expected to be gone from
 * what is sent.
 */
const request: UploadRequest = {
  url: 'https://api.example.com/api/file/upload',
  headers: { Authorization: 't', 'Content-Type': 'application/json', projectCode: 'p1' },
  field: 'file',
  file: { uri: 'file:///data/photo.jpg#photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
  fields: { kind: 'punch' },
};

/**
 * Shared so that the abort row of the table below can reach the exchange its test starts; the
 * first test declares its own instead.
 */
let exchange: ReturnType<typeof nativeHttp.upload>;
const phoneGlobals = globalThis as unknown as { FormData: unknown };
/**
 * Read when the module loads, before `beforeEach` replaces either global.
 */
const originals = { XMLHttpRequest: globalThis.XMLHttpRequest, FormData: phoneGlobals.FormData };
beforeEach(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  // The phone's FormData, which takes a file part as {uri, name, type}; Jest runs on Node's.
  phoneGlobals.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterEach(() => {
  Object.assign(globalThis, originals);
});

describe('the phone upload', () => {
  it('posts a multipart form whose file part is the file URI, without the caller Content-Type', async () => {
    const progress: number[][] = [];
    const exchange = nativeHttp.upload({ ...request, onProgress: (loaded, total) => progress.push([loaded, total]) });
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', request.url]);
    // A caller's Content-Type would lack the multipart boundary, which the runtime has to supply
    // itself.
    expect(xhr.headers).toEqual({ Authorization: 't', projectCode: 'p1' });
    // Fields are appended before the file, so `kind` comes first.
    expect((xhr.sent as unknown as { getParts(): unknown[] }).getParts()).toMatchObject([
      { fieldName: 'kind', string: 'punch' },
      { fieldName: 'file', uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    ]);
    xhr.upload.onprogress?.({ loaded: 10, total: 100, lengthComputable: true });
    // Without a computable length the total is reported as 0, giving [20, 0].
    xhr.upload.onprogress?.({ loaded: 20, total: 0, lengthComputable: false });
    // The reply must be filled in before `onload` fires, since that handler reads the status and
    // text from the XHR.
    Object.assign(xhr, { status: 200, statusText: 'OK', responseText: '{"code":200}' });
    xhr.onload?.();
    await expect(exchange.response).resolves.toEqual({
      status: 200,
      statusText: 'OK',
      headers: { date: 'Sat, 26 Dec 2026 08:00:00 GMT', 'content-type': 'application/json' },
      text: '{"code":200}',
    });
    expect(progress).toEqual([
      [10, 100],
      [20, 0],
    ]);
  });

  it.each([
    { name: 'a dropped connection', end: (xhr: FakeXhr) => xhr.onerror?.(), failure: { message: 'Network request failed', network: true } },
    { name: 'an abort', end: () => exchange.abort(), failure: { message: 'request:fail abort', aborted: true } },
  ])('$name fails as in the browser', async ({ end, failure }) => {
    exchange = nativeHttp.upload(request);
    // The handlers are already in place here, because `sendForm` sets them before `upload`
    // returns.
    end(FakeXhr.last);
    await expect(exchange.response).rejects.toEqual(failure);
  });
});
