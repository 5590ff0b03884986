/*
 * Draws 200 ids and checks their fixed version and variant digits, then uses a set to detect
 * duplicates.
 */
import { generateUUID } from './generateUUID';

describe('generateUUID', () => {
  it('gives version-4 texts with the variant digit 8, 9, a or b', () => {
    const ids = Array.from({ length: 200 }, generateUUID);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
