/*
 * Walks the report form from opening to saving on a test app with a fixed clock, both with a
 * customer id in the query and without one. Projects are chosen through the picker page itself, so
 * the hand-over by storage and the form's rebuild on show are exercised as well. The tests then
 * compare the form's state, the toasts, the route and the body posted to the server. Failing
 * replies are set for one request only, so a later tap on the same form can succeed.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dkbb';
import type pickerUnit from './dkbbHouseList';

type Form = UnitOf<typeof unit>;
type Picker = UnitOf<typeof pickerUnit>;
const AT_10 = Date.parse('2026-03-02T10:00:00+08:00');

/**
 * The permission list must be stored before the page opens. Its default is the same path a save
 * writes when the form was opened with a customer id.
 */
async function openForm(
  query = '?customerId=2001',
  now = AT_10,
  powers = ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'],
) {
  const t = testApp({ signedInAs: 'agent', now });
  t.storage.set('powers', powers);
  const form = await t.open<Form>('pages/dkbb/dkbb' + query);
  return { t, form };
}

/** Opens the picker from the form, taps the named projects and confirms. */
async function pick(t: ReturnType<typeof testApp>, form: Form, ...names: string[]) {
  await form.houseOpen();
  await t.settle();
  const picker = t.top!.unit as Picker;
  // findIndex gives -1 for a name the picker does not list, so names must match its rows exactly.
  for (const n of names) picker.houseBtn(picker.state.houseList.findIndex((h) => h.name === n));
  await picker.tjSubmit();
  // Settling lets the form's show handler rebuild its projects and receive the recommendations
  // before a test reads them.
  await t.settle();
}

