/*
 * Follows the theme manager from stored mode to merged theme objects, using the real user
 * configuration over a fake store. Some tests register the objects before the load ends and others
 * after it, since the merge happens at whichever of the two comes last. The remaining tests cover
 * the list of modes, refused modes and what is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { userConfig } from '@config/userConfig';
import { kelvoTheme } from '@/kelvo/config/theme';
import { deepCopy } from '../common/deepCopy';
import { fakeTextStore } from '../store/fakeTextStore';
import { Theme } from './Theme';

/**
 * Lets the load or a write finish; no view is involved, so act is not needed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup(raw: Record<string, string> = {}) {
  // Copied because the manager writes into the registered objects, which would otherwise change
  // the shared theme for the next test.
  const frame = deepCopy(kelvoTheme);
  const kit: Record<string, unknown> = { primaryColor: frame.primaryColor, radius: frame.radius };
  const manager = new Theme({ store: fakeTextStore(raw).store, config: userConfig });
  return { frame, kit, manager };
}

describe('theme merge', () => {
  it('merges the frame block into the registered object in place once the stored mode is read', async () => {
    const { frame, kit, manager } = setup();
    // A primitive taken before the merge keeps its old value, unlike the object reference on the
    // next line.
    const copiedAtLoad = frame.primaryColor;
    const header = frame.header;
    manager.registerAppThemes({ kelvo: frame, kit });
    // Registering during the load changes nothing yet; the load's event triggers the merge.
    expect(frame.primaryColor).toBe('#337ab7');
    await settle();
    expect(manager.currentMode).toBe('light');
    expect(frame).toMatchObject({
      primaryColor: '#3776FF',
      secondaryColor: '#35D8B6',
      pageColor: 'white',
      customColor1: 'red',
      customColor2: '#337ab7',
      mutedColor: '#666',
      tabbar: { nameColor: '#717590', nameHoverColor: '#3776FF' },
    });
    // Nested objects are filled in place, so code that holds a reference to header sees the new
    // colours.
    expect(frame.header).toBe(header);
    expect(frame.header).toEqual({ color: '#fff', textColor: '#000', showWechat: false, showWap: true });
    expect('bgColor' in frame.header).toBe(false);
    expect(copiedAtLoad).toBe('#337ab7');
    // the kit took the frame's values by copy before the merge, then got its own block
    expect(kit).toEqual({
      primaryColor: '#3776FF',
      radius: 16,
      secondaryColor: '#35D8B6',
      tabBar: { nameColor: '#717590', nameHoverColor: '#3776FF' },
    });
  });

  it.each([
    { name: "the frame's tab bar", pick: (frame: Record<string, unknown>) => frame.tabbar, source: () => userConfig.option.kelvo?.theme?.tabbar },
    { name: "the kit's tab bar", pick: (_frame: unknown, kit: Record<string, unknown>) => kit.tabBar, source: () => userConfig.option.kit?.theme?.tabBar },
  ])('copies $name out of the user configuration, never aliases it', async ({ pick, source }) => {
    const { frame, kit, manager } = setup();
    manager.registerAppThemes({ kelvo: frame, kit });
    await settle();
    const merged = pick(frame as unknown as Record<string, unknown>, kit) as Record<string, unknown>;
    expect(merged).toEqual(source());
    expect(merged).not.toBe(source());
    // Writing to the merged object would show up in the configuration if the two shared a
    // reference.
    merged.nameColor = 'changed';
    expect((source() as Record<string, unknown>).nameColor).toBe('#717590');
  });

  it('switches when the objects are registered after the load ended', async () => {
    const { frame, manager } = setup();
    await settle();
    // With no objects to fill, the mode is parked here until registration picks it up and clears
    // it.
    expect(manager.waitAppThemes).toBe('light');
    manager.registerAppThemes({ kelvo: frame });
    expect(frame.primaryColor).toBe('#3776FF');
    expect(manager.waitAppThemes).toBeUndefined();
  });

  it('gives the same values when switching twice to the same mode', async () => {
    const { frame, manager } = setup();
    manager.registerAppThemes({ kelvo: frame });
    await settle();
    const once = deepCopy(frame);
    // The second switch first lays back the pristine copy taken during the first one.
    manager.switchMode('light');
    expect(frame).toEqual(once);
  });

  it('follows a stored mode', async () => {
    // Encoded twice, matching the form in which Cache stores a record.
    const { frame, manager } = setup({ 'kelvo-theme': JSON.stringify(JSON.stringify({ mode: 'light' })) });
    await manager.getDataAsync();
    expect(manager.data.mode).toBe('light');
    // The stored mode is known but not applied, because nothing is registered.
    expect(manager.currentMode).toBeUndefined();
    manager.registerAppThemes({ kelvo: frame });
    expect(manager.currentMode).toBe('light');
    expect(frame.primaryColor).toBe('#3776FF');
  });
});

describe('theme modes', () => {
  it('lists the single light entry', () => {
    const { manager } = setup();
    // The switch functions are left out, as each call of getModes creates new ones.
    expect(manager.getModes().map(({ mode, name, color }) => ({ mode, name, color }))).toEqual([
      { mode: 'light', name: '默认主题', color: '#fff' },
    ]);
    expect(manager.isAuto).toBe(false);
  });

  // The second row uses a valid mode, so its refusal can only come from the platform flag.
  it.each([
    ['an unknown mode', true, 'night', '无效的主题：night'],
    ['a platform without switching', false, 'light', '当前平台不支持切换主题'],
  ])('refuses %s and changes nothing', async (_name, isSetMode, mode, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const manager = new Theme({ store: fakeTextStore().store, isSetMode });
    await settle();
    const before = manager.data;
    manager.setMode(mode);
    expect(log).toHaveBeenCalledWith(text);
    // A set would have built a new object, so the same identity proves that none took place.
    expect(manager.data).toBe(before);
  });

  it('stores a valid mode', async () => {
    const fake = fakeTextStore();
    const manager = new Theme({ store: fake.store });
    await settle();
    manager.setMode('light');
    await settle();
    expect(JSON.parse(JSON.parse(fake.raw.get('kelvo-theme')!))).toEqual({ mode: 'light' });
    // Nothing is registered, so currentMode is still undefined, which differs from the dark name.
    expect(manager.isDark()).toBe(false);
    expect(manager.isDark('dark')).toBe(true);
  });
});
