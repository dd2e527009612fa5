/*
 * Checks the web edition's project detail for its two readers, the signed-in agent and the
 * visitor. Most tests open project 301 through openAs, which fills the browser store before the
 * page loads, then call the page's handlers and compare requests, toasts, state and browser calls.
 * Tests that need other stored values or a scripted reply at load build the app themselves, as
 * both must be in place before the open. Replies held back with t.server.hold show what the page
 * does while a request is still out.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../../../standin/context';
import type { UnitOf } from '../../core/page';
import type { PlayerDouble } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type unit from './projectInfo';
import { openableAddress, reportDate } from './projectInfo';

type Info = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
/**
 * Shares are built from the browser's address, so the tests set it in full; the route given to
 * t.open carries the same query.
 */
const HREF = 'http://127.0.0.1:8800/qln-vue.html#/pagesB/project/projectInfo?houseId=301';
/** The agent (1001, account 5001) signed in on the web ten minutes ago. */
const AGENT_LOCAL = {
  login: '1',
  staffId: '1001',
  accountId: '5001',
  unionId: 'union-1001',
  wxLoginTime: String(NOW - 600000),
};
/**
 * The visitor has an account and a union id but no staff id, and the token is the text "null", not
 * an absent value.
 */
const VISITOR_LOCAL = {
  login: '0',
  staffId: '0',
  qlToken: 'null',
  accountId: '6001',
  unionId: 'union-v6001',
  wxLoginTime: String(NOW - 600000),
};

/** Opens the detail as a reader whose session the browser store holds. */
async function openAs(who: 'agent' | 'visitor', query = '', now = NOW) {
  // The extra query goes both into the browser's address and into the opened route, so the two
  // agree as they would after a real link.
  const t = testApp({
    now,
    web: { href: HREF + query, local: who === 'agent' ? AGENT_LOCAL : VISITOR_LOCAL },
  });
  // The agent's token is issued by the test server's own context, which exists only once the app
  // is built, so it cannot be part of AGENT_LOCAL.
  if (who === 'agent') t.storage.set('qlToken', issueToken(t.standin.ctx, 1001));
  const page = await t.open<Info>('pagesB/project/projectInfo?houseId=301' + query);
  return { t, page };
}

const paths = (t: ReturnType<typeof testApp>) => t.requests().map((r) => `${r.method} ${r.path}`);

describe('what each reader is sent and shown', () => {
  // Each case lists the requests of a load and the sections shown. The requests are sorted on both
  // sides and may stand in any order, but repeats count; the section names are sorted on the
  // page's side only, so they must be listed alphabetically.
  test.each([
    [
      'agent',
      [
        'GET /house/authorised/301',
        'POST /shareHouse/getDetailsCount',
        'POST /p/main/achieve_task',
        'GET /house/collection',
        'GET /knifeHand/appraise/301',
        'POST /tDkbb/findDkbbByPage',
        'POST /house/saveBrowseDetail',
        'POST /houseForum/findByPage',
        // The card on load and again on the first show.
        'GET /reader/findOrCreate/5001',
        'GET /reader/findOrCreate/5001',
      ],
      [
        'agentFacts',
        'agentFooter',
        'basicInfo',
        'closers',
        'commission',
        'dealRate',
        'document',
        'facts',
        'modeButton',
        'position',
        'reviews',
      ],
    ],
    [
      'visitor',
      ['GET /house/universal/301', 'POST /house/saveBrowseDetail', 'GET /reader/find/6001', 'GET /reader/find/6001'],
      ['facts', 'interest', 'introduction'],
    ],
  ] as const)('%s', async (who, sent, sections) => {
    const { t, page } = await openAs(who);
    // The share set-up's requests are left out here; the added share record is checked under the
    // share records below.
    const loads = paths(t).filter((p) => !/jsapi_ticket|shareHouse\/add/.test(p));
    expect([...loads].sort()).toEqual([...sent].sort());
    const shown = Object.entries(page.shown())
      .filter(([, v]) => v)
      .map(([k]) => k);
    expect(shown.sort()).toEqual([...sections]);
    // The browse record carries its ids as text, and a visitor is sent with the staff id "0"
    // rather than without one.
    expect(t.requests('POST', '/house/saveBrowseDetail')[0].body).toEqual({
      unionId: who === 'agent' ? 'union-1001' : 'union-v6001',
      houseId: '301',
      accountId: who === 'agent' ? '5001' : '6001',
      staffId: who === 'agent' ? '1001' : '0',
    });
  });

  test('the customer view shows the visitor sections with the mode button; the folds stay as they were', async () => {
    const { page } = await openAs('agent');
    // The agent opens the commission by hand, changes to the customer view and back, and the view
    // is then measured again. Both folds must still be open although the last measurement reports
    // true for both, so a new measurement may not undo the reader's choice.
    page.commissionMeasured({ rate: true, cashBonus: false });
    page.toggleCommission();
    page.switchMode();
    expect(page.shown()).toMatchObject({ basicInfo: false, introduction: true, modeButton: true, reviews: false });
    page.switchMode();
    page.commissionMeasured({ rate: true, cashBonus: true });
    expect([page.state.commissionRateFolded, page.state.cashBonusFolded]).toEqual([false, false]);
  });

  test('the cover goes 300 ms after the project arrived, and the title becomes its name', async () => {
    const { t, page } = await openAs('visitor');
    expect(page.state.covered).toBe(true);
    // The steps of 299 and 1 ms pin the delay to exactly 300 ms.
    await t.advance(299);
    expect(page.state.covered).toBe(true);
    await t.advance(1);
    expect(page.state.covered).toBe(false);
    expect(t.top?.bar.title).toBe('松岚雅苑');
  });
});

