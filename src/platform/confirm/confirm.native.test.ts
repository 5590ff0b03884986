/*
 * Checks how the confirm dialog maps onto the system alert. `confirm` calls `Alert.alert` before
 * it returns its promise, so a test can read the recorded call through `shown`, run one of its
 * callbacks and only then await the answer.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmDialog } from './index.native';

const alert = jest.spyOn(Alert, 'alert');

/** The buttons and options of the last alert. */
function shown() {
  const [title, message, buttons, options] = alert.mock.calls.at(-1)!;
  return { title, message, buttons: buttons as AlertButton[], options };
}

describe('the phone confirm dialog', () => {
  // The confirm button is last and cancel first, so the rows find them by position; a dismissal
  // has no button and comes through the options.
  it.each([
    { name: 'the confirm button', answer: () => shown().buttons.at(-1)!.onPress!(), confirmed: true },
    { name: 'the cancel button', answer: () => shown().buttons[0]!.onPress!(), confirmed: false },
    { name: 'the back key or a tap outside', answer: () => shown().options!.onDismiss!(), confirmed: false },
  ])('$name answers $confirmed', async ({ answer, confirmed }) => {
    const result = confirmDialog.confirm({ title: '提示', content: '确定退出？' });
    answer();
    await expect(result).resolves.toBe(confirmed);
  });

  it('shows the texts, cancel first; without cancel it has one button and cannot be dismissed', () => {
    void confirmDialog.confirm({ title: '提示', content: '需要开启定位权限', cancelText: '不了', confirmText: '去开启' });
    expect(shown()).toMatchObject({ title: '提示', message: '需要开启定位权限', options: { cancelable: true } });
    expect(shown().buttons.map((b) => [b.text, b.style])).toEqual([
      ['不了', 'cancel'],
      ['去开启', undefined],
    ]);
    // With no title the alert gets an empty text, and the one button left falls back to its
    // default label.
    void confirmDialog.confirm({ content: '已退出', showCancel: false });
    expect(shown()).toMatchObject({ title: '', options: { cancelable: false } });
    expect(shown().buttons.map((b) => b.text)).toEqual(['确定']);
  });
});
