/*
 * Tests the font loader with a fake loader, network check and toast, on fake timers so that
 * retries run without real waiting. The hook is rendered beside `load` to show that a view waiting
 * for a font is told when it becomes ready.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFont } from './createFont';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `local` lists the names that count as local fonts; with none given, each font goes through the
 * network check and the loader.
 */
function setup(loader: () => Promise<void>, local: string[] = []) {
  const toast = vi.fn();
  const deps = { loader: vi.fn(loader), networkVerify: vi.fn(async () => undefined), toast, isLocalFont: (n: string) => local.includes(n) };
  return { font: createFont(deps), deps, toast };
}

describe('font loading', () => {
  it('tries a font that never loads six times, 800 ms apart, then toasts once', async () => {
    const { font, deps, toast } = setup(() => Promise.reject(new Error('offline')));
    void font.load('icon', 'http://fonts.test/icon.ttf');
    await vi.advanceTimersByTimeAsync(799);
    expect(deps.loader).toHaveBeenCalledTimes(1);
    // The clock now stands at 5599 ms: the tries ran at 0, 800, 1600, 2400, 3200 and 4000 ms, and
    // the toast came at 4800 ms in place of a seventh try.
    await vi.advanceTimersByTimeAsync(800 * 6);
    expect(deps.loader).toHaveBeenCalledTimes(6);
    expect(toast).toHaveBeenCalledExactlyOnceWith('icon 字体加载失败，请确认网络环境，重启后重试');
    expect(font.fonts.icon).toEqual({ status: false });
  });

  it('waits for the network before the download and turns waiting views true', async () => {
    const { font, deps } = setup(() => Promise.resolve());
    const { result } = renderHook(() => font.useFont('icon'));
    expect(result.current).toBe(false);
    // `act` applies the state update that `load` triggers in the hook before the result is read.
    await act(async () => {
      await font.load('icon', 'x');
    });
    expect(deps.networkVerify).toHaveBeenCalledBefore(deps.loader);
    expect(result.current).toBe(true);
    expect(font.loadCallbacks.icon).toBeUndefined();
  });

  it('marks a local font ready at once without loading it', async () => {
    const { font, deps } = setup(() => Promise.resolve(), ['local']);
    const { result } = renderHook(() => font.useFont('local'));
    expect(result.current).toBe(true);
    await font.load('local', 'x');
    expect(deps.loader).not.toHaveBeenCalled();
    expect(font.fonts.local).toEqual({ status: true });
  });
});
