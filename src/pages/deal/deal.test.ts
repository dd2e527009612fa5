/*
 * Drives the deal tab and the deal form as opened pages against a test server, storage and a fixed
 * clock. The tab is opened directly, and the form is reached through the tab's own button, so a
 * finished save lands back on the list beneath it. Many checks read the recorded requests, because
 * paging, date filters and dropped replies show in what was asked as much as in the rows. The
 * helpers for dates, folding and refusals are called directly.
 */
import { describe, expect, test, vi } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testImage } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type addUnit from './addDeal';
import { dealRefusal } from './addDeal';
import type unit from './deal';
import { defaultRange } from '../../core/format';
import { folds, startsTooLate } from './deal';

type Tab = UnitOf<typeof unit>;
type Form = UnitOf<typeof addUnit>;
/**
 * The filter tests hang on this moment: today is 2 March 2026 at UTC+8, so the latest start that
 * still asks the server is 2026-3-3.
 */
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const path = '/deal/findByPage';
const deal = (i: number) => ({
  houseName: `楼盘${i}`,
  remark: '成交',
  host: 'http://res',
  imageUrl: `d/${i}.png`,
  createTime: '2026-03-01 10:00:00',
});

/**
 * Storage is seeded before the page opens, so the values are in place when load and the first show
 * run.
 */
async function openTab(storage: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: 'agent', now: NOW });
  for (const [k, v] of Object.entries(storage)) t.storage.set(k, v);
  const tab = await t.open<Tab>('pages/deal/deal');
  return { t, tab };
}

