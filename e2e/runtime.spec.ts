/*
 * Checks the page runtime underneath the app's navigation: how its stack moves, which events it
 * announces and in what order, who gets the back key, and what becomes of a covered page. Tests
 * act through frameControl or real key presses and read back the stack and a log of frame events.
 * That log keeps growing, so tests that compare it clear it just before the action in question.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PATH,
  frameControl,
  LOGIN_PATH,
  openDemo,
  runtimeRoutes,
  SECOND_PATH,
  startApp,
} from '../src/testPages/e2eControls';
import type { FrameEvent } from '../src/testPages/frameEvent';
import { expect, pressBack, test } from './fixtures';

async function events(page: Page, kinds: FrameEvent['event'][]): Promise<FrameEvent[]> {
  const all = await frameControl<FrameEvent[]>(page, 'frameEvents');
  return all.filter((entry) => kinds.includes(entry.event));
}

/** Show, hide and back events as "kind name" lines, keys left out. */
async function lifecycle(page: Page): Promise<string[]> {
  // Stack events are left out. filter(Boolean) drops a missing name, so such an event becomes its
  // kind alone, as in 'appHide'.
  const list = await events(page, ['appShow', 'appHide', 'pageShow', 'pageHide', 'back']);
  return list.map((entry) => [entry.event, entry.name].filter(Boolean).join(' '));
}

test('push, replace, relaunch and back by count move the stack and announce each change', async ({ page }) => {
  await startApp(page);
  await frameControl(page, 'clearFrameEvents');
  // Each step starts from the stack the one before it left, so the order matters: going back by 2
  // needs the three pages built up by the first three steps. A refused step repeats the routes of
  // the step before.
  const steps: Array<{ op: string; arg: string | number; result: string | RegExp; routes: string[] }> = [
    { op: 'navigateTo', arg: `${DEMO_PATH}?step=1`, result: 'ok', routes: [LOGIN_PATH, DEMO_PATH] },
    { op: 'navigateTo', arg: `${SECOND_PATH}?step=2`, result: 'ok', routes: [LOGIN_PATH, DEMO_PATH, SECOND_PATH] },
    { op: 'redirectTo', arg: `${DEMO_PATH}?step=3`, result: 'ok', routes: [LOGIN_PATH, DEMO_PATH, DEMO_PATH] },
    { op: 'navigateBack', arg: 2, result: 'ok', routes: [LOGIN_PATH] },
    { op: 'navigateTo', arg: '/frameTest/pages/demo/missing', result: /navigateTo:fail/, routes: [LOGIN_PATH] },
    { op: 'reLaunch', arg: `${SECOND_PATH}?step=4`, result: 'ok', routes: [SECOND_PATH] },
    // Below the first page: refused, nothing changes.
    { op: 'navigateBack', arg: 1, result: /navigateBack:fail/, routes: [SECOND_PATH] },
  ];
  const announced: string[][] = [];
  for (const step of steps) {
    const result = await frameControl<string>(page, 'runtimeOp', step.op, step.arg);
    if (typeof step.result === 'string') expect(result, `${step.op} ${step.arg}`).toBe(step.result);
    else expect(result, `${step.op} ${step.arg}`).toMatch(step.result);
    expect(await runtimeRoutes(page), `${step.op} ${step.arg}`).toEqual(step.routes);
    // Refused steps must announce nothing: five of the seven steps succeed, so exactly five stack
    // events are expected.
    if (result === 'ok') announced.push(step.routes);
  }
  const changes = (await events(page, ['stack'])).map((entry) => entry.routes);
  expect(changes).toEqual(announced);
  const top = await frameControl<Array<{ options: Record<string, string> }>>(page, 'getPages');
  // These options come from the relaunch, the last step that succeeded.
  expect(top.at(-1)?.options).toEqual({ step: '4' });
  await expect(page.getByTestId('frame-route')).toHaveCount(1);
});

