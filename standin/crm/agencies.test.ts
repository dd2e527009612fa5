import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

/**
 * `list` is either an array of rows or the text "", which is how the routes answer an empty page;
 * code reading it has to handle both.
 */
interface Reply {
  code: number;
  message: string;
  data: { list: { id: number; companyName: string; followUpId: number; type: number }[] | ''; total: number } & Record<
    string,
    unknown
  >;
}

function setup(staffId = 1003, now = Date.UTC(2026, 6, 1, 2)) {
  const s = createStandin({ now: () => now });
  const token = issueToken(s.ctx, staffId);
  // Sends through `JSON.stringify`, which drops keys whose value is undefined. The cases that
  // override a field with `undefined` use this to test a missing field.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await res.json()) as Reply;
  };
  return { s, call };
}

/**
 * Turns the "" of an empty page into an empty array, so tests can compare names without a special
 * case.
 */
const names = (r: Reply) => (r.data.list === '' ? [] : r.data.list.map((l) => l.companyName));

/**
 * The defaults ask for registered (`type` 0), approved (`status` "2") agencies followed by 1003,
 * latest follow-up first. The region fields are absent, which the schema accepts as long as all
 * three are.
 */
const entity = (over: Record<string, unknown> = {}) => ({
  createTimeSort: '',
  dealNumSort: '',
  deptId: '',
  followUpId: 1003,
  name: '',
  propertyTypeStr: '',
  type: 0,
  status: '2',
  updateTimeSort: '0',
  ...over,
});
/**
 * `over` changes fields inside `searchEntity`, `page` those around it, such as `curPage` or the
 * dates.
 */
const own = (over: Record<string, unknown> = {}, page: Record<string, unknown> = {}) => ({
  curPage: 1,
  endTime: '',
  pageSize: 6,
  searchEntity: entity(over),
  startTime: '',
  ...page,
});
/**
 * The presence of `excludeStaffId` makes the route treat the body as the subordinates' tab.
 * Follower, type and status are blanked here, so by default nothing narrows the list and each case
 * adds its own filter.
 */
const sub = (over: Record<string, unknown> = {}, page: Record<string, unknown> = {}) => ({
  curPage: 1,
  endTime: '',
  pageSize: 6,
  excludeStaffId: 1003,
  searchEntity: {
    ...entity({ followUpId: '', type: '', status: '' }),
    createEndTime: '',
    createStartTime: '',
    ...over,
  },
  startTime: '',
  ...page,
});

describe('the region seed', () => {
  test('provinces, the rows and first cities the wheels start on, every city with districts', () => {
    const { regions } = setup().s.ctx.db;
    // Regions are a flat list linked by `parent`; the provinces hang under id 1, the same root
    // from which `regionProblem` starts its walk.
    const under = (id: number) => regions.filter((r) => r.parent === id);
    const provinces = under(1);
    expect([provinces[0].id, provinces[18]]).toEqual([2, { id: 20, name: '广东省', parent: 1 }]);
    expect([under(2)[0].id, under(20)[0].id]).toEqual([33, 232]);
    expect(under(20).map((c) => c.id)).toContain(238);
    for (const p of provinces) expect(under(p.id).length).toBeGreaterThan(0);
    for (const c of provinces.flatMap((p) => under(p.id))) expect(under(c.id).length).toBeGreaterThan(0);
    // Ids have to be unique across provinces, cities and districts together, since a region is
    // looked up by its id alone, without its level.
    expect(new Set(regions.map((r) => r.id)).size).toBe(regions.length);
  });
});

