/*
 * Fixes the order and bookkeeping rules of QuickEvent: when a late listener gets the last event,
 * who is called during a trigger, and what a remove handle takes out. Each case builds its own
 * event, so no listeners carry over. Several cases read the public `callbacks` array directly,
 * because the order left after a removal cannot be seen from call counts alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuickEvent } from './QuickEvent';

describe('QuickEvent', () => {
  it('replays nothing before the first trigger', () => {
    const event = new QuickEvent<[number, string]>();
    const late = vi.fn();
    // `lastEvent` is still undefined here, so asking for replay only registers the listener.
    event.on(late, true);
    expect(late).not.toHaveBeenCalled();
  });

  it('replays the last trigger to a late listener only when asked', () => {
    const event = new QuickEvent<[number, string]>();
    event.trigger(0, 'z');
    event.trigger(1, 'a');
    const replayed = vi.fn();
    const plain = vi.fn();
    event.on(replayed, true);
    event.on(plain);
    // Just the newest arguments are kept: the trigger with 0 and 'z' was overwritten by the second
    // one, so one replay happens, not two.
    expect(replayed).toHaveBeenCalledExactlyOnceWith(1, 'a');
    expect(plain).not.toHaveBeenCalled();
  });

  it('calls every listener in order without a receiver', () => {
    const event = new QuickEvent<[string]>();
    const calls: string[] = [];
    // Taking the methods off the object works because both are arrow-function fields that keep
    // their own `this`. Turned into ordinary methods, they would fail here.
    const { on, trigger } = event;
    on((v) => calls.push(`first ${v}`));
    on((v) => calls.push(`second ${v}`));
    trigger('x');
    expect(calls).toEqual(['first x', 'second x']);
  });

  it('does not call a listener added during a trigger, and replays the previous event to it', () => {
    const event = new QuickEvent<[number]>();
    const added = vi.fn();
    event.trigger(1);
    // The inner registration runs while trigger(2) is looping. The loop walks a copy of the list,
    // so `added` is not reached by it, and its single call comes from the replay inside `on`.
    event.on((n) => {
      if (n === 2) event.on(added, true);
    });
    event.trigger(2);
    // lastEvent is set after the listeners ran, so the new one heard event 1
    expect(added).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('a second remove of a single registration takes out nothing else', () => {
    const event = new QuickEvent<[]>();
    const gone = vi.fn();
    const kept = vi.fn();
    const handle = event.on(gone);
    event.on(kept);
    handle.remove();
    // A callback that is gone gives index -1, and splicing at -1 would drop the last entry, here
    // `kept`. The flag in the handle and the index check both prevent that.
    handle.remove();
    event.trigger();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('each remove takes out the first occurrence of a callback registered twice', () => {
    const event = new QuickEvent<[]>();
    const twice = vi.fn();
    const other = vi.fn();
    event.on(twice);
    event.on(other);
    const second = event.on(twice);
    second.remove();
    // The list was twice, other, twice. Removal searches by callback, so even the handle of the
    // later registration takes out index 0 and leaves other, twice.
    expect(event.callbacks).toEqual([other, twice]);
  });

  it.each([
    { name: 'one handle removed twice takes out one registration', removes: ['first', 'first'], left: 1 },
    { name: 'each handle takes out one registration', removes: ['first', 'second'], left: 0 },
    { name: 'both handles removed twice take out both, and nothing more', removes: ['first', 'first', 'second', 'second'], left: 0 },
  ])('$name', ({ removes, left }) => {
    const event = new QuickEvent<[]>();
    const twice = vi.fn();
    const other = vi.fn();
    const handles = { first: event.on(twice), second: event.on(twice) };
    event.on(other);
    // With first removed twice, the second call stops at that handle's own flag, so one of the two
    // registrations stays. Without the flag it would find the other registration and remove it
    // too.
    for (const name of removes) handles[name as keyof typeof handles].remove();
    expect(event.callbacks.filter((callback) => callback === twice)).toHaveLength(left);
    expect(event.callbacks).toContain(other);
  });

  it('keeps listeners registered twice called twice', () => {
    const event = new QuickEvent<[]>();
    const callback = vi.fn();
    event.on(callback);
    event.on(callback);
    event.trigger();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
