/*
 * Drives the attendance endpoints, and some track and user ones, through a test server that is
 * created, set to 08:55 and logged in to before each test. The helpers share that server and its
 * login headers. A test usually punches, then reads the result back through the schedule or the
 * day record, so it checks what was stored and not just the reply. Replies are judged by the
 * `code` in the envelope. The server clock matters throughout, because a punch time is checked
 * against it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { headOffice } from '../fixtures/schedule';
import {
  createTestServer,
  demoIdCard,
  localTime,
  setServerTime,
  staffIdCard,
  staffPhone,
  type TestServer,
} from '../testSupport';

let server: TestServer;
let headers: Record<string, string>;
// A Tuesday; the month before it holds generated history.
const today = '2026-12-22';

// Each test needs a day without punches: a clock-in left over from another test would make the
// next one fail as a second clock-in.
beforeEach(async () => {
  server = await createTestServer();
  setServerTime(server.state, localTime(`${today} 08:55`));
  headers = await server.login();
});
afterEach(async () => {
  await server.app.close();
});

/**
 * The centre of the office circle, so that a punch with the default fields is in place.
 */
const atOffice = { lat: headOffice.lat, lng: headOffice.lng, location: '麓谷大道' };

async function schedule() {
  return (await server.call('GET', 'attendance/daily-schedule-detail', { headers })).data;
}

/** Punches as the app does: at the server clock's current second, which is set to the punch time. */
async function punch(fields: Record<string, unknown>) {
  // The clock moves before the request goes out, so the time passes the comparison with the server
  // clock and the test reaches the rule it is about. A time given as text leaves the clock alone
  // and is sent as it is.
  const time = fields.punchClockTime ?? localTime(`${today} 08:55`);
  if (typeof time === 'number') setServerTime(server.state, time);
  return punchAsIs(fields);
}

/** Punches without moving the server clock. */
async function punchAsIs(fields: Record<string, unknown>) {
  // Read anew for each punch, because an id that does not belong to the current day is refused.
  const { id } = await schedule();
  // `fields` is spread last, so a test can replace a default, even the schedule id, or blank one
  // out with undefined.
  return server.call('POST', 'attendance/punch-clock', {
    headers,
    body: {
      dailyScheduleId: id,
      punchClockType: 0,
      attendanceDirection: 'enter',
      punchClockTime: localTime(`${today} 08:55`),
      locationInfo: atOffice,
      ...fields,
    },
  });
}

/**
 * Without `idCard` the record is that of the signed-in user.
 */
async function detail(idCard?: string) {
  return (await server.call('POST', 'attendance/record/detail', { headers, body: { attendanceDate: today, idCard } }))
    .data;
}

/**
 * Puts the file straight into the server state instead of going through the upload endpoint. A
 * punch is refused when its photo is not known there. Repeated calls store the same path again.
 */
async function upload(): Promise<string> {
  server.state.uploads.set('upload/2026/12/photo.jpg', { bytes: Buffer.from('x'), contentType: 'image/jpeg' });
  return 'upload/2026/12/photo.jpg';
}

describe('schedule', () => {
  it('starts the day without punches, with the demo rule and office', async () => {
    const data = await schedule();
    expect(data).toMatchObject({
      attendanceDate: today,
      startWorkTime: '',
      endWorkTime: '',
      startWorkType: 0,
      noClockFlag: false,
    });
    expect(data.attendanceClockRuleDetailVo).toMatchObject({ startWorkTime: '09:00', endWorkTime: '18:00' });
    expect(data.attendanceClockRuleDetailVo.attendancePlaceList[0]).toMatchObject({
      location: '总部',
      attendanceRadius: 300,
    });
  });
});

