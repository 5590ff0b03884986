/** Options the host's decorator factory takes. */
export interface BridgeModeOptions {
  isAsync: boolean;
  autoRelease: boolean;
}

/** Turns a method into a host call of the same name (the method's body is the host's fallback). */
export type BridgeDecorator = <F extends (...args: never[]) => unknown>(
  method: F,
  context: { kind: 'method'; name: string },
) => F;

/** The object a host shell places into the script's environment. */
export interface MethodChannel {
  jsBridgeMode(options: BridgeModeOptions): BridgeDecorator;
}

/** The host shell's channel, or undefined outside a host shell. */
export function getMethodChannel(): MethodChannel | undefined {
  const channel = (globalThis as { MethodChannel?: unknown }).MethodChannel as Partial<MethodChannel> | undefined;
  return channel && typeof channel.jsBridgeMode === 'function' ? (channel as MethodChannel) : undefined;
}