describe('deal tab', () => {
  test('the own deals, five a page: six need three requests, the last empty', async () => {
    const { t, tab } = await openTab();
    expect(t.top!.bar.title).toBe('成交报告');
    // Load and first show together ask for page 1 just once, and the body has no date keys while
    // no filter is set.
    expect(t.requests('POST', path).map((r) => r.body)).toEqual([{ curPage: 1, pageSize: 5 }]);
    expect(t.requests('POST', path)[0].headers['content-type']).toContain('application/json');
    expect(tab.deals.rows).toHaveLength(5);
    expect(tab.deals.status).toBe('more');
    // Page 2 brings the sixth row but not the end. After the first page a short page does not
    // finish the list, only an empty one does, hence the third request.
    await tab.getMore();
    expect(tab.deals.rows).toHaveLength(6);
    expect(tab.deals.status).toBe('more');
    await tab.getMore();
    expect(tab.deals.status).toBe('noMore');
    expect(t.requests('POST', path).map((r) => (r.body as { curPage: number }).curPage)).toEqual([1, 2, 3]);
  });

  test('exactly five: one request, complete', async () => {
    const { t, tab } = await openTab();
    // This reply is set up after the opening load, so the tab is left and shown again to fetch it.
    // A total of 5 fits the first page, which ends the list at once.
    t.server.on('POST', path, { body: { code: 0, data: { list: [1, 2, 3, 4, 5].map(deal), total: 5 } } });
    await t.stack.switchTab('/pages/my/my');
    await t.settle();
    await t.stack.switchTab('/pages/deal/deal');
    await t.settle();
    expect(tab.deals.status).toBe('noMore');
    const before = t.requests('POST', path).length;
    await tab.getMore();
    expect(t.requests('POST', path)).toHaveLength(before);
  });

  test('a date filter pages on with its dates; a start after tomorrow lists nothing; a show drops the filter', async () => {
    const { t, tab } = await openTab();
    await tab.selectDate('2026-2-10,2026-3-3');
    expect(t.requests('POST', path).at(-1)!.body).toEqual({
      curPage: 1,
      pageSize: 5,
      startTime: '2026-2-10',
      endTime: '2026-3-3',
    });
    expect(tab.deals.rows.map((d) => d.houseName)).toEqual(['南沙滨海湾', '白云悦湖', '天河润府']);
    const sent = t.requests('POST', path).length;
    // 4 March is one day past the limit, so the list is emptied without a request. 3 March below
    // still asks, because the comparison is strict.
    await tab.selectDate('2026-3-4,2026-3-9');
    expect(t.requests('POST', path)).toHaveLength(sent);
    expect(tab.deals.rows).toEqual([]);
    await tab.selectDate('2026-3-3,2026-3-9');
    expect(t.requests('POST', path)).toHaveLength(sent + 1);
    await t.stack.switchTab('/pages/my/my');
    await t.stack.switchTab('/pages/deal/deal');
    await t.settle();
    // Showing the tab again clears both dates, so the newest body is back to page and size alone.
    expect(tab.state.startTime).toBe('');
    expect(t.requests('POST', path).at(-1)!.body).toEqual({ curPage: 1, pageSize: 5 });
  });

  test('a start after tomorrow drops the reply of the previous filter still under way', async () => {
    const { t, tab } = await openTab();
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything calls it.
    const held = new Promise<void>((r) => (release = r));
    t.server.on(
      'POST',
      path,
      async () => {
        await held;
        return { body: { code: 0, data: { list: [1, 2].map(deal), total: 2 } } };
      },
      { times: 1 },
    );
    const first = tab.selectDate('2026-2-10,2026-3-3');
    // The first request came from opening the tab. Waiting for the second makes sure the held
    // query is under way before the next filter is chosen.
    await vi.waitFor(() => expect(t.requests('POST', path)).toHaveLength(2));
    await tab.selectDate('2026-3-4,2026-3-9');
    expect(tab.deals.rows).toEqual([]);
    // The old reply with its two rows arrives only now, after the list was cleared, and must
    // change neither the rows nor the end state.
    release();
    await first;
    await t.settle();
    expect(t.requests('POST', path)).toHaveLength(2);
    expect(tab.deals).toMatchObject({ rows: [], empty: true, status: 'noMore', loadingType: 2 });
    expect(t.top!.bar.loading).toBe(false);
  });

  // The range runs from 1 January to tomorrow, without leading zeros. The month end and the year
  // end check the carry: 2026-12-31 gives 2027-1-1.
  test.each([
    ['2026-03-02', ['2026-1-1', '2026-3-3']],
    ['2026-01-31', ['2026-1-1', '2026-2-1']],
    ['2026-12-31', ['2026-1-1', '2027-1-1']],
  ])('on %s the preset range is %j', (day, range) => {
    expect(defaultRange(Date.parse(`${day}T10:00:00+08:00`))).toEqual(range);
  });

  test('start dates against the day after today', () => {
    expect([startsTooLate('2026-3-3', NOW), startsTooLate('2026-3-4', NOW)]).toEqual([false, true]);
  });

  // The limit is 56 and a Chinese character weighs 2, so 27 make 54 and 28 make 56. A Latin letter
  // weighs 1, so 55 of them stay below it.
  test('a remark of 27 Chinese characters is plain text, of 28 it folds', () => {
    expect(folds('成'.repeat(27))).toBe(false);
    expect(folds('成'.repeat(28))).toBe(true);
    expect(folds('a'.repeat(55))).toBe(false);
  });

  test('the preview menu shares to a friend or to the favourites, and saves the picture saying whether it did', async () => {
    const { t, tab } = await openTab();
    const row = tab.deals.rows[0];
    const url = tab.picture(row);
    tab.preview(row);
    tab.openMenu();
    await tab.menuChoice('发送给朋友');
    await tab.menuChoice('收藏');
    // The picture's address serves as both link and image; the two shares differ in their scene
    // alone.
    const share = { title: row.houseName, desc: row.remark, href: url, imgUrl: url };
    expect(t.system.calls.shares).toEqual([
      { scene: 'WXSceneSession', ...share },
      { scene: 'WXSceneFavorite', ...share },
    ]);
    expect(t.toasts).toEqual([]);
    expect(tab.state.menuOpen).toBe(false);

    // A choice closes the menu but keeps the previewed address, so further choices work without
    // opening the preview again.
    await tab.menuChoice('保存图片');
    expect(t.system.calls.savedImages).toEqual([url]);
    expect(t.lastToast()).toBe('保存成功');
    t.system.set.saveImageFails(new Error('saveImage:fail 404'));
    await tab.menuChoice('保存图片');
    expect(t.lastToast()).toBe('保存失败');
    // A cancelled share says nothing and leaves the tab usable.
    t.system.set.shareFails(new Error('cancel'));
    await tab.menuChoice('发送给朋友');
    expect(t.toasts.map((x) => x.title)).toEqual(['保存成功', '保存失败']);
  });

  // While the login control shows, the show handler skips the list reset.
  test('signed out: the login control, no request', async () => {
    const t = testApp({ storage: { shouQuan: '0' }, now: NOW });
    const tab = await t.open<Tab>('pages/deal/deal');
    expect(tab.host.show).toBe('login');
    expect(t.requests('POST', path)).toHaveLength(0);
  });
});

