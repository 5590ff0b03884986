/*
 * Covers the small state helpers: a global value, a state held by a Provider, a value with stable
 * identity and a forced render. Each is driven through rendered views or renderHook, and identity
 * checks with toBe matter as much as the values shown.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createContextState } from './createContextState';
import { createGlobalState } from './createGlobalState';
import { useDeepObject } from './useDeepObject';
import { useForceUpdate } from './useForceUpdate';

describe('createGlobalState', () => {
  it('hands a function the value as last set, with no view mounted', () => {
    const state = createGlobalState(1);
    state.setValue(5);
    const seen = vi.fn((old: number) => old + 1);
    // The value is 5 by now, not the initial 1, so the function receives 5 and leaves 6.
    state.setValue(seen);
    expect(seen).toHaveBeenCalledWith(5);
    const { result } = renderHook(() => state.useValue());
    expect(result.current).toBe(6);
  });

  it('renders every subscribed view on a change', () => {
    const state = createGlobalState<{ rule?: string }>({});
    function View({ id }: { id: string }) {
      return <Text>{`${id}:${state.useValue().rule ?? '-'}`}</Text>;
    }
    render(
      <>
        <View id="a" />
        <View id="b" />
      </>,
    );
    // The setter notifies both views synchronously; act applies their renders before the checks.
    act(() => state.setValue({ rule: 'r' }));
    expect(screen.getByText('a:r')).toBeTruthy();
    expect(screen.getByText('b:r')).toBeTruthy();
  });
});

describe('createContextState', () => {
  it('shares the state inside a Provider and follows a new given value', () => {
    const ctx = createContextState<number>();
    function Reader() {
      const [value, setValue] = ctx.useValue();
      return (
        <Pressable onPress={() => setValue((v) => (v ?? 0) + 1)}>
          <Text>{`value ${String(value)}`}</Text>
        </Pressable>
      );
    }
    const { rerender } = render(
      <ctx.Provider defaultValue={1}>
        <Reader />
      </ctx.Provider>,
    );
    // The click bubbles from the text to the Pressable, whose updater turns 1 into 2.
    act(() => screen.getByText('value 1').click());
    expect(screen.getByText('value 2')).toBeTruthy();
    // The Provider stays mounted and holds 2; value going from undefined to 7 runs its effect,
    // while the default is not read again.
    rerender(
      <ctx.Provider value={7} defaultValue={1}>
        <Reader />
      </ctx.Provider>,
    );
    expect(screen.getByText('value 7')).toBeTruthy();
  });

  it('outside a Provider gives nothing and a setter that logs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ctx = createContextState<number>();
    // No wrapper is given, so the hook gets the context's default pair.
    const { result } = renderHook(() => ctx.useValue());
    expect(result.current[0]).toBeUndefined();
    result.current[1](3);
    expect(error).toHaveBeenCalledWith('setState 方法不在 Provider 作用域内');
  });
});

describe('useDeepObject', () => {
  it('keeps the identity while the content stays the same', () => {
    const first = { a: [1] };
    const { result, rerender } = renderHook(({ value }) => useDeepObject(value), { initialProps: { value: first } });
    // A new object with equal content: the hook must still return the first one.
    rerender({ value: { a: [1] } });
    expect(result.current).toBe(first);
    const changed = { a: [2] };
    rerender({ value: changed });
    // On a real change the given object itself comes back, not a copy.
    expect(result.current).toBe(changed);
  });
});

describe('useForceUpdate', () => {
  it('renders again with a stable function', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useForceUpdate();
    });
    const first = result.current;
    act(() => result.current());
    // One render from mounting and one from the call.
    expect(renders).toBe(2);
    expect(result.current).toBe(first);
  });
});
