interface Settle<T> {
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** One-shot carrier of the data a closing page hands to the page that opened it. */
export class PageBackData<T = Record<string, unknown>> {
  callback: Settle<T> | undefined = undefined;

  /** A new promise of the data; an earlier waiting promise is dropped and never settles. */
  on = (): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.callback = { resolve, reject };
    });

  resolve = (value: T): void => {
    const callback = this.callback;
    this.callback = undefined;
    callback?.resolve(value);
  };

  reject = (reason: unknown): void => {
    const callback = this.callback;
    this.callback = undefined;
    callback?.reject(reason);
  };
}
