/** Fields whose values never reach a console line, in any letter case. */
const SECRET_FIELDS = new Set(['token', 'password', 'passwordnew', 'authorization']);
/** Fields that hold national ID numbers (the employees' ids) or phone numbers: masked outside debug builds. */
const MASKED_FIELDS = new Set(['idcard', 'idcards', 'sidcard', 'sidcards', 'uniqueid', 'uniqueids', 'account', 'phone', 'phonenumber', 'mobile', 'tel']);
/** Fields that tell where somebody is: left out outside debug builds. */
const POSITION_FIELDS = new Set(['lat', 'lng', 'lon', 'latitude', 'longitude', 'location', 'locationinfo', 'address', 'formattedaddress', 'geohash']);

/** An ID number (17 digits and a check character) or a mobile number, standing on its own in a text. */
const PERSONAL_NUMBER = /(?<![0-9])(?:\d{17}[\dXx]|1[3-9]\d{9})(?![0-9Xx])/g;

/** Debug builds may print personal data; production builds never do. */
const PERSONAL_DATA_IN_LOGS = __DEV__;

/** The first three and the last four characters stay, the rest become "*". */
export function maskNumber(text: string): string {
  if (text.length <= 7) return '*'.repeat(text.length);
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

function maskAll(value: unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number') return maskNumber(String(value));
  if (Array.isArray(value)) return value.map(maskAll);
  return value === null || value === undefined ? value : '***';
}

function copy(value: unknown, personal: boolean, depth: number): unknown {
  if (typeof value === 'string') return personal ? value : value.replace(PERSONAL_NUMBER, maskNumber);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any record the app sends: nothing there is looked at, so nothing of it is printed.
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((item) => copy(item, personal, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const name = key.toLowerCase();
    if (SECRET_FIELDS.has(name)) continue;
    if (!personal && POSITION_FIELDS.has(name)) continue;
    result[key] = !personal && MASKED_FIELDS.has(name) ? maskAll(item) : copy(item, personal, depth + 1);
  }
  return result;
}

/**
 * A copy of `value` fit for the console: secret fields are left out at every depth. Unless
 * `personal` (debug builds), ID and phone numbers are masked, in their fields and inside any text,
 * and positions are left out. Other leaves come back as they are.
 */
export function redactForLog(value: unknown, personal = PERSONAL_DATA_IN_LOGS): unknown {
  return copy(value, personal, 0);
}
