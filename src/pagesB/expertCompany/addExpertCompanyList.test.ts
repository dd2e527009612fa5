/*
 * Checks the form that registers an agency, from opening to the saved body and the way back.
 * `openForm` puts the form over the agency list and hands out `saves`, which reads the POSTs sent
 * so far; several tests fill fields, submit and compare the body with `EMPTY` plus what was
 * filled. The region tests pin that only a confirmed choice reaches the row and the body, and the
 * last test covers a dictionary that fails to load.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './addExpertCompanyList';

type Page = UnitOf<typeof unit>;
const FORM = 'pagesB/expertCompany/addExpertCompanyList';

/** The form opened from the agency list, as the add button does. */
async function openForm() {
  const t = testApp({ signedInAs: 'zhengh', storage: { powers: ['index', 'expCompany'] } });
  await t.open('pagesB/expertCompany/expertCompanyList');
  await t.stack.navigateTo('/' + FORM);
  await t.settle();
  const { form } = t.top!.unit as Page;
  // A function, so that a call counts the saves sent up to that moment.
  const saves = () => t.requests('POST', '/company/save');
  return { t, form, saves };
}

/**
 * What the body holds before anything is filled. The key order matters too: one test compares the
 * sent body's `Object.keys` with it.
 */
const EMPTY = {
  area: '',
  areaId: '',
  city: '',
  cityId: '',
  companyAddress: '',
  companyName: '',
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
};

test('the dictionaries and the region lists load side by side at opening', async () => {
  const t = testApp({ signedInAs: 'zhengh' });
  // With the scale reply held back, a load that waited for it would be missing from the paths
  // below.
  const scale = t.server.hold('GET', '/dict/SCALE', { times: 1 });
  await t.open(FORM);
  const asked = t.requests('GET').map((r) => r.path);
  expect(asked.sort()).toEqual(
    ['/dict/GUEST_CHANNEL', '/dict/PROPERTY_TYPE', '/dict/SCALE', '/region/1', '/region/20', '/region/232'].sort(),
  );
  scale.waiting[0].answer({ body: { code: 0, data: [] } });
  await t.settle();
});

describe('the one check and the save', () => {
  test('only the name filled: every other field goes out as ""', async () => {
    const { t, form, saves } = await openForm();
    form.setText('companyName', '城东行家');
    await t.until(form.submit());
    expect(saves()[0].body).toEqual({ ...EMPTY, companyName: '城东行家' });
    expect(Object.keys(saves()[0].body as object)).toEqual(Object.keys(EMPTY));
  });

  test('an empty name toasts and sends nothing; a name of blanks passes', async () => {
    const { t, form, saves } = await openForm();
    await form.submit();
    expect([t.lastToast(), saves().length, form.state.disabled]).toEqual(['请输入公司名称', 0, false]);
    // The name is not trimmed for the check: two blanks are enough to pass.
    form.setText('companyName', '  ');
    await t.until(form.submit());
    expect(saves()).toHaveLength(1);
  });

  test('a filled form: size, two channels, property types, the region; the toast, then back 1000 ms later', async () => {
    const { t, form, saves } = await openForm();
    form.setText('companyName', '城东行家');
    form.setText('num', '3');
    form.setText('name', '周强');
    // Twelve digits; the form keeps the first eleven, 13912345678.
    form.setText('mobileNo', '139123456789');
    form.setText('companyAddress', '沿江路8号');
    form.openPopup('scale');
    form.chooseScale('3');
    // The size is a single choice: "2" replaces "3".
    form.chooseScale('2');
    // Channels are toggled by position and sent in list order, not in tap order: positions 3 then
    // 1 become the codes "2,4".
    form.toggleChannel(3);
    form.toggleChannel(1);
    form.togglePropertyType(0);
    form.openPopup('region');
    // No wheel was turned: this takes the branch preset at opening, with the ids 20, 232 and
    // 23201, and closes the sheet.
    await form.confirmRegion();
    expect([form.state.regionText, form.state.popup, form.state.mobileNo]).toEqual([
      '广东省/韶关市/武江区',
      '',
      '13912345678',
    ]);
    await form.submit();
    await t.settle();
    expect(saves()[0].body).toEqual({
      ...EMPTY,
      area: '武江区',
      areaId: 23201,
      city: '韶关市',
      cityId: 232,
      companyAddress: '沿江路8号',
      companyName: '城东行家',
      guestChannel: '2,4',
      guestChannelStr: '老带新/网络推广',
      mainPropertyType: '1',
      mainPropertyTypeStr: '住宅',
      mobileNo: '13912345678',
      name: '周强',
      num: '3',
      province: '广东省',
      provinceId: 20,
      scale: '2',
      scaleStr: '10-50人',
    });
    expect(t.toasts.at(-1)).toMatchObject({ title: '行家公司新增成功', icon: 'none', duration: 2000, mask: true });
    // The step back is due at 1000 ms: 999 leaves the form in place, one more shows the list.
    await t.advance(999);
    expect(t.route()).toBe(FORM);
    await t.advance(1);
    expect(t.route()).toBe('pagesB/expertCompany/expertCompanyList');
  });

  test.each<[string, { status?: number; body?: unknown } | null]>([
    ['a failure code', { body: { code: 500, message: '保存失败', data: null } }],
    ['an expired session', { status: 401, body: { code: 401 } }],
    ['no answer', null],
  ])(
    'the button stays off until the save ends, %s included; a second tap meanwhile sends nothing',
    async (_c, reply) => {
      const { t, form, saves } = await openForm();
      const held = t.server.hold('POST', '/company/save', { times: 1 });
      form.setText('companyName', '城东行家');
      const first = form.submit();
      await t.settle();
      expect(form.state.disabled).toBe(true);
      // The first save is still held, so this tap must end without a request.
      await form.submit();
      expect(saves()).toHaveLength(1);
      if (reply) held.waiting[0].answer(reply);
      await t.until(first);
      expect(form.state.disabled).toBe(false);
      expect(t.toasts.map((x) => x.title)).not.toContain('行家公司新增成功');
    },
  );
});

