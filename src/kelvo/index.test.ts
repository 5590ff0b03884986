/*
 * Checks that names imported through the frame index are the very objects exported by the
 * component and utility sets, and that the two sets share no export name.
 */
import { describe, expect, it, vi } from 'vitest';

import * as components from './components';
import * as kelvoIndex from './index';
import * as utils from './utils';

vi.mock('./components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

describe('the frame index', () => {
  it.each([
    { name: 'isPlatformMini', set: 'utils' },
    { name: 'loadFont', set: 'utils' },
    { name: 'loadLocalFont', set: 'utils' },
    { name: 'requestPermissionMessage', set: 'components' },
  ])('exports $name from the $set set', ({ name, set }) => {
    const from = (set === 'utils' ? utils : components) as Record<string, unknown>;
    expect(from[name]).toBeDefined();
    expect((kelvoIndex as Record<string, unknown>)[name]).toBe(from[name]);
  });

  it('keeps the component set object in step and gives no name to both sets', () => {
    expect(components.kelvoComponents.requestPermissionMessage).toBe(components.requestPermissionMessage);
    // Two `export *` lines that bring different objects under one name make that name ambiguous,
    // and the index would then leave it out.
    const both = Object.keys(components).filter((name) => name in utils);
    expect(both).toEqual([]);
  });
});
