import { describe, expect, test } from 'vitest';
import { blankIntention } from '../../domain/customers/customerRecord';
import type { UnitOf } from '../../core/page';
import { buildQuery } from '../../runtime/route';
import { testApp } from '../../testing/testApp';
import type unit from './customer';
import { GPS_TEXT, LOCATION_TEXT } from '../../core/locate';
import type intentionUnit from './intention';

type Form = UnitOf<typeof unit>;

/** A fix near the stand-in geocoder's 天河路 place, and one where it knows no address. */
const TIANHE = { latitude: 23.1291, longitude: 113.3245 };
const NOWHERE = { latitude: 30.5, longitude: 100.5 };

async function openForm(url = 'pages/customer/customer?houseName=添加客户') {
  const t = testApp({ signedInAs: 'agent' });
  t.system.set.location(TIANHE);
  await t.open('pages/customer/customerFollow');
  await t.stack.navigateTo('/' + url);
  await t.settle();
  const form = t.top!.unit as Form;
  const submit = async () => {
    await t.until(form.submit());
  };
  return { t, form, submit };
}

/** A private buyer that passes every check. */
function fillPrivate(form: Form, phone = '13900001234') {
  form.openTypeList();
  form.chooseType('2');
  form.phoneInput(phone);
  form.nameInput(' 王先生 ');
}

describe('checks, in order, each with its toast; the form keeps its values and can be sent again', () => {
  test.each<[string, (f: Form) => void, string]>([
    ['no type', (f) => f.nameInput('王'), '请选择客户类型'],
    ['no name', (f) => (fillPrivate(f), f.nameInput('  ')), '第一个客户姓名不能为空'],
    [
      'a further contact phone of 10 characters, main phone valid',
      (f) => (fillPrivate(f), f.addContact(), f.contactInput(0, 'mobile', '1391234567')),
      '其他联系人,手机格式错误',
    ],
    ['private without phone', (f) => (fillPrivate(f, ''), f.addContact()), '第一个客户电话不能为空'],
    ['an 11-digit phone not beginning with 1', (f) => fillPrivate(f, '23900001234'), '手机格式错误'],
    [
      'a potential customer with a short phone',
      (f) => (f.openTypeList(), f.chooseType('1'), f.nameInput('王'), f.phoneInput('1390000')),
      '手机格式错误',
    ],
  ])('%s', async (_name, fill, text) => {
    const { t, form, submit } = await openForm();
    fill(form);
    await submit();
    expect(t.lastToast()).toBe(text);
    expect(t.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 });
    expect([form.state.numm, form.state.disabled]).toEqual([0, false]);
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/repetition'))).toEqual([]);
  });

  test('a contact phone of 11 characters passes without the pattern test', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    form.addContact();
    form.contactInput(0, 'mobile', '23456789012');
    await submit();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test('no position fix: the permission toast, nothing else', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    t.system.set.location(new Error('denied'));
    await submit();
    expect(t.toasts.at(-1)).toEqual({ title: LOCATION_TEXT, icon: 'none', duration: 3000, mask: true });
    expect(t.requests('GET', undefined, 'map')).toEqual([]);
  });

  test('a geocoder that keeps answering no address is asked a bounded number of times, then the entry ends', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    t.system.set.location(NOWHERE);
    await submit();
    const asked = t.requests('GET', '/ws/geocoder/v1/', 'map');
    expect(asked).toHaveLength(4);
    expect(asked[0].query.location).toBe('30.5,100.5');
    expect(t.lastToast()).toBe(GPS_TEXT);
    expect(form.state.numm).toBe(0);
    t.system.set.location(TIANHE);
    await submit();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test('going back while the position is taken ends the submission: nothing is checked or saved', async () => {
    const { t, form } = await openForm();
    fillPrivate(form);
    const submitting = form.submit();
    await t.stack.navigateBack();
    await submitting;
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerFollow');
    expect(t.requests('POST', '/customer/save')).toEqual([]);
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/repetition'))).toEqual([]);
  });

  test('two quick taps produce one duplicate check and one save', async () => {
    const { t, form } = await openForm();
    fillPrivate(form);
    await t.until(Promise.all([form.submit(), form.submit()]));
    await t.settle();
    expect(t.requests('GET', '/customer/repetition/13900001234')).toHaveLength(1);
    expect(t.requests('POST', '/customer/save')).toHaveLength(1);
  });
});