describe('the region row', () => {
  test('a turn left without "确定": the prompt stays and the six region fields go out ""', async () => {
    const { t, form, saves } = await openForm();
    form.openPopup('region');
    // The turn gets 500 ms to take effect, so that closing the sheet leaves a finished turn behind
    // and not one cut short.
    form.wheel.turn([0, 0, 0]);
    await t.advance(500);
    form.closePopup();
    form.setText('companyName', '城东行家');
    await t.until(form.submit());
    expect(form.state.regionText).toBe('请选择公司所在区域');
    expect(saves()[0].body).toEqual({ ...EMPTY, companyName: '城东行家' });
  });

  test('a confirmed region, then a turn left without "确定": what "确定" took is sent, as the row shows', async () => {
    const { t, form, saves } = await openForm();
    form.openPopup('region');
    await form.confirmRegion();
    form.openPopup('region');
    // Moves the wheels off the confirmed branch; row and body must both keep the confirmed values,
    // 武江区 and 23201.
    form.wheel.turn([0, 0, 0]);
    await t.advance(500);
    form.closePopup();
    form.setText('companyName', '城东行家');
    await t.until(form.submit());
    expect(form.state.regionText).toBe('广东省/韶关市/武江区');
    expect(saves()[0].body).toMatchObject({ province: '广东省', provinceId: 20, city: '韶关市', areaId: 23201 });
  });

  test('a turn, then "确定": the turned-to branch', async () => {
    const { t, form } = await openForm();
    form.openPopup('region');
    // The numbers are list positions: 18 is 广东省 and 1 is 广州市. Settling lets what this turn started
    // finish; the second turn then moves only the last column, to 2, 越秀区.
    form.wheel.turn([18, 1, 0]);
    await t.settle();
    form.wheel.turn([18, 1, 2]);
    await form.confirmRegion();
    expect(form.state.regionText).toBe('广东省/广州市/越秀区');
  });
});

test('a dictionary that does not come leaves its sheet empty and its fields ""', async () => {
  const t = testApp({ signedInAs: 'zhengh' });
  // Only the channel dictionary fails; the form still opens, and both channel fields stay "" in
  // the body it would send.
  t.server.on('GET', '/dict/GUEST_CHANNEL', { body: { code: 500, message: '忙', data: null } });
  const { form } = await t.open<Page>(FORM);
  expect(form.state.channels).toEqual([]);
  expect(form.body()).toMatchObject({ guestChannel: '', guestChannelStr: '' });
});