describe('share records', () => {
  const link = (t: ReturnType<typeof testApp>) => t.wx.shareData().chat?.link ?? '';

  test('the first share set-up adds one record; a load within six hours shares it again, a later one adds a new', async () => {
    const first = await openAs('agent');
    const [add] = first.t.requests('POST', '/shareHouse/add');
    expect(add.body).toEqual({ staffId: '1001', houseId: '301' });
    // The stored value is one JSON object for all projects, keyed by project id, so the record of
    // this project is read under "301".
    const id = JSON.parse(String(first.t.storage.get('shareHouseId')))['301'];
    expect(link(first.t)).toBe(
      `http://127.0.0.1:8800/qln-vue.html#/pagesB/project/projectInfo?houseId=301&shareAccountId=5001&shareHouseId=${id}&shareStaffId=1001`,
    );
    expect(first.t.wx.shareData().timeline?.title).toMatch(/^松岚雅苑:/);
  });

  // Six hours are 6 × 3600 × 1000 = 21600000 ms. One millisecond less still uses the cached
  // record, while the full age already counts as expired.
  test.each([
    ['within six hours: the cached record, no add', 21599999, 0],
    ['six hours on: a new record, the time renewed', 21600000, 1],
  ])('%s', async (_name, age, adds) => {
    const t = testApp({ now: NOW, web: { href: HREF, local: { ...AGENT_LOCAL, wxLoginTime: String(NOW) } } });
    t.storage.set('qlToken', issueToken(t.standin.ctx, 1001));
    t.storage.set('shareHouseTime', NOW - age);
    // Two projects are cached under a single time. Renewing 301 must leave the entry 78 of project
    // 302 in place, which the check on the stored map confirms.
    t.storage.set('shareHouseId', JSON.stringify({ 301: 77, 302: 78 }));
    await t.open<Info>('pagesB/project/projectInfo?houseId=301');
    expect(t.requests('POST', '/shareHouse/add')).toHaveLength(adds);
    const map = JSON.parse(String(t.storage.get('shareHouseId')));
    expect(map['302']).toBe(78);
    // Using a cached record does not extend its life: the time moves to now only when a record is
    // added.
    expect(t.storage.get('shareHouseTime')).toBe(adds ? NOW : NOW - age);
    expect(link(t)).toContain(`&shareHouseId=${adds ? map['301'] : 77}&shareStaffId=1001`);
  });

  test("a visitor shares the address cut before the sign-in's unionId, and no task follows a share", async () => {
    const q = '&shareAccountId=5001&qlToken=0&staffId=0&accountId=6001&unionId=union-v6001';
    const { t } = await openAs('visitor', q);
    // The cut falls directly before "unionId", so the "&" in front of it stays at the end of the
    // shared link.
    expect(link(t)).toBe(HREF + '&shareAccountId=5001&qlToken=0&staffId=0&accountId=6001&');
    t.wx.playShareSuccess();
    await t.settle();
    expect(t.requests('POST', '/p/main/achieve_task', 'web')).toHaveLength(0);
  });

  test('an agent who opened a colleague’s link shares their own account, record and staff id', async () => {
    const { t } = await openAs('agent', '&shareAccountId=5002&shareHouseId=9&shareStaffId=1002');
    // The colleague's 5002, 9 and 1002 are all replaced. The record id is matched as digits only,
    // because the server assigns it during the load.
    expect(link(t)).toMatch(/&shareAccountId=5001&shareHouseId=\d+&shareStaffId=1001$/);
  });

  // The type selects the branch of the test: -1 checks the toast of the load itself, -3 goes on to
  // play a successful share. Browsing without points stays silent, whereas a share is confirmed
  // either way.
  test.each([
    ['browsing, no points: nothing', -1, 0, undefined],
    ['browsing, points', -1, 3, '浏览三个楼盘,可领取3积分'],
    ['sharing, no points', -3, 0, '分享成功'],
    ['sharing, points', -3, 2, '分享了楼盘,可领取2积分'],
  ])('task toast, %s', async (_name, type, addGold, toast) => {
    const t = testApp({ now: NOW, web: { href: HREF, local: AGENT_LOCAL } });
    t.storage.set('qlToken', issueToken(t.standin.ctx, 1001));
    t.server.on('POST', '/p/main/achieve_task', { body: { addGold } }, { server: 'web' });
    await t.open<Info>('pagesB/project/projectInfo?houseId=301');
    if (type === -3) {
      // The scripted reply has already served the browsing task at load, which may have raised its
      // own toast; without clearing, the comparison of the whole list would include it.
      t.toasts.length = 0;
      t.wx.playShareSuccess('timeline');
      await t.settle();
      // The type is sent as text, and the last request is taken because the load has sent a task
      // of its own before it.
      expect(t.requests('POST', '/p/main/achieve_task', 'web').at(-1)?.body).toEqual({ type: '-3', houseId: '301' });
    }
    expect(t.toasts.map((x) => x.title)).toEqual(toast ? [toast] : []);
  });

  test('the viewers: "人看过" from the count, the list loaded once ("" leaves it empty)', async () => {
    const t = testApp({ now: NOW, web: { href: HREF, local: AGENT_LOCAL } });
    t.storage.set('qlToken', issueToken(t.standin.ctx, 1001));
    t.server.on('POST', '/shareHouse/getDetailsCount', { body: { code: 0, data: 4 } });
    // The list comes as a string instead of an array. It has to count as loaded all the same, or
    // the second opening would ask again.
    t.server.on('POST', '/shareHouse/findByPage', { body: { code: 0, data: '' } });
    const page = await t.open<Info>('pagesB/project/projectInfo?houseId=301');
    expect(page.state.viewerCount).toBe(4);
    await page.openViewers();
    expect(page.state.locked).toBe(true);
    page.closeViewers();
    await page.openViewers();
    // Two openings and one direct call lead to a single request, so the viewers are loaded once
    // per page and not once per opening.
    await page.loadViewers();
    expect(t.requests('POST', '/shareHouse/findByPage')).toHaveLength(1);
    expect(t.requests('POST', '/shareHouse/findByPage')[0].body).toEqual({
      shareStaffId: '1001',
      houseId: '301',
      accountId: '5001',
      curPage: '1',
      pageSize: '1000',
    });
    expect(page.state.viewers).toEqual([]);
  });
});