describe('POST /company/findByPage', () => {
  // Each body departs from what the schema of its tab accepts. "Half a region" sends `provinceId`
  // without the other two, which `wholeRegion` turns down. The last case uses the own-tab entity,
  // which lacks the two registration dates the subordinates' schema requires.
  test.each<[string, unknown]>([
    ['a field the list does not send', { ...own(), keyWord: '' }],
    ['deptId on an own tab', own({ deptId: 3 })],
    ['the type as the text "2"', own({ type: '2' })],
    ['a sort value "2"', own({ createTimeSort: '2' })],
    ['half a region', own({ provinceId: 20 })],
    ['a start time on an own tab', own({}, { startTime: '2026-1-1' })],
    ['a date with slashes', sub({}, { endTime: '2026/1/1' })],
    ['type 0 as text on the subordinates tab', sub({ type: '0' })],
    ['no registration range', { ...sub(), searchEntity: entity({ followUpId: '', type: '' }) }],
  ])('refuses %s with a Chinese message', async (_c, body) => {
    const r = await setup().call('POST', '/company/findByPage', body);
    expect(r.code).toBe(400);
    expect(r.message).toMatch(/^(缺少参数|参数错误)：/);
  });

  test('own tabs: the caller followed, by type and status; the first load\'s type "0" as 0', async () => {
    const { call } = setup(1001);
    // The text "0" is accepted beside the number 0 and converted before it is compared with the
    // stored type.
    const registered = await call('POST', '/company/findByPage', own({ followUpId: 1001, type: '0' }));
    expect(names(registered)).toEqual(['海珠乐居房产', '顺德美宅地产']);
    // Status "" switches the status filter off, so just follower and type decide here.
    const unregistered = await call('POST', '/company/findByPage', own({ followUpId: 1001, type: 2, status: '' }));
    expect(names(unregistered)).toEqual(['岭南新居代理', '客家房友中介']);
    // The body is well formed, so it passes the schema; the 403 comes from comparing `followUpId`
    // with the caller.
    expect((await call('POST', '/company/findByPage', own({ followUpId: 1002 }))).code).toBe(403);
  });

  test('an unapproved registration is left out of status "2"', async () => {
    const { call } = setup(1005);
    // The two queries differ in status alone: "" finds both registered agencies of 1005, "2" keeps
    // the one that is approved.
    const all = await call('POST', '/company/findByPage', own({ followUpId: 1005, status: '' }));
    const approved = await call('POST', '/company/findByPage', own({ followUpId: 1005 }));
    expect([names(all).length, names(approved)]).toEqual([2, ['天河一组伙伴行']]);
  });

  // The region case with "" for city and district passes the all-or-none rule, because "" counts
  // as sent, and then filters by province alone. The sorting cases blank `updateTimeSort`: the
  // update time ranks before the deal count, so leaving it on would let it decide the order first.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['name keyword', { name: '南山' }, ['南山安居地产']],
    ['a property type', { propertyTypeStr: '公寓' }, ['天河置业顾问行']],
    ['"全部" with another lets all through', { propertyTypeStr: '全部/写字楼' }, ['天河置业顾问行', '南山安居地产']],
    ['a district', { provinceId: 20, cityId: 2001, areaId: 200101 }, ['天河置业顾问行']],
    [
      'a province with "全部" city and district',
      { provinceId: 20, cityId: '', areaId: '' },
      ['天河置业顾问行', '南山安居地产'],
    ],
    ['deals ascending', { updateTimeSort: '', dealNumSort: '1' }, ['南山安居地产', '天河置业顾问行']],
    ['entry descending', { updateTimeSort: '', createTimeSort: '0' }, ['南山安居地产', '天河置业顾问行']],
  ])('filters and sorts: %s', async (_c, over, expected) => {
    expect(names(await setup().call('POST', '/company/findByPage', own(over)))).toEqual(expected);
  });

  test('pages of the subordinates tab: 6 a page, total of the whole query, "" past the end', async () => {
    const { call } = setup();
    const first = await call('POST', '/company/findByPage', sub());
    // 14 rows at 6 a page make pages of 6, 6 and 2. Page 4 would start at index 18, past the end,
    // and is answered with "".
    expect([names(first).length, first.data.total]).toEqual([6, 14]);
    const third = await call('POST', '/company/findByPage', sub({}, { curPage: 3 }));
    expect([names(third).length, third.data.total]).toEqual([2, 14]);
    expect((await call('POST', '/company/findByPage', sub({}, { curPage: 4 }))).data.list).toBe('');
    // Collects who follows the rows on the first page; 1003, the caller, must not be among them.
    const followers = new Set((first.data.list as { followUpId: number }[]).map((l) => l.followUpId));
    expect([...followers].every((id) => [1001, 1002, 1004, 1005, 1007].includes(id))).toBe(true);
  });

  // Each total is to be read against the 14 of the unfiltered tab. A null `followUpId` means the
  // same as "", so it leaves all 14. Both June dates are inclusive. A unit that holds none of the
  // subordinates gives 0 rows and no error.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['a team', { deptId: 32 }, {}, 5],
    ['a team and a member', { deptId: 32, followUpId: 1007 }, {}, 2],
    ['all members of a department', { deptId: 3, followUpId: null }, {}, 14],
    ['registered and approved', { type: 0, status: '2' }, {}, 8],
    ['unregistered only', { type: 2 }, {}, 5],
    ['followed up in June', {}, { startTime: '2026-6-1', endTime: '2026-6-30' }, 13],
    ['entered since June', { createStartTime: '2026-6-1' }, {}, 4],
    ['a unit outside the company', { deptId: 99 }, {}, 0],
  ])('the subordinates tab narrows by %s', async (_c, over, page, total) => {
    expect((await setup().call('POST', '/company/findByPage', sub(over, page))).data.total).toBe(total);
  });
});

