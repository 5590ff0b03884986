import type { LoadingIndicator } from '../loading/types';

/** Records the indicator's calls; `visible` and `title` are what a user would see. */
export interface FakeLoading extends LoadingIndicator {
  calls: ({ kind: 'show'; title?: string } | { kind: 'hide' })[];
  visible: boolean;
  title: string | undefined;
}

export function createFakeLoading(): FakeLoading {
  const fake: FakeLoading = {
    calls: [],
    visible: false,
    title: undefined,
    show({ title }) {
      fake.calls.push({ kind: 'show', title });
      fake.visible = true;
      fake.title = title;
    },
    hide() {
      fake.calls.push({ kind: 'hide' });
      fake.visible = false;
    },
  };
  return fake;
}
