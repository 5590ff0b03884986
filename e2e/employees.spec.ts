import type { Page } from '@playwright/test';

import { control, expect, pressBack, requestLog, signIn, test, topPage } from './fixtures';

const DISTRIBUTION = '/trace/pages/employees/distribution/index';
const PICKER = '/trace/pages/employees/list/index';
const OFFLINE = '/trace/pages/employees/offline/index';

/** 11:00 today in the enterprise's zone: the people with a generated day are out and reporting. */
function lateMorningToday(): number {
  // The `en-CA` format gives 2026-03-09, which splits into 2026, 3 and 9. The month is lowered by
  // one because `Date.UTC` counts from 0, and 03:00 UTC is 11:00 in Shanghai. Taking the date in
  // that zone makes the result independent of the test machine's zone.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-').map(Number);
  return Date.UTC(y!, m! - 1, d!, 3, 0, 0);
}

/**
 * A string must match the whole text, while a pattern may match a part. Hidden elements are
 * dropped, so the same text on a page that is not showing does not make the match ambiguous.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const map = (page: Page) => page.getByTestId('map-view').filter({ visible: true });
const row = (page: Page, name: string) => page.locator(`[data-testid$="-row"][aria-label="${name}"]`).filter({ visible: true });
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const searches = async () => (await requestLog()).filter((entry) => entry.path.endsWith('distribution/online-search'));

/** The count on the "在线" tab. */
async function onlineCount(page: Page): Promise<number> {
  const tab = page.getByRole('tab', { name: /^在线\(\d+\)$/ });
  await expect(tab).toBeVisible();
  // The label 在线(12) gives 12.
  return Number((await tab.textContent())?.match(/\d+/)?.[0]);
}

/** The share of the picture's pixels that are the map's light grey ground (neither a pin's colour nor white). */
async function mapGroundShare(page: Page, png: Buffer): Promise<number> {
  // The picture is decoded in the page, where a canvas is at hand; the bytes travel as base64
  // text.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let grey = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // Grey means that the three channels lie less than 12 apart and red is between 200 and 250.
      // A pixel of 240, 238, 232 counts with a spread of 8; white at 255 is too bright, and a
      // strongly coloured pin spreads too far.
      if (Math.max(r, g, b) - Math.min(r, g, b) < 12 && r > 200 && r < 250) grey += 1;
    }
    return grey / (data.length / 4);
  }, png.toString('base64'));
}

async function openDistribution(page: Page) {
  // Set before the sign-in, so that what the app loads from then on belongs to the late morning.
  await control('time', { now: lateMorningToday() });
  await signIn(page);
  await visible(page, '员工分布').click();
  await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
  await expect(map(page)).toBeVisible();
}

