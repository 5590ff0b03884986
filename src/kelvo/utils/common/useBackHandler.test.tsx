/*
 * Checks the hook against a fake runtime that keeps its back handlers in a plain list. Rendering a
 * Handler registers through the hook, pressBack plays the key, and the list's length shows whether
 * registrations were taken out again.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBackHandler } from './useBackHandler';

const handlers = vi.hoisted(() => [] as Array<() => boolean>);

vi.mock('@/platform/runtime', () => ({
  runtime: {
    addBackHandler: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  },
}));

/** Asks the most recent handler first, as the runtime does. */
function pressBack(): boolean {
  // The copy keeps the registration order intact while reversing, and `some` stops at the first
  // handler that returns true, so a consumed key does not reach older ones.
  return [...handlers].reverse().some((handler) => handler());
}

function Handler({ onBack, enabled }: { onBack: () => void; enabled?: boolean }) {
  useBackHandler(onBack, enabled);
  return null;
}

describe('useBackHandler', () => {
  it('with two enabled handlers runs only the later one, and consumes the key', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <>
        <Handler onBack={first} />
        <Handler onBack={second} />
      </>,
    );
    expect(pressBack()).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  it('follows the enabled flag and calls the latest function', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const view = render(<Handler onBack={older} enabled={false} />);
    expect(pressBack()).toBe(false);
    view.rerender(<Handler onBack={older} enabled />);
    // Only the function changes here, not `enabled`, so the hook keeps its registration and must
    // find `newer` through its ref.
    view.rerender(<Handler onBack={newer} enabled />);
    act(() => {
      pressBack();
    });
    expect(newer).toHaveBeenCalledOnce();
    expect(older).not.toHaveBeenCalled();
    // A second entry would mean that a rerender registered again without removing the first.
    expect(handlers).toHaveLength(1);
    view.rerender(<Handler onBack={newer} enabled={false} />);
    expect(handlers).toHaveLength(0);
  });
});
