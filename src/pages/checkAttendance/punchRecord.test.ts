import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { FAULT_COLOUR, FINE_COLOUR, LATEST_TEXT } from '../../domain/attendance/records';
import { testApp, type TestApp } from '../../testing/testApp';
import type unit from './punchRecord';

type Page = UnitOf<typeof unit>;
const ROUTE = 'pages/checkAttendance/punchRecord';
const NOW = Date.parse('2026-03-04T10:00:00+08:00');

async function open(who = 'leader') {
  const t = testApp({ signedInAs: who, now: NOW });
  const page = await t.open<Page>(ROUTE);
  return { t, page };
}

/** The months asked for, by endpoint. */
const asked = (t: TestApp) => ({
  rows: t.requests('GET', '/clock/findStaffClock').map((r) => r.query.beLongTime),
  counters: t.requests('GET', '/clock/findClockStatusCount').map((r) => r.query.beLongTime),
});

test('the current month on load: its rows, newest first, and its counters', async () => {
  const { t, page } = await open();
  expect(page.bar.text()).toBe('2026-03');
  expect(asked(t)).toEqual({ rows: ['2026/03'], counters: ['2026/03'] });
  expect(page.shown.rows[0]).toEqual({
    first: '2026-03-04',
    sub: '星期三',
    lines: [
      { half: 'in', time: '上午 08:52:07', status: '正常', colour: FINE_COLOUR },
      { half: 'off', time: '下午 -- --', status: '未打卡', colour: FAULT_COLOUR },
    ],
  });
  expect(page.shown.rows.map((r) => r.first)).toEqual(['2026-03-04', '2026-03-03', '2026-03-02', '2026-03-01']);
  expect(page.shown.normal).toMatch(/^\d+$/);
  expect(page.shown.counters.map((c) => [c.label, c.unit])).toEqual([
    ['迟到', '次'],
    ['早退', '次'],
    ['特改', '次'],
    ['请假', '天'],
  ]);
});

test('the month steps back and forward, stops on the current month, and goes on from a later one picked', async () => {
  const { t, page } = await open();
  await page.bar.back();
  await page.bar.back();
  await page.bar.forward();
  expect(page.bar.text()).toBe('2026-02');
  await page.bar.forward();
  await page.bar.forward();
  expect(t.toasts.at(-1)).toMatchObject({ title: LATEST_TEXT, duration: 1000, mask: true });
  expect(page.bar.text()).toBe('2026-03');
  await page.bar.pick(['2026', '07']);
  await page.bar.forward();
  expect(page.bar.text()).toBe('2026-08');
  const months = ['2026/03', '2026/02', '2026/01', '2026/02', '2026/03', '2026/07', '2026/08'];
  expect(asked(t)).toEqual({ rows: months, counters: months });
  // A month after today has no records.
  expect(page.state.noData).toBe(true);
  expect(page.shown.rows).toEqual([]);
});

describe('replies without rows or counters', () => {
  test.each([
    ['an empty list', { code: 0, data: [] }, { code: 0, data: { normal: 3, late: 1 } }, ['3', '1', '', '', '']],
    ['an empty text', { code: 0, data: '' }, { code: 0, data: '' }, ['', '', '', '', '']],
    ['a failure code', { code: 500, message: '查询失败' }, { code: 500, message: '查询失败' }, ['', '', '', '', '']],
  ])('%s: the empty state, missing figures blank', async (_name, rows, counters, figures) => {
    const t = testApp({ signedInAs: 'leader', now: NOW });
    t.server.on('GET', '/clock/findStaffClock', { body: rows });
    t.server.on('GET', '/clock/findClockStatusCount', { body: counters });
    const page = await t.open<Page>(ROUTE);
    expect(page.state.noData).toBe(true);
    expect([page.shown.normal, ...page.shown.counters.map((c) => c.value)]).toEqual(figures);
  });

  test('no usable reply leaves the month shown before', async () => {
    const { t, page } = await open();
    const rows = page.shown.rows.length;
    t.server.on('GET', '/clock/findStaffClock', { status: 500 });
    t.server.on('GET', '/clock/findClockStatusCount', { status: 500 });
    await page.bar.back();
    expect(page.shown.rows.length).toBe(rows);
    expect(page.state.noData).toBe(false);
  });
});

test('a reply overtaken by a newer month is dropped', async () => {
  const { t, page } = await open();
  const rows = t.server.hold('GET', '/clock/findStaffClock');
  const counters = t.server.hold('GET', '/clock/findClockStatusCount');
  void page.bar.back();
  void page.bar.back();
  await t.settle();
  const row = (belongDate: string) => ({
    belongDate,
    weekNumStr: '星期一',
    realClockInTime: null,
    realClockOffTime: null,
  });
  rows.waiting[1].answer({ body: { code: 0, data: [row('2026-01-05')] } });
  counters.waiting[1].answer({ body: { code: 0, data: { normal: 1 } } });
  await t.settle();
  rows.waiting[0].answer({ body: { code: 0, data: [row('2026-02-02')] } });
  counters.waiting[0].answer({ body: { code: 0, data: { normal: 9 } } });
  await t.settle();
  expect(page.bar.text()).toBe('2026-01');
  expect(page.shown.rows.map((r) => r.first)).toEqual(['2026-01-05']);
  expect(page.shown.normal).toBe('1');
});
