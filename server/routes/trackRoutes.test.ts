/*
 * Tests the whole way of a track: points are reported, filed by employee and day in
 * `state.tracks`, and read back as a day's track, a month's rows, an online search or the status
 * in the work-route tree. Before each test a new server is started, its clock is set to noon of
 * `today` and the demo user logs in. Tests that depend on another hour move the clock themselves
 * before they send anything. People without reports get generated days, so tests that need exact
 * figures use the demo user's `today`, which starts out empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trackPointsAheadCode, type TrackPoint } from '../../src/trace/services/records';
import { headOffice } from '../fixtures/schedule';
import { createTestServer, demoIdCard, localTime, setServerTime, staffIdCard, type TestServer } from '../testSupport';

let server: TestServer;
let headers: Record<string, string>;
const today = '2026-12-22';

beforeEach(async () => {
  server = await createTestServer();
  setServerTime(server.state, localTime(`${today} 12:00`));
  headers = await server.login();
});
afterEach(async () => {
  await server.app.close();
});

/**
 * Builds a valid point standing still at the head office. `extra` is spread last, so it can
 * replace any field, even with undefined.
 */
function point(at: string, extra: Partial<TrackPoint> = {}): TrackPoint {
  return {
    latitude: headOffice.lat!,
    longitude: headOffice.lng!,
    address: '总部大楼',
    speed: 0,
    timestamp: localTime(at),
    ltype: 1,
    accuracy: 12,
    geohash: 'wt02x0sb',
    ...extra,
  };
}

/**
 * Points one minute apart at the same place, so `count` points span `count - 1` minutes.
 */
function minutes(from: string, count: number): TrackPoint[] {
  return Array.from({ length: count }, (_, i) => point(from, { timestamp: localTime(from) + i * 60000 }));
}

/**
 * Takes `unknown` so that malformed points can be sent without casts.
 */
const report = (points: unknown) => server.call('POST', 'track/report', { headers, body: { points } });
/**
 * Without an `idCard` the field drops out of the JSON, and the reply is the track of the logged-in
 * user.
 */
const dayTrack = (daySlot: string, idCard?: string) =>
  server.call('POST', 'track/daily-point-list', { headers, body: { daySlot, idCard } });