describe('POST /company/save and GET /company/{id}', () => {
  // The save schema is strict and requires every field, so blanks are sent as "". With the name as
  // its sole filled field, this is the smallest body that is accepted.
  const body = (over: Record<string, unknown> = {}) => ({
    area: '',
    areaId: '',
    city: '',
    cityId: '',
    companyAddress: '',
    companyName: '新行家',
    coordinate: '',
    guestChannel: '',
    guestChannelStr: '',
    mainPropertyType: '',
    mainPropertyTypeStr: '',
    mobileNo: '',
    name: '',
    num: '',
    province: '',
    provinceId: '',
    scale: '',
    scaleStr: '',
    ...over,
  });
  // One valid branch: 23201 lies in 232, which lies in 20. The refusals below bend one part of it.
  const region = { province: '广东省', provinceId: 20, city: '韶关市', cityId: 232, area: '武江区', areaId: 23201 };

  // Codes "2,4" stand for 老带新 and 网络推广 in that order, so the same two names swapped are refused.
  // In the case without a city, the blank city ends the branch, and the district after it is
  // refused even though its own id and name agree.
  test.each<[string, Record<string, unknown>]>([
    ['an empty name', { companyName: '' }],
    ['a type', { type: 2 }],
    ['a field missing', { scaleStr: undefined }],
    ['a twelve-digit phone', { mobileNo: '138001380001' }],
    ['a store count with letters', { num: '3家' }],
    [
      'a city of another province',
      { ...region, city: '广州市', cityId: 2001, area: '天河区', areaId: 200101, province: '北京市', provinceId: 2 },
    ],
    ['a district without a city', { ...region, city: '', cityId: '' }],
    ["a name that is not the id's", { ...region, area: '天河区' }],
    ["names out of the codes' order", { guestChannel: '2,4', guestChannelStr: '网络推广/老带新' }],
    ['a code past the dictionary', { mainPropertyType: '6', mainPropertyTypeStr: '' }],
    ['a size that is not in the dictionary', { scale: '9', scaleStr: '很大' }],
  ])('refuses %s', async (_c, over) => {
    const r = await setup().call('POST', '/company/save', body(over));
    expect(r.code).toBe(400);
    expect(r.message).toMatch(/^(缺少参数|参数错误)：/);
  });

  test('stores an unregistered agency the caller follows, entered and followed now, first in tab 0', async () => {
    const now = Date.UTC(2026, 6, 1, 2);
    const { s, call } = setup(1009, now);
    const saved = await call(
      'POST',
      '/company/save',
      body({ ...region, guestChannel: '2,4', guestChannelStr: '老带新/网络推广', scale: '2', scaleStr: '10-50人' }),
    );
    expect(saved.code).toBe(0);
    // New agencies are appended, so the last element is the one just saved.
    const stored = s.ctx.db.companies.at(-1)!;
    expect(stored).toMatchObject({ type: 2, followUpId: 1009, followUpPeople: '郑浩', provinceId: 20, areaId: 23201 });
    expect([stored.createTime, stored.updateTime]).toEqual([now, now]);
    const tab0 = await call('POST', '/company/findByPage', own({ followUpId: 1009, type: 2, status: '' }));
    // The new agency has the highest id and ties are broken by the lower id, so it comes first
    // only because its update time is later than that of the others.
    expect(names(tab0)[0]).toBe('新行家');
    const record = await call('GET', `/company/${stored.id}`);
    expect(record.data).toMatchObject({ companyName: '新行家', city: '韶关市', guestChannel: '2,4' });
    // `companyRecord` removes both times before answering, although the stored record has them.
    expect(record.data).not.toHaveProperty('createTime');
  });

  // 1003 follows 5001 and reaches 5004 through a subordinate. Reach goes downwards only: 1001 may
  // not read the agency of 1003. An unknown id gives 404, because existence is tested before
  // reach.
  test.each([
    [1003, 5001, 0],
    [1003, 5004, 0],
    [1003, 5018, 403],
    [1001, 5001, 403],
    [1003, 9999, 404],
  ])('staff %s reads agency %s: code %s', async (staff, id, code) => {
    expect((await setup(staff).call('GET', `/company/${id}`)).code).toBe(code);
  });
});

