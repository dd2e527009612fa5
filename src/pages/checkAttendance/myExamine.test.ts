/*
 * Drives the attendance tab through a simulated app: a position, server replies and a clock go in,
 * and the tests read the page's state, its toasts and the PUT requests to /clock/update. A tap is
 * expected to go from today's record to a fix, from the fix to its place name and from there to
 * the punch, with the isSub lock free again when it ends early. Later groups cover midnight,
 * phones in other zones or with a wrong clock, and lookups that are given up on. A record scripted
 * after the tab has opened needs a new fetch to reach the page, which showAgain brings about.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ClockLog } from '../../domain/attendance/attendance';
import { ADDRESS_TEXT, GPS_TEXT } from '../../core/locate';
import { TIMEOUTS } from '../../app/routes';
import type { UnitOf } from '../../core/page';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './myExamine';
import { FIX_LIMIT, NAMES_LIMIT, NO_SHIFT_TEXT, PUNCH_LOCATION_TEXT, PUNCHED_TEXT } from './myExamine';
import type { LocationFix } from '../../runtime/types';

type Page = UnitOf<typeof unit>;
const TAB = 'pages/checkAttendance/myExamine';
/**
 * The offset is written out, so the instant stays the same when a test changes the zone of the
 * process.
 */
const at = (time: string) => Date.parse(`2026-03-02T${time}+08:00`);
/** The demo office (centre of the agent's range, 200 m) and a fix 6 km away from it. */
const INSIDE = { latitude: 23.1292, longitude: 113.3246 };
const OUTSIDE = { latitude: 23.1189, longitude: 113.2644 };

async function tab(who = 'agent', time = '10:00:00', fix: object = INSIDE) {
  const t = testApp({ signedInAs: who, now: at(time) });
  t.system.set.location(fix as typeof INSIDE);
  const page = await t.open<Page>(TAB);
  return { t, page };
}

const puts = (t: TestApp) => t.requests('PUT', '/clock/update');

/**
 * Leaving for another tab and coming back shows the page again without opening a new one, so the
 * same unit fetches its record anew.
 */
async function showAgain(t: TestApp) {
  await t.stack.switchTab('/pages/my/my');
  await t.stack.switchTab('/' + TAB);
  await t.settle();
}

/** A scripted today's record of the agent. */
function scriptRecord(t: TestApp, over: Partial<ClockLog>, headers?: Record<string, string>) {
  // The defaults describe a 09:00-18:00 shift with no punch yet, and a range centre about 15 m
  // from INSIDE, well within the 200 m. The overrides are spread last and win over them.
  t.server.on('GET', '/clock/findStaffClock', {
    headers,
    body: {
      code: 0,
      data: [
        {
          id: 9,
          belongDate: '2026-03-02',
          weekNumStr: '星期一',
          clockInTime: '09:00',
          clockOffTime: '18:00',
          realClockInTime: null,
          realClockOffTime: null,
          clockInStatusStr: '未打卡',
          clockOffStatusStr: '未打卡',
          predictLatitude: 23.1291,
          predictLongitude: 113.3245,
          deviation: 200,
          ...over,
        },
      ],
    },
  });
}

describe('the gates of the tab', () => {
  // Builds one node of the permission tree. Where a node hangs matters: the same punch key counts
  // below cwa and is ignored at the top level.
  const n = (permission: string, children: object[] = []) => ({ permission, name: permission, children });
  test.each([
    ['no tree', [], false, [], []],
    ['a punch key outside cwa', [n('punch')], false, [], []],
    ['cwa alone', [n('cwa')], true, [], []],
    ['cwa > punch', [n('cwa', [n('punch')])], true, ['morning', 'afternoon'], ['我的打卡记录']],
    [
      'cwa > fieldPunch, depRecord, statistics',
      [n('cwa', [n('fieldPunch'), n('depRecord'), n('statistics')])],
      true,
      ['field'],
      ['外勤打卡记录', '部门打卡记录', '考勤统计报表'],
    ],
  ])('%s', async (_name, tree, content, buttons, links) => {
    const t = testApp({ signedInAs: 'agent', now: at('10:00:00') });
    // The tree is replaced after sign-in and before the tab opens, because the gates are worked
    // out from the stored profile.
    t.storage.set('myInfo', { ...(t.storage.get('myInfo') as object), amenuVos: tree });
    const page = await t.open<Page>(TAB);
    expect(page.state.isPowers).toBe(content);
    // One punch permission stands for two buttons, so the list of visible buttons is rebuilt from
    // the flags before it is compared.
    const shownButtons = [
      ...(page.state.can.punch ? ['morning', 'afternoon'] : []),
      ...(page.state.can.fieldPunch ? ['field'] : []),
    ];
    if (content) expect(shownButtons).toEqual(buttons);
    if (content) expect(page.shown.links.map((l) => l.label)).toEqual(links);
    // Without access to the content the page does not even ask for today's record.
    expect(t.requests('GET', '/clock/findStaffClock')).toHaveLength(content ? 1 : 0);
  });
});