describe('the saved record', () => {
  test('a buyer with everything: the full body, sent with gps longitude first', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    form.setSex(2);
    form.setLevel('3');
    form.addContact();
    form.addContact();
    form.contactInput(0, 'mobile', '13700000001');
    form.contactInput(0, 'name', ' 李丽 ');
    form.contactInput(0, 'relationship', '配偶');
    form.contactSex(0, 2);
    form.removeContact(1);
    form.addContact();
    form.addContact();
    form.contactInput(2, 'name', '王小');
    form.openSourceList();
    form.chooseSource(4);
    form.openValueAddedList();
    form.toggleValueAdded(2);
    form.toggleValueAdded(0);
    form.toggleValueAdded(5);
    form.toggleValueAdded(5);
    form.closePopup();
    form.openBackground();
    form.openBackgroundRegion('domicilePlace');
    form.backgroundRegionConfirm({ names: ['湖南省', '长沙市', '岳麓区'], indices: [17, 0, 2] });
    form.tapBackgroundOption('job', '白领');
    form.tapBackgroundOption('job', '教师');
    form.tapBackgroundOption('car', '无车');
    form.tapBackgroundOption('car', '无车');
    form.closePopup();
    expect(form.state.backgroundSummary).toBe('工作：教师,户籍：湖南省,长沙市,岳麓区');
    t.storage.set('kehuYx', { ...blankIntention(), intentionalRegion: '北京市,北京市,西城区,0,0,1', goal: '自住' });
    t.storage.set('kehuYx1', ['意向区域：北京市,北京市,西城区', '', '', '', '', '', '', '购房目的：自住']);
    t.storage.set('lpname', { name: '云溪花园', time: '30分钟', advanceTime: '30分钟', houseId: 302 });
    await t.top!.fire('show');
    form.remarkInput('周末看房');
    await submit();

    const body = t.requests('POST', '/customer/save')[0].body;
    expect(body).toEqual({
      customer: {
        name: '王先生',
        mobile: '13900001234',
        sex: 2,
        type: '2',
        level: '3',
        source: 4,
        remark: '周末看房',
        gps: '113.3245,23.1291',
        address: '广东省广州市天河区天河路385号',
        intentionalHouse: '云溪花园 需要提前30分钟报备',
        intentionalRegion: '北京市,北京市,西城区,0,0,1',
      },
      customerBkgd: {
        address: null,
        domicilePlace: '湖南省,长沙市,岳麓区,17,0,2',
        industry: null,
        job: '教师',
        position: null,
        age: null,
        salary: null,
        purchaseCount: null,
        car: null,
      },
      customerContact: {
        mobile1: '13700000001',
        name1: '李丽',
        relationship1: '配偶',
        sex1: 2,
        mobile2: null,
        name2: null,
        relationship2: null,
        sex2: null,
        mobile3: null,
        name3: '王小',
        relationship3: null,
        sex3: 1,
        mobile4: null,
        name4: null,
        relationship4: null,
        sex4: null,
      },
      customerIntention: expect.objectContaining({ goal: '自住', priceLow: null, valueAddedBusiness: '贷款,装修' }),
    });
    expect(form.state.intentionSummary).toBe('意向区域：北京市,北京市,西城区,购房目的：自住');
  });

  test('type, name and phone only: empty groups and fields go as null, level A级 and 先生', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    form.openBackground();
    form.tapBackgroundOption('age', '20-25岁');
    form.closePopup();
    form.openBackground();
    form.clearBackground();
    form.closePopup();
    form.openSourceList();
    form.chooseSource(3);
    form.openSourceList();
    form.clearSource();
    form.closePopup();
    await submit();
    expect(t.requests('POST', '/customer/save')[0].body).toMatchObject({
      customer: { sex: 1, level: '1', source: null, remark: null, intentionalHouse: null, intentionalRegion: null },
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    });
  });
});

