/*
 * Measures how long pages take to appear and how long they block the main thread, and checks the
 * medians against limits. `benchBrowserPages` picks free ports, starts the server and waits for
 * it, then runs the cases one after another in a single browser. A round resets the server, sets
 * the canned reply, signs in on a new context and hands the page to `timeOpen`; `median` and
 * `report` turn the rounds into one verdict. `BASE` and `serverErrors` are module state, so a
 * process has room for one run at a time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { chromium, type Page } from '@playwright/test';

import { seededRandom } from '../src/trace/services/track/seededRandom';
import { findChromium } from '../scripts/findChromium';

/**
 * The map, track and tree pages with large enterprises, timed in the browser build: Chromium
 * drives the production build against the stand-in server, whose canned replies carry the data,
 * and opens each page by its home tile as a user would.
 */

let BASE = 0;
/**
 * A function rather than a constant, because `BASE` is still 0 when the module loads and gets its
 * port only at the start of a run.
 */
const app = () => `http://127.0.0.1:${BASE}`;
const controlUrl = () => `http://127.0.0.1:${BASE + 1}/__control`;

/**
 * Binds the port on loopback for a moment. The promise resolves true only after the probe has
 * closed again, so the server can bind the port afterwards; an error such as a port in use
 * resolves false instead of rejecting.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A block of four free ports, so that the benchmark never talks to another run's server. */
export async function freePortBase(): Promise<number> {
  for (let tries = 0; tries < 50; tries++) {
    // Bases lie between 30000 and 59990 in steps of ten, so two different blocks of four cannot
    // overlap. A random value of 0.5 gives 30000 + 1500 * 10 = 45000, and ports 45000 to 45003 are
    // probed.
    const base = 30000 + Math.floor(Math.random() * 3000) * 10;
    const free = await Promise.all([0, 1, 2, 3].map((offset) => portFree(base + offset)));
    if (free.every(Boolean)) return base;
  }
  throw new Error('no free ports for the benchmark server');
}
const LONG_TASK_LIMIT_MS = 100;
/** Openings per case; the median of each figure is reported. */
const ROUNDS = 3;

const phone = {
  viewport: { width: 375, height: 812 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  permissions: ['geolocation'],
  geolocation: { latitude: 28.231835, longitude: 112.928798, accuracy: 10 },
};

type Figures = { shownMs: number; longestMs: number; blockedMs: number };

/**
 * Sorts each figure on its own, so the three medians may come from different rounds. Times of 900,
 * 700 and 800 ms sort to 700, 800, 900, and index 1 gives 800. The list must not be empty.
 */
function median(rounds: Figures[]): Figures {
  const mid = (pick: (f: Figures) => number) => rounds.map(pick).sort((a, b) => a - b)[Math.floor(rounds.length / 2)]!;
  return { shownMs: mid((f) => f.shownMs), longestMs: mid((f) => f.longestMs), blockedMs: mid((f) => f.blockedMs) };
}

interface Target {
  label: string;
  /** Seconds until shown, at most. */
  shownS?: number;
  /** The longest main-thread block, at most (ms). */
  blockMs?: number;
}

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${controlUrl()}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call ends the benchmark, since the page would otherwise be timed with other
  // data than the case names.
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
}

const cannedData = (path: string, data: unknown) =>
  control('reply', { path, body: { code: 200, message: '操作成功', data } });

let serverErrors = '';