describe("today's shift", () => {
  test('a working day, a rest day and no shift', async () => {
    const { t, page } = await tab();
    expect(page.shown.lines).toEqual(['星期一 2026-03-02', '今日班次：09:00-18:00']);
    // A record without a clock-in time is a rest day. That differs from having no shift at all,
    // which the manager's tab shows below.
    scriptRecord(t, { clockInTime: '' });
    await showAgain(t);
    expect(page.shown.lines).toEqual(['星期一 2026-03-02', '今日班次：休息']);
    const manager = await tab('manager');
    expect(manager.page.shown.lines).toEqual(['星期一 2026-03-02', '今日班次：未排班']);
  });

  test('without a shift every button and link answers with the no-shift toast', async () => {
    const { t, page } = await tab('manager');
    // The handlers are called as plain functions, without the page as receiver, so they must not
    // rely on this.
    for (const tap of [page.morning, page.afternoon, page.fieldWork, () => page.openLink('depRecord')]) {
      // Emptying the log in place leaves each round with just the toast of its own tap.
      t.toasts.length = 0;
      await t.until(tap());
      expect(t.toasts).toEqual([
        expect.objectContaining({ title: NO_SHIFT_TEXT, duration: 2000, icon: 'none', mask: true }),
      ]);
    }
    expect(t.route()).toBe(TAB);
    expect(puts(t)).toHaveLength(0);
  });
});

