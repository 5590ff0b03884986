import type { HttpClient, HttpExchange, HttpFailure, HttpRequest, HttpResponse, UploadRequest } from '../http/types';

/** A reply a test hands to a pending exchange; a record or list body is sent as its JSON text. */
export interface FakeReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** One exchange the code under test started. */
export interface FakeExchange {
  kind: 'request' | 'upload';
  request: HttpRequest | UploadRequest;
  aborted: boolean;
  settled: boolean;
  reply(reply?: FakeReply): void;
  /** Fails like a dropped connection, with the client's own text; other failures go through `autoReply`. */
  fail(message?: string): void;
  /** Reports upload progress (uploads only). */
  progress(loaded: number, total: number): void;
}

export interface FakeHttp extends HttpClient {
  exchanges: FakeExchange[];
  /** The most recent exchange; throws when there is none. */
  last(): FakeExchange;
  /** Answers every new exchange at once (after a microtask); `undefined` leaves them pending. */
  autoReply(answer: ((exchange: FakeExchange) => FakeReply | HttpFailure) | undefined): void;
  reset(): void;
}

function toResponse(reply: FakeReply = {}): HttpResponse {
  const { status = 200, statusText = status === 200 ? 'OK' : '', headers = {}, body = '' } = reply;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, statusText, headers, text };
}

/** An in-memory HTTP client: exchanges stay pending until the test replies, fails or aborts them. */
export function createFakeHttp(): FakeHttp {
  let answer: ((exchange: FakeExchange) => FakeReply | HttpFailure) | undefined;
  const fake: FakeHttp = {
    exchanges: [],
    last() {
      const exchange = fake.exchanges[fake.exchanges.length - 1];
      if (!exchange) throw new Error('no exchange started');
      return exchange;
    },
    autoReply(next) {
      answer = next;
    },
    reset() {
      fake.exchanges.length = 0;
      answer = undefined;
    },
    request: (request) => start('request', request),
    upload: (request) => start('upload', request),
  };

  function start(kind: FakeExchange['kind'], request: HttpRequest | UploadRequest): HttpExchange {
    let resolve!: (response: HttpResponse) => void;
    let reject!: (failure: HttpFailure) => void;
    const response = new Promise<HttpResponse>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const exchange: FakeExchange = {
      kind,
      request,
      aborted: false,
      settled: false,
      reply(reply) {
        if (exchange.settled) return;
        exchange.settled = true;
        resolve(toResponse(reply));
      },
      fail(message = 'Failed to fetch') {
        if (exchange.settled) return;
        exchange.settled = true;
        reject({ message, network: true });
      },
      progress(loaded, total) {
        if (!exchange.settled && 'onProgress' in request) request.onProgress?.(loaded, total);
      },
    };
    const failWith = (failure: HttpFailure) => {
      if (exchange.settled) return;
      exchange.settled = true;
      reject({ ...failure });
    };
    fake.exchanges.push(exchange);
    if (answer) {
      const given = answer(exchange);
      void Promise.resolve().then(() => ('message' in given ? failWith(given) : exchange.reply(given)));
    }
    return {
      response,
      abort() {
        if (exchange.settled) return;
        exchange.aborted = true;
        exchange.settled = true;
        reject({ message: 'request:fail abort', aborted: true });
      },
    };
  }

  return fake;
}