function startServer(): ChildProcess {
  const server = spawn('bash', ['scripts/e2e-server.sh'], {
    env: { ...process.env, E2E_PORT_BASE: String(BASE), BUILD_MODE: 'production' },
    // The build's warnings would bury the figures; the tail is kept for a failed start.
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  server.stderr?.on('data', (chunk: Buffer) => {
    serverErrors = (serverErrors + chunk.toString()).slice(-4000);
  });
  return server;
}

async function waitForApp(server: ChildProcess): Promise<void> {
  // 360 tries half a second apart give the build three minutes or more, depending on how long the
  // requests take.
  for (let i = 0; i < 360; i++) {
    if (server.exitCode !== null) throw new Error(`the benchmark server stopped:\n${serverErrors}`);
    try {
      if ((await fetch(`${app()}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the build did not come up:\n${serverErrors}`);
}

function people(count: number) {
  // The seed depends on the count alone, so every round of a case gets the same positions.
  const rnd = seededRandom(4711 + count);
  return Array.from({ length: count }, (_, i) => ({
    idCard: `43010000${String(i).padStart(8, '0')}`,
    name: `员工${i}`,
    organizationName: `部门${i % 50}`,
    phoneNumber: `138${String(i).padStart(8, '0')}`,
    location: { lat: 28.05 + rnd() * 0.4, lng: 112.75 + rnd() * 0.4 },
  }));
}

/**
 * A random walk with steps of at most 0.0002 degrees per axis. 20000 points at 2 seconds each span
 * about 11.1 hours, and the geohash text changes after every 40 points: indexes 0 to 39 carry w0,
 * index 40 carries w1.
 */
function dailyTrack(points: number) {
  const rnd = seededRandom(99);
  const start = Date.UTC(2026, 0, 5, 0, 30);
  let [lat, lng] = [28.2, 112.9];
  const trackInfo = Array.from({ length: points }, (_, i) => {
    lat += (rnd() - 0.5) * 0.0004;
    lng += (rnd() - 0.5) * 0.0004;
    return {
      latitude: lat,
      longitude: lng,
      timestamp: start + i * 2000,
      geohash: `w${Math.floor(i / 40)}`,
      address: '麓谷',
    };
  });
  return { trackInfo, titleInfo: { status: 0, kilometers: 42.5, stopDuration: 3_600_000 }, segmentInfo: [] };
}

/**
 * `employees` should be a multiple of 100, because a fractional number of departments is cut off
 * while `totalNum` keeps the full count. 5000 employees make 50 departments, the number of rows
 * `treeDrawn` waits for.
 */
function tree(employees: number) {
  const perDepartment = 100;
  const departments = Array.from({ length: employees / perDepartment }, (_, d) => ({
    nodeType: '0',
    name: `部门${d}`,
    totalNum: perDepartment,
    children: Array.from({ length: perDepartment }, (_, e) => ({
      nodeType: '1',
      idCard: `${d}-${e}`,
      name: `员工${d}-${e}`,
      phone: `139${String(d * perDepartment + e).padStart(8, '0')}`,
    })),
  }));
  return [{ nodeType: '0', name: '澜岳科技', totalNum: employees, children: departments }];
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`${app()}/`);
  await page.getByText('同意并继续').click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('Abc12345');
  await page.getByTestId('Login-consent').click();
  await page.getByText('立即登录').click();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  const ask = page.getByText('取消');
  if (await ask.isVisible().catch(() => false)) await ask.click();
}

/** Opens a page by tapping its home tile and times it from the tap until `shown` holds; long tasks are collected meanwhile. */
async function timeOpen(page: Page, tile: string, shown: () => boolean) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __tappedAt?: number; __observer?: PerformanceObserver };
    w.__longTasks = [];
    w.__tappedAt = undefined;
    w.__observer?.disconnect();
    w.__observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration)),
    );
    // Observing starts after the sign-in, so its tasks are not counted. Browsers report tasks
    // above 50 ms as long, so shorter blocks appear in neither `longestMs` nor `blockedMs`.
    w.__observer.observe({ type: 'longtask' });
    // Taken in the page at the first press, in the capture phase before the tile's own handlers
    // run, so Playwright's time for finding the tile stays out of the figure.
    document.addEventListener('pointerdown', () => (w.__tappedAt ??= performance.now()), { capture: true, once: true });
  });
  await page.getByText(tile, { exact: true }).click();
  // `shown` is sent to the page as source text, so it may use nothing from this module. It is
  // tested once per animation frame, which keeps the error to about a frame.
  await page.waitForFunction(shown, undefined, { timeout: 120_000, polling: 'raf' });
  const ended = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // Let long tasks that ended at the last frame be reported.
  await page.waitForTimeout(300);
  const { tasks, tappedAt } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __tappedAt?: number };
    return { tasks: w.__longTasks, tappedAt: w.__tappedAt ?? 0 };
  });
  // The 0 covers an opening without long tasks, where the maximum of nothing would be minus
  // infinity. Tasks of 60 and 130 ms give a longest of 130 and 190 blocked.
  return { shownMs: ended - tappedAt, longestMs: Math.max(0, ...tasks), blockedMs: tasks.reduce((a, b) => a + b, 0) };
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** With BENCH_PROFILE=1: a CPU profile of each timed opening, whose heaviest functions are printed. */
async function startProfile(page: Page): Promise<Cdp> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return cdp;
}

async function printProfile(cdp: Cdp): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const gaps = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // A sample names the function on top of the stack, and its time delta in microseconds is charged
  // to that function alone, not to its callers; dividing by 1000 gives milliseconds.
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

