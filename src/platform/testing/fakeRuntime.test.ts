/*
 * Checks the fake runtime's page stack, its foreground and background switches and its back key
 * handling. Each test starts from a fresh runtime launched on `/a`, acts on it, then compares the
 * resulting routes and usually an ordered log of events. The log is one array shared by the
 * listeners, so its order proves how different kinds of events interleave.
 */
import { describe, expect, it } from 'vitest';

import { createFakeRuntime, type FakeRuntime, fakePageList } from './fakeRuntime';

/**
 * Listeners are registered before `launch`, so the launch's own events are logged too; tests that
 * care only about later events empty the log first with `log.length = 0`, which keeps the array
 * the listeners push to.
 */
function launched() {
  const rt = createFakeRuntime();
  const log: string[] = [];
  rt.onAppShow(({ path }) => log.push(`app show ${path}`));
  rt.onAppHide(() => log.push('app hide'));
  rt.onPageShow((p) => log.push(`show ${p.route}`));
  rt.onPageHide((p) => log.push(`hide ${p.route}`));
  rt.onStackChange((pages) => log.push(`stack ${pages.map((p) => p.route).join(',')}`));
  rt.launch(fakePageList(['/a', '/b', '/c']));
  return { rt, log };
}

const routes = (rt: FakeRuntime) => rt.getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('launches on the first entry with app show before the page show', () => {
    const { rt, log } = launched();
    expect(routes(rt)).toEqual(['/a']);
    expect(log).toEqual(['stack /a', 'app show /a', 'show /a']);
  });

  // The query is not part of the route: pushing `/b?x=1` gives the stack `/a,/b`. In every case
  // the stack event comes first, so a hide or show listener already sees the new stack.
  it.each([
    { name: 'push', run: (rt: FakeRuntime) => rt.navigateTo({ url: '/b?x=1' }), stack: ['/a', '/b'], events: ['stack /a,/b', 'hide /a', 'show /b'] },
    { name: 'replace', run: (rt: FakeRuntime) => rt.redirectTo({ url: '/c' }), stack: ['/c'], events: ['stack /c', 'hide /a', 'show /c'] },
    { name: 'relaunch', run: (rt: FakeRuntime) => rt.reLaunch({ url: '/b' }), stack: ['/b'], events: ['stack /b', 'hide /a', 'show /b'] },
  ])('a $name changes the stack once, then hides the old top and shows the new one', async ({ run, stack, events }) => {
    const { rt, log } = launched();
    log.length = 0;
    await run(rt);
    expect(routes(rt)).toEqual(stack);
    expect(log).toEqual(events);
  });

  // From `/a,/b,/c` a delta of 2 leaves `/a`. `/b` gets no hide event because it was already
  // hidden when `/c` opened.
  it('goes back by a count and fires one stack change', async () => {
    const { rt, log } = launched();
    await rt.navigateTo({ url: '/b' });
    await rt.navigateTo({ url: '/c' });
    log.length = 0;
    await rt.navigateBack({ delta: 2 });
    expect(routes(rt)).toEqual(['/a']);
    expect(log).toEqual(['stack /a', 'hide /c', 'show /a']);
  });

  // The stack holds only `/a`, so even a delta of 1 would empty it. The empty log shows that a
  // rejected call fires no events, not even a stack change that is later undone.
  it.each([
    { name: 'a back below the first page', run: (rt: FakeRuntime) => rt.navigateBack({ delta: 1 }), error: /^navigateBack:fail/ },
    { name: 'a back of zero', run: (rt: FakeRuntime) => rt.navigateBack({ delta: 0 }), error: /^navigateBack:fail/ },
    { name: 'a push of an unknown page', run: (rt: FakeRuntime) => rt.navigateTo({ url: '/nope?a=1' }), error: /^navigateTo:fail page "\/nope"/ },
    { name: 'a replace by an unknown page', run: (rt: FakeRuntime) => rt.redirectTo({ url: '/nope' }), error: /^redirectTo:fail/ },
    { name: 'a relaunch of an unknown page', run: (rt: FakeRuntime) => rt.reLaunch({ url: '' }), error: /^reLaunch:fail/ },
  ])('rejects $name and leaves the stack alone', async ({ run, error }) => {
    const { rt, log } = launched();
    log.length = 0;
    await expect(run(rt)).rejects.toThrow(error);
    expect(routes(rt)).toEqual(['/a']);
    expect(log).toEqual([]);
  });

  // Both levels are altered: the options of one entry and the array itself. Copying only the array
  // would let `changed` reach the runtime's own page.
  it('hands out copies of the stack', async () => {
    const { rt } = launched();
    await rt.navigateTo({ url: '/b?x=1' });
    const pages = rt.getCurrentPages();
    pages[1]!.options.x = 'changed';
    pages.pop();
    expect(rt.getCurrentPages()[1]!.options).toEqual({ x: '1' });
  });
});

describe('app state', () => {
  // The second `hide` adds nothing to the log, so going to the background twice counts once. The
  // query value arrives as the string `'3'`, not a number.
  it('sends the top page hide before app hide, and app show with the top page before its show', async () => {
    const { rt, log } = launched();
    await rt.navigateTo({ url: '/b?id=3' });
    const shows: unknown[] = [];
    rt.onAppShow((o) => shows.push(o));
    log.length = 0;
    rt.hide();
    rt.hide();
    rt.show();
    expect(log).toEqual(['hide /b', 'app hide', 'app show /b', 'show /b']);
    expect(shows).toEqual([{ path: '/b', query: { id: '3' } }]);
    expect(rt.isForeground()).toBe(true);
  });

  // The stack changes at once in the background, but neither `/a` nor `/b` gets a page event then.
  // `slice(1)` skips that stack entry, leaving what `show` added.
  it('shows a page opened in the background only when the app returns', async () => {
    const { rt, log } = launched();
    rt.hide();
    log.length = 0;
    await rt.navigateTo({ url: '/b' });
    expect(log).toEqual(['stack /a,/b']);
    rt.show();
    expect(log.slice(1)).toEqual(['app show /b', 'show /b']);
  });
});

describe('back key', () => {
  // `answers` follows registration order while `asked` follows calling order. With `[false, true]`
  // the second handler consumes the press, so the first is never asked.
  it.each([
    { name: 'the newest handler consumes it', answers: [false, true], asked: ['second'], stack: ['/a', '/b'] },
    { name: 'the older handler consumes it', answers: [true, false], asked: ['second', 'first'], stack: ['/a', '/b'] },
    { name: 'no handler consumes it: a system back', answers: [false, false], asked: ['second', 'first'], stack: ['/a'] },
  ])('asks handlers most recent first: $name', async ({ answers, asked, stack }) => {
    const { rt } = launched();
    await rt.navigateTo({ url: '/b' });
    const seen: string[] = [];
    rt.addBackHandler(() => (seen.push('first'), answers[0]!));
    rt.addBackHandler(() => (seen.push('second'), answers[1]!));
    // The routes are read without awaiting anything, so a system back has to change the stack
    // synchronously.
    rt.pressBack();
    expect(seen).toEqual(asked);
    expect(routes(rt)).toEqual(stack);
  });

  // The removed handler would have returned true, so the false result shows it was not asked. `/a`
  // stays because a back press never empties the stack.
  it('does nothing on the first page when unconsumed, and forgets removed handlers', () => {
    const { rt } = launched();
    const remove = rt.addBackHandler(() => true);
    remove();
    expect(rt.pressBack()).toBe(false);
    expect(routes(rt)).toEqual(['/a']);
  });
});
