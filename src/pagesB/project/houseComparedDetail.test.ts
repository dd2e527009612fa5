/*
 * Checks the comparison table's cells, column order and address rules. The open helper answers the
 * contrast request with given records, and its row function finds a row by its label across both
 * sections and returns that row's cells. The tests show how three columns are filled from fewer or
 * more records, and that a bad address sends no request.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './houseComparedDetail';

type Page = UnitOf<typeof unit>;
const PATH = '/house/contrast';

const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  host: 'http://res',
  defaultImage: `houses/${id}/main.svg`,
  name: `楼盘${id}`,
  simpleAvgPrice: '62000',
  perferentialInfo: '团购9.8折',
  feature: '地铁上盖',
  commissionRate: '1.5%',
  cashBonus: '5000',
  agentBefore: '2026-01-01',
  afterAgent: '2027-12-31',
  ...extra,
});

async function open(records: unknown[], ids = '301,302') {
  const t = testApp({ signedInAs: 'agent' });
  t.server.on('GET', PATH, { body: { code: 0, data: records } });
  const p = await t.open<Page>(`pagesB/project/houseComparedDetail?houseId=${ids}`);
  // The non-null assertion means a label that no section holds fails inside cells rather than
  // giving an empty result, so labels must match the table's exactly.
  const row = (label: string) => p.cells(p.sections.flatMap((s) => s.rows).find((r) => r.label === label)!);
  return { t, p, row };
}

test('a reply of two records: two header cells, the third column "-" and "暂停代理"', async () => {
  const { t, p, row } = await open([record(301), record(302, { agentBefore: null, afterAgent: null })]);
  expect(t.requests('GET', PATH).map((r) => r.query)).toEqual([{ houseId: '301,302' }]);
  expect(p.state.records.map((r) => p.header(r))).toEqual([
    { picture: 'http://res/houses/301/main.svg', name: '楼盘301', price: '62000元/㎡' },
    { picture: 'http://res/houses/302/main.svg', name: '楼盘302', price: '62000元/㎡' },
  ]);
  expect(row('优惠信息')).toEqual(['团购9.8折', '团购9.8折', '-']);
  // A column without a record shows the same text as a record without dates, not the "-" of the
  // other rows.
  expect(row('代理期')).toEqual(['2026-01-01至2027-12-31', '暂停代理', '暂停代理']);
  expect(p.sections.map((s) => [s.title, s.rows.length])).toEqual([
    ['核心信息', 6],
    ['楼盘信息', 13],
  ]);
});

test('commission and bonus lose their line-break markup and blanks; other markup and letters stay as text', async () => {
  const { row } = await open([
    record(301, { commissionRate: '成交总价 1.5%<br>签约↵即结 <b>bar</b>', cashBonus: null }),
    record(302, { commissionRate: null, cashBonus: '5000\r\n元' }),
  ]);
  // The line break, the blank and the "↵" go, then only the angle brackets of the other tags:
  // "<b>bar</b>" becomes "bbar/b". A null value gives an empty cell, while the column without a
  // record gives "-".
  expect(row('佣金比例')).toEqual(['成交总价1.5%签约即结bbar/b', '', '-']);
  expect(row('现金奖')).toEqual(['', '5000元', '-']);
});

test('values show as they come: empty and null stay empty', async () => {
  const { row } = await open([record(301, { feature: '', acreage: null, plotRatio: 2.8 })]);
  expect(row('项目特色')).toEqual(['', '-', '-']);
  expect(row('开间面积')).toEqual(['', '-', '-']);
  // The number 2.8 comes out as text, so cells hold strings whatever type the server sends.
  expect(row('容积率')).toEqual(['2.8', '-', '-']);
});

test('at most three columns, in the reply order', async () => {
  const { p } = await open([record(304), record(303), record(302), record(301)], '301,302,303,304');
  // Four records are cut to the first three of the reply; the order of the ids in the address
  // plays no part.
  expect(p.state.records.map((r) => r.id)).toEqual([304, 303, 302]);
});

// One bad part refuses the whole address: "301," splits into "301" and an empty part, and "1;2" is
// a single part that is not an id.
test.each(['', '301,', '301,x', '1;2'])('the address %j names no projects: nothing is asked', async (ids) => {
  const t = testApp({ signedInAs: 'agent' });
  const p = await t.open<Page>(`pagesB/project/houseComparedDetail?houseId=${encodeURIComponent(ids)}`);
  expect(p.missing.state.missing).toBe(true);
  expect(t.requests('GET', PATH)).toEqual([]);
});

test("the stand-in's records of the known ids, in the order asked", async () => {
  const t = testApp({ signedInAs: 'agent' });
  const p = await t.open<Page>('pagesB/project/houseComparedDetail?houseId=305,999,301');
  // Id 999 has no record, so it leaves no gap: the table closes up to two columns.
  expect(p.state.records.map((r) => [r.id, r.name])).toEqual([
    [305, '深南印象'],
    [301, '松岚雅苑'],
  ]);
  expect(p.state.records[0].commissionRate).toContain('<br>');
});