/**
 * Limits are inclusive: with `shownS` 1, a median of 1000 ms passes and 1001 ms fails. A limit
 * left out counts as met, and the sum of blocked time is printed but not judged.
 */
function report(target: Target, figures: Figures): boolean {
  const shownOk = target.shownS === undefined || figures.shownMs <= target.shownS * 1000;
  const blockOk = target.blockMs === undefined || figures.longestMs <= target.blockMs;
  const limits = [
    target.shownS === undefined ? '' : `shown in at most ${target.shownS} s`,
    target.blockMs === undefined ? '' : `no block over ${target.blockMs} ms`,
  ].filter(Boolean);
  console.log(
    `  ${shownOk && blockOk ? 'PASS' : 'FAIL'} ${target.label}: shown in ${(figures.shownMs / 1000).toFixed(2)} s, ` +
      `longest block ${figures.longestMs.toFixed(0)} ms, ${figures.blockedMs.toFixed(0)} ms blocked in all` +
      (limits.length ? ` (target: ${limits.join(', ')})` : ''),
  );
  return shownOk && blockOk;
}

/** Every marker on the map has its content drawn, and the loading cover is gone. */
function mapDrawn(): boolean {
  if (document.querySelector('[data-testid="distribution-loading"]')) return false;
  const view = document.querySelector('[data-testid="map-view"]');
  const count = Number(view?.getAttribute('data-markers'));
  // A missing attribute becomes 0 and a missing view NaN; `!(count > 0)` turns away both, so a map
  // without markers does not pass as drawn.
  if (!view || !(count > 0)) return false;
  const drawn = view.querySelectorAll(
    '.kelvo-map-marker [data-testid="UserMark"], .kelvo-map-marker [data-testid="ClusterView"]',
  );
  return drawn.length >= count;
}

function trackDrawn(): boolean {
  const view = document.querySelector('[data-testid="map-view"]');
  return view?.getAttribute('data-lines') === '1' && !!view.querySelector('path.leaflet-interactive, canvas');
}

function treeDrawn(): boolean {
  return document.querySelectorAll('[data-testid="department-row"]').length >= 50;
}

export async function benchBrowserPages(): Promise<boolean[]> {
  console.log(
    `Browser pages (production build in Chromium, canned replies of the stand-in server; median of ${ROUNDS} openings)`,
  );
  BASE = await freePortBase();
  const server = startServer();
  const results: boolean[] = [];
  try {
    await waitForApp(server);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const run = async (
        label: string,
        setup: () => Promise<void>,
        tile: string,
        shown: () => boolean,
        target: Omit<Target, 'label'>,
      ) => {
        const rounds: Awaited<ReturnType<typeof timeOpen>>[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          // A fresh phone each time: no state of the last opening is left.
          const context = await browser.newContext(phone);
          // The reset comes before `setup`, so that it cannot undo the canned reply of this round.
          await control('reset', {});
          await setup();
          const page = await context.newPage();
          await signIn(page);
          // Profiles the first round of a case and starts after the sign-in, so the printed
          // functions belong to the opening.
          const profiling = process.env.BENCH_PROFILE === '1' && round === 0 ? await startProfile(page) : undefined;
          rounds.push(await timeOpen(page, tile, shown));
          if (profiling) await printProfile(profiling);
          await context.close();
        }
        results.push(report({ label, ...target }, median(rounds)));
      };
      for (const [count, shownS, blockMs] of [
        // A small enterprise for reference (and the browser's first, cold opening of the page).
        [50, undefined, undefined],
        [5000, 1, LONG_TASK_LIMIT_MS],
        [20000, 3, undefined],
      ] as const) {
        await run(
          `distribution map, ${count} online`,
          () =>
            cannedData('distribution/online-search', {
              onlinePeoples: people(count),
              totalOnlinePeopleCount: count,
              totalOfflinePeopleCount: 0,
            }),
          '员工分布',
          mapDrawn,
          { shownS, blockMs },
        );
      }
      await run(
        'daily track, 20000 points',
        () => cannedData('track/daily-point-list', dailyTrack(20000)),
        '移动轨迹',
        trackDrawn,
        {},
      );
      await run(
        'employee tree, 5000 employees',
        () => cannedData('work-route/user-track-tree', tree(5000)),
        '工作路线',
        treeDrawn,
        {},
      );
    } finally {
      await browser.close();
    }
  } finally {
    // The server was started detached and so leads its own process group; the negative id signals
    // the whole group, including what the shell script started. The outer `finally` does this even
    // when the build or the browser fails to start.
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
  return results;
}
