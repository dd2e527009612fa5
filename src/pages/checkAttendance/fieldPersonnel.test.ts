/*
 * Drives the field-work report through a simulated app, alone and together with the place picker.
 * The report helper opens the attendance tab, puts the report on top of it with the id of a day
 * record, and waits until the position and its name are in. The tests then call the page's own
 * methods and read its state, the drawn maps, the toasts, the route and the bodies sent to
 * /outWork/save. A chosen place travels from the picker to the report through the chooseLocation
 * entry in storage, which the report takes when it is shown again.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp, type TestApp } from '../../testing/testApp';
import type chooseUnit from './chooseLocation';
import type unit from './fieldPersonnel';
import { FILED_TEXT, SENDING_TEXT } from './fieldPersonnel';

type Report = UnitOf<typeof unit>;
type Picker = UnitOf<typeof chooseUnit>;
const TAB = 'pages/checkAttendance/myExamine';
const REPORT = 'pages/checkAttendance/fieldPersonnel';
const PICKER = 'pages/checkAttendance/chooseLocation';
/** Beside the Zhongshan 5th Road office: places within 200 m, a recommended name. */
const FIX = { latitude: 23.1189, longitude: 113.2644 };

/** The tab, then the report opened on top of it for the agent's record. */
async function report(arrange: (t: TestApp) => void = () => undefined) {
  const t = testApp({ signedInAs: 'agent', now: Date.parse('2026-03-02T10:00:00+08:00') });
  t.system.set.location(FIX);
  // Runs after the default fix is set, so it can replace it, and before the first page opens, so
  // the report's load already meets the scripted position or reply.
  arrange(t);
  await t.open(TAB);
  const [log] = t.standin.ctx.db.clockLogs;
  await t.stack.navigateTo(`/${REPORT}?clockLogId=${log.id}`);
  // The report's load waits for a fix and then for the place name; settling here lets both arrive
  // before a test reads the state.
  await t.settle();
  return { t, page: t.top!.unit as Report, clockLogId: String(log.id) };
}

const saves = (t: TestApp) => t.requests('POST', '/outWork/save');

