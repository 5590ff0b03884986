import { networkVerify } from '@/kelvo/utils/common/networkVerify';
import { createRequest } from '@/kelvo/utils/request/createRequest';
import type { CallFields, RequestParams } from '@/kelvo/utils/request/types';
import { endSignIn } from '../user/endSignIn';
import { userData } from '../user/userData';
import { getBaseUrl } from './baseUrl';
import { redactForLog } from './redactForLog';
import { config, createBeforeMiddleware, createResultMiddleware, errorMiddleware } from './requestSettings';

/** Adds the base URL and the two headers from the user record, after its first load. */
export const beforeMiddleware = createBeforeMiddleware({
  loadUser: () => userData.getDataAsync(),
  getBaseUrl,
});

export const resultMiddleware = createResultMiddleware({ expire: () => void endSignIn('expired') });

const instance = createRequest({ config });
instance.middle.before(async (params: RequestParams) => (await networkVerify(params)) ?? params, 0);
instance.middle.before(beforeMiddleware, 10);
instance.middle.result(resultMiddleware, 10);
instance.middle.error(errorMiddleware, 0);

/** A call of one endpoint: its path (joined to the base URL with one "/"), method and fields. */
export type AppRequestOption = Pick<CallFields, 'url' | 'method' | 'data' | 'header' | 'toast' | 'loading'>;

/** The app's request: resolves with the envelope's `data`, rejects with {code, message, ...}. */
export function request<T = unknown>(option: AppRequestOption): Promise<T> {
  console.log('请求---', redactForLog(option));
  return instance.request<T>({ ...option, toast: option.toast ?? true, loading: option.loading ?? true, repeatTime: 0 });
}

export const throttleRequest = instance.throttleRequest;
/** Registration of further middlewares on the app's instance. */
export const requestMiddle = instance.middle;
