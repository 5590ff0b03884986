/*
 * Pins down the bus's delivery rules: synchronous, in order, and over the list as it stood when
 * the emit began. Each test makes its own bus, so no listener leaks into the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { createEventBus } from './eventBus';

describe('event bus', () => {
  it('delivers synchronously, in registration order, with all arguments', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    bus.on('e', (a, b) => seen.push(`1:${String(a)}${String(b)}`));
    bus.on('e', (a) => seen.push(`2:${String(a)}`));
    bus.emit('e', 'x', 'y');
    seen.push('after');
    expect(seen).toEqual(['1:xy', '2:x', 'after']);
  });

  it('an emit reaches the listeners registered when it started', () => {
    const bus = createEventBus();
    const added = vi.fn();
    const removed = vi.fn();
    // During the first emit this listener changes the list, yet `removed` still runs and `added`
    // does not. The second emit starts from this listener and one `added`; the further `added`
    // registered during it has to wait, so the count stays at one.
    bus.on('e', () => {
      bus.on('e', added);
      bus.off('e', removed);
    });
    bus.on('e', removed);
    bus.emit('e');
    expect(added).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledOnce();
    bus.emit('e');
    expect(added).toHaveBeenCalledOnce();
    expect(removed).toHaveBeenCalledOnce();
  });

  it('off without a listener drops every listener of that name only', () => {
    const bus = createEventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on('a', a);
    // Registering the same function twice makes two entries, and `off` by name must drop both.
    bus.on('a', a);
    bus.on('b', b);
    bus.off('a');
    bus.emit('a');
    bus.emit('b');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });

  it('off with a listener leaves the others', () => {
    const bus = createEventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on('e', a);
    bus.on('e', b);
    bus.off('e', a);
    bus.emit('e', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });
});