describe('track report then daily point list', () => {
  it('returns reported points by the day of their time, in time order', async () => {
    // Five past midnight puts the points on both sides of a day change while all of them lie in
    // the past.
    setServerTime(server.state, localTime(`${today} 00:05`));
    const early = point(`${today} 00:04`);
    const yesterday = point('2026-12-21 23:59:30');
    // Sent out of order on purpose: 00:04 comes before 00:01, and the point of the day before
    // comes last.
    expect(await report([early, point(`${today} 00:01`), yesterday])).toMatchObject({ code: 200 });
    const { data } = await dayTrack('20261222');
    expect(data.trackInfo.map((p: TrackPoint) => p.timestamp)).toEqual([localTime(`${today} 00:01`), early.timestamp]);
    expect((await dayTrack('20261221')).data.trackInfo.map((p: TrackPoint) => p.timestamp)).toContain(
      yesterday.timestamp,
    );
  });

  // With the clock at 12:00, a point 90 seconds ahead is accepted and one 3 minutes ahead is not.
  // In the refused cases `stored` is empty, so the good point of 11:58 must be turned away along
  // with the other.
  it.each([
    {
      name: 'within the tolerance',
      at: `${today} 12:01:30`,
      code: 200,
      stored: [`${today} 11:58`, `${today} 12:01:30`],
    },
    { name: 'later than the tolerance', at: `${today} 12:03`, code: trackPointsAheadCode, stored: [] },
    { name: 'on a later day', at: '2026-12-23 08:00', code: trackPointsAheadCode, stored: [] },
  ])(
    'stores a report with a point ahead of the server clock $name, else refuses it whole',
    async ({ at, code, stored }) => {
      expect(await report([point(`${today} 11:58`), point(at)])).toMatchObject({ code });
      // Reads every stored day instead of asking for one, so a point filed under a wrong day would
      // show up too.
      expect([...server.state.tracks.values()].flat().map((p) => p.timestamp)).toEqual(stored.map(localTime));
    },
  );

  // The age limit counts calendar days, not hours. A point of 15 December 00:00 is kept at 23:59
  // on the 22nd, almost 8 full days later, while one of 14 December 23:59:59 is too old at 00:00
  // on the 22nd, just 7 days and a second later.
  it.each([
    { name: 'today', now: `${today} 12:00`, at: `${today} 08:00`, tooOld: 0 },
    { name: 'the day before, just after midnight', now: `${today} 00:09`, at: '2026-12-21 23:58', tooOld: 0 },
    { name: 'the day before, the next morning', now: `${today} 08:00`, at: '2026-12-21 17:00', tooOld: 0 },
    { name: '7 days before', now: `${today} 23:59`, at: '2026-12-15 00:00', tooOld: 0 },
    { name: '8 days before', now: `${today} 00:00`, at: '2026-12-14 23:59:59', tooOld: 1 },
    { name: '1970', now: `${today} 12:00`, at: '1970-01-02 10:00', tooOld: 1 },
  ])('stores late points of $name unless too old, and names what it skipped', async ({ now, at, tooOld }) => {
    setServerTime(server.state, localTime(now));
    // The second point is stamped with the current time and is stored in every case, so the
    // receipt shows that an old point does not spoil the rest of the report.
    const reply = await report([point(at), point(now)]);
    expect(reply).toMatchObject({
      code: 200,
      data: { stored: 2 - tooOld, resent: 0, skipped: tooOld, skippedBy: { malformed: 0, tooOld } },
      message: tooOld ? '已保存1个轨迹点，跳过1个7天前的轨迹点' : '操作成功',
    });
    // Tracks are keyed by employee and day with dashes, unlike the `daySlot` of the requests,
    // which has none.
    expect(server.state.tracks.has(`${demoIdCard}|${at.slice(0, 10)}`)).toBe(tooOld === 0);
  });

  // The old point is sent first, yet the message names the malformed ones first, so the order of
  // the reasons is fixed and does not follow the report.
  it('names both reasons when a report has malformed and too old points', async () => {
    const reply = await report([point('2026-12-01 10:00'), { latitude: 'x' }, point(`${today} 10:00`)]);
    expect(reply).toMatchObject({
      data: { stored: 1, resent: 0, skipped: 2, skippedBy: { malformed: 1, tooOld: 1 } },
      message: '已保存1个轨迹点，跳过1个无效轨迹点，跳过1个7天前的轨迹点',
    });
  });

  // At noon a point for 23:00 is far beyond the tolerance, so the report is refused whole. Nothing
  // is left for the search to find when the clock moves on to 15:00.
  it('counts nobody as online from a point stamped in the future', async () => {
    await report([point(`${today} 23:00`)]);
    setServerTime(server.state, localTime(`${today} 15:00`));
    const result = (
      await server.call('POST', 'distribution/online-search', { headers, body: { uniqueIds: [demoIdCard] } })
    ).data;
    expect(result.totalOnlinePeopleCount).toBe(0);
  });

  // The numbers are minutes from 10:00 today, so -1440 is 10:00 the day before. A point repeated
  // inside one report counts like one sent earlier: `[0, 0, 1]` gives 2 stored and 1 resent.
  // Resent points are not counted as skipped, so the message stays the plain success one.
  it.each([
    { name: 'in a later report', first: [0, 1, 2], second: [0, 1, 2], receipt: { stored: 0, resent: 3 } },
    { name: 'with new points beside it', first: [0, 1], second: [1, 2], receipt: { stored: 1, resent: 1 } },
    { name: 'twice in one report', first: [], second: [0, 0, 1], receipt: { stored: 2, resent: 1 } },
    { name: 'on another day than today', first: [-1440], second: [-1440], receipt: { stored: 0, resent: 1 } },
  ])('stores a point sent again $name once and acknowledges it as resent', async ({ first, second, receipt }) => {
    const at = (minute: number) => point(`${today} 10:00`, { timestamp: localTime(`${today} 10:00`) + minute * 60000 });
    if (first.length) await report(first.map(at));
    expect(await report(second.map(at))).toMatchObject({
      code: 200,
      message: '操作成功',
      data: { ...receipt, skipped: 0 },
    });
    const stored = [...server.state.tracks.values()].flat().map((p) => p.timestamp);
    // The union of both reports gives the expected number: `[0, 1]` followed by `[1, 2]` must
    // leave 3 points.
    expect(stored).toHaveLength(new Set([...first, ...second]).size);
    expect(new Set(stored).size).toBe(stored.length);
  });

  // Both users send identical points, so a check for repeats by time alone would report the second
  // set as resent.
  it("keeps one user's point apart from the same time of another user", async () => {
    const points = minutes(`${today} 10:00`, 2);
    await report(points);
    const other = await server.login('13800138001');
    expect(await server.call('POST', 'track/report', { headers: other, body: { points } })).toMatchObject({
      data: { stored: 2, resent: 0 },
    });
    expect(server.state.tracks.get(`${demoIdCard}|${today}`)).toHaveLength(2);
  });

  // Fifteen points a minute apart at one place have 14 gaps between them, which gives a stop of 14
  // minutes.
  it('computes a stop and the day figures from the reports', async () => {
    await report(minutes(`${today} 10:00`, 15));
    const { titleInfo, segmentInfo } = (await dayTrack('20261222')).data;
    expect(segmentInfo.map((s: { type: string }) => s.type)).toEqual(['stop']);
    expect(titleInfo).toMatchObject({ status: 0, stopDuration: 14 * 60000 });
  });

  it('adds the punches to the points and segments of the day', async () => {
    setServerTime(server.state, localTime(`${today} 09:30`));
    // The photo is put straight into the uploads, so the punch can name it without an upload
    // request.
    server.state.uploads.set('upload/late.jpg', { bytes: Buffer.from('x'), contentType: 'image/jpeg' });
    // The punch has to name the day's schedule, so its id is fetched first, after the clock has
    // been set.
    const { id } = (await server.call('GET', 'attendance/daily-schedule-detail', { headers })).data;
    await server.call('POST', 'attendance/punch-clock', {
      headers,
      body: {
        dailyScheduleId: id,
        punchClockType: 0,
        attendanceDirection: 'enter',
        punchClockTime: localTime(`${today} 09:30`),
        locationInfo: { lat: headOffice.lat, lng: headOffice.lng, location: '总部' },
        photos: ['upload/late.jpg'],
        remark: '堵车',
      },
    });
    // No points were reported, so the first point and the first segment can only come from the
    // punch.
    const { trackInfo, segmentInfo } = (await dayTrack('20261222')).data;
    expect(trackInfo[0]).toMatchObject({ pointType: 'enter', clockStatus: 2, outWorkClockStatus: 0 });
    expect(segmentInfo[0]).toMatchObject({ type: 'clockIn', latitude: headOffice.lat, address: '总部' });
  });

  // A punch may be valid and still have no usable place. The pair 0,0 stands for an unknown
  // position here and must not be drawn as a real one.
  it.each([
    { name: 'no position', locationInfo: { location: '' } },
    { name: 'the unknown position 0,0', locationInfo: { lat: 0, lng: 0, location: '未知位置' } },
  ])('leaves a punch with $name out of the points', async ({ locationInfo }) => {
    setServerTime(server.state, localTime(`${today} 09:05`));
    server.state.uploads.set('upload/out.jpg', { bytes: Buffer.from('x'), contentType: 'image/jpeg' });
    const { id } = (await server.call('GET', 'attendance/daily-schedule-detail', { headers })).data;
    const body = { dailyScheduleId: id, punchClockType: 1, attendanceDirection: 'enter', locationInfo };
    const punched = await server.call('POST', 'attendance/punch-clock', {
      headers,
      body: { ...body, punchClockTime: localTime(`${today} 09:05`), photos: ['upload/out.jpg'], remark: '外出' },
    });
    // The punch has to succeed first, or its absence from the points below would prove nothing.
    expect(punched.code).toBe(200);
    await report([point(`${today} 09:06`)]);
    const { trackInfo } = (await dayTrack('20261222')).data;
    // The reported point has no `pointType`, so a single undefined means that it is there and the
    // punch is not.
    expect(trackInfo.map((p: { pointType?: string }) => p.pointType)).toEqual([undefined]);
  });

  it('answers an empty day as status 1 without points or segments', async () => {
    expect((await dayTrack('20261222')).data).toEqual({
      trackInfo: [],
      titleInfo: { status: 1, kilometers: 0, stopDuration: 0 },
      segmentInfo: [],
    });
  });

  it('accepts an empty list', async () => {
    expect(await report([])).toMatchObject({ code: 200 });
  });

  it('fills in the geohash of a point that comes without one', async () => {
    // An undefined geohash drops out of the JSON, so the server receives a point without the
    // field. The pattern below is the geohash alphabet, which leaves out a, i, l and o, at a
    // length of 8.
    await report([point(`${today} 10:00`, { geohash: undefined })]);
    expect((await dayTrack('20261222')).data.trackInfo[0].geohash).toMatch(/^[0-9b-hjkmnp-z]{8}$/);
  });

  // A record is refused even though it holds a value, while the empty list above is accepted: what
  // counts is being an array.
  it.each([
    { name: 'no list', body: {} },
    { name: 'points as a record', body: { points: { latitude: 1 } } },
  ])('refuses a report with $name', async ({ body }) => {
    expect(await server.call('POST', 'track/report', { headers, body })).toMatchObject({ code: 400 });
  });

  // Each record but the null one is a valid point with one field spoiled, so the skip can be
  // traced to that field. The undefined timestamp is left out of the JSON altogether.
  it.each([
    { name: 'latitude as text', bad: { ...point(`${today} 10:00`), latitude: '28.2' } },
    { name: 'latitude out of range', bad: { ...point(`${today} 10:00`), latitude: 91 } },
    { name: 'timestamp missing', bad: { ...point(`${today} 10:00`), timestamp: undefined } },
    { name: 'speed as text', bad: { ...point(`${today} 10:00`), speed: 'fast' } },
    { name: 'a null point', bad: null },
  ])('skips and counts a point with $name and stores the good ones', async ({ bad }) => {
    const good = [point(`${today} 10:01`), point(`${today} 10:02`)];
    // The bad point stands between the good ones, which shows that the server goes on after
    // skipping it.
    const reply = await report([good[0], bad, good[1]]);
    expect(reply).toMatchObject({ code: 200, message: '已保存2个轨迹点，跳过1个无效轨迹点' });
    expect((await dayTrack('20261222')).data.trackInfo.map((p: TrackPoint) => p.timestamp)).toEqual(
      good.map((p) => p.timestamp),
    );
  });

  // `20260230` has the right eight digits but names 30 February, so checking the pattern alone
  // would let it through.
  it.each([
    { name: 'a day in attendance form', daySlot: '2026-12-22' },
    { name: 'a day that does not exist', daySlot: '20260230' },
    { name: 'no day', daySlot: undefined },
  ])('daily point list refuses $name', async ({ daySlot }) => {
    expect((await server.call('POST', 'track/daily-point-list', { headers, body: { daySlot } })).code).toBe(400);
  });

  // Nothing was reported for this employee, so the whole day is generated. The checks are lower
  // bounds and kinds of segments, which leaves the exact route open.
  it('answers a generated day of another employee with clock segments around it', async () => {
    const { trackInfo, segmentInfo, titleInfo } = (await dayTrack('20261218', staffIdCard)).data;
    expect(trackInfo.length).toBeGreaterThan(100);
    expect(segmentInfo[0].type).toBe('clockIn');
    expect(segmentInfo.some((s: { type: string }) => s.type === 'stop')).toBe(true);
    expect(titleInfo.kilometers).toBeGreaterThan(0);
  });
});

