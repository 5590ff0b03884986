/*
 * Renders the log page on the real log store with a fake runtime and checks what it lists, that it
 * follows later changes, and that the clear button leaves an empty list. Each test writes the
 * store before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { logData } from '@/trace/services/user';

import { Index } from './LogsPage';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

beforeEach(async () => {
  setRuntimeForTesting(createFakeRuntime());
  // Awaited so that this read is over before a test writes its own record.
  await logData.getDataAsync();
});
afterEach(() => {
  // The store lives at module level, so entries would otherwise carry over into the next test.
  logData.set({});
  setRuntimeForTesting(undefined);
});

describe('log page', () => {
  it('lists the entries in stored order, follows the store and empties it', () => {
    logData.set({ list: [{ title: '轨迹上传失败--', detail: { code: 500 }, time: '01-05 09:00' }] });
    render(<Index />);
    expect(screen.getByText('轨迹上传失败--')).toBeTruthy();
    expect(screen.getByText('{"code":500}')).toBeTruthy();
    // Written outside a React event, so act is needed to flush the new render before the rows are
    // read.
    act(() => logData.set((data) => ({ ...data, list: [...(data.list ?? []), { title: '没有登录--', detail: '', time: '01-05 09:01' }] })));
    // textContent joins title, time and detail; the second entry's empty detail adds nothing.
    expect(screen.getAllByTestId('log-entry').map((row) => row.textContent)).toEqual([
      '轨迹上传失败--01-05 09:00{"code":500}',
      '没有登录--01-05 09:01',
    ]);
    fireEvent.click(screen.getByText('清空日志'));
    expect(screen.queryAllByTestId('log-entry')).toHaveLength(0);
    expect(logData.data.list).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty store', {}],
    ['a list that is not a list', { list: 'x' }],
  ])('shows nothing for %s, and clearing leaves it empty', (_name, record) => {
    logData.set(record);
    render(<Index />);
    expect(screen.queryAllByTestId('log-entry')).toHaveLength(0);
    fireEvent.click(screen.getByText('清空日志'));
    expect(logData.data.list).toEqual([]);
  });
});
