/*
 * Checks how a text, a record or a list becomes a native image source, and that input without a
 * usable address gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { resolveAssetSource } from './resolveAssetSource';

describe('resolveAssetSource', () => {
  // toEqual treats an undefined key like a missing one, so the expected height does not prove the
  // key exists.
  it.each([
    { name: 'a bundled address', asset: '/assets/pin.png', source: { uri: '/assets/pin.png' } },
    { name: 'a source record', asset: { uri: 'data:image/png;base64,AA', width: 20 }, source: { uri: 'data:image/png;base64,AA', width: 20, height: undefined } },
    { name: 'the first of a list', asset: ['/a.png', '/b.png'], source: { uri: '/a.png' } },
    { name: 'an empty text', asset: '', source: undefined },
    { name: 'a record without address', asset: { width: 20 }, source: undefined },
    { name: 'nothing', asset: undefined, source: undefined },
  ])('$name', ({ asset, source }) => expect(resolveAssetSource(asset)).toEqual(source));
});