describe('punching', () => {
  test('inside the range: the place name of that fix, then the punch; the record is fetched again', async () => {
    const { t, page } = await tab();
    await t.until(page.morning());
    const [put] = puts(t);
    expect(Object.keys(put.body as object)).toEqual([
      'id',
      'address',
      'imei',
      'idfa',
      'oaid',
      'latitude',
      'longitude',
      'workShift',
    ]);
    expect(put.body).toMatchObject({ address: '天河路385号', imei: '', idfa: '', oaid: '', ...INSIDE, workShift: 0 });
    expect(t.toasts.map((x) => x.title)).toEqual(['正在打卡请稍等', PUNCHED_TEXT]);
    expect(t.toasts[1]).toMatchObject({ duration: 1000, mask: true });
    // One fetch comes from opening the tab and the second from the finished punch, which is how
    // the new clock-in time reaches the screen.
    expect(t.requests('GET', '/clock/findStaffClock')).toHaveLength(2);
    // The shift starts at 09:00, so a punch at 10:00 comes back as late.
    expect(page.shown.record).toMatchObject({ realClockInTime: '10:00:00', clockInStatusStr: '迟到' });
    expect(page.state).toMatchObject({ isSub: false, mapShown: false, leaveShown: false });
  });

  test('the device identifiers go with the punch', async () => {
    const t = testApp({ signedInAs: 'agent', now: at('10:00:00') });
    // The identifiers are stored as a JSON string; the ios value goes out as idfa and the android
    // value as oaid.
    t.storage.set('idfaAndoaid', JSON.stringify({ ios: 'IDFA-1', android: '' }));
    t.system.set.location(INSIDE);
    const page = await t.open<Page>(TAB);
    await t.until(page.morning());
    expect(puts(t)[0].body).toMatchObject({ idfa: 'IDFA-1', oaid: '' });
  });

  // The digit in an outcome is the expected workShift: 0 for the morning button, 1 for the
  // afternoon one. The rows at 17:59:59 and 18:00:00 pin the boundary: the exact end of the shift
  // no longer counts as leaving early.
  test.each([
    // who, time, button, what happens
    ['agent', '10:00:00', 'morning', 'punch 0'],
    ['leader', '10:00:00', 'morning', 'nothing'],
    ['agent', '17:59:59', 'afternoon', 'prompt'],
    ['agent', '18:00:00', 'afternoon', 'punch 1'],
    ['leader', '18:30:00', 'afternoon', 'punch 1'],
  ] as const)('%s at %s, %s: %s', async (who, time, button, outcome) => {
    const { t, page } = await tab(who, time);
    await t.until(page[button]());
    if (outcome === 'nothing') expect(t.toasts).toEqual([]);
    expect(page.state.leaveShown).toBe(outcome === 'prompt');
    // "punch 1" becomes [1], while "prompt" and "nothing" become an empty list, so an unexpected
    // request fails the row as well.
    expect(puts(t).map((r) => (r.body as { workShift: number }).workShift)).toEqual(
      outcome.startsWith('punch') ? [Number(outcome.slice(-1))] : [],
    );
  });

  test("the afternoon punch after the shift's end can be taken again and again", async () => {
    const { t, page } = await tab('agent', '18:10:00');
    await t.until(page.afternoon());
    await t.until(page.afternoon());
    expect(puts(t)).toHaveLength(2);
    expect(page.shown.record).toMatchObject({ realClockOffTime: '18:10:00', clockOffStatusStr: '正常' });
  });

  test('the early-leave prompt: "否" sends nothing, "是" runs the whole punch', async () => {
    const { t, page } = await tab('agent', '17:00:00');
    await t.until(page.afternoon());
    page.closeLeave();
    expect(puts(t)).toHaveLength(0);
    await t.until(page.afternoon());
    // Confirming the prompt does not reuse an earlier position: the punch still takes its fix and
    // place name, as the address below shows.
    await t.until(page.appSubmit());
    expect(puts(t)[0].body).toMatchObject({ workShift: 1, address: '天河路385号' });
    expect(page.shown.record).toMatchObject({ clockOffStatusStr: '早退', realClockOffTime: '17:00:00' });
  });

  test('a rest day lets both punches run without the prompt', async () => {
    const { t, page } = await tab('agent', '10:00:00');
    scriptRecord(t, { clockInTime: '', clockOffTime: '' });
    await showAgain(t);
    // At 10:00 an afternoon tap on a 09:00-18:00 day would open the prompt. A rest day has no end
    // of shift to compare with, so both punches go straight out.
    await t.until(page.morning());
    await t.until(page.afternoon());
    expect(puts(t).map((r) => (r.body as { workShift: number }).workShift)).toEqual([0, 1]);
  });

  test('two quick taps send one punch', async () => {
    const { t, page } = await tab();
    // The second call begins while the first is still under way, so it has to be stopped by the
    // lock and not by a finished punch.
    await t.until(Promise.all([page.morning(), page.morning()]));
    expect(puts(t)).toHaveLength(1);
  });

  test('outside the range: nothing is sent; the map shows the fix, its circle and the metres to go', async () => {
    const { t, page } = await tab('agent', '10:00:00', OUTSIDE);
    await t.until(page.morning());
    expect(puts(t)).toHaveLength(0);
    expect(page.state).toMatchObject({ mapShown: true, isTrue: false, isSub: false, poiName: '中山五路68号' });
    expect(page.shown.rangeText).toMatch(/^还有\d+\.\d{2}米进入打卡范围$/);
    // The fix lies about 6.27 km from the centre of the range, so more than 6000 m remain even
    // after the 200 m radius is taken off.
    expect(Number(page.state.metres)).toBeGreaterThan(6000);
    // The circle is drawn around the person's fix and not around the office, with the record's
    // deviation as its radius.
    expect(t.maps.views[0].last).toEqual({
      centre: OUTSIDE,
      zoom: 15,
      circles: [{ ...OUTSIDE, radius: 200, fillColor: expect.any(String), strokeWidth: 0 }],
      markers: [
        {
          id: 0,
          ...OUTSIDE,
          iconPath: 'static/images/checkAttendance/location.png',
          width: 25,
          height: 35,
          anchor: { x: 0.4, y: 0.8 },
        },
      ],
    });

    // Relocating inside changes the text and the button; nothing goes out until "签到".
    t.system.set.location(INSIDE);
    // The user has changed the zoom before relocating; the map must still move its centre to the
    // new fix.
    t.maps.views[0].userZoom(12);
    await t.until(page.getLocation());
    expect(page.state).toMatchObject({ mapShown: true, isTrue: true, isSub: false, poiName: '天河路385号' });
    expect(page.shown.rangeText).toBe('已进入打卡范围');
    expect(t.maps.views[0].last!.centre).toEqual(INSIDE);
    expect(puts(t)).toHaveLength(0);
    // The button on the map sends workShift 0, so the page has remembered across the relocation
    // that the morning punch opened it.
    await t.until(page.clickSign());
    expect(puts(t)[0].body).toMatchObject({ ...INSIDE, workShift: 0 });
    expect(page.state.mapShown).toBe(false);
  });

  test('"外勤报备" closes the map and opens the report for today\'s record', async () => {
    const { t, page } = await tab('agent', '10:00:00', OUTSIDE);
    await t.until(page.morning());
    const id = (page.shown.record as ClockLog).id;
    await t.until(page.fieldWork());
    expect(page.state.mapShown).toBe(false);
    expect(t.route()).toBe('pages/checkAttendance/fieldPersonnel');
    expect(t.top!.query).toEqual({ clockLogId: String(id) });
  });
});

