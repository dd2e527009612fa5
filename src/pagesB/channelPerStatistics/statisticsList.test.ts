/*
 * Opens the channel ranking as a signed-in manager on a test app with a set clock, works its table
 * and compares the POST bodies sent with what the table then holds. Every test goes through the
 * table's own methods, so the page's sort rule and its label setting are checked from the outside.
 * Replies queued with times: 1 serve a single request, and later ones fall to the test server's
 * usual data.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './statisticsList';

type Channel = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const PATH = '/statistics/company/findByPage';

async function open() {
  const t = testApp({ signedInAs: 'manager', now: NOW, storage: { powers: ['index', 'channelPer'] } });
  const page = await t.open<Channel>('pagesB/channelPerStatistics/statisticsList');
  // A function rather than a list, so that each call takes in the requests sent up to that moment.
  const bodies = () => t.requests('POST', PATH).map((r) => r.body as Record<string, unknown>);
  return { t, page, bodies };
}

test('the sort member by cause, the unit label as fullName and never a staff id', async () => {
  const { page, bodies } = await open();
  expect(page.table.state.bumenValue).toBe('天河部');
  await page.table.tap(2);
  await page.table.confirmRange('2026-02-01,2026-03-01');
  page.table.input('林');
  await page.table.search();
  await page.table.confirmDept(0, 1);
  const sent = bodies();
  // In order: the load sends 1, the tap on the third column its code 16, the range "", the search
  // no member at all, and the department choice 1 again.
  expect(sent.map((b) => ('sort' in b ? b.sort : 'none'))).toEqual([1, 16, '', 'none', 1]);
  expect(Object.keys(sent[3])).toEqual(['endTime', 'searchEntity', 'startTime']);
  expect(sent[0].searchEntity).toEqual({ deptId: 3, staffName: '', fullName: '' });
  expect(sent[4].searchEntity).toEqual({ deptId: 32, staffName: '林', fullName: '天河部-天河二组' });
  // 1003 is the staff id of the signed-in manager; looking through the whole JSON text finds it
  // under whatever key it might appear.
  for (const b of sent) expect(JSON.stringify(b)).not.toContain('1003');
});

test("跟进 sends its codes both ways, its arrows alone lit; rows and totals are the reply's", async () => {
  const { t, page, bodies } = await open();
  const reply = (names: string[], totalFollowNum: number) => ({
    body: {
      code: 0,
      data: {
        statisticsList: names.map((staffName, i) => ({
          staffName,
          fullName: '天河部-天河一组',
          followNum: 10 - i,
          registeredNum: 0,
          unregisteredNum: 0,
        })),
        totalFollowNum,
      },
    },
  });
  // The server sorts and totals: the page shows both as they come.
  t.server.on('POST', PATH, reply(['丙', '甲', '乙'], 40), { times: 1 });
  await page.table.tap(0);
  // The first tap on a column marks it "0" and sends 8, the second marks it "1" and sends 7.
  expect(page.table.state.states).toEqual(['0', '', '']);
  expect(page.table.state.list.map((r) => r.staffName)).toEqual(['丙', '甲', '乙']);
  t.server.on('POST', PATH, reply(['乙', '丙', '甲'], 41), { times: 1 });
  await page.table.tap(0);
  expect(page.table.state.states).toEqual(['1', '', '']);
  expect(page.table.state.list.map((r) => r.staffName)).toEqual(['乙', '丙', '甲']);
  // The rows add up to 27 (10, 9 and 8), so 41 can only have come from the reply's totalFollowNum.
  expect(page.table.total(page.table.columns[0])).toBe('41');
  expect(bodies().map((b) => b.sort)).toEqual([1, 8, 7]);
});

test('a first reply without rows leaves the label empty until a department is chosen', async () => {
  const t = testApp({ signedInAs: 'manager', now: NOW, storage: { powers: ['index', 'channelPer'] } });
  // Only the opening gets the empty reply. The tap that follows is answered normally, yet the
  // label stays empty until confirmDept sets it.
  t.server.on('POST', PATH, { body: { code: 0, data: { statisticsList: [] } } }, { times: 1 });
  const page = await t.open<Channel>('pagesB/channelPerStatistics/statisticsList');
  expect([page.table.state.list, page.table.state.bumenValue]).toEqual([[], '']);
  await page.table.tap(1);
  expect(page.table.state.bumenValue).toBe('');
  await page.table.confirmDept(1, 0);
  expect(page.table.state.bumenValue).toBe('越秀部-越秀一组');
  expect(page.table.state.list.length).toBeGreaterThan(0);
});