test.describe('employee distribution', () => {
  test('with nobody online the map stays on its place without pins, and the offline list shows its empty view', async ({ page }) => {
    // The reply has neither lists nor counts, so this also checks that missing fields are shown as
    // zero.
    await control('reply', { path: 'distribution/online-search', body: { code: 200, message: '操作成功', data: {} } });
    await openDistribution(page);
    await expect(page.getByRole('tab', { name: '在线(0)' })).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-markers', '0');
    await page.getByRole('tab', { name: '离线(0)' }).click();
    await page.getByTestId('offline-banner').click();
    await expect.poll(() => topPage(page)).toBe(OFFLINE);
    await expect(visible(page, '什么都没有~')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('employees-offline-empty.png') });
  });

  test('names on the pins stay whole, each on the ground of its own pin', async ({ page }) => {
    const people = [
      { idCard: '430104199001011234', name: '王建国', location: { lat: 28.2318, lng: 112.9288 } },
      { idCard: '430105199407075678', name: '陈静', location: { lat: 28.2418, lng: 112.9388 } },
      { idCard: '440106199109097890', name: '赵磊', location: { lat: 28.2218, lng: 112.9188 } },
    ];
    // The same three people serve as online and as offline with a position, so both tabs must draw
    // the same names.
    await control('reply', {
      path: 'distribution/online-search',
      body: { code: 200, message: '操作成功', data: { onlinePeoples: people, offlineHasLocationPeoples: people, totalOnlinePeopleCount: 3, totalOfflinePeopleCount: 3 } },
    });
    await openDistribution(page);
    for (const tab of ['在线(3)', '离线(3)']) {
      await page.getByRole('tab', { name: tab }).click();
      // Let the camera settle on the people before looking.
      await page.waitForTimeout(800);
      for (const { name } of people) {
        const label = page.getByTestId('UserMark').filter({ visible: true }).getByText(name, { exact: true });
        await expect(label).toBeVisible();
        // `scrollWidth` exceeds `clientWidth` when the text does not fit its box, which is how a
        // cut-off name shows.
        expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
        // Inside the name's box nothing of the grey map ground may show: where it does, the white name fades into it.
        const box = (await label.boundingBox())!;
        // The clip leaves out the rim of the box, 4 pixels at the sides and 2 at the top and
        // bottom: a box of 40 by 16 is pictured as 32 by 12.
        const shot = await page.screenshot({ clip: { x: box.x + 4, y: box.y + 2, width: box.width - 8, height: box.height - 4 } });
        expect(await mapGroundShare(page, shot), `${tab} ${name}`).toBeLessThan(0.05);
      }
    }
    await page.screenshot({ path: test.info().outputPath('distribution-names.png') });
  });

  test('a large enterprise shows grouped on the map: a group zooms in on tap, a lone pin opens the track', async ({ page }) => {
    // 37 and 53 share no divisor with 100, so 100 people in a row get 100 different places and
    // then the pattern repeats: 600 people stand on 100 places, six on each. Person 3 gets 111 %
    // 100 = 11 and so latitude 28.1922. The crowd fits within 0.02 degrees each way, while the
    // lone person stands more than 0.05 degrees off.
    const crowd = Array.from({ length: 600 }, (_, i) => ({
      idCard: `4301${String(i).padStart(6, '0')}`,
      name: `员工${i}`,
      location: { lat: 28.19 + ((i * 37) % 100) * 0.0002, lng: 112.89 + ((i * 53) % 100) * 0.0002 },
    }));
    const lone = { idCard: '430199', name: '独行者', location: { lat: 28.26, lng: 112.96 } };
    await control('reply', {
      path: 'distribution/online-search',
      body: { code: 200, message: '操作成功', data: { onlinePeoples: [...crowd, lone], totalOnlinePeopleCount: 601, totalOfflinePeopleCount: 0 } },
    });
    await openDistribution(page);
    await expect(page.getByRole('tab', { name: '在线(601)' })).toBeVisible();
    const groups = page.getByTestId('ClusterView').filter({ visible: true });
    await expect(groups.first()).toBeVisible();
    // Far fewer markers than people; each group counts its members, and every person is in one.
    const drawn = Number(await map(page).getAttribute('data-markers'));
    expect(drawn).toBeLessThan(50);
    const counts = (await groups.allTextContents()).map(Number);
    const pins = await page.getByTestId('UserMark').filter({ visible: true }).count();
    expect(counts.reduce((a, b) => a + b, 0) + pins).toBe(601);
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('distribution-grouped.png') });

    const zoom = async () => Number(await map(page).getAttribute('data-zoom'));
    const before = await zoom();
    // The event is sent straight to the element, without a real click's checks that it is still
    // and uncovered, which markers close together may not pass.
    await groups.first().dispatchEvent('click');
    await expect.poll(zoom).toBeGreaterThan(before);
    const after = await zoom();
    await page.getByTestId('zoom-out').click();
    await expect.poll(zoom).toBe(after - 1);

    // The tap on a group moved the camera and may have left the lone pin out of view, so the map
    // is refreshed before looking for it.
    await page.getByTestId('distribution-refresh').click();
    const pin = page.getByTestId('UserMark').filter({ hasText: '独行者' }).filter({ visible: true });
    await expect(pin).toBeVisible();
    await pin.dispatchEvent('click');
    await expect.poll(() => topPage(page)).toBe('/trace/pages/track/map/index');
    await expect(visible(page, /^独行者\(/)).toBeVisible();
  });

  test('quick zoom taps leave the map at the zoom the app shows, and the buttons stay in step', async ({ page }) => {
    await openDistribution(page);
    const zoom = async () => Number(await map(page).getAttribute('data-zoom'));
    await expect.poll(zoom).toBeGreaterThan(2);
    // Let the camera settle on the people before tapping.
    await page.waitForTimeout(800);
    const zoomOut = page.getByTestId('zoom-out');
    // The taps are meant to go past the lowest zoom, 2; the surplus ones must neither push the map
    // lower nor be stored up.
    for (let i = 0; i < 20; i++) await zoomOut.click({ delay: 0 });
    await expect.poll(zoom, { timeout: 5000 }).toBe(2);
    // Reaching 2 once is not enough: the zoom is read again after a pause, so a late animation
    // that moved the map would be noticed.
    await page.waitForTimeout(600);
    expect(await zoom()).toBe(2);
    const zoomIn = page.getByTestId('zoom-in');
    for (let i = 0; i < 5; i++) await zoomIn.click({ delay: 0 });
    // 2 + 5 = 7: each quick tap counts once, and none of the surplus taps before is still owed.
    await expect.poll(zoom, { timeout: 5000 }).toBe(7);
    await page.waitForTimeout(600);
    expect(await zoom()).toBe(7);
  });

  test('shows the online people on the map, the offline ones behind the banner and in the offline list', async ({ page }) => {
    await openDistribution(page);
    const online = await onlineCount(page);
    expect(online).toBeGreaterThan(0);
    // Nobody is grouped here, so markers and people must be equal in number.
    await expect(map(page)).toHaveAttribute('data-markers', String(online));
    await expect(visible(page, '刘洋')).toBeVisible();
    // One search so far, with an empty body: without a choice the map leaves `uniqueIds` out.
    expect((await searches()).map((entry) => entry.body)).toEqual([{}]);
    await page.screenshot({ path: test.info().outputPath('employees-distribution-online.png') });

    await page.getByRole('tab', { name: /^离线/ }).click();
    const banner = page.getByTestId('offline-banner');
    await expect(banner).toContainText(/地图显示\d+人，还有\d+人无法获取位置/);
    await expect(map(page)).toHaveAttribute('data-markers', /^[1-9]\d*$/);
    // Still one search: the first reply serves both tabs, so changing between them asks for
    // nothing.
    expect(await searches()).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('employees-distribution-offline.png') });

    await banner.click();
    await expect.poll(() => topPage(page)).toBe(OFFLINE);
    await expect(visible(page, '离线列表')).toBeVisible();
    const calls = await searches();
    // Without a choice the offline list sends an empty `uniqueIds`, while the map sends no such
    // field.
    expect(calls.at(-1)?.body).toEqual({ uniqueIds: [] });
    const cards = page.getByTestId('offline-card').filter({ visible: true });
    await expect(cards.first()).toContainText('异常原因：');
    await expect(cards.first()).toContainText('轨迹');
    await page.screenshot({ path: test.info().outputPath('employees-offline-list.png') });
    await page.getByRole('tab', { name: /^无法获取位置/ }).click();
    await expect(cards.first()).toContainText('暂无定位数据');
    await expect(cards.first()).not.toContainText('轨迹');
    await cards.first().getByText('电话').click();
    await expect(visible(page, '联系直属领导')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('employees-offline-call.png') });

    // The back key closes the open sheet and keeps the list; the next press leaves the list, and the map still answers.
    await pressBack(page);
    await expect(visible(page, '联系直属领导')).toHaveCount(0);
    expect(await topPage(page)).toBe(OFFLINE);
    await pressBack(page);
    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
    await page.getByRole('tab', { name: /^在线/ }).click();
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  });

  test('the picker narrows the map to the chosen employees, and refresh shows everyone again', async ({ page }) => {
    await openDistribution(page);
    const everyone = await onlineCount(page);
    await page.getByTestId('distribution-pick').click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await expect(visible(page, '选择定位员工')).toBeVisible();
    await row(page, '销售部').click();
    await row(page, '华中销售组').click();
    await box(page, '刘洋').click();
    // Crumb 0 is the root and crumb 1 the sales department, so this goes up one level, to where
    // the group's own box is.
    await page.getByTestId('crumb').filter({ visible: true }).nth(1).click();
    // One of three chosen: the group's box and "全选" show ticked.
    await expect(box(page, '华中销售组')).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, '全选')).toHaveAttribute('aria-checked', 'true');
    // A tap on the box of a partly chosen group chooses the rest instead of clearing it, as the
    // three ticked boxes then show.
    await box(page, '华中销售组').click();
    await row(page, '华中销售组').click();
    for (const name of ['刘洋', '陈静', '杨帆']) await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    // Takes one of the three out again; the two left and the one from the other department make
    // the three ids searched for below.
    await box(page, '杨帆').click();
    await page.getByTestId('crumb').filter({ visible: true }).first().click();
    await row(page, '综合管理部').click();
    await box(page, '张伟').click();
    await page.screenshot({ path: test.info().outputPath('employees-picker-checkbox.png') });
    await page.getByTestId('picker-confirm').click();

    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);
    // Polled because the request may reach the log after the page has changed. The order counts
    // too, since `toEqual` compares arrays place by place.
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({
      uniqueIds: ['430105199305064567', '430105199407075678', '430104198811203456'],
    });
    // Two of the three chosen are online; the third turns up below among those without a position.
    await expect(page.getByRole('tab', { name: '在线(2)' })).toBeVisible();
    await expect(map(page)).toHaveAttribute('data-markers', '2');
    await page.screenshot({ path: test.info().outputPath('employees-distribution-filtered.png') });

    // The offline list searches the same people.
    await page.getByRole('tab', { name: /^离线/ }).click();
    await page.getByTestId('offline-banner').click();
    await expect.poll(() => topPage(page)).toBe(OFFLINE);
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({
      uniqueIds: ['430105199305064567', '430105199407075678', '430104198811203456'],
    });
    await page.getByRole('tab', { name: '无法获取位置(1人)' }).click();
    await expect(page.getByTestId('offline-card').filter({ visible: true })).toContainText(['张伟']);
    await pressBack(page);
    await expect.poll(() => topPage(page)).toBe(DISTRIBUTION);

    // The refresh drops the choice, so the next body is empty again rather than holding the three
    // ids.
    await page.getByTestId('distribution-refresh').click();
    await expect.poll(async () => (await searches()).at(-1)?.body).toEqual({});
    await expect(page.getByRole('tab', { name: `在线(${everyone})` })).toBeVisible();
  });
});