describe('field-work report', () => {
  test('files the device position with its recommended name and returns to the tab 1000 ms later', async () => {
    const { t, page, clockLogId } = await report();
    expect(page.state).toMatchObject({ ...FIX, poiName: '中山五路68号', address: '广东省广州市越秀区中山五路68号' });
    expect(t.maps.views.at(-1)!).toMatchObject({ interactive: false });
    expect(t.maps.views.at(-1)!.last).toMatchObject({ centre: FIX, zoom: 15, markers: [{ id: 0, ...FIX }] });
    await t.until(page.addFieldPersonnel());
    const [save] = saves(t);
    // toEqual on the whole body ignores the order of keys, so the order is checked here on the key
    // list.
    expect(Object.keys(save.body as object)).toEqual([
      'address',
      'clockLogId',
      'imei',
      'idfa',
      'oaid',
      'latitude',
      'longitude',
      'remark',
    ]);
    // The address sent is the short place name from poiName, not the longer text that the state
    // holds as address.
    expect(save.body).toEqual({
      address: '中山五路68号',
      clockLogId,
      imei: '',
      idfa: '',
      oaid: '',
      ...FIX,
      remark: '',
    });
    expect(t.toasts.slice(-2).map((x) => [x.title, x.duration])).toEqual([
      [SENDING_TEXT, 3000],
      [FILED_TEXT, 1000],
    ]);
    // The way back is only scheduled when the report is filed, so the page is still on top until
    // the simulated clock has moved 1000 ms.
    expect(t.route()).toBe(REPORT);
    await t.advance(1000);
    expect(t.route()).toBe(TAB);
  });

  test('a place chosen on the picker goes out with its title and position; the picker searched 200 m', async () => {
    const { t, page } = await report();
    await t.until(page.openPicker());
    expect(t.route()).toBe(PICKER);
    const picker = t.top!.unit as Picker;
    const [search] = t.requests('GET', '/ws/place/v1/search', 'map');
    expect(search.query).toEqual({ boundary: `nearby(${FIX.latitude},${FIX.longitude},200)`, key: 'STANDIN-MAP-KEY' });
    expect(picker.state.list.map((p) => p.title)).toEqual([
      '中山五路68号',
      '公园前地铁站',
      '五月花商业广场',
      '北京路步行街',
    ]);
    expect(picker.state.listHeight).toBe(812 - 253);
    picker.choose(0);
    picker.choose(2);
    // Choosing index 2 after index 0 moves the selection instead of adding to it.
    expect(picker.state.list.map((p) => p.selected)).toEqual([false, false, true, false]);
    expect(t.maps.views.at(-1)!.last!.centre).toEqual({ latitude: 23.1192, longitude: 113.2631 });
    await t.until(picker.confirm());
    expect(t.route()).toBe(REPORT);
    // The report's onShow has taken the place and cleared the entry; otherwise a later show would
    // apply the same place again.
    expect(t.storage.get('chooseLocation')).toBe('');
    expect(page.state).toMatchObject({ poiName: '五月花商业广场', latitude: 23.1192, longitude: 113.2631 });
    page.setContent('客户现场看房');
    await t.until(page.addFieldPersonnel());
    expect(saves(t)[0].body).toMatchObject({
      address: '五月花商业广场',
      latitude: 23.1192,
      longitude: 113.2631,
      remark: '客户现场看房',
    });
  });

  test.each([
    ['the back key', true],
    ['"确定" without a tap on a place', false],
  ])('leaving the picker with %s keeps the report as it was', async (_n, back) => {
    // Neither way out hands over a place, so onShow returns early and the names from the first fix
    // stay.
    const { t, page } = await report();
    await t.until(page.openPicker());
    const picker = t.top!.unit as Picker;
    if (back) await t.until(t.stack.navigateBack());
    else await t.until(picker.confirm());
    expect(page.state).toMatchObject({ ...FIX, poiName: '中山五路68号' });
  });

  test('the remark keeps at most 30 characters', async () => {
    const { page } = await report();
    // 31 characters go in and the last one is cut. setContent counts code points, so a character
    // made of two UTF-16 units is kept or dropped whole.
    page.setContent('报'.repeat(31));
    expect(page.state.content).toBe('报'.repeat(30));
  });

  // Each row stops a different guard: a fix that hangs leaves longitude at 0, and a geocoder
  // without a result leaves poiName empty although the position is known.
  test.each([
    ['before a position is known', (t: TestApp) => t.system.set.location('hang')],
    [
      'while the place name is empty',
      (t: TestApp) => t.server.on('GET', '/ws/geocoder/v1/', { body: { status: 310 } }, { server: 'map' }),
    ],
  ])('"添加报备" does nothing %s', async (_n, arrange) => {
    const { t, page } = await report(arrange);
    const before = t.toasts.length;
    await t.until(page.addFieldPersonnel());
    expect(saves(t)).toHaveLength(0);
    expect(t.toasts).toHaveLength(before);
  });

  test('many taps file one report, also in the second before the page goes back', async () => {
    const { t, page } = await report();
    // The first call raises isSub before it waits for anything, so the second returns at once. The
    // third comes after the reply, when the lock is kept because the report was filed.
    await t.until(Promise.all([page.addFieldPersonnel(), page.addFieldPersonnel()]));
    await t.until(page.addFieldPersonnel());
    expect(saves(t)).toHaveLength(1);
  });

  test.each([
    ['a refusal', { body: { code: 500, message: '打卡记录不存在' } }, '打卡记录不存在'],
    ['no reply', { hang: true }, '网络错误请稍后重试'],
    ['a 500', { status: 500, body: 'Internal Server Error' }, '服务异常,请稍后重试'],
    ['an HTML page', { body: '<html><body>维护中</body></html>' }, '服务异常,请稍后重试'],
  ])('after %s the report stays with its entries and can be filed again', async (_n, reply, text) => {
    const { t, page } = await report();
    t.server.on('POST', '/outWork/save', reply, { times: 1 });
    page.setContent('备注');
    await t.until(page.addFieldPersonnel());
    expect(t.lastToast()).toBe(text);
    expect(page.state).toMatchObject({ isSub: false, content: '备注', poiName: '中山五路68号' });
    await t.until(page.addFieldPersonnel());
    expect(saves(t)).toHaveLength(2);
    expect(t.lastToast()).toBe(FILED_TEXT);
  });

  test('without a fix the permission prompt asks, and a fix is taken once permission is given', async () => {
    const { t, page } = await report((t) => {
      t.system.set.location(new Error('denied'));
      t.system.set.granted(false);
      t.system.set.grantOnSettings(true);
      // The settings page grants the permission: the next fix comes.
      const open = t.system.openSettings.bind(t.system);
      // The fix is set before the original openSettings runs, so the page finds a position when it
      // asks again after the grant. The bind keeps the original's receiver, as it is called here
      // as a plain function.
      t.system.openSettings = () => (t.system.set.location(FIX), open());
    });
    expect(t.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '获取定位失败，是否授权？' })]);
    expect(page.state).toMatchObject({ ...FIX, poiName: '中山五路68号' });
  });
});

test('the picker lists nothing when the search fails, and then hands back nothing', async () => {
  const t = testApp({ signedInAs: 'agent' });
  t.server.on('GET', '/ws/place/v1/search', { status: 500, body: 'down' }, { server: 'map' });
  const picker = await t.open<Picker>(`${PICKER}?latitude=23.1189&longitude=113.2644`);
  expect(picker.state.list).toEqual([]);
  expect(t.maps.views.at(-1)!.last).toMatchObject({ centre: FIX, markers: [{ id: 0 }] });
  // An older hand-over is planted so that confirm has something to clear; left in place, it would
  // be taken by the next report shown as if it had just been chosen.
  t.storage.set('chooseLocation', { poiName: 'x', address: '', latitude: 1, longitude: 2 });
  await t.until(picker.confirm());
  expect(t.storage.get('chooseLocation')).toBe('');
});
