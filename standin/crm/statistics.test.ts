/*
 * Checks the three ranking tables through the crm app with a fixed clock, so that "today" and the
 * ranges around it do not move. Each test calls setup for its own server and a post function
 * signed as one staff member, then sends a body made by business or channel. Order is checked by
 * comparing a column with a sorted copy of itself, and totals by adding up the rows, so few
 * figures of the seed data are written into the tests.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

/**
 * Cells are numbers or names, which is why the tests wrap counts in Number before comparing.
 */
type Row = Record<string, number | string>;
/**
 * The totals sit beside statisticsList in data, and the intersection type lets them be read by a
 * computed name.
 */
interface Reply {
  code: number;
  message: string;
  data: { statisticsList: Row[] } & Record<string, number>;
}

function setup() {
  // The time has an explicit offset, so the moment is the same on machines in other time zones.
  const s = createStandin({ now: () => Date.parse('2026-03-02T10:00:00+08:00') });
  // This staff member must hold the rights to all three rankings, or the requests would be refused
  // before their bodies are checked.
  const token = issueToken(s.ctx, 1003);
  const post = async (path: string, body: unknown) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method: 'POST',
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return (await res.json()) as Reply;
  };
  return { s, post };
}

/**
 * The sort is unknown so that invalid codes can be sent too. `more` is spread last and overrides
 * the search fields, as the name search does.
 */
const business = (sort: unknown, deptId = 3, more: Record<string, unknown> = {}) => ({
  endTime: '2026-03-02',
  searchEntity: { deptId, deptFullname: '天河部', staffId: 1003, staffName: '', ...more },
  sort,
  startTime: '2026-02-01',
});
/**
 * The position carries meaning: column k belongs to codes 2k+1 and 2k+2, and the totals listed
 * next pair with it by index. Moving an entry breaks both checks.
 */
const KEYS = ['customer', 'dkbb', 'visit', 'follow', 'dial', 'addFollow', 'transfer'];
const TOTALS = [
  'totalCustomer',
  'totalDkbb',
  'totalVisit',
  'totalFollow',
  'totalDial',
  'totalAddFollow',
  'totalTransfer',
];

describe('person and unit rankings', () => {
  test.each(['/statistics/deptPersonRanking', '/statistics/deptRanking'])(
    '%s: every code orders its column, odd the largest first; totals are the column sums',
    async (path) => {
      const { post } = setup();
      for (let code = 1; code <= 14; code++) {
        const { code: status, data } = await post(path, business(code));
        expect(status).toBe(0);
        // Codes 5 and 6 both give index 2, the visit column; 5 sorts it descending and 6
        // ascending.
        const key = KEYS[Math.floor((code - 1) / 2)];
        const col = data.statisticsList.map((r) => Number(r[key]));
        // Only the values are compared, so rows with equal counts may stand in either order.
        expect(col).toEqual([...col].sort((a, b) => (code % 2 ? b - a : a - b)));
        // Every total is checked under every code, since sorting must not change the sums.
        KEYS.forEach((k, i) => expect(data[TOTALS[i]]).toBe(data.statisticsList.reduce((n, r) => n + Number(r[k]), 0)));
      }
    },
  );

  test('the reports and customers of the range count; a unit narrows the staff; the name search too', async () => {
    const { post } = setup();
    const feb = (await post('/statistics/deptPersonRanking', business(1, 31))).data.statisticsList;
    // Names are sorted on both sides because the answer is ordered by counts, not by name.
    expect(feb.map((r) => r.staffName).sort()).toEqual(['张晓明', '李文华', '陈志强', '林晓燕'].sort());
    expect(feb.every((r) => r.deptFullname === '松岚地产-天河部-天河一组')).toBe(true);
    // The search matches inside the name, not just at its start; both names found have the
    // character in the middle.
    const found = (await post('/statistics/deptPersonRanking', business(1, 3, { staffName: '晓' }))).data;
    expect(found.statisticsList.map((r) => r.staffName).sort()).toEqual(['张晓明', '林晓燕'].sort());
    // Before any work or record: nothing counts.
    const noWork = await post('/statistics/deptPersonRanking', {
      ...business(1, 31),
      startTime: '2024-02-20',
      endTime: '2024-02-21',
    });
    // One zero for each of the seven totals.
    expect(TOTALS.map((k) => noWork.data[k])).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Departments and their teams are both listed, because a unit gets a row for staff placed
    // directly in it. Team members are not added to the department above.
    const units = (await post('/statistics/deptRanking', business(1, 1))).data.statisticsList;
    expect(units.map((r) => r.deptFullname).sort()).toEqual(
      [
        '松岚地产-天河部',
        '松岚地产-天河部-天河一组',
        '松岚地产-天河部-天河二组',
        '松岚地产-越秀部',
        '松岚地产-越秀部-越秀一组',
        '松岚地产-越秀部-越秀二组',
        '松岚地产-海珠部',
      ].sort(),
    );
  });

  test('a report made in the range counts for its staff member', async () => {
    const { s, post } = setup();
    // The table is requested anew at each call, so the second read sees the pushed report.
    const dkbbOf = async () =>
      (await post('/statistics/deptPersonRanking', business(1, 31))).data.statisticsList.find(
        (r) => r.staffName === '张晓明',
      )!.dkbb;
    const before = Number(await dkbbOf());
    // The copy keeps the staff id of the first report, which has to be the person looked up above.
    // Its day is the last of the range, so this also shows that the end date is included.
    s.ctx.db.reports.push({ ...s.ctx.db.reports[0], id: 9999, createTime: '2026-03-02 09:00:00' });
    expect(Number(await dkbbOf())).toBe(before + 1);
  });

  test('the same range answers the same table; days after today hold nothing', async () => {
    const { post } = setup();
    const a = await post('/statistics/deptRanking', business(3, 1));
    const b = await post('/statistics/deptRanking', business(3, 1));
    // The daily work is made once per day and kept, so a second request must count the same
    // figures.
    expect(b.data).toEqual(a.data);
    const future = await post('/statistics/deptRanking', {
      ...business(1, 1),
      startTime: '2026-03-03',
      endTime: '2026-04-01',
    });
    // The range starts the day after the fixed clock's today, so no day of work falls into it.
    expect(future.data.totalFollow).toBe(0);
  });

  // Each case changes one thing in a valid body. An undefined sort is dropped by JSON.stringify,
  // so that request really has no sort field.
  test.each<[string, unknown]>([
    ['sort out of range', business(15)],
    ['sort as text', business('3')],
    ['no sort', { ...business(1), sort: undefined }],
    ['a date of another form', { ...business(1), startTime: '2026-2-1' }],
    ['no deptFullname', { ...business(1), searchEntity: { deptId: 3, staffName: '' } }],
    ['deptId not an id', business(1, 'x' as never)],
  ])('refuses %s', async (_case, body) => {
    const { post } = setup();
    expect((await post('/statistics/deptPersonRanking', body)).code).toBe(400);
  });
});

