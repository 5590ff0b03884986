/** How this copy of the app came to lead: at once, or after waiting for another copy to end. */
export type LeadStart = 'first' | 'after-wait';

/**
 * Work that one copy of the app on a device does alone: browser tabs of one origin are copies of
 * the app over the same stored position buffer and outbox.
 */
export interface Exclusive {
  /**
   * Asks to do the work of `name` for the rest of this copy's life (once; later calls give the same
   * answer). Another copy that leads keeps it; this one takes over when that one ends.
   */
  lead(name: string): Promise<LeadStart>;
  /** Whether this copy leads `name` now: in the browser false before `lead` was asked and while another tab leads. */
  leads(name: string): boolean;
}

/** The device's tracking: recording fixes into the position buffer and reporting them. */
export const DEVICE_TRACKING = 'kelvo.tracking';
