/*
 * Runs the region wheel against the test server. `mounted` applies a preset and lets its lists
 * arrive; the tests then turn the rows, hold or fail single replies, and compare the columns, the
 * rows and the confirmed choice. The cases turn on timing: a turn may need new city and district
 * lists, the choice becomes pending only after a delay, and a confirm has to wait for lists still
 * on their way.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { regionWheel, TAKE_AFTER, type RegionChoice, type RegionWheel } from './regionWheel';

/**
 * `parents` are the ids whose children fill the three columns, `rows` the starting row in each:
 * here row 18 is province 20, whose first city is 232.
 */
const FORM_START = { parents: [1, 20, 232], rows: [18, 0, 0] } as const;
const LIST_START = { parents: [1, 2, 33], rows: [0, 0, 0] } as const;

async function mounted(withAll: boolean, start: Parameters<RegionWheel['preset']>[0]) {
  const t = testApp({ signedInAs: 'manager' });
  const inst = await t.mount(regionWheel({ withAll }));
  const wheel = inst.unit;
  await wheel.preset(start);
  await t.settle();
  return { t, wheel };
}

const names = (c: RegionChoice | null) => c && c.map((r) => r.name).join('/');
const ids = (c: RegionChoice | null) => c && c.map((r) => r.id);
const column = (w: RegionWheel, k: number) => w.state.columns[k].map((r) => r.name);

describe('confirm without a turn', () => {
  test.each([
    [
      'the form: row 18 of the provinces, the first city and district',
      false,
      FORM_START,
      '广东省/韶关市/武江区',
      [20, 232, 23201],
    ],
    ['the list: the first province, "全部", "全部"', true, LIST_START, '北京市/全部/全部', [2, '', '']],
  ] as const)('%s', async (_c, withAll, start, text, want) => {
    const { wheel } = await mounted(withAll, start);
    const choice = await wheel.confirm();
    expect([names(choice), ids(choice)]).toEqual([text, want]);
    expect(wheel.state.moved).toBe(false);
  });

  // The preset names parent 33 for the third column while the city row is "全部", so districts show
  // that the chosen city would not give. The first turn rebuilds the column, and the asked
  // district row 2 falls to 0.
  test('the list keeps the districts of 33 under its "全部" city until a turn', async () => {
    const { wheel } = await mounted(true, LIST_START);
    expect(column(wheel, 2).slice(0, 2)).toEqual(['全部', '东城区']);
    wheel.turn([0, 0, 2]);
    await wheel.confirm();
    expect(column(wheel, 2)).toEqual(['全部']);
    expect(wheel.state.rows).toEqual([0, 0, 0]);
  });
});