describe('the tap lock is released', () => {
  const geocoder = (t: TestApp, reply: object) => t.server.on('GET', '/ws/geocoder/v1/', reply, { server: 'map' });
  // Each row lists the exact toasts in order. The rows without a fix have no waiting toast,
  // because that one appears only once a position is there and the name is being looked up.
  test.each([
    ['with no fix', (t: TestApp) => t.system.set.location(new Error('denied')), [PUNCH_LOCATION_TEXT]],
    ['when the fix never comes', (t: TestApp) => t.system.set.location('hang'), [GPS_TEXT]],
    [
      'when the geocoder finds nothing',
      (t: TestApp) => geocoder(t, { body: { status: 310 } }),
      ['正在打卡请稍等', ADDRESS_TEXT],
    ],
    ['when the geocoder never answers', (t: TestApp) => geocoder(t, { hang: true }), ['正在打卡请稍等', ADDRESS_TEXT]],
    [
      'after a refused punch, with its message',
      (t: TestApp) => t.server.on('PUT', '/clock/update', { body: { code: 500, message: '打卡失败' } }),
      ['正在打卡请稍等', '打卡失败', '打卡失败'],
    ],
    [
      'when the punch gets no reply',
      (t: TestApp) => t.server.on('PUT', '/clock/update', { hang: true }),
      ['正在打卡请稍等', '网络错误请稍后重试'],
    ],
  ])('%s', async (_name, arrange, texts) => {
    const { t, page } = await tab();
    // The failure is set up after the tab has loaded, so it hits the punch and not the opening of
    // the page.
    arrange(t);
    const started = t.clock.now();
    await t.until(page.morning());
    expect(page.state.isSub).toBe(false);
    expect(t.toasts.map((x) => x.title)).toEqual(texts);
    // The single fetch is the one from opening the tab: a punch that failed does not fetch the
    // record again.
    expect(t.requests('GET', '/clock/findStaffClock')).toHaveLength(1);
    // Nobody waits longer than the waiting toast for a fix and its name.
    if (texts.includes(GPS_TEXT)) expect(t.clock.now() - started).toBe(FIX_LIMIT);
    // The simulated clock makes the wait exact. A geocoder that answers without a result gives the
    // same text at once, so only the row where it never answers is held to the limit.
    if (texts.includes(ADDRESS_TEXT) && _name.includes('never')) expect(t.clock.now() - started).toBe(NAMES_LIMIT);
  });

  test.each([
    ['a 500', { status: 500, body: { code: 500, message: 'Internal Server Error' } }],
    ['a 503 page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }],
    ['an HTML page', { body: '<!DOCTYPE html><html><body>维护中</body></html>' }],
    ['an unreadable body', { body: '{"code":0,"data"' }],
  ])('a punch answered with %s says so once, at once, and the next tap punches', async (_name, reply) => {
    const { t, page } = await tab();
    t.server.on('PUT', '/clock/update', reply, { times: 1 });
    const started = t.clock.now();
    await t.until(page.morning());
    expect(t.toasts.map((x) => x.title)).toEqual(['正在打卡请稍等', '服务异常,请稍后重试']);
    // The failure text takes the place of the masked waiting toast: taps pass.
    expect(t.toasts[1].mask).toBeFalsy();
    // No simulated time has passed: a broken reply is reported immediately and is not left to run
    // into a time-out.
    expect(t.clock.now()).toBe(started);
    expect(page.state.isSub).toBe(false);
    await t.until(page.morning());
    expect(puts(t)).toHaveLength(2);
    expect(t.lastToast()).toBe(PUNCHED_TEXT);
  });

  test('when the early-leave prompt opens, on every show, and after a relocate without a fix', async () => {
    const { t, page } = await tab('agent', '17:00:00', OUTSIDE);
    // The lock is raised by hand to imitate one left over from an earlier tap; opening the prompt
    // must work despite it and take it down.
    page.state.isSub = true;
    await t.until(page.afternoon());
    expect(page.state).toMatchObject({ isSub: false, leaveShown: true });

    page.state.isSub = true;
    await showAgain(t);
    expect(page.state.isSub).toBe(false);

    // The fix is outside the range, so confirming the prompt ends on the map, where the relocate
    // button can then be tried.
    await t.until(page.appSubmit());
    expect(page.state.mapShown).toBe(true);
    t.system.set.location(new Error('denied'));
    t.system.set.granted(false);
    // The permission prompt is declined, so no second attempt at a fix follows and the lock has to
    // be released on this path too.
    t.answerModals(false);
    await t.until(page.getLocation());
    expect(page.state.isSub).toBe(false);
    expect(t.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '获取定位失败，是否授权？' })]);
  });
});

