/*
 * Checks the app's widgets on a demo that a test hook opens, with no sign-in or routing. Each test
 * begins with openDemo, which loads the app, waits for the hook and shows the demo. The map is
 * checked both through data attributes, which report its counts, centre and zoom, and through what
 * is drawn, such as SVG paths and pin positions. The other widgets are tapped or looked for, and
 * their state is read back from the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openDemo(page: Page) {
  await page.goto('/');
  // The page can finish loading before the app has put its hook on window, so calling it at once
  // could throw. Optional chaining lets the wait see undefined until then.
  await page.waitForFunction(() => typeof (window as unknown as { __kelvoTest?: { showWidgetDemo?: unknown } }).__kelvoTest?.showWidgetDemo === 'function');
  await page.evaluate(() => (window as unknown as { __kelvoTest: { showWidgetDemo(): void } }).__kelvoTest.showWidgetDemo());
  const demo = page.getByTestId('widget-demo');
  await expect(demo).toBeVisible();
  return demo;
}

const mapOf = (page: Page) => page.getByTestId('widget-demo').getByTestId('map-view');

test('the map widget draws its markers, circle and line at the wanted centre and zoom', async ({ page }) => {
  await openDemo(page);
  const map = mapOf(page);
  await expect(map).toHaveAttribute('data-markers', '3');
  await expect(map).toHaveAttribute('data-circles', '1');
  await expect(map).toHaveAttribute('data-lines', '1');
  await expect(map).toHaveAttribute('data-center', '28.228000,112.938000');
  await expect(map).toHaveAttribute('data-zoom', '14');
  // No tile address is set: the map fetches nothing from the network.
  await expect(page.locator('.leaflet-tile-container img')).toHaveCount(0);
  for (const name of ['张三', '李四', '王五']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  // One circle and one line make two paths. The count covers the whole page, so any other SVG path
  // on the demo would change it.
  await expect(page.locator('svg path')).toHaveCount(2);
  // 王五 stands at the centre: the pin's bottom centre is on the middle of the map.
  const mapBox = (await map.boundingBox())!;
  // Index 2 relies on the pins standing in the document in the order 张三, 李四, 王五.
  const pinBox = (await page.getByTestId('UserMark').nth(2).boundingBox())!;
  expect(Math.abs(pinBox.x + pinBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
  expect(Math.abs(pinBox.y + pinBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('widgets-map.png') });
});

test('the map follows a new zoom and hands marker taps to the page', async ({ page }) => {
  await openDemo(page);
  const map = mapOf(page);
  await expect(map).toHaveAttribute('data-zoom', '14');
  await page.getByTestId('demo-zoom-in').click();
  await expect(map).toHaveAttribute('data-zoom', '15');
  // Zooming must not move the centre.
  await expect(map).toHaveAttribute('data-center', '28.228000,112.938000');
  await page.getByText('李四', { exact: true }).click();
  await expect(page.getByText('点中：李四')).toBeVisible();
  await expect(map).toHaveAttribute('data-markers', '3');
});

test('each widget of the set works on the page', async ({ page }) => {
  await openDemo(page);
  const day = page.getByTestId('demo-day');
  const yesterday = await day.textContent();
  await page.getByText('上一日').click();
  await expect(day).not.toHaveText(yesterday ?? '');
  await page.getByText('下一日').click();
  await expect(day).toHaveText(yesterday ?? '');
  // One step past the starting day is the last day allowed: the next tap on 下一日 must leave the
  // text as it is.
  await page.getByText('下一日').click();
  const today = await day.textContent();
  await page.getByText('下一日').click();
  await expect(day).toHaveText(today ?? '');

  await expect(page.getByTestId('demo-switch')).toHaveText('关');
  await page.getByTestId('Switch').click();
  await expect(page.getByTestId('demo-switch')).toHaveText('开');

  await expect(page.getByText('前一天')).toBeVisible();
  await expect(page.getByText('后一天')).toBeVisible();
  await expect(page.getByTestId('Triangle')).toBeVisible();
  // The broken picture gives way to the error picture in a dashed frame.
  await expect(page.getByTestId('demo-image')).toHaveCSS('border-top-style', 'dashed');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('widgets-set.png'), fullPage: true });
});