describe('turns', () => {
  test('a turn to another province: its cities, then the districts of the row in the new list; taken 500 ms later', async () => {
    const { t, wheel } = await mounted(false, FORM_START);
    wheel.turn([0, 0, 0]);
    await t.settle();
    expect(column(wheel, 1)).toEqual(['市辖区', '北京市']);
    expect(column(wheel, 2)[0]).toBe('东城区');
    // The lists are in place, but the choice is not taken before `TAKE_AFTER` has passed.
    expect(wheel.state.pending).toBeNull();
    await t.advance(TAKE_AFTER);
    expect(names(wheel.state.pending)).toBe('北京市/市辖区/东城区');
    expect(names(await wheel.confirm())).toBe('北京市/市辖区/东城区');
    // The later confirm reuses the lists the turn brought: one request for each parent.
    expect(t.requests('GET', '/region/2')).toHaveLength(1);
    expect(t.requests('GET', '/region/33')).toHaveLength(1);
  });

  test('a city row past the end of a shorter list falls to 0, and so does the district', async () => {
    const { t, wheel } = await mounted(false, FORM_START);
    wheel.turn([18, 7, 0]);
    await t.settle();
    wheel.turn([18, 7, 6]);
    await t.settle();
    expect(names(wheel.choiceAt())).toBe('广东省/江门市/恩平市');
    // Province row 0 has only two cities, so row 7 falls to 0, and district row 6 is not carried
    // over to the new city. The confirm follows without settling, so it must wait for the lists
    // itself.
    wheel.turn([0, 7, 6]);
    expect(names(await wheel.confirm())).toBe('北京市/市辖区/东城区');
  });

  test('"确定" waits for a list on its way and takes the branch it brings', async () => {
    const { t, wheel } = await mounted(false, FORM_START);
    // Holds back the cities of province 3, so the confirm is called while they are still on their
    // way.
    const held = t.server.hold('GET', '/region/3', { times: 1 });
    wheel.turn([1, 0, 0]);
    await t.settle();
    let confirmed: RegionChoice | null | undefined;
    void wheel.confirm().then((c) => (confirmed = c));
    await t.settle();
    expect(confirmed).toBeUndefined();
    held.waiting[0].answer({ body: { code: 0, data: [{ id: 303, name: '天津市', parent: 3 }] } });
    await t.settle();
    // The held reply brought only the city; the district shows that the confirm also waited for
    // the list below it.
    expect(names(confirmed!)).toBe('天津市/天津市/和平区');
  });

  test('a list for an older row arriving late is dropped', async () => {
    const { t, wheel } = await mounted(false, FORM_START);
    const held = t.server.hold('GET', '/region/3', { times: 1 });
    wheel.turn([1, 0, 0]);
    await t.settle();
    wheel.turn([2, 0, 0]);
    await t.settle();
    expect(column(wheel, 1)).toEqual(['石家庄市']);
    // The cities of province 3 arrive when the wheel already stands on the next province; taking
    // them would put 天津市 under 河北省.
    held.waiting[0].answer({ body: { code: 0, data: [{ id: 303, name: '天津市', parent: 3 }] } });
    await t.settle();
    expect(names(await wheel.confirm())).toBe('河北省/石家庄市/长安区');
  });

  test('with "全部": a turn to a "全部" city leaves "全部" alone in the districts', async () => {
    const { t, wheel } = await mounted(true, LIST_START);
    wheel.turn([18, 0, 0]);
    await t.settle();
    expect(column(wheel, 1).slice(0, 2)).toEqual(['全部', '韶关市']);
    wheel.turn([18, 2, 0]);
    await t.settle();
    expect(column(wheel, 2).slice(0, 2)).toEqual(['全部', '天河区']);
    // District row 4 is asked together with the "全部" city, which has no districts of its own, so
    // the column shrinks to one row and the ids below the province are empty.
    wheel.turn([18, 0, 4]);
    await t.settle();
    expect(column(wheel, 2)).toEqual(['全部']);
    expect(ids(await wheel.confirm())).toEqual([20, '', '']);
  });

  test('a list that did not come leaves "全部" alone, and is asked again at the next turn', async () => {
    const { t, wheel } = await mounted(true, LIST_START);
    // Fails once only, so the second turn to the same row gets the real list, provided the failure
    // was not kept as an empty one.
    t.server.on('GET', '/region/20', { body: { code: 500, message: '忙', data: null } }, { times: 1 });
    wheel.turn([18, 0, 0]);
    await t.settle();
    expect(column(wheel, 1)).toEqual(['全部']);
    expect(ids(await wheel.confirm())).toEqual([20, '', '']);
    wheel.turn([18, 0, 0]);
    await t.settle();
    // "全部" and eight cities.
    expect(column(wheel, 1).length).toBe(9);
  });
});

test('a preset by ids finds the rows of the stored region', async () => {
  // Ids may be numbers or texts; each is looked up in its own column, so city 2001 is found at row
  // 1, after 韶关市.
  const { wheel } = await mounted(false, { ids: [20, '2001', 200103] });
  expect(wheel.state.rows).toEqual([18, 1, 2]);
  expect(names(await wheel.confirm())).toBe('广东省/广州市/越秀区');
});