describe('punch then schedule and records', () => {
  it('shows a clock-in in the schedule and the day record', async () => {
    expect(await punch({})).toMatchObject({ code: 200 });
    expect(await schedule()).toMatchObject({ startWorkTime: '08:55', startWorkType: 1, endWorkTime: '' });
    const record = await detail();
    expect(record.joinInfo).toMatchObject({
      punchClockTime: '08:55',
      clockStatus: 1,
      attendanceStatus: 0,
      locationInfo: { location: '麓谷大道' },
    });
    expect(record.exitInfo.punchClockTime).toBeUndefined();
  });

  // 09:30 is past the flexible minutes after 09:00, so the punch needs both photo and remark to be
  // accepted. The photo is sent as a stored path and comes back as a full address.
  it('records a late clock-in with its photos as display addresses', async () => {
    const photo = await upload();
    await punch({ punchClockTime: localTime(`${today} 09:30`), photos: [photo], remark: '堵车' });
    expect(await schedule()).toMatchObject({ startWorkType: 2 });
    const record = await detail();
    expect(record.joinInfo).toMatchObject({
      clockStatus: 2,
      remark: '堵车',
      photos: [`http://127.0.0.1:8787/files/${photo}`],
    });
  });

  // 08:55 is on time, so start type 3 and attendance status 1 come from the place alone. The empty
  // address stays empty here, unlike inside the office circle.
  it('marks an in-range punch made away from the office as a place abnormal', async () => {
    await punch({ locationInfo: { lat: 28.3, lng: 113.0, location: '' } });
    expect(await schedule()).toMatchObject({ startWorkType: 3 });
    expect((await detail()).joinInfo).toMatchObject({ attendanceStatus: 1, locationInfo: { location: '' } });
  });

  it('names the office as the place of a punch without an address inside its circle', async () => {
    await punch({ locationInfo: { lat: headOffice.lat, lng: headOffice.lng, location: '' } });
    expect((await detail()).joinInfo.locationInfo.location).toBe('总部');
  });

  // The clock-in comes first because a clock-out without one is refused. 17:00 is before the end
  // of work at 18:00 and so needs photo and remark; 18:05 needs neither, and the day's end type
  // changes from 2 to 1.
  it('takes an early clock-out and a later one replaces it', async () => {
    await punch({});
    await punch({
      attendanceDirection: 'exit',
      punchClockTime: localTime(`${today} 17:00`),
      photos: [await upload()],
      remark: '看病',
    });
    expect(await schedule()).toMatchObject({ endWorkTime: '17:00', endWorkType: 2 });
    await punch({ attendanceDirection: 'exit', punchClockTime: localTime(`${today} 18:05`) });
    expect(await schedule()).toMatchObject({ endWorkTime: '18:05', endWorkType: 1 });
    expect((await detail()).exitInfo).toMatchObject({ punchClockTime: '18:05', clockStatus: 1 });
  });

  // The position is still the office itself: punch type 1 alone makes the place abnormal.
  it('records an out-of-office punch as a place abnormal', async () => {
    await punch({ punchClockType: 1, photos: [await upload()], remark: '客户现场' });
    expect((await detail()).joinInfo).toMatchObject({ attendanceStatus: 1, remark: '客户现场' });
  });

  it('shows the punch in the month list and statistics of the day', async () => {
    await punch({});
    await punch({ attendanceDirection: 'exit', punchClockTime: localTime(`${today} 18:25`) });
    const list = (
      await server.call('POST', 'attendance/record/list', { headers, body: { attendanceMonth: '2026-12' } })
    ).data.list;
    expect(list.find((day: { attendanceDate: string }) => day.attendanceDate === today)).toMatchObject({
      dateStatus: 2,
      hasAttendanceData: true,
    });
    const stats = (
      await server.call('POST', 'attendance/work-hour-statistics', { headers, body: { attendanceMonth: '2026-12' } })
    ).data;
    // 08:55 to 18:25 is 9 h 30 min, counted in full with no break taken off. `dateStatus` is 1
    // here but 2 in the month list for the same day, so the two endpoints number it differently.
    expect(stats.dayList.find((day: { attendanceDate: string }) => day.attendanceDate === today)).toMatchObject({
      dateStatus: 1,
      workHour: 9.5,
    });
  });
});

