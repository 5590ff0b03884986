/** A listener list that can hand its last event to a listener that comes late. */
export class QuickEvent<A extends unknown[] = unknown[]> {
  callbacks: Array<(...args: A) => void> = [];
  /** Arguments of the last trigger; undefined before the first. */
  lastEvent: A | undefined = undefined;

  /**
   * Appends a listener. With `replay`, a listener added after a trigger is called at once
   * with that trigger's arguments. `remove` takes out the first occurrence of this callback, once:
   * a second call of the same handle leaves another registration of the callback alone.
   */
  on = (callback: (...args: A) => void, replay = false): { remove: () => void } => {
    this.callbacks.push(callback);
    if (replay && this.lastEvent) callback(...this.lastEvent);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        const index = this.callbacks.indexOf(callback);
        if (index !== -1) this.callbacks.splice(index, 1);
      },
    };
  };

  /** Calls the listeners present when the trigger starts, then records the arguments. */
  trigger = (...args: A): void => {
    for (const callback of [...this.callbacks]) callback(...args);
    this.lastEvent = args;
  };
}
