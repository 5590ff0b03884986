import { test as base, expect, type Page } from '@playwright/test';

import { e2eOrigins } from './ports';

/** Calls a test control of the stand-in server. */
export async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(`${e2eOrigins.api}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

export interface LoggedRequest {
  origin: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in server's request log, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  const reply = (await control('log')) as LoggedRequest[] | { data?: LoggedRequest[] };
  return Array.isArray(reply) ? reply : (reply.data ?? []);
}

export const demoAccount = { phone: '13800138000', password: 'Abc12345' } as const;

/** Presses the hardware back key, as the test build offers it. */
export async function pressBack(page: Page) {
  await page.evaluate(() => (window as unknown as { __kelvoTest: { pressBack(): void } }).__kelvoTest.pressBack());
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      await control('reset', {});
      await use();
    },
    { auto: true },
  ],
});

export { expect };

type PageList = { getPages(): { route: string }[] };

/** The route of the runtime's top page, once the test build's hooks are there. */
export async function topPage(page: Page): Promise<string | undefined> {
  await page.waitForFunction(
    () => typeof (window as unknown as { __kelvoTest?: PageList }).__kelvoTest?.getPages === 'function',
  );
  return page.evaluate(() => {
    const pages = (window as unknown as { __kelvoTest: PageList }).__kelvoTest.getPages();
    return pages[pages.length - 1]?.route;
  });
}

export const MAIN_PAGE = '/trace/pages/index/index';

/**
 * Signs the demo user in through the login form (accepting the consent panel), waits for the main page and
 * leaves the location dialog of its first show, when one is asked.
 */
export async function signIn(page: Page, account: { phone: string; password: string } = demoAccount) {
  await page.goto('/');
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill(account.phone);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await page.getByTestId('Login-consent').click();
  await page.getByText('立即登录').click();
  await expect.poll(() => topPage(page)).toBe(MAIN_PAGE);
  const ask = page.getByText('取消');
  if (await ask.isVisible().catch(() => false)) await ask.click();
}

/** Signs in through the login form on screen (the consent ticked unless it is), and waits for the main page. */
export async function logInOnForm(page: Page, account: { phone: string; password: string }) {
  await page.getByPlaceholder('请输入手机号').fill(account.phone);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  const consent = page.getByTestId('Login-consent');
  if (!(await consent.isChecked().catch(() => false))) await consent.click();
  await page.getByText('立即登录').click();
  await expect.poll(() => topPage(page), { timeout: 20_000 }).toBe(MAIN_PAGE);
}