describe('deal form', () => {
  // With name and remark both empty the name is reported, since the checks run in order. Spaces
  // count as text because nothing is trimmed.
  test.each([
    [null, '松岚雅苑', '备注', '请上传图片'],
    [{}, '', '', '楼盘不能为空'],
    [{}, '  ', '', '备注不能为空'],
    [{}, '  ', ' ', null],
  ])('photo %j, name %j, remark %j: %s', (photo, name, remark, refusal) => {
    expect(dealRefusal(photo, name, remark)).toBe(refusal);
  });

  // The tab stays on the stack under the form, so a test can watch it reload once the form closes.
  async function openForm() {
    const { t, tab } = await openTab();
    await tab.addDeal();
    await t.settle();
    return { t, tab, form: t.top!.unit as Form };
  }

  test('a picked photo says nothing; the save sends one multipart with the token; the tab shows it', async () => {
    const { t, tab, form } = await openForm();
    t.system.set.images([testImage('deal.png')]);
    await form.choose();
    expect(t.toasts).toHaveLength(0);
    form.setHouseName('珠江御景湾');
    form.setRemark('全款成交');
    await t.until(form.submit());
    const [save] = t.requests('POST', '/deal/save');
    expect(save.headers.authentication).toBe(t.storage.get('qlToken'));
    expect(save.body).toEqual({
      houseName: '珠江御景湾',
      remark: '全款成交',
      file: { file: 'deal.png', size: 8, type: 'image/png' },
    });
    expect(t.lastToast()).toBe('添加成功报告成功');
    expect(t.route()).toBe('pages/deal/deal');
    // Going back shows the tab, whose show handler asks for page 1 again; the new deal comes first
    // there.
    expect(tab.deals.rows[0]).toMatchObject({ houseName: '珠江御景湾', remark: '全款成交' });
  });

  test('the button is usable again after a refusal and after no answer', async () => {
    const { t, form } = await openForm();
    t.system.set.images([testImage()]);
    await form.choose();
    form.setHouseName('x');
    form.setRemark('y');
    t.server.on('POST', '/deal/save', { body: { code: 500, message: '保存失败', data: null } }, { times: 1 });
    await t.until(form.submit());
    expect(t.lastToast()).toBe('保存失败');
    expect(form.state.sending).toBe(false);
    t.server.on('POST', '/deal/save', { hang: true }, { times: 1 });
    const pending = form.submit();
    // The flag is set before the first await, so it is already true here. The next call returns at
    // that guard, which leaves two requests in all: the refused one and the unanswered one.
    expect(form.state.sending).toBe(true);
    await form.submit();
    await t.until(pending);
    expect(form.state.sending).toBe(false);
    expect(t.requests('POST', '/deal/save')).toHaveLength(2);
    expect(t.route()).toBe('pages/deal/addDeal');
  });
});