describe('a tab left open over midnight', () => {
  test("yesterday's record shows as no shift and takes no punch, with or without a new show", async () => {
    const t = testApp({ signedInAs: 'agent', now: at('23:58:00') });
    t.system.set.location(INSIDE);
    const page = await t.open<Page>(TAB);
    expect(page.shown.lines[0]).toBe('星期一 2026-03-02');
    // Five minutes from 23:58 lead to 00:03 on 3 March, while the loaded record still belongs to 2
    // March.
    await t.advance(5 * 60 * 1000);
    // No show in between: today is read at the tap.
    await t.until(page.morning());
    expect(t.lastToast()).toBe(NO_SHIFT_TEXT);
    expect(page.shown.lines).toEqual(['星期二 2026-03-03', '今日班次：未排班']);
    // The new day has no shift: the reply without entries keeps the old record, which is not today's.
    t.server.on('GET', '/clock/findStaffClock', { body: { code: 0, data: [] } });
    await showAgain(t);
    expect(page.shown.lines).toEqual(['星期二 2026-03-03', '今日班次：未排班']);
    await t.until(page.afternoon());
    await t.until(page.fieldWork());
    expect(puts(t)).toHaveLength(0);
    expect(t.route()).toBe(TAB);
  });
});

describe("the day is the server's", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The phone's own date differs from the shift's date in several rows. 10:00 in UTC+8 is 18:00 on
  // 1 March in Los Angeles, and 23:30 is already 05:30 on 3 March on Kiritimati. Reading the day
  // from the phone's zone would turn these into no shift.
  test.each([
    // phone zone, time (UTC+8), button, what happens
    ['America/Los_Angeles', '10:00:00', 'morning', 'punch 0'],
    ['America/Los_Angeles', '17:00:00', 'afternoon', 'prompt'],
    ['America/Los_Angeles', '18:30:00', 'afternoon', 'punch 1'],
    ['Pacific/Kiritimati', '23:30:00', 'morning', 'punch 0'],
    ['Europe/London', '07:30:00', 'morning', 'punch 0'],
  ] as const)('a phone in %s at %s, %s: %s', async (phoneZone, time, button, outcome) => {
    process.env.TZ = phoneZone;
    const { t, page } = await tab('agent', time);
    expect(page.shown.lines).toEqual(['星期一 2026-03-02', '今日班次：09:00-18:00']);
    await t.until(page[button]());
    expect(t.toasts.map((x) => x.title)).not.toContain(NO_SHIFT_TEXT);
    expect(page.state.leaveShown).toBe(outcome === 'prompt');
    expect(puts(t).map((r) => (r.body as { workShift: number }).workShift)).toEqual(
      outcome.startsWith('punch') ? [Number(outcome.slice(-1))] : [],
    );
  });

  test("a phone clock that is off: the reply's Date header gives the server's time", async () => {
    // The phone reads 2026-03-02 23:50; the server's clock says 2026-03-03 09:10 (UTC+8).
    const t = testApp({ signedInAs: 'agent', now: at('23:50:00') });
    t.system.set.location(INSIDE);
    // 01:10 GMT is 09:10 in UTC+8, so the server runs 9 hours 20 minutes ahead of the phone, and
    // the record carries the server's date.
    scriptRecord(t, { belongDate: '2026-03-03', weekNumStr: '星期二' }, { date: 'Tue, 03 Mar 2026 01:10:00 GMT' });
    const page = await t.open<Page>(TAB);
    expect(page.state.currentTime).toBe('2026-03-03');
    // Half an hour on the phone crosses its midnight, not the server's.
    await t.advance(30 * 60 * 1000);
    // The phone now reads 00:20 on 3 March and the server's time is 09:40 on the same date, so the
    // record is still today's and the punch goes out.
    await t.until(page.morning());
    expect(puts(t)).toHaveLength(1);
    expect(page.shown.lines).toEqual(['星期二 2026-03-03', '今日班次：09:00-18:00']);
  });
});

