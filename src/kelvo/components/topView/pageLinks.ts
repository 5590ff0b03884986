import { route } from '@/kelvo/utils/route/routeService';
import { usePageKey } from '@/platform/runtime';

/** The key of the runtime page a view is drawn in; absent outside the page runtime. */
export function useRuntimePageKey(): string | undefined {
  return usePageKey();
}

/** Tells the route service that a runtime page's outermost root went away. */
export function reportPageUnmount(runtimePageKey: string | undefined): void {
  route.pageUnmount(runtimePageKey);
}