describe('the collection star', () => {
  // The third column is the star after the save and the fourth the toast. The star changes before
  // the answer is known, so a refusal and a failed request must both set it back to 0; only the
  // refusal brings a message to show.
  test.each([
    ['code 0 with points', { body: { code: 0, data: 5 } }, 1, '收藏成功,获得5积分'],
    ['code 0 without points', { body: { code: 0, data: 0 } }, 1, '收藏成功'],
    ['a refused save turns it back', { body: { code: 500, message: '失败' } }, 0, '失败'],
    ['no answer turns it back', { status: 502 }, 0, undefined],
  ])('%s', async (_name, reply, after, toast) => {
    const { t, page } = await openAs('agent');
    t.server.on('POST', '/house/saveCollectionHouse', reply);
    // Toasts from the load are dropped, since the case without an answer expects none at all.
    t.toasts.length = 0;
    await page.toggleCollection();
    expect(Number(page.state.collection?.isCollection)).toBe(after);
    expect(t.lastToast()).toBe(toast);
    expect(page.state.collecting).toBe(false);
  });

  test('taps while a save is out do nothing; a second tap afterwards uncollects', async () => {
    const { t, page } = await openAs('agent');
    const held = t.server.hold('POST', '/house/saveCollectionHouse', { times: 1 });
    // Not awaited on purpose: the save is held back, and waiting for it here would never end.
    const first = page.toggleCollection();
    await t.settle();
    // This tap returns while the first save is out, so one request is waiting. Had it gone
    // through, the star would have been switched twice.
    await page.toggleCollection();
    expect(held.waiting).toHaveLength(1);
    expect(held.waiting[0].request.body).toMatchObject({ isCollection: 1, collectionHouseName: '松岚雅苑' });
    held.waiting[0].answer({ body: { code: 0, data: 0 } });
    await first;
    await page.toggleCollection();
    expect(t.lastToast()).toBe('取消收藏');
    expect(page.collected()).toBe(false);
  });
});