describe('punch checks', () => {
  // Some cases break more than one rule, and the message then fixes the order of the checks. The
  // four photos were never uploaded, yet their number is reported; the clock-out at 08:55 is also
  // early, yet the missing clock-in is reported.
  it.each([
    { name: 'schedule id of another day', fields: { dailyScheduleId: 1 }, message: '排班不存在或已过期' },
    { name: 'unknown punch type', fields: { punchClockType: 2 }, message: '打卡类型错误' },
    { name: 'unknown direction', fields: { attendanceDirection: 'in' }, message: '打卡方向错误' },
    { name: 'time as text', fields: { punchClockTime: '08:55' }, message: '打卡时间错误' },
    { name: 'location missing', fields: { locationInfo: undefined }, message: '打卡位置错误' },
    {
      name: 'latitude as text',
      fields: { locationInfo: { lat: '28', lng: 112, location: '' } },
      message: '打卡位置错误',
    },
    { name: 'photos without remark', fields: { photos: ['upload/a.jpg'] }, message: '照片与备注需同时提交' },
    { name: 'photo never uploaded', fields: { photos: ['upload/none.jpg'], remark: '迟到' }, message: '照片未上传' },
    {
      name: 'four photos',
      fields: { photos: ['a/1', 'a/2', 'a/3', 'a/4'], remark: '迟到' },
      message: '请上传1-3张照片',
    },
    { name: 'out of office without photos', fields: { punchClockType: 1 }, message: '外勤打卡需上传照片并填写备注' },
    { name: 'clock-out before any clock-in', fields: { attendanceDirection: 'exit' }, message: '请先打上班卡' },
  ])('refuses $name', async ({ fields, message }) => {
    const reply = await punch(fields);
    expect(reply).toMatchObject({ code: 400, message });
    // A refused punch must leave the day untouched.
    expect((await schedule()).startWorkTime).toBe('');
  });

  it.each([
    {
      name: 'late clock-in',
      fields: { punchClockTime: localTime(`${today} 09:10:01`) },
      message: '迟到打卡需上传照片并填写原因',
    },
    {
      name: 'early clock-out',
      fields: { attendanceDirection: 'exit', punchClockTime: localTime(`${today} 17:59:59`) },
      message: '早退打卡需上传照片并填写原因',
    },
  ])('refuses a $name in range without photos and reason', async ({ fields, message }) => {
    // Without a clock-in the early clock-out would be refused for that reason and never reach the
    // rule tested here.
    if (fields.attendanceDirection === 'exit') await punch({});
    expect(await punch(fields)).toMatchObject({ code: 400, message });
    expect(await schedule()).toMatchObject({ endWorkTime: '' });
  });

  // The last second that counts as on time: work starts at 09:00, and 09:10:01 is refused as late
  // in the cases above.
  it('takes a clock-in without photos at the end of the flexible minutes', async () => {
    expect(await punch({ punchClockTime: localTime(`${today} 09:10:00`) })).toMatchObject({ code: 200 });
  });

  // The photo is there so that the missing pair of photo and remark cannot be the cause; 101
  // characters is one over the limit.
  it('refuses a remark longer than 100 characters', async () => {
    expect(await punch({ photos: [await upload()], remark: '字'.repeat(101) })).toMatchObject({ code: 400 });
  });

  // Missing coordinates are accepted, while a latitude of the wrong type is refused in the cases
  // above.
  it('accepts a position without latitude and longitude, as out of place', async () => {
    expect(await punch({ locationInfo: { location: '' } })).toMatchObject({ code: 200 });
    expect((await detail()).joinInfo.attendanceStatus).toBe(1);
  });

  // The last two times are each 5 min 1 s from the server clock, one behind and one ahead. They go
  // through `punchAsIs`, since `punch` would move the clock to them.
  it.each([
    { name: 'a time off the second', at: localTime(`${today} 08:55`) + 500, message: '打卡时间需为整秒' },
    {
      name: 'a backdated time',
      at: localTime(`${today} 08:49:59`),
      message: '打卡时间与服务器时间不符，请校准手机时间后重试',
    },
    {
      name: 'a time ahead of the server',
      at: localTime(`${today} 09:00:01`),
      message: '打卡时间与服务器时间不符，请校准手机时间后重试',
    },
  ])('refuses $name against the server clock at 08:55', async ({ at, message }) => {
    expect(await punchAsIs({ punchClockTime: at })).toMatchObject({ code: 400, message });
    expect((await schedule()).startWorkTime).toBe('');
  });

  // Four minutes behind the clock is accepted, and the stored time is the one sent, not the
  // server's.
  it('takes a time within the tolerance of the server clock', async () => {
    expect(await punchAsIs({ punchClockTime: localTime(`${today} 08:51`) })).toMatchObject({ code: 200 });
    expect((await schedule()).startWorkTime).toBe('08:51');
  });

  // 23:59 and 00:02 are only three minutes apart, so the time passes the tolerance and it is the
  // change of day that refuses it.
  it('refuses a time on another day, even near the server clock', async () => {
    setServerTime(server.state, localTime(`${today} 00:02`));
    const reply = await punchAsIs({ punchClockTime: localTime('2026-12-21 23:59') });
    expect(reply).toMatchObject({ code: 400, message: '打卡时间不在当日排班内' });
  });

  // In the first case 08:54 is also an early clock-out without photos, but the message shows that
  // the order of the two punches is checked before that.
  it.each([
    { name: 'before the clock-in', exits: [['08:55', '08:54']], message: '下班打卡时间早于上班打卡时间' },
    {
      name: 'before the stored clock-out',
      exits: [
        ['18:10', '18:10'],
        ['18:08', '18:07'],
      ],
      message: '下班打卡时间早于已打的下班卡',
    },
  ])('refuses a clock-out $name', async ({ exits, message }) => {
    await punch({});
    const replies = [];
    // [server clock, punch time] of each clock-out in turn.
    for (const [clock, at] of exits) {
      setServerTime(server.state, localTime(`${today} ${clock}`));
      replies.push(await punchAsIs({ attendanceDirection: 'exit', punchClockTime: localTime(`${today} ${at}`) }));
    }
    // Only the last clock-out of a case is meant to fail: 18:10 is stored first, then 18:07 is
    // refused although it is within a minute of the clock at 18:08.
    expect(replies.at(-1)).toMatchObject({ code: 400, message });
    // Makes sure the earlier clock-outs were accepted. With a single exit the slice is empty and
    // this holds by itself.
    expect(replies.slice(0, -1).every((reply) => reply.code === 200)).toBe(true);
  });

  // A clock-in is final for the day, whereas a later clock-out replaces the earlier one.
  it('refuses a second clock-in', async () => {
    await punch({});
    expect(await punch({})).toMatchObject({ code: 400, message: '今日已打上班卡' });
  });
});

