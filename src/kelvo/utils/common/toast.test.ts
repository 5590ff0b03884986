/*
 * Swaps the platform toast for a recorder and checks the exact options that reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from './toast';

/**
 * Hoisted because vi.mock's factory runs before ordinary top-level constants exist.
 */
const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform/toast', () => ({ toast: { show: (options: unknown) => shown.push(options), hide: () => {} } }));

describe('toast', () => {
  it('shows the text without an icon', () => {
    toast('没有合适的地图APP');
    expect(shown).toEqual([{ title: '没有合适的地图APP', icon: 'none' }]);
  });
});
