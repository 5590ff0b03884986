import { executeRequest, type CallControl } from './executeRequest';
import { createMiddleStore } from './middleRegistry';
import { throttleCall } from './throttle';
import type { ExecuteParams, RequestConfig, RequestOptions, RequestTask } from './types';

/**
 * Binds a configuration and its middlewares into a request function. Middlewares run in ascending
 * sort number; ties run the call's own first, then the module-wide ones, then the instance's.
 */
export function createRequest(requestConfig: RequestConfig) {
  const store = createMiddleStore(requestConfig.middle);

  function getParams(call: RequestOptions | string): ExecuteParams {
    const options: RequestOptions = typeof call === 'string' ? { url: call } : call;
    const { middle, config, ...rest } = options;
    return { ...rest, config: config ?? requestConfig.config, middle: store.merge(middle) } as ExecuteParams;
  }

  function start<T>(call: RequestOptions | string, params = getParams(call), replaceable = false): RequestTask<T> {
    const control: CallControl = {};
    const task = executeRequest(params, call, control) as RequestTask<T>;
    task.abort = () => {
      // A plain call has nothing to abort before its transport starts; a replaced throttled call
      // must not go out once its before-middlewares finish.
      if (replaceable) control.cancelled = true;
      control.abort?.();
    };
    return task;
  }

  return {
    /** A promise of the call's result that also carries `abort`. */
    request: <T = unknown>(call: RequestOptions | string): RequestTask<T> => start<T>(call),
    /** Only the last of a burst of calls to one URL goes out; see `throttleCall`. */
    throttleRequest: <T = unknown>(call: RequestOptions | string): Promise<T> => {
      const params = getParams(call);
      return throttleCall<T>(typeof call === 'string' ? call : call.url, () => start<T>(call, params, true));
    },
    middle: store.middle,
  };
}
