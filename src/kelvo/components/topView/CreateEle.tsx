import { Fragment, memo, useCallback, useLayoutEffect, useState, type ComponentType } from 'react';

import { isOverlayPair, overlayRegistry, type OverlayEntry, type OverlayEventArgs } from './overlayRegistry';

function place(list: OverlayEntry[], entry: OverlayEntry): OverlayEntry[] {
  const at = list.findIndex((shown) => shown.key === entry.key);
  if (at === -1) return [...list, entry];
  const next = [...list];
  next[at] = entry;
  return next;
}

/** Applies one overlay event to the shown list; a list for another page is left alone. */
export function reduceOverlays(list: OverlayEntry[], pageKey: number, args: OverlayEventArgs): OverlayEntry[] {
  const [name, payload, nextHead] = args;
  switch (name) {
    case `${pageKey}-add`:
      return 'element' in payload ? place(list, payload) : list;
    case `${pageKey}-remove`: {
      const kept = list.filter((shown) => shown.key !== payload.key);
      const after = kept.length === list.length ? list : kept;
      return nextHead ? place(after, nextHead) : after;
    }
    case `${pageKey}-removeAll`:
      return list.length === 0 ? list : [];
    default:
      return list;
  }
}

const OverlayItem = memo(function OverlayItem({ entry, pageKey }: { entry: OverlayEntry; pageKey: number }) {
  const { key, group, element } = entry;
  const onTopViewRemove = useCallback(() => overlayRegistry.remove(pageKey, key, group), [pageKey, key, group]);
  if (isOverlayPair(element)) {
    const [Component, props] = element as unknown as [ComponentType<Record<string, unknown>>, Record<string, unknown>];
    return <Component {...props} onTopViewRemove={onTopViewRemove} />;
  }
  return <>{element}</>;
});

/** The overlay host of one page root: draws that page's overlays in order, later ones on top. */
export function CreateEle({ pageKey }: { pageKey: number }) {
  const [list, setList] = useState<OverlayEntry[]>([]);
  // Subscribed before any passive effect of the page runs, so adds from the content's effects arrive.
  useLayoutEffect(() => {
    const subscription = overlayRegistry.event.on((...args) => {
      if (!args[0].startsWith(`${pageKey}-`)) return;
      setList((current) => reduceOverlays(current, pageKey, args));
    });
    return subscription.remove;
  }, [pageKey]);
  return (
    <>
      {list.map((entry) => (
        <Fragment key={entry.key}>
          <OverlayItem entry={entry} pageKey={pageKey} />
        </Fragment>
      ))}
    </>
  );
}