test.describe('employee picker for records and tracks', () => {
  test('picks another person for the attendance records', async ({ page }) => {
    await signIn(page);
    await visible(page, '考勤记录').click();
    await expect(page.getByTestId('person-name').filter({ visible: true })).toHaveText('王建国');
    await page.getByTestId('pick-employee').filter({ visible: true }).click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await row(page, '综合管理部').click();
    // Masking keeps the first three and last four digits of a mobile number, and the area code and
    // last four digits of a landline.
    await expect(visible(page, '138****8001')).toBeVisible();
    await expect(visible(page, '0731-****9999')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('employees-picker-radio.png') });
    // With a single choice the tap on the row closes the picker at once, without the confirm step
    // of the map's picker.
    await row(page, '李娜').click();
    await expect.poll(() => topPage(page)).toBe('/trace/pages/attendance/index/index');
    await expect(page.getByTestId('person-name').filter({ visible: true })).toHaveText('李娜');
    // Looks through the whole log, as other requests may have followed, and polls since the name
    // can change before the request is logged.
    await expect
      .poll(async () =>
        (await requestLog()).some(
          (entry) => entry.path.endsWith('attendance/record/detail') && (entry.body as { idCard?: string })?.idCard === '430104199203152345',
        ),
      )
      .toBe(true);
  });

  test('searches by part of a phone number in the work-route picker and opens that person’s track', async ({ page }) => {
    await signIn(page);
    await visible(page, '工作路线').click();
    await expect.poll(() => topPage(page)).toBe(PICKER);
    await row(page, '销售部').click();
    await row(page, '华南销售组').click();
    await expect(page.getByTestId('track-status-tag').filter({ visible: true }).first()).toContainText('轨迹');
    await page.getByTestId('picker-search').filter({ visible: true }).click();
    // A masked number such as 138****8001 shows no seven digits in a row, so a hit means that the
    // full number is searched.
    await page.getByPlaceholder('请输入姓名/手机号').fill('0138005');
    const hit = page.getByTestId('select-user').getByTestId('employee-row');
    await expect(hit).toHaveCount(1);
    await expect(hit).toContainText('赵磊');
    await page.screenshot({ path: test.info().outputPath('employees-picker-search.png') });
    await hit.click();
    await expect.poll(() => topPage(page)).toMatch(/^\/trace\/pages\/track\/map\/index/);
    // `topPage` gives the top page alone, so the whole stack is read through the page's test hook.
    // The picker right under the track page means that the track was opened on top of it, and
    // going back returns to the list.
    const pages = await page.evaluate(() => (window as unknown as { __kelvoTest: { getPages(): { route: string }[] } }).__kelvoTest.getPages().map((p) => p.route));
    expect(pages.at(-2)).toBe(PICKER);
  });
});