test('app and page show and hide come in order: page hide before app hide, app show before page show', async ({
  page,
}) => {
  await startApp(page);
  await frameControl(page, 'clearFrameEvents');
  expect(await frameControl(page, 'runtimeOp', 'navigateTo', `${DEMO_PATH}?from=login`)).toBe('ok');
  // Polled, because the events may be logged after the call has answered 'ok'.
  await expect.poll(() => lifecycle(page)).toEqual([`pageHide ${LOGIN_PATH}`, `pageShow ${DEMO_PATH}`]);

  await frameControl(page, 'clearFrameEvents');
  await frameControl(page, 'setAppState', 'background');
  // A second background in a row must add no further hide events.
  await frameControl(page, 'setAppState', 'background');
  await frameControl(page, 'setAppState', 'active');
  expect(await lifecycle(page)).toEqual([
    `pageHide ${DEMO_PATH}`,
    'appHide',
    `appShow ${DEMO_PATH}`,
    `pageShow ${DEMO_PATH}`,
  ]);
  // The foreground return names the top page with its query, not the first page.
  const [shown] = await events(page, ['appShow']);
  expect(shown?.query).toEqual({ from: 'login' });

  await frameControl(page, 'clearFrameEvents');
  await pressBack(page);
  // The closed page hides before the one below it shows, and with no handler added there is no
  // back line.
  await expect.poll(() => lifecycle(page)).toEqual([`pageHide ${DEMO_PATH}`, `pageShow ${LOGIN_PATH}`]);
});

const presses: Array<{ name: string; press(page: Page): Promise<unknown> }> = [
  { name: 'the Escape key', press: (page) => page.keyboard.press('Escape') },
  { name: "the browser's back button", press: (page) => page.goBack() },
  { name: 'the test control', press: (page) => pressBack(page) },
];

for (const { name, press } of presses) {
  test(`back key by ${name}: handlers are asked newest first, and an unconsumed press closes the top page`, async ({
    page,
  }) => {
    await openDemo(page);
    // The last argument says whether the handler consumes the press. The consumer is added later
    // and asked first, so 'older' is not asked and leaves no line in the log.
    await frameControl(page, 'addBackHandler', 'older', false);
    await frameControl(page, 'addBackHandler', 'consumer', true);
    await frameControl(page, 'clearFrameEvents');
    await press(page);
    await expect.poll(() => lifecycle(page)).toEqual(['back consumer']);
    expect(await runtimeRoutes(page)).toEqual([LOGIN_PATH, DEMO_PATH]);

    await frameControl(page, 'removeBackHandlers');
    // Neither handler consumes the press now, so both are asked, the later one first, and the
    // press goes on to close the page.
    await frameControl(page, 'addBackHandler', 'first', false);
    await frameControl(page, 'addBackHandler', 'second', false);
    await frameControl(page, 'clearFrameEvents');
    await press(page);
    await expect.poll(() => runtimeRoutes(page)).toEqual([LOGIN_PATH]);
    expect((await lifecycle(page)).filter((line) => line.startsWith('back'))).toEqual(['back second', 'back first']);

    // On the first page an unconsumed press closes nothing.
    await press(page);
    // Nothing should change, so there is no new state to poll for; the pause gives a wrong close
    // time to show.
    await page.waitForTimeout(100);
    expect(await runtimeRoutes(page)).toEqual([LOGIN_PATH]);
  });
}

test('Escape typed in a text field is the back key, once', async ({ page }) => {
  await openDemo(page);
  await page.getByTestId('frame-url').fill('frameTest/demo/second');
  await page.getByTestId('frame-go').click();
  await expect.poll(() => runtimeRoutes(page)).toEqual([LOGIN_PATH, DEMO_PATH, SECOND_PATH]);

  await page.getByTestId('frame-url').last().press('Escape');
  await expect.poll(() => runtimeRoutes(page)).toEqual([LOGIN_PATH, DEMO_PATH]);
  // The poll above stops at its first match. If the press were handled twice, the demo page would
  // close as well, and the pause lets that appear.
  await page.waitForTimeout(100);
  expect(await runtimeRoutes(page)).toEqual([LOGIN_PATH, DEMO_PATH]);
});

test('a page below the top stays mounted and keeps its state', async ({ page }) => {
  await openDemo(page);
  // A locator is looked up anew at each use. first() keeps meaning the lower page, because that
  // page stays ahead of the new one in the DOM.
  const lower = page.getByTestId('frame-count').first();
  for (let i = 0; i < 3; i += 1) await lower.click();
  await expect(lower).toHaveText('计数 3');

  await page.getByTestId('frame-url').fill('frameTest/demo/second');
  await page.getByTestId('frame-go').click();
  await expect(page.getByTestId('frame-count')).toHaveCount(2);
  // Hidden, yet still one of the two counted above: the page is covered and not unmounted.
  await expect(lower).toBeHidden();
  await expect(page.getByTestId('frame-count').last()).toHaveText('计数 0');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('frame-count')).toHaveCount(1);
  await expect(lower).toBeVisible();
  // The count survives because the page was never mounted afresh; a new mount starts at 0, as the
  // second page did.
  await expect(lower).toHaveText('计数 3');
});
