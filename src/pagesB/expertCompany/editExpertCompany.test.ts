/*
 * Drives the agency edit form through a test app with scripted replies, from the filling of the
 * form to the update request it posts. `stored` is the record the server gives, `untouched` the
 * body that a save without edits must send, and `openEdit` reaches the form by way of the detail
 * page. Tests then act on the form and compare `sent()`, which reads the posted updates in order.
 * The order of arrival and the failure cases skip `openEdit` and open the edit page directly,
 * because they must hold or script the reads themselves.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import type { CompanyUpdate } from '../../domain/agencies/company';
import { testApp } from '../../testing/testApp';
import type unit from './editExpertCompany';

type Page = UnitOf<typeof unit>;
const DETAIL = 'pagesB/expertCompany/expertCompanyDetail';
const EDIT = 'pagesB/expertCompany/editExpertCompany';
const RECORD = '/company/5001';
const UPDATE = '/company/update';

/** Agency 5001 as the server keeps it; the region ids as digits text, as some records carry them. */
const stored = {
  id: 5001,
  companyName: '天河置业顾问行',
  scale: '1',
  scaleStr: '10人以下',
  num: '1',
  name: '刘志明',
  mobileNo: '13920260000',
  province: '广东省',
  provinceId: '20',
  city: '广州市',
  cityId: '2001',
  area: '天河区',
  areaId: 200101,
  companyAddress: '天河路385号',
  coordinate: '113.33,23.13',
  guestChannel: '2,4',
  guestChannelStr: '老带新/网络推广',
  mainPropertyType: '1,2',
  mainPropertyTypeStr: '住宅/公寓',
  type: 0,
  status: 2,
  followUpId: 1003,
  followUpPeople: '王建国',
  agentNum: 6,
  registeredNum: 3,
  dealNum: 6,
};
/**
 * Taken from the literal, so the overrides in the channel table are checked against the record's
 * own field types.
 */
type Stored = typeof stored;

/** The body an untouched save sends: the id, then the eighteen fields as stored. */
const untouched = (c: Stored): CompanyUpdate => ({
  id: c.id,
  area: c.area,
  areaId: c.areaId,
  city: c.city,
  cityId: c.cityId,
  companyAddress: c.companyAddress,
  companyName: c.companyName,
  coordinate: c.coordinate,
  guestChannel: c.guestChannel,
  guestChannelStr: c.guestChannelStr,
  mainPropertyType: c.mainPropertyType,
  mainPropertyTypeStr: c.mainPropertyTypeStr,
  mobileNo: c.mobileNo,
  name: c.name,
  num: c.num,
  province: c.province,
  provinceId: c.provinceId,
  scale: c.scale,
  scaleStr: c.scaleStr,
});

/**
 * Keys count from "1" as text, so in `CHANNELS` 老带新 is "2" and 网络推广 is "4", which agrees with the
 * "2,4" of the stored record.
 */
const dictOf = (values: string[]) => values.map((value, i) => ({ key: String(i + 1), value }));
const CHANNELS = dictOf(['自然来访', '老带新', '渠道合作', '网络推广']);

/** The edit opened from the agency's detail, over a scripted record (and channel dictionary). */
async function openEdit(record: Record<string, unknown> = stored, channels = CHANNELS) {
  const t = testApp({ signedInAs: 'manager' });
  // The replies have to be registered before a page opens, since the reads start with the opening.
  t.server.on('GET', RECORD, { body: { code: 0, message: 'success', data: record } });
  t.server.on('GET', '/dict/GUEST_CHANNEL', { body: { code: 0, message: 'success', data: channels } });
  // The follower's edit passes the stand-in; the page's body is what the test looks at.
  t.server.on('POST', UPDATE, { body: { code: 0, message: 'success', data: null } });
  // The detail goes underneath first, so that the edit has a page to return to once a save
  // succeeds.
  await t.open('pagesB/expertCompany/expertCompanyDetail?id=5001');
  await t.stack.navigateTo('/' + EDIT + '?id=5001');
  await t.settle();
  const { form } = t.top!.unit as Page;
  // A function and not a list, so each call sees the requests made up to then: `sent()[0]` is the
  // first save, `sent()[1]` the second.
  const sent = () => t.requests('POST', UPDATE).map((r) => r.body as CompanyUpdate);
  return { t, form, sent };
}

/**
 * The names come out in the order of the entries, not in the order they were ticked.
 */
const ticked = (entries: { selected: boolean; value: string }[]) =>
  entries.filter((e) => e.selected).map((e) => e.value);

