import type { HttpExchange, HttpFailure, HttpRequest, HttpResponse } from './types';

/** How an exchange stopped by `abort` fails, on every platform. */
export const ABORTED: HttpFailure = { message: 'request:fail abort', aborted: true };

export function failure(error: unknown): HttpFailure {
  const message = (error as { message?: unknown } | null)?.message;
  return { message: typeof message === 'string' ? message : String(error) };
}

/**
 * fetch rejects with a TypeError whenever no answer comes, whatever the browser or system words it
 * ("Failed to fetch", "Load failed", "Network request failed"); an abort the app did not ask for
 * (the client dropping the exchange) is one too.
 */
function exchangeFailure(error: unknown): HttpFailure {
  const name = (error as { name?: unknown } | null)?.name;
  const network = error instanceof TypeError || name === 'NetworkError' || name === 'AbortError';
  return network ? { ...failure(error), network: true } : failure(error);
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/** The picker's URIs may carry the file name as a fragment; reading the file ignores it. */
export function withoutFragment(uri: string): string {
  const at = uri.indexOf('#');
  return at < 0 ? uri : uri.slice(0, at);
}

/** Parses the CRLF-separated header block that XHR reports. */
export function parseHeaderBlock(block: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    record[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return record;
}

/** A plain exchange over the runtime's fetch, with abort; the browser and the phone share it. */
export function fetchRequest({ url, method, headers, body }: HttpRequest): HttpExchange {
  const controller = new AbortController();
  const response = (async (): Promise<HttpResponse> => {
    try {
      const reply = await fetch(url, { method, headers, body, signal: controller.signal });
      const text = await reply.text();
      return { status: reply.status, statusText: reply.statusText, headers: headerRecord(reply.headers), text };
    } catch (error) {
      throw controller.signal.aborted ? { ...ABORTED } : exchangeFailure(error);
    }
  })();
  return { response, abort: () => controller.abort() };
}

/** Sends a built form by XHR, for its upload progress events; the browser and the phone share it. */
export function sendForm(
  xhr: XMLHttpRequest,
  { url, headers, onProgress }: { url: string; headers: Record<string, string>; onProgress?: (loaded: number, total: number) => void },
  form: FormData,
): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      });
    xhr.onerror = () => reject({ message: 'Network request failed', network: true } satisfies HttpFailure);
    xhr.onabort = () => reject({ ...ABORTED });
    xhr.send(form);
  });
}
