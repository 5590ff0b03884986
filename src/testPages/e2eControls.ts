import { expect, type Page } from '@playwright/test';

type Control = (...args: unknown[]) => unknown;

/** Calls the test build's `window.__kelvoTest[name]` in the page and gives its awaited result. */
export function frameControl<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ name, args }) => {
      const controls = (window as unknown as { __kelvoTest?: Record<string, Control> }).__kelvoTest;
      const control = controls?.[name];
      if (typeof control !== 'function') throw new Error(`no test control ${name}`);
      return await control(...args);
    },
    { name, args },
  ) as Promise<T>;
}

export const DEMO_PATH = '/frameTest/pages/demo/index';
export const SECOND_PATH = '/frameTest/pages/demo/second';
export const LOGIN_PATH = '/trace/pages/login/index';

/** The runtime's routes, bottom first. */
export async function runtimeRoutes(page: Page): Promise<string[]> {
  return (await frameControl<Array<{ route: string }>>(page, 'getPages')).map((entry) => entry.route);
}

/** Starts the app and waits for its first show, which puts the first page on the route stack. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => frameControl<unknown[]>(page, 'routeStack').then((stack) => stack.length)).toBe(1);
}

/** Starts the app and pushes the demo page above the first page through the route service. */
export async function openDemo(page: Page, url = 'frameTest/demo/index'): Promise<void> {
  await startApp(page);
  expect(await frameControl(page, 'frameNav', url)).toBe('ok');
  await expect(page.getByTestId('frame-route').last()).toBeVisible();
}