describe('channel ranking', () => {
  // The sort field is left out when undefined, while "" is sent as it is; the two are separate
  // cases of the same default.
  const channel = (sort?: unknown, more: Record<string, unknown> = {}) => ({
    endTime: '2026-03-02',
    searchEntity: { deptId: 1, staffName: '', fullName: '', ...more },
    ...(sort === undefined ? {} : { sort }),
    startTime: '2026-02-01',
  });

  // The last column is the direction: -1 for the largest first, 1 for the smallest. The final
  // three rows have no column of their own and fall back to follow-ups, descending.
  test.each<[unknown, string, number]>([
    [7, 'followNum', -1],
    [8, 'followNum', 1],
    [15, 'unregisteredNum', -1],
    [16, 'unregisteredNum', 1],
    [17, 'registeredNum', -1],
    [18, 'registeredNum', 1],
    [1, 'followNum', -1],
    ['', 'followNum', -1],
    [undefined, 'followNum', -1],
  ])('sort %j orders by %s', async (sort, key, way) => {
    const { post } = setup();
    const { code, data } = await post('/statistics/company/findByPage', channel(sort));
    expect(code).toBe(0);
    const col = data.statisticsList.map((r) => Number(r[key]));
    // Multiplying by -1 turns the ascending comparison round, so one line serves both directions.
    expect(col).toEqual([...col].sort((a, b) => way * (a - b)));
    // The follow-up total is checked whichever column the table is sorted by.
    expect(data.totalFollowNum).toBe(data.statisticsList.reduce((n, r) => n + Number(r.followNum), 0));
    // The exact key list also proves that the id used to break ties is not sent.
    expect(Object.keys(data.statisticsList[0]).sort()).toEqual(
      ['staffName', 'fullName', 'followNum', 'registeredNum', 'unregisteredNum'].sort(),
    );
  });

  // Code 3 is valid for the business tables but not here. A staff id is refused outright, and
  // fullName must be present even when empty.
  test.each<[string, unknown]>([
    ['a business code', channel(3)],
    ['a staff id', channel(1, { staffId: 1003 })],
    ['no fullName', { ...channel(1), searchEntity: { deptId: 1, staffName: '' } }],
  ])('refuses %s', async (_case, body) => {
    const { post } = setup();
    expect((await post('/statistics/company/findByPage', body)).code).toBe(400);
  });
});
