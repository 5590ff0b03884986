/*
 * Checks the legal pages through injected requests to one server shared by all the tests, which
 * works because the pages keep no state between requests. It covers the page titles, the escaping
 * of query values and the answer for an unknown page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createLegalServer } from './legal';

const app = createLegalServer();
afterAll(() => app.close());

describe('legal pages', () => {
  it.each([
    { path: '/assets/App/UserAgreement.html', title: '用户协议' },
    { path: '/assets/App/PrivacyPolicy.html?t=1766736000', title: '隐私政策' },
    { path: '/assets/App/permission.html?t=1', title: '权限说明' },
    { path: '/assets/App/AccountCancel.html', title: '注销账号' },
  ])('serves $path', async ({ path, title }) => {
    const reply = await app.inject({ method: 'GET', url: path });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<title>${title}</title>`);
  });

  it('shows the device values of the permission page escaped', async () => {
    const query = new URLSearchParams({
      t: '1',
      model: '<script>alert(1)</script>',
      system: 'Android 14',
      phone: 'Huawei"',
    });
    // The "&" at the end leaves an empty last parameter, which must not disturb the values before
    // it.
    const reply = await app.inject({ method: 'GET', url: `/assets/App/permission.html?${query}&` });
    expect(reply.body).not.toContain('<script>');
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(reply.body).toContain('Android 14');
    // The quote is escaped too, so the value would stay harmless inside an attribute.
    expect(reply.body).toContain('Huawei&quot;');
  });

  it('answers another page with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/assets/App/Other.html' })).statusCode).toBe(404);
  });
});
