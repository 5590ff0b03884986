import type { FastifyRequest } from 'fastify';
import { serverNow, type Deployment, type LoggedRequest, type ServerState } from './state';

/** Entries kept; the oldest go first. */
export const maxLogEntries = 2000;

export interface UploadSummary {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the upload endpoint, so that the log shows the file instead of its bytes. */
    uploadSummary?: UploadSummary;
    logEntry?: LoggedRequest;
  }
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Notes an API request for the test controls. Headers are kept as sent (tests read them); this log
 * exists only on a server started with the controls.
 */
export function logRequest(state: ServerState, request: FastifyRequest, origin: string, deployment: Deployment): void {
  const [path = ''] = request.url.split('?');
  const entry: LoggedRequest = {
    origin,
    deployment,
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    headers: headersOf(request),
    body: request.isMultipart() ? { multipart: true } : (request.body ?? null),
    time: serverNow(state),
  };
  request.logEntry = entry;
  state.log.push(entry);
  if (state.log.length > maxLogEntries) state.log.splice(0, state.log.length - maxLogEntries);
}

/** After the reply: a multipart body is summarised by the file it carried. */
export function completeLogEntry(request: FastifyRequest): void {
  if (request.logEntry && request.uploadSummary) request.logEntry.body = { file: request.uploadSummary };
}