describe('records of other people and days', () => {
  it('answers the generated history of an employee for a past working day', async () => {
    const record = (
      await server.call('POST', 'attendance/record/detail', {
        headers,
        body: { attendanceDate: '2026-12-21', idCard: staffIdCard },
      })
    ).data;
    expect(record.attendanceRule).toMatchObject({ attendanceGroupName: '总部考勤组' });
    // Only the type is checked, because the status comes from generated history and is not set by
    // this test.
    expect(record.joinInfo.clockStatus).toBeTypeOf('number');
  });

  // "2026-02-30" has the right form but is no real day: `dayStart` would land on 2 March and
  // reject it because the text no longer matches.
  it.each([
    { name: 'unknown person', body: { attendanceDate: today, idCard: 'nobody' }, code: 404 },
    { name: 'day that does not exist', body: { attendanceDate: '2026-02-30' }, code: 400 },
    { name: 'day in another form', body: { attendanceDate: '20261222' }, code: 400 },
  ])('record detail refuses $name', async ({ body, code }) => {
    expect((await server.call('POST', 'attendance/record/detail', { headers, body })).code).toBe(code);
  });

  // "202612" is the form the track endpoints use, so it must not pass here.
  it.each([
    { name: 'month without dash', month: '202612', code: 400 },
    { name: 'month 13', month: '2026-13', code: 400 },
    { name: 'month missing', month: undefined, code: 400 },
  ])('record list refuses $name', async ({ month, code }) => {
    expect(
      (await server.call('POST', 'attendance/record/list', { headers, body: { attendanceMonth: month } })).code,
    ).toBe(code);
  });

  it('lists every day of the month; days after today carry no data', async () => {
    const list = (
      await server.call('POST', 'attendance/record/list', { headers, body: { attendanceMonth: '2026-12' } })
    ).data.list;
    expect(list).toHaveLength(31);
    // Day keys are zero-padded with the year first, so comparing them as text gives date order.
    // The list starts at day 1, which puts the 19th at index 18 below.
    expect(
      list
        .filter((day: { attendanceDate: string }) => day.attendanceDate > today)
        .every((day: { hasAttendanceData: boolean }) => !day.hasAttendanceData),
    ).toBe(true);
    // 2026-12-19 is a Saturday without punches: a rest day.
    expect(list[18]).toMatchObject({ attendanceDate: '2026-12-19', hasAttendanceData: false });
  });

  it('totals the month of the signed-in user', async () => {
    const { attendanceWorkHourStatisticsVo: totals, dayList } = (
      await server.call('POST', 'attendance/work-hour-statistics', { headers, body: { attendanceMonth: '2026-12' } })
    ).data;
    const worked = dayList.filter((day: { workHour: number }) => day.workHour > 0);
    // Days without work hours do not count as work days. The totals are compared with the day list
    // of the same reply, so the test does not depend on the generated hours.
    expect(totals.monthWorkDays).toBe(worked.length);
    // Compared to five decimals, since adding fractional hours may leave rounding differences.
    expect(totals.monthWorkHour).toBeCloseTo(
      worked.reduce((sum: number, day: { workHour: number }) => sum + day.workHour, 0),
      5,
    );
  });
});