describe('duplicate check and save replies', () => {
  test('a private buyer lands on the private detail page with its permission path', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    await submit();
    const id = t.standin.ctx.db.customers.at(-1)!.customer.id;
    expect(t.lastToast()).toBe('客户添加成功');
    expect([t.route(), t.top!.query]).toEqual(['pages/customer/customerFollowDetails', { customerId: String(id) }]);
    expect(t.stack.pages.map((p) => p.route)).toEqual([
      'pages/customer/customerFollow',
      'pages/customer/customerFollowDetails',
    ]);
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  });

  test('a potential customer without phone is saved without a check and lands on the potential page', async () => {
    const { t, form, submit } = await openForm();
    form.openTypeList();
    form.chooseType('1');
    form.nameInput('刘');
    await submit();
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/repetition'))).toEqual([]);
    expect(t.requests('POST', '/customer/save')[0].body).toMatchObject({ customer: { mobile: null, type: '1' } });
    expect(t.route()).toBe('pages/customer/customerFollowPotential');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:potential', 'cmgr:detail']);
  });

  test('a potential customer with a phone goes through the check and lands on the private page', async () => {
    const { t, form, submit } = await openForm();
    form.phoneInput('13900005678');
    form.openTypeList();
    form.chooseType('1');
    form.nameInput('刘');
    await submit();
    expect(t.requests('GET', '/customer/repetition/13900005678')).toHaveLength(1);
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  });

  test('641: the prompt with the masked phone; its 确定 saves once however often it is tapped', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form, '13912345641');
    await submit();
    expect([form.state.popup, form.state.masked, form.state.numm]).toEqual(['duplicate', '139****5641', 0]);
    expect(t.requests('POST', '/customer/save')).toEqual([]);
    await Promise.all([form.confirmDuplicate(), form.confirmDuplicate(), form.confirmDuplicate()]);
    await t.settle();
    expect(t.requests('POST', '/customer/save')).toHaveLength(1);
    expect(t.requests('POST', '/customer/save')[0].body).toMatchObject({ customer: { mobile: '13912345641' } });
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test('641, then 修改客户信息: the prompt closes and the form can be sent again', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form, '13912345641');
    await submit();
    form.closePrompt();
    expect([form.state.popup, form.state.numm]).toEqual(['', 0]);
    form.phoneInput('13900001111');
    await submit();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test.each<[string, { status?: number; body?: unknown }, string | undefined]>([
    ['640 opens the blocked prompt', { body: { code: 640, message: '', data: null } }, undefined],
    ['another code shows nothing', { body: { code: 5, message: '异常', data: null } }, undefined],
    ['another status', { status: 502, body: '' }, '网络错误请稍后重试'],
    ['an expired session keeps the form', { status: 401, body: { code: 401 } }, '身份已过期,请重新登录'],
  ])('check: %s and releases the counter', async (name, reply, text) => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    t.server.on('GET', '/customer/repetition/13900001234', reply);
    await submit();
    expect(form.state.popup).toBe(name.startsWith('640') ? 'blocked' : '');
    expect(t.lastToast()).toBe(text);
    expect([form.state.numm, form.state.disabled, form.state.name]).toEqual([0, false, '王先生']);
    expect(t.route()).toBe('pages/customer/customer');
  });

  test.each([
    [{ code: 703, message: '保存失败', data: '该客户已被保护,不能录入' }, '该客户已被保护,不能录入'],
    [{ code: 705, message: '客户姓名不能超过20个字', data: null }, '客户姓名不能超过20个字'],
    [{ code: 901, message: 'busy', data: null }, '网络忙,请稍后重试'],
  ])('save refused %j: toast %s, the form stays filled and can be sent again', async (body, text) => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    t.server.on('POST', '/customer/save', { body }, { times: 1 });
    await submit();
    expect(t.lastToast()).toBe(text);
    expect([form.state.numm, form.state.name, t.route()]).toEqual([0, '王先生', 'pages/customer/customer']);
    await submit();
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });

  test('the check and the save carry the token stored at send time and store a token renewed by 600', async () => {
    const { t, form, submit } = await openForm();
    fillPrivate(form);
    const current = t.storage.get<string>('qlToken');
    t.server.on('GET', '/customer/repetition/13900001234', {
      status: 600,
      headers: { authentication: current },
      body: { code: 0, message: '', data: null },
    });
    t.storage.set('qlToken', 'stale-until-renewed');
    await submit();
    const [checked] = t.requests('GET', '/customer/repetition/13900001234');
    const [saved] = t.requests('POST', '/customer/save');
    expect(checked.headers.authentication).toBe('stale-until-renewed');
    expect(saved.headers.authentication).toBe(current);
    expect(t.storage.get('qlToken')).toBe(current);
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });
});

