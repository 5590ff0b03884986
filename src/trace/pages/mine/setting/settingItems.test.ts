/*
 * Checks the checklist as plain data: which items a phone gets, how permission and battery answers
 * change their statuses, and which line each status shows. The update functions find items by
 * position, so the order tested in the first group is what the refresh tests rely on.
 */
import { describe, expect, it } from 'vitest';

import { settingItems, statusLine, withBatteryExemption, withPermissionResults } from './settingItems';

const BASE = ['定位设置', '网络设置', '相机设置'];
/**
 * Reduces a list to its detail texts, the part that differs between brands.
 */
const details = (isAndroid: boolean, brand: string) => settingItems({ isAndroid, brand }).map((item) => item.detail);

describe('settingItems', () => {
  // The network item starts as set and no refresh changes it; location and camera start as not set
  // until a check says otherwise.
  it('gives iOS only the three base items', () => {
    const items = settingItems({ isAndroid: false, brand: 'iphone' });
    expect(items.map((item) => [item.title, item.isGranted, item.action])).toEqual([
      ['定位设置', false, 'appSettings'],
      ['网络设置', true, 'appSettings'],
      ['相机设置', false, 'camera'],
    ]);
  });

  // The brand lines vary from one (samsung, other-android) to four, so the background item has no
  // fixed index, whereas battery stays at index 3.
  it.each([
    { brand: 'huawei', extra: ['电量消耗：不允许', '省电模式：关闭', '网络连接：始终保持'] },
    { brand: 'vivo', extra: ['电量消耗：允许后台高耗电', '省电模式：选均衡模式', '息屏5分钟断开网络：关闭', '睡眠待机优化：关闭'] },
    { brand: 'oppo', extra: ['电量消耗：不优化', '省电模式：关闭', '睡眠待机：不优化'] },
    { brand: 'xiaomi', extra: ['电量消耗：选无限制', '省电模式：选均衡模式', '智能省电：关闭'] },
    { brand: 'samsung', extra: ['电量消耗：选无限制', '省电模式：选均衡模式'] },
    { brand: 'other-android', extra: ['电量消耗：选无限制', '省电模式：选均衡模式'] },
  ])('lists the $brand items between the base items and the background item', ({ brand, extra }) => {
    expect(details(true, brand)).toEqual([
      '位置权限：始终允许',
      '网络权限：确保网络开启',
      '相机权限：始终允许',
      ...extra,
      '后台设置：自启动、关联启动',
    ]);
  });

  // Vivo has the longest list: three base items, battery, three untitled lines and background make
  // eight. The 2 marks a status that cannot be detected.
  it('titles only the group heads on Android, with the battery item detectable and the rest not', () => {
    const items = settingItems({ isAndroid: true, brand: 'vivo' });
    expect(items.map((item) => item.title)).toEqual([...BASE, '电池设置', '', '', '', '后台运行设置']);
    expect(items.slice(3).map((item) => [item.isGranted, item.action])).toEqual([
      [true, 'battery'],
      [2, 'system'],
      [2, 'system'],
      [2, 'system'],
      [2, 'system'],
    ]);
  });
});

describe('status refresh', () => {
  // Samsung gives the shortest Android list, six items, with the statuses false, true, false,
  // true, 2, 2 to begin with.
  const android = () => settingItems({ isAndroid: true, brand: 'samsung' });
  const statuses = (items: ReturnType<typeof android>) => items.map((item) => item.isGranted);

  // Rows are matched by position: the first goes to item 0 and the second to item 2. The third
  // row's false changes nothing, so network stays true. The second call shows that a later refusal
  // takes a granted status back.
  it('takes location from location always and camera from the second row, never the network item', () => {
    const items = withPermissionResults(android(), [{ isGranted: true }, { isGranted: true }, { isGranted: false }, { isGranted: true }]);
    expect(statuses(items)).toEqual([true, true, true, true, 2, 2]);
    expect(statuses(withPermissionResults(items, [{ isGranted: false }, { isGranted: false }]))).toEqual([false, true, false, true, 2, 2]);
  });

  // Without any row there is nothing to conclude, so the previous statuses stand instead of
  // falling to not set.
  it.each([
    { name: 'no answer', results: undefined },
    { name: 'an empty list', results: [] },
  ])('keeps the statuses for $name', ({ results }) => {
    expect(statuses(withPermissionResults(android(), results))).toEqual(statuses(android()));
  });

  // Only the boolean true counts as exempt. The text "true" and a missing answer both turn the
  // item's initial true into false.
  it.each([
    { name: 'true', answer: true, status: true },
    { name: 'false', answer: false, status: false },
    { name: 'a text', answer: 'true', status: false },
    { name: 'nothing', answer: undefined, status: false },
  ])('sets the battery item from an answer of $name', ({ answer, status }) => {
    expect(withBatteryExemption(android(), answer)[3].isGranted).toBe(status);
  });

  // An iOS list ends at index 2, so there is no battery item to change and the answer must not add
  // one.
  it('leaves iOS items alone on a battery answer', () => {
    const ios = settingItems({ isAndroid: false, brand: 'iphone' });
    expect(withBatteryExemption(ios, false)).toEqual(ios);
  });
});

// An undetectable status is the truthy number 2, so it needs its own case before the set one; an
// absent status reads as not set.
describe('statusLine', () => {
  it.each([
    { name: 'undetectable', status: 2 as const, line: { icon: undefined, color: '#999', text: '该项设置无法自动检测，请按设置说明设置好' } },
    { name: 'set', status: true, line: { icon: 'icon_yes', color: '#4ED7C2', text: '已设置' } },
    { name: 'not set', status: false, line: { icon: 'icon_no', color: '#F76992', text: '未设置' } },
    { name: 'absent', status: undefined, line: { icon: 'icon_no', color: '#F76992', text: '未设置' } },
  ])('$name', ({ status, line }) => {
    expect(statusLine(status)).toEqual(line);
  });
});
