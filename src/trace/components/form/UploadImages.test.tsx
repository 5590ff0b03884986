/*
 * Drives the real upload control and text area through clicks and text changes, mostly inside a
 * form. The form configuration's upload is a mock that answers from the `uploads` queue, and
 * toasts land in a fake that records them. Both are renewed before each test, so a test queues its
 * results, taps, lets the promises settle and then looks at the form values, the tiles and the
 * toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { createUploadTask } from '@/kelvo/utils/request/uploadTask';
import { Form, FormItem, setFormConfig, type FormValues } from '@/kit/form';
import { setToastForTesting } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';

import { Textarea } from './Textarea';
import { Upload } from './Upload';

// The Android permission banner has its own tests; here the explanation is done at once.
vi.mock('@/trace/services/permission/requestPermissionMessage', () => ({
  requestPermissionMessage: Object.assign(() => Promise.resolve(), { types: { image: {} } }),
}));
vi.mock('@/kelvo/components/topView/pageLinks', () => ({
  useRuntimePageKey: () => undefined,
  reportPageUnmount: () => {},
}));

let toast: FakeToast;
/**
 * Results for the coming uploads, first in, first out. The mock reads the variable when it runs,
 * so it sees the array assigned in `beforeEach`; an empty queue yields undefined, which counts as
 * a failed upload.
 */
let uploads: string[][];
const upload = vi.fn((_type: string, _options: object) =>
  createUploadTask(async (hooks) => {
    hooks.started();
    return uploads.shift();
  }),
);

beforeEach(() => {
  toast = createFakeToast();
  setToastForTesting(toast);
  uploads = [];
  // Drops the recorded calls but keeps the implementation that serves the queue.
  upload.mockClear();
  setFormConfig({ upload });
});
afterEach(() => setToastForTesting(undefined));

/**
 * These URLs end in ".jpg" before the query, so `isImageAddress` accepts them.
 */
const display = (values: string[]) => Promise.resolve(values.map((value) => `https://files.test/${value}.jpg?sign=1`));

/**
 * `changes` collects the form values of every change, so `changes.at(-1)` is the current state of
 * the form.
 */
function mount(handleUrl = vi.fn(display)) {
  const changes: FormValues[] = [];
  render(
    <TopView>
      <Form onChange={(values) => changes.push(values)}>
        <FormItem name="photos" label="拍照（必填）">
          <Upload type="image" max={3} option={{ sourceType: ['camera'] }} handleUrl={handleUrl} />
        </FormItem>
        <FormItem name="remark" label="备注（必填）">
          <Textarea placeholder="请填写备注" maxlength={100} line={3} />
        </FormItem>
      </Form>
    </TopView>,
  );
  return { changes, handleUrl };
}

/**
 * Settles promise callbacks and the renders they cause, but does not wait for timers; `wait` is
 * for those.
 */
const flush = () => act(async () => {});
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const tiles = () => screen.queryAllByTestId('UIUplod-item');
const addTile = () => screen.queryByTestId('UIUplod-add');

/**
 * The result must be queued before the tap, because the upload takes it from the queue. The add
 * passes several awaits before its values reach the form, hence more than one flush.
 */
async function addPhotos(values: string[]) {
  uploads.push(values);
  fireEvent.click(addTile()!);
  await flush();
  await flush();
}

