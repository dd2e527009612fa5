/*
 * Checks the month list of the own field-work reports: which month each step asks for, what the
 * list shows, and that replies arriving out of order cannot bring back an older month.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './fieldPersonnelRecord';

type Page = UnitOf<typeof unit>;
const ROUTE = 'pages/checkAttendance/fieldPersonnelRecord';
const NOW = Date.parse('2026-03-04T10:00:00+08:00');

test("the month's reports on load and after each step; a month without any shows the empty state", async () => {
  const t = testApp({ signedInAs: 'agent', now: NOW });
  const page = await t.open<Page>(ROUTE);
  // The clock stands in March 2026, so one step back asks for 2026/02.
  await page.bar.back();
  expect(page.state.list.length).toBeGreaterThan(0);
  expect(page.state.list.every((r) => r.createTime.startsWith('2026-02-'))).toBe(true);
  expect(new Set(page.state.list.map((r) => r.statusStr)).size).toBeGreaterThan(1);
  await page.bar.pick(['2026', '09']);
  expect(page.state.noData).toBe(true);
  expect(t.requests('GET', '/outWork/findOutWorkLog').map((r) => r.query)).toEqual([
    { beLongTime: '2026/03' },
    { beLongTime: '2026/02' },
    { beLongTime: '2026/09' },
  ]);
});

test('a reply overtaken by a newer month is dropped', async () => {
  const t = testApp({ signedInAs: 'agent', now: NOW });
  const page = await t.open<Page>(ROUTE);
  const held = t.server.hold('GET', '/outWork/findOutWorkLog');
  void page.bar.back();
  void page.bar.back();
  await t.settle();
  const report = (createTime: string) => ({ address: '天河城', createTime, remark: '看房', statusStr: '待审核' });
  // The newer request, for January, is answered first. Opening made load 1, February is load 2 and
  // January load 3, so the February reply finds the counter at 3 and is dropped.
  held.waiting[1].answer({ body: { code: 0, data: [report('2026-01-06 10:00:00')] } });
  await t.settle();
  held.waiting[0].answer({ body: { code: 0, data: [report('2026-02-06 10:00:00')] } });
  await t.settle();
  expect(page.state.list.map((r) => r.createTime)).toEqual(['2026-01-06 10:00:00']);
});