describe('a generated today', () => {
  it('holds no point and no punch after the server clock', async () => {
    const { trackInfo } = (await dayTrack('20261222', staffIdCard)).data;
    // Checked first because `Math.max` of no values is -Infinity, which would pass the comparison
    // below. That comparison allows five seconds beyond the noon set in `beforeEach`.
    expect(trackInfo.length).toBeGreaterThan(0);
    expect(Math.max(...trackInfo.map((p: TrackPoint) => p.timestamp))).toBeLessThanOrEqual(
      localTime(`${today} 12:00:05`),
    );
    // Asking again with an earlier clock must give an empty day, so the cut follows the time of
    // each request and not that of the first one.
    setServerTime(server.state, localTime(`${today} 06:00`));
    expect((await dayTrack('20261222', staffIdCard)).data.trackInfo).toEqual([]);
  });
});

describe('month statistic', () => {
  // The list runs from the 22nd back to the 1st, so the row index is 22 minus the day: index 2 is
  // the 20th and index 4 is Friday the 18th, which has no mark. Today has status 1 because nothing
  // was reported.
  it('lists the days up to today, newest first, with weekend marks', async () => {
    const rows = (await server.call('POST', 'track/month-statistic', { headers, body: { monthSlot: '202612' } })).data;
    expect(rows).toHaveLength(22);
    expect(rows[0]).toMatchObject({ daySlot: '20261222', status: 1 });
    // 2026-12-20 is a Sunday.
    expect(rows[2]).toMatchObject({ daySlot: '20261220', weekendMark: '周末' });
    expect(rows[4]).toMatchObject({ daySlot: '20261218' });
    expect(rows[4].weekendMark).toBeUndefined();
  });

  it('reflects a report in today’s row', async () => {
    // Each point lies 0.001 degrees of latitude, about 111 metres, north of the one before. The 19
    // steps make roughly 2.1 km, just over the bound checked below. Speed stays 0, so the distance
    // has to come from the positions.
    await report(minutes(`${today} 10:00`, 20).map((p, i) => ({ ...p, latitude: p.latitude + i * 0.001 })));
    const rows = (
      await server.call('POST', 'track/month-statistic', { headers, body: { monthSlot: '202612', idCard: demoIdCard } })
    ).data;
    expect(rows[0].status).toBe(0);
    expect(rows[0].kilometers).toBeGreaterThan(2);
  });

  // The cases are a dash in the month, a month 13 and no month at all.
  it.each([{ monthSlot: '2026-12' }, { monthSlot: '202613' }, {}])('refuses the month %o', async (body) => {
    expect((await server.call('POST', 'track/month-statistic', { headers, body })).code).toBe(400);
  });
});

