/*
 * Drives the customer edit form from a stored record to the body posted to `/customer/update`. The
 * set-up helper changes the record first, then opens the detail page and the form above it, so the
 * form loads the changed data. Tests work on the form through its handlers and read its state, the
 * recorded requests, storage and the current route. The groups follow the form's life: what a load
 * puts into the state, what a save sends, and what the checks, the duplicate prompt and the submit
 * lock allow.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../../../standin/context';
import { blankIntention } from '../../domain/customers/customerRecord';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerChange';
import { loadedIntentionSummary } from './customerChange';

type Edit = UnitOf<typeof unit>;
type Rec = Record<string, unknown>;

/** Opens the edit form on `id`, after putting `patch` into the stored record. */
async function openEdit(
  id = 2001,
  patch?: (r: {
    /**
     * The customer itself is required, while the other three groups may be null. A patch can
     * therefore swap a whole group by assigning to `r`, as the contact tests do.
     */
    customer: Rec;
    customerBkgd: Rec | null;
    customerContact: Rec | null;
    customerIntention: Rec | null;
  }) => void,
) {
  const t = testApp({ signedInAs: 'agent' });
  // This is the element of the data array itself, not a copy made here, so patching it changes
  // what the array holds. The `!` means `id` must exist there.
  const stored = t.standin.ctx.db.customers.find((r) => r.customer.id === id)!;
  // Has to run before the two navigations below, because the form reads the record while it loads.
  patch?.(stored as never);
  // Starts on the private path for any customer, so the later expectation of `cmgr:potential` can
  // pass only if saving rewrites the list.
  t.storage.set('powers', ['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  await t.open(`pages/customer/customerFollowDetails?customerId=${id}`);
  await t.stack.navigateTo(`/pages/customer/customerChange?customerId=${id}`);
  await t.settle();
  const form = t.top!.unit as Edit;
  // `update` is a function because no request exists yet at this point. It picks the latest posted
  // body when called, and gives undefined if nothing was posted.
  return { t, form, stored, update: () => t.requests('POST', '/customer/update').at(-1)?.body as Rec };
}

/**
 * Builds a full contact group of sixteen null fields plus its ids. `over` is spread last, so it
 * wins over both. The default ids belong to customer 2001.
 */
const contacts = (over: Rec = {}) => ({
  ...Object.fromEntries(
    [1, 2, 3, 4].flatMap((k) => [
      [`mobile${k}`, null],
      [`name${k}`, null],
      [`relationship${k}`, null],
      [`sex${k}`, null],
    ]),
  ),
  cid: 2001,
  id: 401,
  ...over,
});

describe('the stored record in the form', () => {
  test('a full record: type, phones, contacts, level, source, value-added, background and intention', async () => {
    const { form } = await openEdit();
    const s = form.state;
    expect([s.typeText, s.type, s.privatePhone, s.potentialPhone, s.name, s.sex, s.level]).toEqual([
      '私客',
      '2',
      '13912345641',
      '',
      '王建华',
      1,
      '1',
    ]);
    // Slots count from 0 and the stored fields from 1, so `name1` lands in slot 0. An unused slot
    // is null, which `x && x.name` passes through.
    expect(s.slots.map((x) => x && x.name)).toEqual(['李丽', null, null, null]);
    expect([s.source, s.sourceText]).toEqual([4, '上门客']);
    // The state keeps positions in the list of services beside the joined text: 贷款 is 0 and 装修 is
    // 2, while 理财, toggled by a later test, is 1.
    expect([s.valueAddedText, s.valueAdded]).toEqual(['贷款,装修', [0, 2]]);
    expect(s.backgroundSummary).toBe(
      '现居住地：广东省,广州市,天河区,行业：互联网,工作：白领,职位：部门经理,年龄：31-40岁,月薪：15K-25K,置业：再次置业,车辆：20-30万私家车,户籍：湖南省,长沙市,岳麓区,',
    );
    expect(s.regions.address.start).toEqual([18, 0, 3]);
    expect(s.intentionSummary).toBe(
      '意向区域：广东省,广州市,天河区,体育西路,意向价格：300~450万元,意向付款：按揭,首付预算：90-130万,意向月供： 8000-12000元,意向面积：90-120㎡,意向户型：住宅：三房;购房目的：自住,',
    );
    expect([s.house, s.remark, s.gps]).toEqual(['松岚雅苑 需要提前2小时报备', '周末看房', '113.3245,23.1291']);
  });

  // Contacts keep their positions: with 1 and 3 filled, slot 1 stays null instead of 丙 moving up.
  // Either a mobile or a name is enough to hold a slot.
  test.each<[string, Rec, (string | null)[]]>([
    [
      'contacts 1 and 3',
      { mobile1: '13700000001', name1: '甲', mobile3: '13700000003', name3: '丙', sex3: 2 },
      ['甲', null, '丙', null],
    ],
    ['a contact with a name and no mobile keeps its slot', { name2: '乙' }, [null, '乙', null, null]],
    ['none', {}, [null, null, null, null]],
  ])('contact slots: %s', async (_c, over, names) => {
    const { form } = await openEdit(2001, (r) => (r.customerContact = contacts(over)));
    expect(form.state.slots.map((x) => x && x.name)).toEqual(names);
  });

  test('missing groups: a potential customer without phone, contacts, background or intention', async () => {
    const { form } = await openEdit(2003);
    const s = form.state;
    expect([s.typeText, s.type, s.potentialPhone, s.privatePhone]).toEqual(['潜在客', '1', '', '']);
    expect([s.backgroundSummary, s.intentionSummary, s.valueAddedText, s.source]).toEqual(['', '', '', null]);
    expect(s.slots).toEqual([null, null, null, null]);
  });

  // The last three parts are numbers and stay out of the text. Seven parts leave four names and
  // six leave three, and without an intention group no comma follows.
  test.each([
    ['seven parts', '广东省,广州市,天河区,体育西路,18,0,3', '意向区域：广东省,广州市,天河区,体育西路'],
    ['six parts', '广东省,广州市,天河区,18,0,3', '意向区域：广东省,广州市,天河区'],
  ])('a region of %s without an intention group', (_c, region, summary) => {
    expect(loadedIntentionSummary({ intentionalRegion: region }, null)).toBe(summary);
  });

  test('the load removes the hand-over keys and asks for the customer with the form content type', async () => {
    const { t } = await openEdit();
    const load = t.requests('GET', '/customer/2001').at(-1)!;
    expect(load.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(['lpname', 'kehuYx', 'kehuYx1'].map((k) => t.storage.get(k))).toEqual(['', '', '']);
  });

  // The test opens the form directly, since `openEdit` takes a numeric id and needs a matching
  // record. With no customer loaded the name stays empty, so submitting stops at the name check.
  test.each(['3001,3002', '2001/../1', ''])('the id %j goes into no request path', async (id) => {
    const t = testApp({ signedInAs: 'agent' });
    const form = await t.open<Edit>(`pages/customer/customerChange?customerId=${encodeURIComponent(id)}`);
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/'))).toEqual([]);
    await form.tjSubmit();
    expect(t.lastToast()).toBe('第一个客户姓名不能为空');
  });
});

describe('the update body', () => {
  test('unchanged private customer: the stored groups with their ids, bookkeeping unchanged, no address or texts', async () => {
    const { t, form, stored, update } = await openEdit();
    await t.until(form.tjSubmit());
    const body = update();
    // Comparing the key list fixes both the set of groups and their order, which `toMatchObject`
    // would not do.
    expect(Object.keys(body)).toEqual(['customer', 'customerBkgd', 'customerContact', 'customerIntention']);
    const c = body.customer as Rec;
    expect(c).toMatchObject({
      id: 2001,
      name: '王建华',
      mobile: '13912345641',
      type: '2',
      level: '1',
      source: 4,
      sex: 1,
      remark: '周末看房',
      belongStaffId: 1001,
    });
    // A separate check is needed because `toMatchObject` ignores extra keys.
    expect('address' in c || 'sourceStr' in c).toBe(false);
    expect(body.customerBkgd).toMatchObject({ cid: 2001, id: 301, salary: '15K-25K' });
    expect(body.customerContact).toMatchObject({
      mobile1: '13712340001',
      name1: '李丽',
      sex1: 2,
      mobile2: '',
      name2: '',
      sex2: '',
      cid: 2001,
      id: 401,
    });
    expect(body.customerIntention).toMatchObject({
      priceLow: '300',
      remark: null,
      valueAddedBusiness: '贷款,装修',
      cid: 2001,
      id: 501,
    });
    // An unchanged phone on a private customer skips the duplicate test. A potential customer's
    // unchanged phone does not, as the 641 test shows.
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/repetition'))).toEqual([]);
    expect(stored.customer.name).toBe('王建华');
    expect(t.lastToast()).toBe('客户更新成功');
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  });

  // Index 1 of `contactInput` fills the fields ending in 2. `sex2` goes out as 1 although the test
  // sets no sex, and toggling one service is enough to create an intention group. The untouched
  // background stays null.
  test('new contacts in slots 3 to 5 of a customer without stored contacts are sent; a new group goes with id ""', async () => {
    const { t, form, update, stored } = await openEdit(2003);
    form.addContact();
    form.addContact();
    form.contactInput(1, 'mobile', '13700000002');
    form.contactInput(1, 'name', '二号');
    form.toggleValueAdded(1);
    await t.until(form.tjSubmit());
    const body = update();
    expect(body.customerContact).toMatchObject({
      mobile1: '',
      name1: '',
      mobile2: '13700000002',
      name2: '二号',
      sex2: 1,
      cid: 2003,
      id: '',
    });
    expect(body.customerIntention).toMatchObject({ priceLow: null, valueAddedBusiness: '理财', cid: 2003, id: '' });
    expect(body.customerBkgd).toBeNull();
    expect(stored.customerContact).toMatchObject({ name2: '二号' });
  });

  test('a stored contact with a name but no mobile goes back, not wiped', async () => {
    const { t, form, update } = await openEdit(
      2001,
      (r) => (r.customerContact = contacts({ name2: '乙', relationship2: '父亲' })),
    );
    await t.until(form.tjSubmit());
    expect(update().customerContact).toMatchObject({ name2: '乙', relationship2: '父亲', mobile2: '' });
  });

  // An emptied group differs from an absent one: it keeps `cid` and `id` and sends nulls, whereas
  // customer 2003, who has no background, sends null for the whole group.
  test('the source cleared goes as null; emptying the background sends the stored group with nine nulls', async () => {
    const { t, form, update } = await openEdit();
    form.clearSource();
    form.openBackground();
    form.clearBackground();
    form.closePopup();
    await t.until(form.tjSubmit());
    const body = update();
    expect((body.customer as Rec).source).toBeNull();
    expect(body.customerBkgd).toEqual({
      address: null,
      domicilePlace: null,
      industry: null,
      job: null,
      position: null,
      age: null,
      salary: null,
      purchaseCount: null,
      car: null,
      cid: 2001,
      id: 301,
    });
  });

  test("the intention editor's record and region replace the stored ones", async () => {
    const { t, form, update } = await openEdit();
    t.storage.set('kehuYx', {
      ...blankIntention(),
      intentionalRegion: '广东省,广州市,越秀区,18,0,1',
      priceLow: '200',
      priceHigh: '300',
      priceUnit: '万元',
    });
    // The editor hands its result over in two storage keys, the record and its summary texts. The
    // form takes them up on `show`, joining the texts with a comma.
    t.storage.set('kehuYx1', ['意向区域：广东省,广州市,越秀区', '意向价格：200-300万元']);
    await t.top!.fire('show');
    expect(form.state.intentionSummary).toBe('意向区域：广东省,广州市,越秀区,意向价格：200-300万元');
    await t.until(form.tjSubmit());
    const body = update();
    expect((body.customer as Rec).intentionalRegion).toBe('广东省,广州市,越秀区,18,0,1');
    // The record is replaced, not merged, so the stored `goal` becomes null. The value-added
    // services and the group's id still come from the loaded customer.
    expect(body.customerIntention).toMatchObject({
      priceLow: '200',
      goal: null,
      valueAddedBusiness: '贷款,装修',
      id: 501,
    });
  });

  test('the editor opens with the stored intention and region; with an empty summary, blank', async () => {
    const { t, form } = await openEdit();
    await form.kehuYxOpen();
    await t.settle();
    // The region travels inside the editor's record, though an update sends it in the `customer`
    // group. A stored null `remark` reaches the editor as an empty string.
    expect(JSON.parse(t.top!.query.goufanYs)).toMatchObject({
      intentionalRegion: '广东省,广州市,天河区,体育西路,18,0,3',
      priceLow: '300',
      remark: '',
    });
    const other = await openEdit(2003);
    await other.form.kehuYxOpen();
    await other.t.settle();
    expect(JSON.parse(other.t.top!.query.goufanYs)).toEqual(blankIntention());
  });
});

describe('checks, paths and the lock', () => {
  // Each case spoils one field of a customer that otherwise passes, so the toast shows which check
  // stopped the submission.
  test.each<[string, (f: Edit) => void, string]>([
    ['a contact phone of 10', (f) => f.contactInput(0, 'mobile', '1371234000'), '其他联系人,手机格式错误'],
    ['a private customer without phone', (f) => f.phoneInput(''), '第一个客户姓名和第一个客户电话不能为空'],
    ['a private phone of 12 characters', (f) => f.phoneInput('139123456411'), '手机格式错误'],
  ])('%s', async (_c, change, toast) => {
    const { t, form } = await openEdit();
    change(form);
    await form.tjSubmit();
    expect(t.lastToast()).toBe(toast);
    expect(t.requests('POST', '/customer/update')).toEqual([]);
  });

  test('the private phone field takes 12 characters only while it holds more than 11', async () => {
    const { form } = await openEdit();
    expect(form.phoneMax()).toBe(11);
    form.phoneInput('139123456411');
    expect(form.phoneMax()).toBe(12);
  });

  // The private and potential phones are separate fields. Switching the type does not carry the
  // number over, so `mobile` goes out empty, which a potential customer may have.
  test('a private customer switched to 潜在客 without a phone is updated on the potential path with mobile ""', async () => {
    const { t, form, update } = await openEdit();
    form.openTypeList();
    form.chooseType('1');
    await t.until(form.tjSubmit());
    expect(update().customer as Rec).toMatchObject({ type: '1', mobile: '' });
    expect(t.route()).toBe('pages/customer/customerFollowPotential');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:potential', 'cmgr:detail']);
  });

  test('a potential customer with an unchanged phone is checked; 641 and 确定 update once with the token stored at send time', async () => {
    const { t, form, update } = await openEdit(2004);
    t.server.on('GET', '/customer/repetition/13700001111', { body: { code: 641, message: '该客户已被录入' } });
    await form.tjSubmit();
    expect([form.state.popup, form.state.masked]).toEqual(['duplicate', '137****1111']);
    // The stored token changes while the prompt is up (another request renewed it).
    const before = t.storage.get('qlToken');
    const token = issueToken(t.standin.ctx, (t.storage.get('myInfo') as { id: number }).id);
    // Replacing the token between the check and the confirmation shows that the update reads it
    // when sending, not when the form opened or the check ran.
    t.storage.set('qlToken', token);
    const first = form.confirmDuplicate();
    // One tap falls while the first save is running and another after it has finished. Both must
    // be ignored for the count to stay at one.
    void form.confirmDuplicate();
    await t.until(first);
    void form.confirmDuplicate();
    expect(t.requests('POST', '/customer/update')).toHaveLength(1);
    expect(t.requests('POST', '/customer/update')[0].headers.authentication).toBe(token);
    expect(token).not.toBe(before);
    expect((update().customer as Rec).type).toBe('1');
    // The target page does not follow the type alone: this customer is still type 1, but having a
    // phone leads to the same page as a private one.
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test('640 shows the blocked prompt and sends nothing', async () => {
    const { t, form } = await openEdit(2004);
    t.server.on('GET', '/customer/repetition/13700001111', { body: { code: 640, message: '' } });
    await form.tjSubmit();
    expect(form.state.popup).toBe('blocked');
    expect(t.requests('POST', '/customer/update')).toEqual([]);
  });

  test('an update answered 401 relaunches on the me tab without leaving "数据提交中..." over it', async () => {
    const { t, form } = await openEdit();
    t.server.on('POST', '/customer/update', { status: 401, body: { code: 401 } }, { times: 1 });
    await form.tjSubmit();
    await t.settle();
    expect(t.route()).toBe('pages/my/my');
    expect(t.loading.shown).toBe(false);
    // Goes past the 4000 ms lock, so a timer left over from the submission would show itself here.
    await t.advance(5000);
    expect(t.loading.shown).toBe(false);
  });

  test('a refused update frees 提交 at once; an unanswered one after the 4000 ms lock', async () => {
    const { t, form } = await openEdit();
    t.server.on('POST', '/customer/update', { body: { code: 1, message: '更新失败' } }, { times: 1 });
    await form.tjSubmit();
    expect([t.lastToast(), form.state.disabled, t.loading.shown]).toEqual(['更新失败', false, false]);
    t.server.on('POST', '/customer/update', { hang: true }, { times: 1 });
    void form.tjSubmit();
    await t.settle();
    expect([form.state.disabled, t.loading.title]).toEqual([true, '数据提交中...']);
    // A tap during the lock sends nothing: the two requests counted are the refused one and the
    // one still hanging.
    await form.tjSubmit();
    expect(t.requests('POST', '/customer/update')).toHaveLength(2);
    // Stops 1 ms short of the lock's end, so the next step pins the release to exactly 4000 ms.
    await t.advance(3999);
    expect(form.state.disabled).toBe(true);
    await t.advance(1);
    expect([form.state.disabled, form.state.timer, t.loading.shown]).toEqual([false, 3, false]);
  });
});