describe('what is given up on is aborted', () => {
  test("a fix that comes after 12 s is taken: one limit, the runtime's location time-out", async () => {
    const { t, page } = await tab();
    // The executor of a Promise runs synchronously, so give is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let give!: (fix: LocationFix) => void;
    t.system.set.location(new Promise<LocationFix>((r) => (give = r)));
    // The call is deliberately not awaited here: it hangs on the fix while the clock is moved
    // forward by 12 seconds.
    const punching = page.morning();
    await t.advance(12000);
    give(INSIDE);
    await t.until(punching);
    expect(t.toasts.map((x) => x.title)).not.toContain(GPS_TEXT);
    expect(puts(t)).toHaveLength(1);
    expect(FIX_LIMIT).toBe(TIMEOUTS.location);
  });

  test('a fix that never comes is given up on and aborted; the next tap asks again at once', async () => {
    const { t, page } = await tab();
    t.system.set.location('hang');
    await t.until(page.morning());
    expect(t.lastToast()).toBe(GPS_TEXT);
    // Giving up also cancels the pending request for a position, so the next tap starts a new one
    // instead of waiting on the old.
    expect(t.system.calls.abortedFixes).toBe(1);
    t.system.set.location(INSIDE);
    await t.until(page.morning());
    expect(puts(t)).toHaveLength(1);
  });

  test('a place-name lookup given up on is aborted, so the retry goes out and is answered at once', async () => {
    const { t, page } = await tab();
    // Only the first lookup hangs, so the retry shows whether the abandoned request still stands
    // in its way.
    t.server.on('GET', '/ws/geocoder/v1/', { hang: true }, { server: 'map', times: 1 });
    const started = t.clock.now();
    await t.until(page.morning());
    expect(t.lastToast()).toBe(ADDRESS_TEXT);
    expect(t.clock.now() - started).toBe(NAMES_LIMIT);
    // Nothing of the first lookup is left open.
    expect(t.standin.ctx.rec.hanging).toBe(0);
    await t.until(page.morning());
    // The total is still one limit, so the second tap added no waiting time. The two geocoder
    // requests below are the abandoned one and its retry.
    expect(t.clock.now() - started).toBe(NAMES_LIMIT);
    expect(t.requests('GET', '/ws/geocoder/v1/', 'map')).toHaveLength(2);
    expect(puts(t)).toHaveLength(1);
    expect(t.lastToast()).toBe(PUNCHED_TEXT);
  });
});