describe('the closer rating form', () => {
  test('no grade: "请选择评分" and nothing sent; a grade is sent once however often "提交" is tapped', async () => {
    const { t, page } = await openAs('agent');
    const k = page.state.closers[0];
    page.openCloser(k);
    // No grade has been set yet, so the form only shows its prompt and stays open for the next
    // step.
    await page.submitRating();
    expect([t.lastToast(), t.requests('POST', '/knifeHand/appraise').length]).toEqual(['请选择评分', 0]);
    page.setGrade(4);
    expect(page.gradeText()).toBe('非常满意');
    const held = t.server.hold('POST', '/knifeHand/appraise', { times: 1 });
    // The three calls run without a pause between them, so the guard has to be set before the
    // first one waits for anything; otherwise more than one rating would be sent.
    const taps = [page.submitRating(), page.submitRating(), page.submitRating()];
    await t.settle();
    expect(held.waiting).toHaveLength(1);
    expect(held.waiting[0].request.body).toEqual({ grade: 4, houseId: 301, houseName: '松岚雅苑', knifeHandId: k.id });
    held.waiting[0].answer({ body: { code: 0 } });
    await Promise.all(taps);
    await t.settle();
    expect(t.lastToast()).toBe('点评成功');
    expect([page.state.shownCloser, page.state.locked]).toEqual([null, false]);
    // The closers are read once at load and once after the rating, which brings the new grade into
    // the list.
    expect(t.requests('GET', '/knifeHand/appraise/301')).toHaveLength(2);
  });

  test('a refused rating shows its message, then reloads and closes as on success; a second closer starts at no grade', async () => {
    const { t, page } = await openAs('agent');
    page.openCloser(page.state.closers[0]);
    page.setGrade(2);
    t.server.on('POST', '/knifeHand/appraise', { body: { code: 500, message: '今日已评' } });
    await page.submitRating();
    // The server's message appears twice in a row, so the last two toasts are compared rather than
    // only the last.
    expect(t.toasts.map((x) => x.title).slice(-2)).toEqual(['今日已评', '今日已评']);
    expect(page.state.shownCloser).toBeNull();
    page.openCloser(page.state.closers[0]);
    // The grade 2 of the earlier rating must not carry over; otherwise a tap on submit would send
    // it without a new choice.
    expect(page.gradeText()).toBe('请选择评分');
  });
});