describe('filling the form', () => {
  // The marks need both the record's stored channels and the dictionary's entries. The two replies
  // are independent, so either may come first and the filled form must be the same.
  test.each([['the record first'], ['the dictionary first']])('%s: the stored channels marked', async (order) => {
    const t = testApp({ signedInAs: 'manager' });
    // Both holds are set before the opening, as the requests leave during it; each then waits
    // until the test answers it through `waiting[0]`.
    const record = t.server.hold('GET', RECORD, { times: 1 });
    const channels = t.server.hold('GET', '/dict/GUEST_CHANNEL', { times: 1 });
    const page = await t.open<Page>(`${EDIT}?id=5001`);
    expect(t.requests('GET').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/dict/PROPERTY_TYPE', '/dict/GUEST_CHANNEL', '/dict/SCALE', RECORD]),
    );
    // The region lists wait for the record.
    expect(t.requests('GET').filter((r) => r.path.startsWith('/region/'))).toEqual([]);
    // Kept as functions so that nothing is answered until the loop calls them. The loop settles
    // after each one, so the first reply is fully worked in before the second arrives.
    const answers = [
      () => record.waiting[0].answer({ body: { code: 0, data: stored } }),
      () => channels.waiting[0].answer({ body: { code: 0, data: CHANNELS } }),
    ];
    // `reverse` changes an array in place, hence the copy.
    for (const answer of order === 'the record first' ? answers : [...answers].reverse()) {
      answer();
      await t.settle();
    }
    const { form } = page;
    expect(ticked(form.state.channels)).toEqual(['老带新', '网络推广']);
    expect(ticked(form.state.propertyTypes)).toEqual(['住宅', '公寓']);
    expect([form.state.companyName, form.state.scaleStr, form.state.regionText]).toEqual([
      '天河置业顾问行',
      '10人以下',
      '广东省/广州市/天河区',
    ]);
    // The wheel stands at the stored ids, given as digits text or as a number.
    expect(form.wheel.choiceAt()?.map((r) => r.id)).toEqual([20, 2001, 200101]);
  });

  // Keys unlike the positions: the stored codes are positions; a tick takes its position as its code.
  const KEYED = [
    { key: 'A7', value: '自然来访' },
    { key: '13', value: '老带新' },
    { key: '2', value: '渠道合作' },
    { key: 'x', value: '网络推广' },
  ];

  // In the first row 电话营销 is not in the dictionary, so only the entry at position 2 is ticked;
  // toggling entry 0 adds position 1 and gives "1,2". In the second row positions 2 and 4 are
  // ticked and the toggle gives "1,2,4". None of the keys "A7", "13" or "x" reaches the body.
  test.each<[string, Partial<Stored>, string[], { codes: string; names: string }]>([
    [
      'a stale name ticks nothing for it; a toggle drops it from both texts',
      { guestChannel: '2,5', guestChannelStr: '老带新/电话营销' },
      ['老带新'],
      { codes: '1,2', names: '自然来访/老带新' },
    ],
    [
      'keys unlike positions: a toggle rebuilds codes as positions',
      { guestChannel: '2,4', guestChannelStr: '老带新/网络推广' },
      ['老带新', '网络推广'],
      { codes: '1,2,4', names: '自然来访/老带新/网络推广' },
    ],
  ])('%s', async (_c, over, marks, afterToggle) => {
    const record = { ...stored, ...over };
    const { t, form, sent } = await openEdit(record, KEYED);
    expect(ticked(form.state.channels)).toEqual(marks);
    // Without a toggle the stored texts go out as they are, the stale 电话营销 included. They are
    // rebuilt from the ticks only after a toggle, which the second save shows.
    await t.until(form.submit());
    expect(sent()[0]).toMatchObject({ guestChannel: record.guestChannel, guestChannelStr: record.guestChannelStr });
    form.toggleChannel(0);
    await t.until(form.submit());
    expect(sent()[1]).toMatchObject({ guestChannel: afterToggle.codes, guestChannelStr: afterToggle.names });
  });
});