describe('hand-overs', () => {
  test.each([
    ['2', { type: '2', typeText: '私客', privatePhone: '13900001234', potentialPhone: '' }],
    ['1', { type: '1', typeText: '潜在客', privatePhone: '', potentialPhone: '13900001234' }],
  ])('the quick entry of type %s fills the form', async (kehuLx, expected) => {
    const index = JSON.stringify({
      name: '王',
      address: '天河路385号',
      model: '13900001234',
      kehuLx,
      ewm: '0',
      dinwei: '113.3,23.1',
      gps: '113.2,23.0',
    });
    const { form } = await openForm('pages/customer/customer?' + buildQuery({ index }));
    expect(form.state).toMatchObject({ ...expected, name: '王', gps: '113.3,23.1', address: '天河路385号' });
  });

  test('load removes the hand-over keys; every show takes the editor and picker hand-overs', async () => {
    const t = testApp({
      signedInAs: 'agent',
      storage: { lpname: { name: '旧', time: '1天' }, kehuYx: blankIntention(), kehuYx1: ['意向区域：旧'] },
    });
    await t.open('pages/customer/customerFollow');
    await t.stack.navigateTo('/pages/customer/customer');
    await t.settle();
    const form = t.top!.unit as Form;
    expect([form.state.house, form.state.intention, form.state.intentionSummary]).toEqual(['', null, '']);

    await form.openIntention();
    await t.settle();
    expect(t.top!.query).toEqual({ houseName: '客户意向', goufanYs: JSON.stringify(blankIntention()) });
    const editor = t.top!.unit as UnitOf<typeof intentionUnit>;
    editor.input('priceLow', '100');
    editor.input('priceHigh', '200');
    editor.tapGoal('投资');
    await editor.submit();
    await t.settle();
    expect(form.state.intentionSummary).toBe('意向价格：100-200,购房目的：投资');
    expect(form.state.intention).toMatchObject({ priceLow: '100', goal: '投资' });

    await form.openIntention();
    await t.settle();
    expect(JSON.parse(t.top!.query.goufanYs)).toMatchObject({ priceLow: '100', goal: '投资' });
    await t.stack.navigateBack();

    await form.openHouses();
    await t.settle();
    expect(t.top!.query).toEqual({ houseName: '意向楼盘' });
    await (t.top!.unit as { choose(row: unknown): Promise<void> }).choose({
      id: 303,
      name: '珠江御景湾',
      area: '广州市越秀区',
      aheadDkbbTime: '1天',
      mobileType: 3,
    });
    await t.settle();
    expect(form.state.house).toBe('珠江御景湾 需要提前1天报备');
  });

  test('an intention record without summary texts is still handed to the editor', async () => {
    const { t, form } = await openForm();
    t.storage.set('kehuYx', { ...blankIntention(), priceLow: '100', firstPaymentLoan: '是' });
    t.storage.set('kehuYx1', ['', '', '', '', '', '', '', '']);
    await t.top!.fire('show');
    await form.openIntention();
    await t.settle();
    expect(JSON.parse(t.top!.query.goufanYs)).toMatchObject({ priceLow: '100', firstPaymentLoan: '是' });
  });
});

describe('fields', () => {
  test('contact slots: the lowest hidden slot shows, blank with 先生; at most four', async () => {
    const { form } = await openForm();
    for (let i = 0; i < 4; i++) form.addContact();
    form.contactInput(1, 'name', '张');
    form.contactSex(1, 2);
    form.removeContact(1);
    form.addContact();
    expect(form.state.slots[1]).toEqual({ mobile: '', name: '', relationship: '', sex: 1 });
    form.addContact();
    expect(form.state.slots.every((s) => s)).toBe(true);
  });

  test('opening the type list without a type chooses 私客; the phones of the two types stay apart', async () => {
    const { form } = await openForm();
    form.phoneInput('13800000000');
    form.openTypeList();
    form.closePopup();
    expect([form.state.type, form.state.typeText, form.state.phone]).toEqual(['2', '私客', '']);
  });

  test('100 ms after a change the main phone field keeps only its digits', async () => {
    const { t, form } = await openForm();
    form.phoneInput('139-0000 12a');
    expect(form.state.phone).toBe('139-0000 12a');
    await t.advance(100);
    expect(form.state.phone).toBe('139000012');
  });

  test('the background summary in category order; a tapped chosen tile releases it', async () => {
    const { form } = await openForm();
    form.openBackground();
    form.openBackgroundRegion('address');
    expect(form.state.covered).toBe(true);
    form.backgroundRegionConfirm({ names: ['广东省', '广州市', '天河区'], indices: [18, 0, 3] });
    form.tapBackgroundOption('industry', '金融');
    form.tapBackgroundOption('purchaseCount', '首次置业');
    form.tapBackgroundOption('job', '白领');
    form.tapBackgroundOption('job', '白领');
    form.closePopup();
    expect(form.state.backgroundSummary).toBe('现居住地：广东省,广州市,天河区,行业：金融,置业：首次置业');
    expect(form.state.regions.address.start).toEqual([18, 0, 3]);
    expect(form.state.covered).toBe(false);
  });
});