describe('the position map', () => {
  test('zoom 15 with an open window; closed by its close, opened by the marker; its link goes to the position page', async () => {
    const { t, page } = await openAs('agent');
    // The page may hold views that have not drawn, so the one with a scene is looked up instead of
    // relying on its place in the list.
    const view = t.maps.views.find((v) => v.scenes.length)!;
    expect(view.last).toMatchObject({ zoom: 15, infoWindow: { width: 200, title: '松岚雅苑', open: true } });
    expect(view.last?.infoWindow?.linkText).toMatch(/^地址:/);
    view.closeInfo();
    expect(view.last?.infoWindow?.open).toBe(false);
    view.tapMarker(1);
    expect(page.state.infoOpen).toBe(true);
    view.tapInfoLink();
    const go = new URL((t.web.calls.at(-1) as { url: string }).url);
    expect(go.pathname).toBe('/p/wx/middle_map_index');
    expect(go.searchParams.get('houseName')).toBe('松岚雅苑');
    // The order of the parameters is checked as well, which a comparison as an object would not
    // do.
    expect([...go.searchParams.keys()]).toEqual(['gps', 'houseId', 'sellAddress', 'houseName']);
  });
});

describe('values from the server', () => {
  // Only full http and https addresses open. A script address, one without a scheme and the text
  // "null/null" are all refused, so a missing document cannot lead the reader to a broken page.
  test.each([
    ['https://oss.example/a.pdf', true],
    ['http://oss.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['//oss.example/a.pdf', false],
    ['null/null', false],
  ])('the document %s opens: %s', (url, opens) => {
    expect(openableAddress(url)).toBe(opens);
  });

  test('a report record of 2020-03-05 10:20:00 shows 2020-03-05', () => {
    expect(reportDate('2020-03-05 10:20:00')).toBe('2020-03-05');
  });
});

describe('media of the web detail', () => {
  test('the video plays in its own item: its play stops the carousel and sends the counter without waiting for it', async () => {
    const { t, page } = await openAs('visitor');
    const video = t.media.players.find((p) => p.kind === 'video') as PlayerDouble;
    // The counter's reply is held and never answered in this test. The carousel stops all the
    // same, which shows that playing does not depend on the counter.
    const held = t.server.hold('GET', '/video/play/*', { times: 1 });
    video.emit('play');
    await t.settle();
    expect([page.media.state.carouselTurning, held.waiting.length]).toEqual([false, 1]);
    video.emit('pause');
    expect(page.media.state.carouselTurning).toBe(true);
  });

  test('a long audio comment folds for a visitor too', async () => {
    const { page } = await openAs('visitor');
    page.commentMeasured(true);
    expect(page.media.state.commentFolded).toBe(true);
  });
});

describe('where the controls go', () => {
  // Each case names a handler, the page it leads to and the exact query. The ids are text because
  // they travel in the address, and the calculator gets no query.
  test.each([
    ['openCalculator', 'pagesA/calculate/calculate', {}],
    ['openMap', 'pagesB/project/map', { houseId: '301' }],
    ['openHouseTypes', 'pagesB/project/huxing', { houseId: '301' }],
    ['openReviews', 'pagesA/commentList/commentList', { houseId: '301', houseName: '松岚雅苑', staffId: '1001' }],
    ['writeReview', 'pagesA/comment/comment', { houseId: '301', houseName: '松岚雅苑' }],
    ['openReports', 'pagesB/project/dkbbRecord', { houseId: '301' }],
    ['openCompare', 'pagesB/project/houseCompared', { houseId: '301' }],
  ] as const)('%s opens %s', async (handler, route, query) => {
    const { t, page } = await openAs('agent');
    await page[handler]();
    expect(t.route()).toBe(route);
    expect(t.top?.query).toEqual(query);
  });

  // These two leave the app altogether: the browser is sent on with assign, so the calls are read
  // from t.web and not from the route.
  test.each([
    ['consult', '/p/main/consultation_main'],
    ['report', '/p/main/dkbb_page?houseId=301&pageIndex=0'],
  ] as const)('%s sends the browser to the web server', async (handler, path) => {
    const { t, page } = await openAs('agent');
    page[handler]();
    expect(t.web.calls.at(-1)).toEqual({ op: 'assign', url: 'http://127.0.0.1:8800' + path });
  });
});