describe('the region', () => {
  // Each action runs while the region popup is open and is followed by a close. Only "确定" may
  // change the region, so a turn that was merely left behind must not leak into the save.
  test.each<[string, (f: Page['form']) => Promise<unknown>]>([
    ['untouched', () => Promise.resolve()],
    ['"确定" without a turn', (f) => f.confirmRegion()],
    ['a turn left without "确定"', async (f) => f.wheel.turn([0, 0, 0])],
  ])('%s: the save sends the region the row shows, the stored one', async (_c, act) => {
    const { t, form, sent } = await openEdit();
    form.openPopup('region');
    await act(form);
    // Gives whatever the turn started half a second to finish before the popup closes, so a late
    // effect would still show up in the body.
    await t.advance(500);
    form.closePopup();
    await t.until(form.submit());
    expect(form.state.regionText).toBe('广东省/广州市/天河区');
    expect(sent()[0]).toMatchObject({ province: '广东省', city: '广州市', area: '天河区', areaId: 200101 });
    // Compared as text, because the ids may go out as the stored digits or as numbers.
    expect(String(sent()[0].provinceId)).toBe('20');
    expect(String(sent()[0].cityId)).toBe('2001');
  });

  test('an untouched save sends the record back: id first, coordinate and region as stored', async () => {
    const { t, form, sent } = await openEdit();
    await t.until(form.submit());
    expect(sent()[0]).toEqual(untouched(stored));
    // `toEqual` ignores the order of keys, so the order, with `id` first, needs a check of its
    // own.
    expect(Object.keys(sent()[0])).toEqual(Object.keys(untouched(stored)));
  });

  test('a turn, then "确定": the new branch is shown and sent', async () => {
    const { t, form, sent } = await openEdit();
    form.openPopup('region');
    // The wheel takes row positions, not ids: row 18 is 广东省, whose id is 20, and row 7 is 江门市. The
    // turn is made in two steps because the districts of the new city must load before row 6, 恩平市,
    // can be chosen.
    form.wheel.turn([18, 7, 0]);
    await t.settle();
    form.wheel.turn([18, 7, 6]);
    await form.confirmRegion();
    await t.until(form.submit());
    expect(form.state.regionText).toBe('广东省/江门市/恩平市');
    expect(sent()[0]).toMatchObject({ province: '广东省', provinceId: 20, city: '江门市', cityId: 238 });
  });

  test('no province: the prompt, the stored empty region sent; "确定" takes the preset rows', async () => {
    const bare = { ...stored, province: '', provinceId: '', city: '', cityId: '', area: '', areaId: '' };
    const { t, form, sent } = await openEdit(bare);
    expect(t.requests('GET', '/region/232')).toHaveLength(1);
    expect(form.state.regionText).toBe('请选择公司所在区域');
    // The prompt is display text only. Until "确定" is pressed the body carries the stored empty
    // strings, even though the wheel already stands on preset rows.
    await t.until(form.submit());
    expect(sent()[0]).toMatchObject({ province: '', provinceId: '', city: '', cityId: '', area: '', areaId: '' });
    form.openPopup('region');
    await form.confirmRegion();
    expect(form.state.regionText).toBe('广东省/韶关市/武江区');
  });
});

describe('the save', () => {
  test('"编辑成功", then back to the detail 1000 ms later', async () => {
    const { t, form } = await openEdit();
    form.setText('name', '刘志强');
    await form.submit();
    await t.settle();
    expect(t.toasts.at(-1)).toMatchObject({ title: '编辑成功', icon: 'none', duration: 2000, mask: true });
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms, while the toast's own duration
    // is 2000 ms.
    await t.advance(999);
    expect(t.route()).toBe(EDIT);
    await t.advance(1);
    expect(t.route()).toBe(DETAIL);
  });

  // For the failure code the page's loader returns undefined instead of a record; with `hang` no
  // reply comes at all. Both must leave the form in the same empty state.
  test.each<[string, { status?: number; body?: unknown } | { hang: true }]>([
    ['a failure code', { body: { code: 403, message: '无权查看该行家公司', data: null } }],
    ['no answer', { hang: true }],
  ])('a record that cannot be read (%s): nothing filled, no region lists, no save', async (_c, reply) => {
    const t = testApp({ signedInAs: 'manager' });
    t.server.on('GET', RECORD, reply);
    const page = await t.open<Page>(`${EDIT}?id=5001`);
    await t.advance(20000);
    expect(page.form.state.companyName).toBe('');
    expect(t.requests('GET').filter((r) => r.path.startsWith('/region/'))).toEqual([]);
    // A name is typed in so that the empty-name check cannot be what stops the save; what holds it
    // back is that no record was read.
    page.form.setText('companyName', '新名字');
    await page.form.submit();
    expect(t.requests('POST', UPDATE)).toEqual([]);
    // The refused save must not leave the form locked.
    expect(page.form.state.disabled).toBe(false);
  });

  test('the empty name is still the one check', async () => {
    const { t, form, sent } = await openEdit();
    form.setText('companyName', '');
    await form.submit();
    // The toast and the count are compared together: the check has to stop the save before a
    // request goes out.
    expect([t.lastToast(), sent().length]).toEqual(['请输入公司名称', 0]);
  });
});
