/** The fields of a request option the hooks read; any other field passes through to the request function. */
export interface HookRequestOption {
  url: string;
  method?: string;
  data?: Record<string, unknown> | unknown[];
  toast?: boolean;
  [field: string]: unknown;
}

/** A request option, or a URL text that stands for {url}. */
export type HookRequest<O extends HookRequestOption = HookRequestOption> = O | string;

/** The request function the hooks run over; it resolves with the reply's data. */
export type HookRequestFunction<O extends HookRequestOption = HookRequestOption> = (option: O) => Promise<unknown>;

export interface RequestHookOptions<T = unknown> {
  /** First value of the data. */
  defaultData?: T;
  /** Starts from the cached value of the request, when the cache has loaded and holds one. */
  cache?: boolean;
  /** Turns each result into the data, at once or through a promise. */
  detailCallback?: (result: unknown) => unknown;
  /** When set, the data is this field of the (turned) result. */
  field?: string;
  /** Called with a failure; what it returns is taken as the result. */
  onError?: (error: unknown) => unknown;
  /** False holds back the automatic loads. */
  ready?: boolean;
  /** Reloads on every page show after the first finished load. */
  reloadForShow?: boolean;
}

export interface UseRequestControls<T> {
  /** Same as `loading`. */
  status: boolean;
  /** True while a load runs, and before the first one. */
  loading: boolean;
  /** Starts a load; rejects at once (with no value) without a request or while one runs. */
  reload: () => Promise<T>;
  setData: (data: T) => void;
}

export interface PageDataOptions<E = unknown, O extends HookRequestOption = HookRequestOption> {
  /** First value of the list. */
  defaultListData?: E[];
  /** Starts from the cached first page, when the cache has loaded and holds one. */
  cache?: boolean;
  /** The field of each result that holds the page's entries; "list" by default. */
  field?: string;
  /** Returns the entries to use, at once or through a promise. */
  listCallback?: (entries: unknown, result: unknown) => unknown;
  /** Returns the request option to send. */
  onRequestOption?: (option: O, held: PageDataState<E, O>) => O;
  /** False holds back the automatic loads. */
  ready?: boolean;
}

/** What `usePageData` holds between renders; `currentData` hands out this record. */
export interface PageDataState<E = unknown, O extends HookRequestOption = HookRequestOption> {
  requestOption: O | undefined;
  options: PageDataOptions<E, O>;
  /** Page number, from 1. */
  page: number;
  loadEnd: boolean;
  loading: boolean;
  list: E[];
}

export interface PageDataControls<E, O extends HookRequestOption = HookRequestOption> {
  loading: boolean;
  currentData: PageDataState<E, O>;
  /** True while page 1 loads. */
  refresh: boolean;
  /** True once a page brought no entries. */
  loadEnd: boolean;
  /** Loads the following page; rejects with "数据已经加载完成" or "请稍后 正在加载中". */
  next: () => Promise<E[] | undefined>;
  /** Loads page 1 again; rejects with "请稍后 正在加载中" while loading. */
  reload: () => Promise<E[] | undefined>;
  setList: (list: E[]) => void;
}
