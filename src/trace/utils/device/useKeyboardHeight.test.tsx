/*
 * Runs the hook against a fake device and a stubbed Keyboard, firing the show and hide events by
 * hand. Each profile goes through one mount: start at 0, show, hide, then unmount, which must
 * remove both subscriptions.
 */
import { act, renderHook } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDeviceForTesting } from '@/platform/device';
import { androidProfile, createFakeDevice, iosProfile } from '@/platform/testing/fakeDevice';

import { useKeyboardHeight } from './useKeyboardHeight';

type Listener = (event?: { endCoordinates?: { height: number } }) => void;

afterEach(() => setDeviceForTesting(undefined));

function captureListeners() {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as never);
  return { listeners, removed };
}

describe('useKeyboardHeight', () => {
  it.each([
    { name: 'iOS follows the keyboard', profile: iosProfile, shown: 291 },
    { name: 'Android stays at 0', profile: androidProfile, shown: 0 },
  ])('$name', ({ profile, shown }) => {
    setDeviceForTesting(createFakeDevice(profile));
    // The spy must be in place before the render, because the hook subscribes in its mount effect.
    const { listeners, removed } = captureListeners();
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toMatchObject({ keyboardHeight: 0, reloadKey: 0 });
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291 } }));
    expect(result.current.keyboardHeight).toBe(shown);
    act(() => listeners.keyboardDidHide());
    expect(result.current.keyboardHeight).toBe(0);
    unmount();
    // Sorting makes the removal order irrelevant, while a missing or repeated removal still fails.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
