import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './statistics';

type Page = UnitOf<typeof unit>;
const ROUTE = 'pages/checkAttendance/statistics';
const NOW = Date.parse('2026-03-04T10:00:00+08:00');

async function open() {
  const t = testApp({ signedInAs: 'leader', now: NOW });
  const page = await t.open<Page>(ROUTE);
  const asked = () => t.requests('GET', '/clock/findDeptClockStatusCount').map((r) => r.query);
  return { t, page, asked };
}

test("the own unit's month on load, then the team confirmed and the months stepped", async () => {
  const { page, asked } = await open();
  expect(page.shown.rows.map((r) => r.name)).toEqual(['张晓明', '李文华', '陈志强', '林晓燕']);
  expect(page.shown.rows[0].cells).toHaveLength(5);
  expect(page.shown.rows[0].cells.every((c) => /^\d+$/.test(c))).toBe(true);
  await page.unit.confirm(0, 1);
  expect(page.unit.state.label).toBe('天河部-天河二组');
  expect(page.shown.rows.map((r) => r.name)).toEqual(['黄伟']);
  await page.bar.back();
  expect(asked()).toEqual([
    { beLongTime: '2026/03', deptId: '31' },
    { beLongTime: '2026/03', deptId: '32' },
    { beLongTime: '2026/02', deptId: '32' },
  ]);
});

test('a figure the row lacks shows blank; a reply without rows shows the empty state', async () => {
  const { t, page } = await open();
  t.server.on('GET', '/clock/findDeptClockStatusCount', {
    body: { code: 0, data: [{ staffName: '陈志强', normal: 20, late: 0 }] },
  });
  await page.bar.back();
  expect(page.shown.rows).toEqual([{ name: '陈志强', cells: ['20', '0', '', '', ''] }]);
  t.server.on('GET', '/clock/findDeptClockStatusCount', { body: { code: 0, data: '' } });
  await page.bar.back();
  expect(page.state.noData).toBe(true);
});

test('a reply overtaken by a newer unit choice is dropped', async () => {
  const { t, page } = await open();
  const held = t.server.hold('GET', '/clock/findDeptClockStatusCount');
  void page.unit.confirm(0, 0);
  void page.unit.confirm(1, 0);
  await t.settle();
  held.waiting[1].answer({ body: { code: 0, data: [{ staffName: '孙丽' }] } });
  await t.settle();
  held.waiting[0].answer({ body: { code: 0, data: [{ staffName: '陈志强' }] } });
  await t.settle();
  expect(page.unit.state.label).toBe('越秀部-越秀一组');
  expect(page.shown.rows.map((r) => r.name)).toEqual(['孙丽']);
});