describe('report form', () => {
  test('from a customer: loaded customer, report time now, appointment two hours on', async () => {
    const { t, form } = await openForm();
    expect(form.state.customer).toMatchObject({ id: 2001, name: '王建华', mobile: '13912345641' });
    expect(form.state.isIndex).toBe(true);
    expect(form.state.dkbbTime).toBe('2026/03/02 10:00');
    // Report time and appointment come from the same clock: 10:00 plus the two-hour lead gives
    // 12:00.
    expect(form.state.appointmentVisitDate).toBe('2026/03/02 12:00');
    // Load empties the stored choice, so projects left from an earlier visit cannot slip into this
    // report.
    expect(t.storage.get('houseXz')).toBe('');
    expect(form.agent()).toEqual({ name: '张晓明', mobileNo: '13800138001' });
  });

  test('opened at 20:30 the default appointment is 22:30 and a submit is refused for it', async () => {
    const { t, form } = await openForm('?customerId=2001', Date.parse('2026-03-02T20:30:00+08:00'));
    expect(form.state.appointmentVisitDate).toBe('2026/03/02 22:30');
    await pick(t, form, '云溪花园');
    form.setCount('2');
    await form.addDkbb();
    expect(t.lastToast()).toBe('请选择正常到访时间(8点后)');
    // One minute before the report time of 20:30, so the choice is refused. The next one is
    // accepted and its dashes become slashes.
    form.onConfirm('2026-03-02 20:29');
    expect(t.lastToast()).toBe('预约到访时间不能小于报备时间');
    form.onConfirm('2026-03-03 09:15');
    expect(form.state.appointmentVisitDate).toBe('2026/03/03 09:15');
  });

  test('two projects and a recommendation: one save however often tapped, then the detail page with its path', async () => {
    const { t, form } = await openForm();
    await pick(t, form, '松岚雅苑', '云溪花园');
    expect(form.state.houseData.map((h) => h.id)).toEqual([301, 302]);
    expect(t.requests('GET', '/houseRelevant/findByHouseId').at(-1)!.query).toEqual({ houseIds: '301,302' });
    const rec = form.state.houseData1.map((h) => h.name);
    expect(rec.length).toBeGreaterThan(0);
    // Two chosen projects plus this tick make the count 3, and the tick is stored for the save to
    // read.
    form.checkBtn(0);
    const recId = form.state.houseData1[0].id;
    expect(form.state.houseNum).toBe(3);
    form.setCount('3');
    // The first call sets the sending flag before it awaits anything, so the two calls after it
    // return without a request.
    const first = form.addDkbb();
    void form.addDkbb();
    void form.addDkbb();
    await t.until(first);
    const saves = t.requests('POST', '/dkbb/save');
    expect(saves).toHaveLength(1);
    // Ids and names list the chosen projects first and the ticked recommendation last; the
    // appointment travels as milliseconds.
    expect(saves[0].body).toMatchObject({
      appointmentVisitCount: 3,
      appointmentVisitTime: Date.parse('2026-03-02T12:00:00+08:00'),
      cid: 2001,
      houseIds: `301,302,${recId}`,
      houseNames: `松岚雅苑,云溪花园,${rec[0]}`,
      originType: 4,
    });
    expect(t.toasts.map((x) => x.title)).toContain('报备成功!');
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    expect(t.top!.query).toEqual({ customerId: '2001' });
    expect(t.storage.get('houseXz')).toBe('');
    expect(t.storage.get('houseXz1')).toBe('');
  });

  test('from the tile: placeholder, the picked customer is taken on show; the path stays after a save', async () => {
    const { t, form } = await openForm('', AT_10, ['index', 'dkbb']);
    expect(form.state.customer.name).toBe('请导入客户');
    await form.addDkbb();
    expect(t.lastToast()).toBe('请导入客户');
    await form.tabSearchCustomer();
    await t.settle();
    // Stands in for the customer picker's choice; going back then fires the form's show handler,
    // which takes it.
    t.storage.set('customer', { id: 2004, name: '周婷', mobile: '13700001111' });
    await t.stack.navigateBack();
    await t.settle();
    expect(form.state.customer).toMatchObject({ id: 2004, name: '周婷' });
    // The hand-over is emptied once used, or a later show would load the same customer again.
    expect(t.storage.get('customer')).toBe('');
    await pick(t, form, '长安府');
    form.setCount('1');
    await t.until(form.addDkbb());
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    // Without a customer id in the query the save leaves the stored permission list alone.
    expect(t.storage.get('powers')).toEqual(['index', 'dkbb']);
  });

  test('at most four: three chosen and one ticked refuse a second tick; swapping keeps four', async () => {
    const { t, form } = await openForm();
    await pick(t, form, '松岚雅苑', '云溪花园', '珠江御景湾');
    expect(form.state.houseData1.length).toBeGreaterThanOrEqual(2);
    form.checkBtn(0);
    // Three chosen and one ticked already make 4, so this tick is refused. Unticking the first
    // brings the count to 3 and makes room for the second.
    form.checkBtn(1);
    expect(t.toasts.at(-1)).toMatchObject({ title: '单次最多报备4个楼盘!', duration: 1000 });
    form.checkBtn(0);
    form.checkBtn(1);
    expect(form.state.houseNum).toBe(4);
    expect((t.storage.get('houseXz1') as { id: number }[]).map((h) => h.id)).toEqual([form.state.houseData1[1].id]);
  });

  test('a 点钟 project gets no recommendations and sends its name; an ordinary one sends ""', async () => {
    const { t, form } = await openForm();
    await pick(t, form, '黄埔科学城·云麓');
    expect(form.state.isFinancial).toBe(true);
    expect(t.requests('GET', '/houseRelevant/findByHouseId')).toHaveLength(0);
    form.setReceptionStaff('林可');
    form.setCount('2');
    await t.until(form.addDkbb());
    expect(t.requests('POST', '/dkbb/save')[0].body).toMatchObject({ receptionStaff: '林可', houseIds: '309' });
    await t.stack.navigateBack();
    await t.settle();
    await pick(t, form, '云溪花园');
    expect(form.state.isFinancial).toBe(false);
    // The name typed for the previous report is still in the form, and the save must drop it for
    // an ordinary project. The visitor count also carries over, so it is not set again.
    await t.until(form.addDkbb());
    expect(t.requests('POST', '/dkbb/save')[1].body).toMatchObject({ receptionStaff: '', houseIds: '302' });
  });

  test('removing the only project while a recommendation is ticked leaves none', async () => {
    const { t, form } = await openForm();
    await pick(t, form, '云溪花园');
    form.checkBtn(0);
    // The count is 2 here, so the removal goes through the full rebuild. That finds no chosen
    // project and discards the tick too; a surviving tick would be submitted as a project.
    await form.delectHc(0);
    form.setCount('2');
    await form.addDkbb();
    expect(form.state.houseData).toEqual([]);
    expect(t.lastToast()).toBe('请选择报备楼盘');
  });

  test('a refused save keeps the form; iOS devices report origin 3', async () => {
    const { t, form } = await openForm();
    // The ids are stored as a JSON string. A filled ios entry gives origin 3, where the report
    // without stored ids above sends 4.
    t.storage.set('idfaAndoaid', JSON.stringify({ ios: 'IDFA', android: '' }));
    await pick(t, form, '云溪花园');
    form.setCount('2');
    t.server.on('POST', '/dkbb/save', { body: { code: 500, message: '客户已被报备', data: null } }, { times: 1 });
    await t.until(form.addDkbb());
    expect(t.lastToast()).toBe('客户已被报备');
    expect(t.route()).toBe('pages/dkbb/dkbb');
    expect(form.state.houseData).toHaveLength(1);
    expect(form.state.sending).toBe(false);
    expect(t.requests('POST', '/dkbb/save')[0].body).toMatchObject({ originType: 3 });
  });

  // The four replies cover error statuses as well as status 200 with a body that is not usable
  // JSON.
  test.each([
    ['a 500', { status: 500, body: { code: 500, message: 'Internal Server Error' } }],
    ['a 502 page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['an HTML page', { body: '<!DOCTYPE html><html><body>维护中</body></html>' }],
    ['an unreadable body', { body: '{"code":0,' }],
  ])('a save answered with %s says so once, frees the button at once and keeps the form', async (_name, reply) => {
    const { t, form } = await openForm();
    await pick(t, form, '云溪花园');
    form.setCount('3');
    form.setReceptionStaff('');
    t.server.on('POST', '/dkbb/save', reply, { times: 1 });
    const before = t.toasts.length;
    const started = t.clock.now();
    await t.until(form.addDkbb());
    expect(t.toasts.slice(before).map((x) => x.title)).toEqual(['服务异常,请稍后重试']);
    // An unchanged clock proves that the button is freed without waiting for a timer or for the
    // toast to pass.
    expect(t.clock.now()).toBe(started);
    expect(form.state.sending).toBe(false);
    expect(t.route()).toBe('pages/dkbb/dkbb');
    expect(form.state).toMatchObject({ appointmentVisitCountInput: '3', customer: { id: 2001 } });
    expect(form.state.houseData.map((h) => h.name)).toEqual(['云溪花园']);
    // The next tap sends again.
    await t.until(form.addDkbb());
    expect(t.requests('POST', '/dkbb/save')).toHaveLength(2);
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
  });
});
