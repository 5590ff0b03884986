import type { Toast, ToastOptions } from '../toast/types';

/** Records every toast; `current` is the one showing (no timers: tests hide it themselves). */
export interface FakeToast extends Toast {
  shown: ToastOptions[];
  current: ToastOptions | null;
}

export function createFakeToast(): FakeToast {
  const fake: FakeToast = {
    shown: [],
    current: null,
    show(options) {
      fake.shown.push(options);
      fake.current = options;
    },
    hide() {
      fake.current = null;
    },
  };
  return fake;
}
