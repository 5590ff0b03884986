/** One plain HTTP exchange. Header names and values are texts; the body is sent only when given. */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** The answer as the client got it; `text` is the whole body, unparsed. */
export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names as the client reports them (lower case in the browser). */
  headers: Record<string, string>;
  text: string;
}

/** A file to send as one multipart form field. */
export interface UploadFile {
  /** The file's URI, as the media picker gave it. */
  uri: string;
  /** File name sent with the part, extension included. */
  name: string;
  /** MIME type of the part. */
  type: string;
}

export interface UploadRequest {
  url: string;
  /** Never a Content-Type: the client sets the multipart boundary itself. */
  headers: Record<string, string>;
  /** Form field that carries the file. */
  field: string;
  file: UploadFile;
  /** Further text fields of the form. */
  fields?: Record<string, string>;
  /** Bytes sent so far and bytes in all; `total` is 0 when unknown. */
  onProgress?: (loaded: number, total: number) => void;
}

/**
 * A started exchange. `response` rejects with an `HttpFailure`: `aborted` true after `abort`,
 * `network` true when no answer came at all, with the client's own text.
 */
export interface HttpExchange {
  response: Promise<HttpResponse>;
  /** Stops the exchange; does nothing once it has settled. */
  abort(): void;
}

export interface HttpFailure {
  /** The client's own text, which differs by browser and system ("Failed to fetch", "Load failed"). */
  message: string;
  aborted?: boolean;
  /** The exchange got no answer: no connection, a refused or reset one, a blocked address. */
  network?: boolean;
}

export interface HttpClient {
  request(request: HttpRequest): HttpExchange;
  /** A multipart POST of one file. */
  upload(request: UploadRequest): HttpExchange;
}
