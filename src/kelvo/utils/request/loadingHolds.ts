import { loading as loadingIndicator } from '@/platform/loading';

/**
 * Everything that asked for the one platform indicator and has not let go yet, oldest first:
 * masked requests and pages that wait on their own content. The indicator stays while any of
 * them holds it and shows the newest one's title.
 */
const holds: Array<{ title: string }> = [];

/** Shows the indicator with `title` until the returned release is called; a second release does nothing. */
export function holdLoading(title: string): () => void {
  const hold = { title };
  holds.push(hold);
  loadingIndicator.show({ title });
  return () => {
    const at = holds.indexOf(hold);
    if (at === -1) return;
    holds.splice(at, 1);
    const shown = holds.at(-1);
    if (!shown) loadingIndicator.hide();
    else if (at === holds.length && shown.title !== hold.title) loadingIndicator.show({ title: shown.title });
  };
}

/** Whether anything holds the indicator. */
export function loadingHeld(): boolean {
  return holds.length > 0;
}
