/*
 * Checks both branches of `createNativeSheet` by passing the system name in, so one run covers iOS
 * and Android.
 */
import { ActionSheetIOS } from 'react-native';

import { overlayStore } from '../overlays/overlayState';
import { createNativeSheet } from './nativeSheet';

/**
 * The stub never calls back, so a sheet's promise stays pending until `press` runs the callback
 * recorded with the call.
 */
const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);

/** Presses the button at `index` of the last iOS sheet. */
const press = (index: number) => (show.mock.calls.at(-1)![1] as (i: number) => void)(index);

describe('the phone action sheet', () => {
  it.each([
    { name: 'the first item', index: 0, outcome: { item: '拍照', index: 0 } },
    { name: 'the second item', index: 1, outcome: { item: '从相册选择', index: 1 } },
    { name: 'the cancel button', index: 2, outcome: { message: '取消选择' } },
  ])('iOS: $name', async ({ index, outcome }) => {
    const chosen = createNativeSheet('ios').show({ title: '上传图片', items: ['拍照', '从相册选择'] });
    // Cancel is appended after the items, so its index equals their count: two items give 2.
    expect(show.mock.calls.at(-1)![0]).toEqual({ title: '上传图片', options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 });
    press(index);
    if ('item' in outcome) await expect(chosen).resolves.toEqual(outcome);
    else await expect(chosen).rejects.toEqual(outcome);
  });

  it('Android: the overlay host draws the sheet', async () => {
    const chosen = createNativeSheet('android').show({ items: ['拍照'] });
    const [sheet] = overlayStore.get().sheets;
    sheet!.answer(0);
    await expect(chosen).resolves.toEqual({ item: '拍照', index: 0 });
    // The iOS cases use the same spy, so this counts on its calls being cleared between tests.
    expect(show).not.toHaveBeenCalled();
  });
});
