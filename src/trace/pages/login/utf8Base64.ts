/** Standard Base64 of the UTF-8 bytes of `text`, the form passwords travel in. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