describe('POST /company/update', () => {
  /** Agency 5001 as its follower (1003) reads it, sent back with the edit's field order. */
  async function stored(call: ReturnType<typeof setup>['call'], id = 5001) {
    const r = (await call('GET', `/company/${id}`)).data as unknown as Record<string, unknown>;
    const fields = [
      'area',
      'areaId',
      'city',
      'cityId',
      'companyAddress',
      'companyName',
      'coordinate',
      'guestChannel',
      'guestChannelStr',
      'mainPropertyType',
      'mainPropertyTypeStr',
      'mobileNo',
      'name',
      'num',
      'province',
      'provinceId',
      'scale',
      'scaleStr',
    ];
    return { id: r.id, ...Object.fromEntries(fields.map((f) => [f, r[f] ?? ''])) };
  }

  test('the follower changes the fields; follower, type and counts stay', async () => {
    const { s, call } = setup(1003);
    // `provinceId` goes in as the text "20" and is expected back as the number 20, which checks
    // the conversion on storing.
    const body = {
      ...(await stored(call)),
      guestChannel: '2',
      guestChannelStr: '老带新',
      province: '广东省',
      provinceId: '20',
      city: '江门市',
      cityId: 238,
      area: '新会区',
      areaId: 2363,
    };
    expect((await call('POST', '/company/update', body)).code).toBe(0);
    const after = s.ctx.db.companies.find((r) => r.id === 5001)!;
    expect(after).toMatchObject({
      guestChannelStr: '老带新',
      provinceId: 20,
      city: '江门市',
      followUpId: 1003,
      type: 0,
    });
  });

  // The first case shows that reading and editing have different rules: 1003 can read 5004 through
  // a subordinate but may not change it. The `undefined` id vanishes in the JSON, so the schema
  // reports it missing.
  test.each<[string, number, Record<string, unknown>, number]>([
    ['by a manager who does not follow it', 1003, { id: 5004 }, 403],
    ['by someone beyond reach', 1009, {}, 403],
    ['a district of another city', 1003, { area: '武江区', areaId: 23201 }, 400],
    ['an unknown agency', 1003, { id: 9999 }, 404],
    ['without its id', 1003, { id: undefined }, 400],
  ])('refuses an edit %s and changes nothing', async (_c, staff, over, code) => {
    const { s, call } = setup(staff);
    // A deep copy is needed because the update route changes records in place; a plain reference
    // would change along with them and the comparison would prove nothing.
    const before = structuredClone(s.ctx.db.companies);
    const reader = setup(1003);
    const base = await stored(reader.call, over.id === 5004 ? 5004 : 5001);
    expect((await call('POST', '/company/update', { ...base, companyName: '改名', ...over })).code).toBe(code);
    expect(s.ctx.db.companies).toEqual(before);
  });
});