describe('Upload in a form', () => {
  it('adds stored values up to the max, hides the add tile at the max and brings it back on delete', async () => {
    const { changes } = mount();
    await addPhotos(['p/1', 'p/2']);
    expect(upload).toHaveBeenLastCalledWith('image', expect.objectContaining({ count: 3, sourceType: ['camera'] }));
    expect(changes.at(-1)?.photos).toEqual(['p/1', 'p/2']);
    await addPhotos(['p/3']);
    // Two of three places are taken by now, so the upload is asked for 3 - 2 = 1.
    expect(upload).toHaveBeenLastCalledWith('image', expect.objectContaining({ count: 1 }));
    expect(tiles()).toHaveLength(3);
    expect(addTile()).toBeNull();
    // Removing the first of three leaves two, which is below the max, so the add tile returns.
    fireEvent.click(screen.getAllByTestId('UIUplod-delete')[0]!);
    expect(changes.at(-1)?.photos).toEqual(['p/2', 'p/3']);
    expect(addTile()).not.toBeNull();
  });

  it('keeps only the stored values of a partly failed upload and says how many failed', async () => {
    const { changes } = mount();
    // "broken" contains no "/", so it is not a stored value: two entries less one stored gives one
    // failed.
    await addPhotos(['p/1', 'broken']);
    expect(changes.at(-1)?.photos).toEqual(['p/1']);
    // Awaited here, so the late toast cannot land in a later test.
    await wait(250);
    expect(toast.shown.map((shown) => shown.title)).toEqual(['1张上传失败']);
  });

  it('maps each new value once and shows its display URL', async () => {
    const { handleUrl } = mount();
    await addPhotos(['p/1']);
    await addPhotos(['p/2']);
    // The second call carries only the new value, although the list then holds both.
    expect(handleUrl.mock.calls).toEqual([[['p/1']], [['p/2']]]);
    const sources = screen
      .getAllByTestId('ItemView-image')
      .map((view) => view.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual(['https://files.test/p/1.jpg?sign=1', 'https://files.test/p/2.jpg?sign=1']);
  });

  it('does not ask again for a value whose mapping failed', async () => {
    const { handleUrl } = mount(vi.fn(() => Promise.reject(new Error('net'))));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await addPhotos(['p/1']);
    // Typing in the other field changes the form while the photos stay the same; a repeated
    // request would show up as a second call.
    fireEvent.change(screen.getByPlaceholderText('请填写备注'), { target: { value: 'x' } });
    await flush();
    expect(handleUrl).toHaveBeenCalledTimes(1);
  });

  it('opens the viewer over every display URL at the tapped tile', async () => {
    mount();
    await addPhotos(['p/1', 'p/2']);
    fireEvent.click(screen.getAllByTestId('ItemView')[1]!);
    await flush();
    // The tile at index 1 is the second, and the viewer counts from one.
    expect(screen.getByTestId('ImageViewer-count').textContent).toBe('2/2');
  });
});

describe('Upload of all kinds', () => {
  it.each([
    {
      name: '"视频" uploads a video',
      // This is the second entry of the sheet, index 1, which `chooseKind` turns into "video".
      tap: () => fireEvent.click(screen.getByText('视频')),
      uploaded: ['video'],
      toasts: [],
    },
    {
      name: 'closing the sheet uploads nothing',
      // Leaving the sheet rejects the choice, so `addUploads` toasts the cancellation before it
      // reaches the upload.
      tap: () => fireEvent.click(screen.getByTestId('PullView-other')),
      uploaded: [],
      toasts: ['取消选择'],
    },
  ])("asks in the frame's sheet titled 请选择: $name", async ({ tap, uploaded, toasts }) => {
    render(
      <TopView testID="page">
        <Upload type="all" max={3} />
      </TopView>,
    );
    // Stays unused when the sheet is closed; the next test starts with a new queue.
    uploads.push(['v/1']);
    fireEvent.click(addTile()!);
    await wait(0);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('图片')).toBeTruthy();
    tap();
    // Longer than the 200 ms of `LATE_TOAST_MS`, so a late failure toast would be caught here too.
    await wait(250);
    expect(upload.mock.calls.map(([type]) => type)).toEqual(uploaded);
    expect(toast.shown.map((shown) => shown.title)).toEqual(toasts);
  });
});

describe('Textarea in a form', () => {
  it('counts the characters and reports the text to the form', () => {
    const { changes } = mount();
    expect(screen.getByTestId('Textarea-count').textContent).toBe('0/100');
    fireEvent.change(screen.getByPlaceholderText('请填写备注'), { target: { value: '堵车了' } });
    expect(screen.getByTestId('Textarea-count').textContent).toBe('3/100');
    // Only the edited field is present, as no photo was added.
    expect(changes.at(-1)).toEqual({ remark: '堵车了' });
    expect(screen.getByPlaceholderText('请填写备注').getAttribute('maxlength')).toBe('100');
  });

  it('hides the counter with showLength false', () => {
    render(<Textarea maxlength={100} showLength={false} />);
    expect(screen.queryByTestId('Textarea-count')).toBeNull();
  });
});
