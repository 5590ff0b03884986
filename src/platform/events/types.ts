export type EventListener = (...args: unknown[]) => void;

/** Global event bus; `emit` delivers synchronously to the listeners registered at the time of the call. */
export interface EventBus {
  on(name: string, listener: EventListener): void;
  off(name: string, listener?: EventListener): void;
  emit(name: string, ...args: unknown[]): void;
}
