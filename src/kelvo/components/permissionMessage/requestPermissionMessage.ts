/** A permission the banner explains: the Android permissions asked together, with the texts shown. */
export interface PermissionMessageType {
  type: string;
  name: string;
  message: string;
  permissions: string[];
}

/** The permission banner: shows why a permission is asked, then resolves so the caller requests it. */
export type PermissionMessageBanner = ((type: PermissionMessageType, msg?: string) => Promise<void>) & {
  types: Record<string, PermissionMessageType>;
};

/** The frame's forwarder, which also takes a type the app does not have. */
export type PermissionMessageRequest = ((type: PermissionMessageType | undefined, msg?: string) => Promise<void>) & {
  readonly types: Record<string, PermissionMessageType>;
};

let banner: PermissionMessageBanner | undefined;

/** The app hands the frame its banner at start; until then the frame's requests show none. */
export function providePermissionMessage(next: PermissionMessageBanner | undefined): void {
  banner = next;
}

/** The permission banner the app provided; resolves at once when there is none or no type. */
export const requestPermissionMessage = Object.defineProperty(
  (type: PermissionMessageType | undefined, msg?: string): Promise<void> =>
    banner && type ? banner(type, msg) : Promise.resolve(),
  'types',
  { get: () => banner?.types ?? {}, enumerable: true },
) as PermissionMessageRequest;
