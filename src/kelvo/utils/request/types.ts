/** A key path: one key or a list of keys read one after the other. */
export type KeyPath = string | number | Array<string | number>;

/** A value, or a function of the call's parameters that gives it. */
export type ValueOrGetter<T> = T | ((params: ExecuteParams) => T);

/** A reader of the raw reply: a key path into it, or a function of it. */
export type ResultReader = KeyPath | ((value: unknown, ...rest: unknown[]) => unknown);

export interface RequestSettings {
  /** First part of every relative URL. */
  origin?: string;
  /** Second part of every relative URL, when non-empty. */
  path?: string;
  /** "application/json" (default) sends JSON bodies; anything else form-encodes them. */
  contentType?: string;
  /** Merged into the body of body methods and into the query of the others. */
  data?: ValueOrGetter<Record<string, unknown>>;
  /** Always merged into the query. */
  getData?: ValueOrGetter<Record<string, unknown>>;
  /** The first layer of the headers. */
  header?: ValueOrGetter<Record<string, string>>;
}

/** Read only when no result middleware is registered. */
export interface ResultSettings {
  code?: ResultReader;
  data?: ResultReader;
  message?: ResultReader;
  successCode?: unknown;
  /** Accepted in place of `successCode` when that is absent. */
  succesCode?: unknown;
  /** Code of the layer's own "数据格式错误" and "请求URL错误" failures. */
  errorCode?: unknown;
}

export interface UploadSettings {
  /** The upload URL, relative like any request URL. */
  api: string;
  /** The multipart form field that carries the file. */
  requestField: string;
  /** Key path of the uploaded file's text in each reply. */
  resultField: ResultReader;
}

export interface LayerConfig {
  request?: RequestSettings;
  result?: ResultSettings;
  upload?: UploadSettings;
}

/** A middleware takes the current value and the call's argument and gives the next value. */
export type Middleware<T = unknown, R = unknown> = (value: T, call: RequestOptions | string) => R | Promise<R>;

/** A plain function counts as sort number 0. */
export type MiddleEntry<T = unknown, R = unknown> = Middleware<T, R> | [Middleware<T, R>, number];

export interface MiddleLists {
  before?: MiddleEntry<RequestParams, RequestParams>[];
  result?: MiddleEntry[];
  error?: MiddleEntry[];
}

export type MiddleKind = keyof MiddleLists;

export interface RequestConfig {
  config: LayerConfig;
  middle?: MiddleLists;
}

/** `false`, `true` ("加载中"), a title, or a function that shows its own indicator and returns its closer. */
export type LoadingOption = boolean | string | (() => (() => unknown) | void);

/** The fields of a call that the layer reads. */
export interface CallFields {
  /** Relative or absolute; may carry its own query after "?". */
  url: string;
  /** Any case; "GET" by default. */
  method?: string;
  /** A list is sent as the whole body of a body method. */
  data?: Record<string, unknown> | unknown[];
  /** Wins over every other header layer. */
  header?: Record<string, string>;
  /** Milliseconds; 30000 by default. */
  timeout?: number;
  /** Milliseconds of the duplicate guard; 500 by default, 0 turns it off. */
  repeatTime?: number;
  /** Shows the failure as a toast. */
  toast?: boolean;
  loading?: LoadingOption;
}

export interface RequestOptions extends CallFields {
  middle?: MiddleLists;
  /** Replaces the instance's configuration for this call. */
  config?: LayerConfig;
  /** Any other field passes through to the middlewares. */
  [field: string]: unknown;
}

/** The request under construction, handed through the before-middlewares. */
export interface RequestParams {
  /** Without query; after the before-middlewares the final address. */
  url: string;
  /** Upper case. */
  method: string;
  contentType: string;
  query: Record<string, unknown>;
  /** Body methods only. */
  body?: Record<string, unknown> | unknown[];
  header: Record<string, string>;
}

/** What the transport gives. */
export interface RawResponse {
  statusCode: number;
  errMsg: string;
  /** The body parsed as JSON, or the text when it is not JSON. */
  data: unknown;
  header: Record<string, string>;
}

/** A failed call's rejection; the layer's own forms carry `code` and `message`, or `statusCode` and `errMsg`. */
export interface RequestError {
  code?: unknown;
  message?: unknown;
  statusCode?: number;
  errMsg?: string;
  requestKey?: string;
  /** The exchange got no answer at all (the transport's own failure). */
  network?: boolean;
  /** The final address, added to every failure that reaches the last step. */
  url?: string;
  [field: string]: unknown;
}

/** The executor's input: the call's options over the configuration, with the merged middleware lists. */
export interface ExecuteParams extends CallFields {
  config: LayerConfig;
  middle: { before: Middleware<RequestParams, RequestParams>[]; result: Middleware[]; error: Middleware[] };
  [field: string]: unknown;
}

/** A call's promise; `abort` stops its HTTP exchange once it has started. */
export type RequestTask<T = unknown> = Promise<T> & { abort: () => void };
