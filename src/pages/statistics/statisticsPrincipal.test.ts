/*
 * Opens the team ranking as a manager at a fixed time and checks the request bodies, the table and
 * the swap to the person ranking. Most checks go through the embedded table, since the page itself
 * keeps only its permission path and the switch. Bodies are read in the order they were sent, the
 * one from loading first.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './statisticsPrincipal';

type Team = UnitOf<typeof unit>;
/**
 * Fixes what counts as today for the date range. The moment is 02:00 UTC, so the date is
 * 2026-03-02 in both UTC and +08:00.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const PATH = '/statistics/deptRanking';

async function open(tree?: unknown) {
  const t = testApp({ signedInAs: 'manager', now: NOW, storage: { powers: ['index', 'personRanking'] } });
  // Must be registered before the page opens, because loading the page already asks for the tree.
  if (tree !== undefined) t.server.on('GET', '/dept/deptTree/1003', { body: { code: 0, data: tree } });
  const page = await t.open<Team>('pages/statistics/statisticsPrincipal');
  const bodies = () => t.requests('POST', PATH).map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}

test('one row per unit of the own department with the team cell cut at the company; the label from the staff record', async () => {
  const { page, bodies } = await open();
  expect(bodies()[0]).toEqual({
    endTime: '2026-03-02',
    searchEntity: { deptId: 3, deptFullname: '', staffId: 1003, staffName: '' },
    sort: 1,
    startTime: '2026-03-02',
  });
  expect(page.table.state.bumenValue).toBe('天河部');
  // Sorted on purpose: the check is about which teams appear, not their order.
  expect(page.table.state.list.map((r) => page.table.team(r)).sort()).toEqual([
    '天河部',
    '天河部-天河一组',
    '天河部-天河二组',
  ]);
});

test('an empty list keeps the totals of the reply', async () => {
  const t = testApp({ signedInAs: 'manager', now: NOW });
  t.server.on('POST', PATH, { body: { code: 0, data: { statisticsList: [], totalCustomer: 0, totalDkbb: 0 } } });
  const page = await t.open<Team>('pages/statistics/statisticsPrincipal');
  expect(page.table.state.list).toEqual([]);
  // The reply carries two totals, both 0, which show as '0'. The five it leaves out show as '', so
  // a zero and a missing total stay distinct.
  expect(page.table.columns.map((c) => page.table.total(c))).toEqual(['0', '0', '', '', '', '', '']);
  expect(page.table.state.bumenValue).toBe('天河部');
});

test('the picker opens with one department of one team; "全部" then a tap sends the own department', async () => {
  const { page, bodies } = await open([
    {
      id: 1,
      simpleName: '松岚地产',
      children: [{ id: 0, simpleName: '全部', children: [{ id: 31, simpleName: '天河一组', children: null }] }],
    },
  ]);
  page.table.openDept();
  expect(page.table.state.deptShown).toBe(true);
  await page.table.confirmDept(0, 0);
  await page.table.tap(2);
  // The chosen entry has id 0, and the request falls back to the manager's own department 3 while
  // the label stays "全部". A first tap on column 2 sends sort 6.
  expect(bodies().at(-1)).toMatchObject({ sort: 6, searchEntity: { deptId: 3, deptFullname: '全部', staffName: '' } });
});

test('"个人统计" stores index > personRanking and puts the person ranking in its place, which shows its tab', async () => {
  const { t, page } = await open();
  // Storage holds both keys, but the page sets its own path at load and does not take the stored
  // one.
  expect(page.state.powers).toEqual(['index']);
  await page.tzUrl();
  expect(t.route()).toBe('pages/statistics/statisticsdeptPersonRanking');
  expect(t.storage.get('powers')).toEqual(['index', 'personRanking']);
  // The person ranking looks up its tab at load under the stored path, so the path has to be
  // stored before the redirect.
  expect((t.top!.unit as { state: { teamTab: boolean } }).state.teamTab).toBe(true);
  expect(t.stack.pages).toHaveLength(1);
});
