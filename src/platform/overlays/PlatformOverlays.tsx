/*
 * Draws the current contents of the overlay store and passes presses back to whoever is waiting
 * for an answer. A request put in the store triggers a redraw; pressing a button calls that
 * request's answer, which takes it out of its queue and settles the caller's promise, and the next
 * request then moves to the front. The component keeps no state of its own, so closing something
 * means changing the store. The back key follows the same path through cancelTopOverlay.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageRuntime } from '../runtime/types';
import { cancelTopOverlay, type OverlayStore, overlayStore } from './overlayState';

/**
 * Glyphs for the two icons drawn as text; a loading icon gets a spinner instead, and a toast
 * without an icon shows its title alone.
 */
const ICON_TEXT = { success: '✓', error: '✕' } as const;

/**
 * Without a backKey no handler is registered, and dialogs close by their own buttons or the mask.
 */
export interface PlatformOverlaysProps {
  store?: OverlayStore;
  /** The back key: while a confirm or sheet shows, a press cancels it instead of reaching the page. */
  backKey?: Pick<PageRuntime, 'addBackHandler'>;
}

/** Draws the toast, the loading box, the oldest confirm dialog and the oldest action sheet. */
export function PlatformOverlays({ store = overlayStore, backKey }: PlatformOverlaysProps) {
  // get returns the same object until update replaces it, which useSyncExternalStore requires: a
  // snapshot built anew on each call would keep re-rendering. Both functions close over the
  // store's variables rather than use this, so they can be passed unbound.
  const { toast, loading, confirms, sheets } = useSyncExternalStore(store.subscribe, store.get);
  // New requests are appended, so index 0 is the oldest; an empty queue gives undefined.
  const dialog = confirms[0];
  const sheet = sheets[0];
  // A boolean rather than the request itself, so the effect below does not run again when one
  // queued dialog follows another. Toast and loading are left out, so a back press passes them by.
  const open = dialog !== undefined || sheet !== undefined;
  // Added when a dialog opens, so it is asked before the handlers of the page below it.
  useEffect(() => {
    if (!backKey || !open) return undefined;
    // The state is read when the key is pressed, not when the effect ran; a captured request could
    // already have been answered while a later one is showing. The value returned by
    // addBackHandler serves as the effect's cleanup, removing the handler once both queues are
    // empty.
    return backKey.addBackHandler(() => cancelTopOverlay(store.get()));
  }, [backKey, store, open]);
  // Later siblings paint over earlier ones, giving sheet, confirm, loading, toast from bottom to
  // top. cancelTopOverlay assumes the confirm lies above the sheet, so reordering these blocks
  // means changing it too. The toast lets touches through with pointerEvents none, while the
  // loading mask, though transparent, holds them back from what lies below. Only an explicit
  // showCancel of false drops the cancel button; leaving it undefined keeps it.
  return (
    <>
      {sheet ? (
        <View style={styles.mask} testID="platform-action-sheet">
          <Pressable style={styles.fill} onPress={() => sheet.answer(null)} testID="platform-action-sheet-mask" />
          <View style={styles.sheet}>
            {sheet.options.title ? <Text style={styles.sheetTitle}>{sheet.options.title}</Text> : null}
            {sheet.options.items.map((item, index) => (
              <Pressable key={`${index}-${item}`} style={styles.sheetItem} onPress={() => sheet.answer(index)} testID={`platform-action-sheet-item-${index}`}>
                <Text style={styles.sheetText}>{item}</Text>
              </Pressable>
            ))}
            <Pressable style={[styles.sheetItem, styles.sheetCancel]} onPress={() => sheet.answer(null)} testID="platform-action-sheet-cancel">
              <Text style={styles.sheetText}>取消</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {dialog ? (
        <View style={[styles.mask, styles.center]} testID="platform-confirm">
          <View style={styles.dialog}>
            {dialog.options.title ? <Text style={styles.dialogTitle}>{dialog.options.title}</Text> : null}
            <Text style={styles.dialogContent}>{dialog.options.content}</Text>
            <View style={styles.dialogButtons}>
              {dialog.options.showCancel === false ? null : (
                <Pressable style={styles.dialogButton} onPress={() => dialog.answer(false)} testID="platform-confirm-cancel">
                  <Text style={styles.cancelText}>{dialog.options.cancelText ?? '取消'}</Text>
                </Pressable>
              )}
              <Pressable style={styles.dialogButton} onPress={() => dialog.answer(true)} testID="platform-confirm-ok">
                <Text style={styles.okText}>{dialog.options.confirmText ?? '确定'}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      {loading ? (
        <View style={[styles.mask, styles.center, styles.clear]} testID="platform-loading">
          <View style={styles.box}>
            <ActivityIndicator color="#fff" />
            {loading.title ? <Text style={styles.boxText}>{loading.title}</Text> : null}
          </View>
        </View>
      ) : null}
      {toast ? (
        <View style={[styles.mask, styles.center, styles.clear]} pointerEvents="none" testID="platform-toast">
          <View style={styles.box}>
            {toast.icon === 'loading' ? <ActivityIndicator color="#fff" /> : null}
            {toast.icon === 'success' || toast.icon === 'error' ? <Text style={styles.icon}>{ICON_TEXT[toast.icon]}</Text> : null}
            <Text style={styles.boxText}>{toast.title}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * In a style array the later entry wins, so center replaces the mask's bottom alignment and clear
 * removes its dimming. fill takes the height left above the sheet, which makes that whole area
 * press as the mask.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  clear: { backgroundColor: 'transparent' },
  box: { maxWidth: '70%', minWidth: 120, paddingVertical: 14, paddingHorizontal: 18, borderRadius: 8, backgroundColor: 'rgba(17,17,17,0.8)', alignItems: 'center' },
  boxText: { color: '#fff', fontSize: 15, textAlign: 'center', marginTop: 4 },
  icon: { color: '#fff', fontSize: 28 },
  dialog: { width: '80%', maxWidth: 320, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 20, color: '#111' },
  dialogContent: { fontSize: 15, textAlign: 'center', padding: 20, color: '#555' },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  dialogButton: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, color: '#333' },
  okText: { fontSize: 16, color: '#1677ff', fontWeight: '600' },
  sheet: { backgroundColor: '#f5f5f5', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheetTitle: { fontSize: 13, color: '#888', textAlign: 'center', padding: 14, backgroundColor: '#fff' },
  sheetItem: { paddingVertical: 16, alignItems: 'center', backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  sheetCancel: { marginTop: 8 },
  sheetText: { fontSize: 16, color: '#111' },
});
