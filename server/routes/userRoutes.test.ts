/*
 * Drives the user endpoints through a test server: profile, menu, department tree and password
 * change. Each test signs in first and passes the returned headers on; login() without a phone
 * uses the demo account, which is the manager here. Refusals are read from the envelope code or
 * message, because server.call throws on an HTTP status other than 200.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { base64, createTestServer, demoIdCard, staffIdCard, staffPhone, type TestServer } from '../testSupport';

let server: TestServer;
// A new server and state for each test keep a changed password or an ended token from reaching the
// next one.
beforeEach(async () => {
  server = await createTestServer();
});
afterEach(async () => {
  await server.app.close();
});

describe('user detail', () => {
  it.each([
    { name: 'no idCard: the signed-in user', body: {}, name_: '王建国', projects: ['项目一', '项目二'] },
    { name: 'another employee by idCard', body: { idCard: staffIdCard }, name_: '刘洋', projects: ['项目一'] },
  ])('$name', async ({ body, name_, projects }) => {
    const headers = await server.login();
    const { data } = await server.call('POST', 'user/detail', { headers, body });
    expect(data.name).toBe(name_);
    expect(data.projectInfoList.map((p: { projectName: string }) => p.projectName)).toEqual(projects);
    expect(data).toMatchObject({ enterpriseName: '澜岳科技有限公司' });
  });

  // 42 covers an idCard that is not a string; it must end as an unknown person, not fall back to
  // the signed-in user.
  it.each([{ idCard: 'unknown' }, { idCard: 42 }])('refuses the idCard %o', async (body) => {
    const headers = await server.login();
    expect((await server.call('POST', 'user/detail', { headers, body })).code).toBe(404);
  });
});

describe('menu and tree', () => {
  it.each([
    { name: 'the manager sees every tile', phone: undefined, tiles: [true, true, true, true, true] },
    { name: 'an employee sees the first three', phone: staffPhone, tiles: [true, true, true, false, false] },
  ])('$name', async ({ phone, tiles }) => {
    const headers = await server.login(phone);
    const { data } = await server.call('POST', 'user/menu', { headers });
    expect(data.map((entry: { selected: boolean }) => entry.selected)).toEqual(tiles);
  });

  it('gives the manager the whole enterprise with head counts', async () => {
    const headers = await server.login();
    const roots = (await server.call('POST', 'user/tree', { headers })).data;
    expect(roots).toHaveLength(1);
    expect(roots[0]).toMatchObject({ name: '澜岳科技', nodeType: '0', totalNum: 12 });
    // The tree is checked by position: the second child is the sales department, and the last one
    // shows that a department without people stays listed with an empty children array.
    const sales = roots[0].children[1];
    expect(sales).toMatchObject({ name: '销售部', totalNum: 5 });
    expect(roots[0].children.at(-1)).toMatchObject({ name: '行政部', totalNum: 0, children: [] });
  });

  // Walks the tree depth first. Department nodes carry no idCard, so they add nothing themselves
  // and only their children count.
  const employeesOf = (nodes: { idCard?: string; children?: unknown[] }[]): string[] =>
    nodes.flatMap((node) => [...(node.idCard ? [node.idCard] : []), ...employeesOf((node.children ?? []) as never)]);

  // The totals overlap: 9 in P001 and 5 in P002 make 14 against 12 people, so at least two belong
  // to both projects and are counted in each.
  it.each([
    { name: 'no project: everyone', projectcode: '', total: 12, has: '吴芳', lacks: undefined },
    { name: 'P001: without the P002-only people', projectcode: 'P001', total: 9, has: '李娜', lacks: '吴芳' },
    { name: 'P002: without the P001-only people', projectcode: 'P002', total: 5, has: '吴芳', lacks: '李娜' },
  ])('gives the tree of the current project, $name', async ({ projectcode, total, has, lacks }) => {
    // projectcode comes after the spread so that it replaces the empty one login returns.
    const headers = { ...(await server.login()), projectcode };
    for (const endpoint of ['user/tree', 'work-route/user-track-tree']) {
      const roots = (await server.call('POST', endpoint, { headers })).data;
      expect(roots[0].totalNum).toBe(total);
      // The head count on the root must agree with the people actually found in the tree, so
      // filtering one without the other fails here.
      expect(employeesOf(roots)).toHaveLength(total);
      expect(JSON.stringify(roots)).toContain(has);
      if (lacks) expect(JSON.stringify(roots)).not.toContain(lacks);
    }
  });

  it('refuses a person outside the current project', async () => {
    const headers = { ...(await server.login()), projectcode: 'P001' };
    // This person exists but is not in P001, hence 403 where an unknown idCard gives 404.
    const reply = await server.call('POST', 'user/detail', { headers, body: { idCard: '430111199001010123' } });
    expect(reply).toMatchObject({ code: 403, message: '无权查看该员工' });
  });

  it('gives another employee only the own department', async () => {
    const headers = await server.login(staffPhone);
    // The tree of an ordinary employee starts at the own department, so the root is already the
    // group and its children are people.
    const [root] = (await server.call('POST', 'user/tree', { headers })).data;
    expect(root).toMatchObject({ name: '华中销售组', totalNum: 3 });
    expect(root.children.map((node: { idCard: string }) => node.idCard)).toContain(staffIdCard);
  });
});

describe('password change', () => {
  // Both passwords travel as Base64 text, as the endpoint expects.
  const change = (headers: Record<string, string>, password: string, passwordNew: string) =>
    server.call('POST', 'user/person-passwd-change', {
      headers,
      body: { password: base64(password), passwordNew: base64(passwordNew) },
    });

  it('takes the new password and ends every token of the user', async () => {
    const headers = await server.login();
    const other = await server.login();
    expect(await change(headers, 'Abc12345', 'Xyz98765')).toMatchObject({ code: 200 });
    // Both sessions must end, including the one that made the change; 50000 is the envelope code a
    // call with an ended token gets.
    for (const used of [headers, other])
      expect((await server.call('POST', 'user/detail', { headers: used })).code).toBe(50000);
    await expect(server.login(undefined, 'Abc12345')).rejects.toThrow('账号或密码错误');
    await expect(server.login(undefined, 'Xyz98765')).resolves.toBeDefined();
  });

  it('keeps other users signed in and on their own password', async () => {
    const staff = await server.login(staffPhone);
    await change(await server.login(), 'Abc12345', 'Xyz98765');
    // The staff token was issued before the manager's change, so a reply with the staff idCard
    // shows that only the manager's tokens ended.
    expect((await server.call('POST', 'user/detail', { headers: staff })).data.idCard).toBe(staffIdCard);
    await expect(server.login(staffPhone, 'Abc12345')).resolves.toBeDefined();
  });

  // Each case fails at one step of the handler. The 'abcdefg~ ' case has nine characters, within
  // the 8 to 12 allowed, so it is the tilde and space that fail to count as a second class.
  it.each([
    {
      name: 'a wrong old password',
      body: { password: base64('nope'), passwordNew: base64('Xyz98765') },
      message: '原密码错误',
    },
    {
      name: 'an old password not in Base64',
      body: { password: 'Abc12345', passwordNew: base64('Xyz98765') },
      message: '原密码错误',
    },
    { name: 'no new password', body: { password: base64('Abc12345') }, message: '新密码格式错误' },
    {
      name: 'a blank new password',
      body: { password: base64('Abc12345'), passwordNew: base64('   ') },
      message: '新密码格式错误',
    },
    ...[
      { name: 'seven characters', next: 'Abc1234' },
      { name: 'thirteen characters', next: 'Abc1234567890' },
      { name: 'one class only', next: 'abcdefgh' },
      { name: 'a tilde and a space as the second class', next: 'abcdefg~ ' },
    ].map(({ name, next }) => ({
      name: `a new password of ${name}`,
      body: { password: base64('Abc12345'), passwordNew: base64(next) },
      message: '新密码8-12位，含大小写字母、数字、符号至少两种组合',
    })),
    {
      name: 'the old password again',
      body: { password: base64('Abc12345'), passwordNew: base64('Abc12345') },
      message: '请设置与旧密码不同的新密码',
    },
  ])('refuses $name and keeps the session', async ({ body, message }) => {
    const headers = await server.login();
    expect(await server.call('POST', 'user/person-passwd-change', { headers, body })).toMatchObject({ message });
    // The same headers must still work, since a refused change returns before any token is
    // revoked, and the old password must still sign in.
    expect((await server.call('POST', 'user/detail', { headers })).data.idCard).toBe(demoIdCard);
    await expect(server.login(undefined, 'Abc12345')).resolves.toBeDefined();
  });

  it('checks the second of two changes sent at once against the password the first set', async () => {
    // Both sign-ins finish before either change is sent, because the first change ends every token
    // of this user.
    const [first, second] = [await server.login(), await server.login()];
    const replies = await Promise.all([change(first, 'Abc12345', 'Xyz98765'), change(second, 'Abc12345', 'Qrs45678')]);
    // Both requests name the old password Abc12345. The second waits for the first, then finds
    // Xyz98765 stored and is refused, so Qrs45678 is never set. Checking both before either write
    // would let the two succeed.
    expect(replies.map((reply) => reply.message)).toEqual(['操作成功', '原密码错误']);
    await expect(server.login(undefined, 'Xyz98765')).resolves.toBeDefined();
  });

  it('never keeps a password in clear text', async () => {
    await change(await server.login(), 'Abc12345', 'Xyz98765');
    // The values are spread into an array because JSON.stringify turns a Map into {}, which would
    // let this check pass whatever was stored.
    expect(JSON.stringify([...server.state.passwordHashes.values()])).not.toContain('Xyz98765');
  });
});
