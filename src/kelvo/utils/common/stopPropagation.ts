/** Keeps a tap from reaching enclosing tappable views. */
export function stopPropagation(event?: { stopPropagation?: () => void } | null): void {
  event?.stopPropagation?.();
}

/** Does nothing; a default callback. */
export function noop(): void {}

/** Whether this is a mini-program platform; never here. */
export const isPlatformMini = false;