describe('online search and the work-route tree', () => {
  it('counts a person with a point in the last 10 minutes as online', async () => {
    // Five minutes before the noon clock, so well inside the 10 minutes.
    await report([point(`${today} 11:55`)]);
    const result = (
      await server.call('POST', 'distribution/online-search', { headers, body: { uniqueIds: [demoIdCard] } })
    ).data;
    // The point's `latitude` and `longitude` come back as `lat` and `lng`, and its address as
    // `lastPosition`.
    expect(result.onlinePeoples).toEqual([
      expect.objectContaining({
        idCard: demoIdCard,
        location: { lat: headOffice.lat, lng: headOffice.lng },
        lastPosition: '总部大楼',
      }),
    ]);
    expect(result).toMatchObject({ totalOnlinePeopleCount: 1, totalOfflinePeopleCount: 0 });
  });

  // A point from an hour ago is too old to count as online but still gives a last place. The
  // second person has no point at all, so the two land in different lists and both count as
  // offline.
  it('splits offline people by whether a place is known', async () => {
    await report([point(`${today} 11:00`)]);
    const result = (
      await server.call('POST', 'distribution/online-search', {
        headers,
        body: { uniqueIds: [demoIdCard, '430104199203152345'] },
      })
    ).data;
    expect(result.offlineHasLocationPeoples.map((p: { idCard: string }) => p.idCard)).toEqual([demoIdCard]);
    expect(result.offlineNoLocationPeoples).toEqual([expect.objectContaining({ name: '李娜', cause: '暂无定位数据' })]);
    expect(result).toMatchObject({
      totalOfflinePeopleCount: 2,
      totalOfflineHasLocationPeopleCount: 1,
      totalOfflineNoLocationPeopleCount: 1,
    });
  });

  // An empty list means no restriction, just like leaving it out, so online and offline together
  // must cover all employees.
  it.each([
    { name: 'no list', body: {} },
    { name: 'an empty list', body: { uniqueIds: [] } },
  ])('searches everyone with $name', async ({ body }) => {
    const result = (await server.call('POST', 'distribution/online-search', { headers, body })).data;
    expect(result.totalOnlinePeopleCount + result.totalOfflinePeopleCount).toBe(server.state.employees.size);
  });

  // Someone outside the searcher's tree is left out of the result without an error. An empty body
  // still means everyone, but for a staff member that is everyone in the own tree, here three
  // people.
  it.each([
    { name: 'given people outside the tree', body: { uniqueIds: [demoIdCard, staffIdCard] }, found: [staffIdCard] },
    {
      name: 'everyone',
      body: {},
      found: [staffIdCard, '430105199407075678', '430105199508086789'],
    },
  ])('limits a staff member searching $name to the own tree', async ({ body, found }) => {
    const staff = await server.login('13800138002');
    const result = (await server.call('POST', 'distribution/online-search', { headers: staff, body })).data;
    // The three lists are joined and sorted because this test is about who is found, not about who
    // is online.
    const people = [...result.onlinePeoples, ...result.offlineHasLocationPeoples, ...result.offlineNoLocationPeoples];
    expect(people.map((p: { idCard: string }) => p.idCard).sort()).toEqual([...found].sort());
  });

  // The same user and the same empty body as a search for everyone, so the smaller count comes
  // from the project header alone.
  it('searches everyone of the current project only', async () => {
    const result = (
      await server.call('POST', 'distribution/online-search', {
        headers: { ...headers, projectcode: 'P002' },
        body: {},
      })
    ).data;
    expect(result.totalOnlinePeopleCount + result.totalOfflinePeopleCount).toBe(5);
  });

  // Two neighbours in the tree are compared: the demo user, whose 15 reported points give status
  // 0, and the next employee, who has no track today and gets 1. The indexes rely on the order of
  // the fixture tree.
  it('gives each employee of the work-route tree today’s track status', async () => {
    await report(minutes(`${today} 10:00`, 15));
    const [root] = (await server.call('POST', 'work-route/user-track-tree', { headers })).data;
    const demo = root.children[0].children[0];
    expect(demo).toMatchObject({ idCard: demoIdCard, nodeType: '1', trackStatus: 0 });
    expect(root.children[0].children[1].trackStatus).toBe(1);
  });
});
