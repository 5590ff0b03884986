export interface Linking {
  /** Opens an address in the system (browser, map app, dialler). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the dialler with the number. */
  call(phoneNumber: string): Promise<void>;
}