describe('rule detail', () => {
  it.each([
    { name: 'the demo rule', path: 'attendance/attendance-rule-detail/1', code: 200 },
    { name: 'an unknown rule', path: 'attendance/attendance-rule-detail/99', code: 404 },
    { name: 'no rule id', path: 'attendance/attendance-rule-detail/', code: 404 },
  ])('$name', async ({ path, code }) => {
    // The last part of the path is sent as `ruleId` as well; for the path ending in "/" it is an
    // empty text.
    const reply = await server.call('GET', path, { headers, query: { ruleId: path.split('/').pop()! } });
    expect(reply.code).toBe(code);
    // A failed reply carries null as its data, so the places are read only on success.
    if (code === 200) expect(reply.data.attendancePlaceList[0]).toMatchObject({ location: '总部' });
  });
});

describe('whose data a user may read', () => {
  // The staff member sees the own sales group only; the manager sees everyone.
  const sameGroup = '430105199407075678';
  const otherGroup = '440106199109097890';
  // The bodies differ because each endpoint takes its day or month in its own form; `idCard` is
  // added per viewer below.
  const reads = [
    { endpoint: 'attendance/record/detail', body: { attendanceDate: today } },
    { endpoint: 'attendance/record/list', body: { attendanceMonth: '2026-12' } },
    { endpoint: 'track/daily-point-list', body: { daySlot: '20261218' } },
    { endpoint: 'track/month-statistic', body: { monthSlot: '202612' } },
    { endpoint: 'user/detail', body: {} },
  ] as const;
  // An undefined phone signs in the default demo account, which is the manager.
  const viewers = [
    { name: 'staff reads themself', phone: staffPhone, idCard: staffIdCard, code: 200 },
    { name: 'staff reads a colleague of the own group', phone: staffPhone, idCard: sameGroup, code: 200 },
    { name: 'staff reads another group', phone: staffPhone, idCard: otherGroup, code: 403 },
    { name: 'staff reads the manager', phone: staffPhone, idCard: demoIdCard, code: 403 },
    { name: 'the manager reads anyone', phone: undefined, idCard: otherGroup, code: 200 },
  ];
  // Pairs each of the 5 endpoints with each of the 5 viewers, 25 tests in all, so that the same
  // access rule is checked on every one of these endpoints.
  it.each(reads.flatMap((read) => viewers.map((viewer) => ({ ...read, ...viewer }))))(
    '$endpoint: $name',
    async ({ endpoint, body, phone, idCard, code }) => {
      const viewer = await server.login(phone);
      const reply = await server.call('POST', endpoint, { headers: viewer, body: { ...body, idCard } });
      expect(reply.code).toBe(code);
      // A refusal must carry no data about the other person, only the message.
      if (code === 403) expect(reply).toMatchObject({ message: '无权查看该员工', data: null });
    },
  );
});