describe('the lookup: POST /company/findByPage with `name` alone', () => {
  // `searchEntity` holds `name` and nothing else; one more key there would make the route treat
  // the body as a tab query.
  const lookup = (name: string, over: Record<string, unknown> = {}) => ({
    curPage: 1,
    endTime: '',
    pageSize: 500,
    searchEntity: { name },
    startTime: '',
    ...over,
  });

  test('finds agencies of any follower by name, the name as sent', async () => {
    const { call } = setup(1002);
    const r = await call('POST', '/company/findByPage', lookup('地产'));
    expect(r.code).toBe(0);
    const followers = r.data.list === '' ? [] : r.data.list.map((l) => l.followUpId);
    expect(new Set(followers).size).toBeGreaterThan(1);
    expect(names(r).every((n) => n.includes('地产'))).toBe(true);
    // The lookup does not trim, so a single space is searched for literally and matches no seeded
    // name.
    expect((await call('POST', '/company/findByPage', lookup(' '))).data.list).toBe('');
  });

  // The right is tested before the schema, so the first case gets 403, while 1002 passes that test
  // and meets the limits of the schema with 400.
  test.each<[string, number, unknown, number]>([
    ['without the lookup right', 1001, lookup('地产'), 403],
    ['a page of 501', 1002, lookup('地产', { pageSize: 501 }), 400],
    ['a start time', 1002, lookup('地产', { startTime: '2026-1-1' }), 400],
  ])('refuses %s', async (_c, staff, body, code) => {
    expect((await setup(staff).call('POST', '/company/findByPage', body)).code).toBe(code);
  });
});

describe('PUT /company/transfer', () => {
  // `staffName` is deliberately not the target's name; the next test shows that the stored name
  // comes from the staff records.
  const transfer = (companyIds: string, staffId: number | string) => ({
    companyIds,
    mobileNo: '',
    staffId,
    staffName: '随便',
  });

  test('the agencies move to the subordinate, with the name from the staff records', async () => {
    const { s, call } = setup(1003);
    expect((await call('PUT', '/company/transfer', transfer('5001,5002', '1001'))).code).toBe(0);
    const moved = s.ctx.db.companies.filter((r) => r.id === 5001 || r.id === 5002);
    expect(moved.map((r) => [r.followUpId, r.followUpPeople])).toEqual([
      [1001, '张晓明'],
      [1001, '张晓明'],
    ]);
  });

  // "5001,9999" mixes a reachable agency with an unknown one: the whole request is refused with
  // 403 and 5001 stays where it was.
  test.each<[string, number, unknown, number]>([
    ['a target outside the subordinates', 1002, transfer('5008', 1003), 403],
    ['an agency beyond reach', 1002, transfer('5001', 1001), 403],
    ['an unknown agency', 1003, transfer('5001,9999', 1001), 403],
    ['ids as an array', 1003, { ...transfer('', 1001), companyIds: [5001] }, 400],
  ])('refuses %s and moves nothing', async (_c, staff, body, code) => {
    const { s, call } = setup(staff);
    // The numbers are copied out, so later changes to the records cannot alter this snapshot.
    const before = s.ctx.db.companies.map((r) => r.followUpId);
    expect((await call('PUT', '/company/transfer', body)).code).toBe(code);
    expect(s.ctx.db.companies.map((r) => r.followUpId)).toEqual(before);
  });
});
