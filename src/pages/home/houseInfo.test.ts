/*
 * Checks the project detail page, from pure helpers fed with plain tables up to the opened page on
 * project 301. An opening as agent settles with four loads and one view count behind it, so cases
 * start from a filled state and then call the unit's methods. Each show loads again; to make the
 * page see changed server data or to trigger a return, cases push the calculator page and go back,
 * which keeps the same page alive. The last group opens addresses without a usable project id,
 * where no request may go out.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import { foldsReview, portraitOf } from '../../domain/projects/houseForum';
import { closerLabels, closerPicture } from '../../domain/projects/knifeHand';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './houseInfo';
import { documentIcon, factValue, foldCommission, sectionsShown, type Section } from './houseInfo';

type Info = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
/**
 * The requests of one signed-in show, as method and path. The view counter is left out because it
 * goes out once per opening, not once per show. `as const` keeps the rows as fixed pairs, so they
 * can be destructured in loops.
 */
const LOADS = [
  ['GET', '/house/authorised/301'],
  ['GET', '/knifeHand/appraise/301'],
  ['POST', '/houseForum/findByPage'],
  ['POST', '/tDkbb/findDkbbByPage'],
] as const;

/**
 * Pass null for a visitor; undefined would fall back to 'agent'. The project id arrives through
 * the query and is therefore the text '301' in what the page sends on, not a number.
 */
async function openInfo(signedInAs: string | null = 'agent', storage: Record<string, unknown> = {}) {
  const t = testApp({ signedInAs: signedInAs ?? undefined, now: NOW, storage });
  const page = await t.open<Info>('pages/home/houseInfo?houseId=301');
  return { t, page };
}

/**
 * Reduces the flags to the sorted names of the shown sections, so a comparison catches a section
 * too many as well as one too few. The expected lists must be in alphabetical order for the same
 * reason.
 */
const on = (r: Record<Section, boolean>) =>
  Object.entries(r)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .sort();

describe('sections by view', () => {
  // Everything a section could depend on is present here, so in the first table the view alone
  // decides. The rows of the second table each take one condition away.
  const base = { loaded: true, interestRate: '35', hasDocument: true, closers: 2 };
  // The customer view and the visitor see the same sections except for the mode button, which
  // needs a session. Interest and introduction give way to the agent sections once `agent` is
  // true.
  test.each([
    [
      'agent',
      { signedIn: true, agent: true },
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
    ['customer view', { signedIn: true, agent: false }, ['facts', 'interest', 'introduction', 'modeButton']],
    ['visitor', { signedIn: false, agent: false }, ['facts', 'interest', 'introduction']],
  ])('%s', (_name, v, sections) => {
    expect(on(sectionsShown({ ...base, ...v }))).toEqual(sections);
  });

  test.each([
    ['no closers hide the closers', { signedIn: true, agent: true, closers: 0 }, 'closers', false],
    ['no document hides the document row', { signedIn: true, agent: true, hasDocument: false }, 'document', false],
    [
      'an interest rate of "" hides the interest line',
      { signedIn: false, agent: false, interestRate: '' },
      'interest',
      false,
    ],
    ['not loaded: no facts table, no introduction', { signedIn: false, agent: false, loaded: false }, 'facts', false],
  ])('%s', (_name, v, section, shown) => {
    expect(sectionsShown({ ...base, ...v })[section as Section]).toBe(shown);
  });

  // In JavaScript null and 0 are falsy while the text "0" is truthy, which is the split expected
  // here.
  test('the interest rate: null and the number 0 hide it, the text "0" shows', async () => {
    for (const [rate, shown] of [
      [null, false],
      [0, false],
      ['0', true],
    ] as const) {
      // Each pass gets a new app, so a changed rate does not carry over into the next one.
      const { t, page } = await openInfo(null);
      // The line shows with the original rate; a later false is therefore due to the changed rate.
      expect(page.shown().interest).toBe(true);
      t.standin.ctx.db.houses.find((h) => h.id === 301)!.detail.interestRate = rate;
      // Moves away from the first page. A refused switch is ignored, as only the opening that
      // follows matters.
      await t.stack.switchTab('/pages/my/my').catch(() => undefined);
      const again = await t.open<Info>('pages/home/houseInfo?houseId=301');
      expect(again.shown().interest).toBe(shown);
    }
  });

  test('the mode button switches the views and its text', async () => {
    const { page } = await openInfo();
    expect(page.agentView()).toBe(true);
    // The button names the view a tap leads to, not the current one: in the agent view it reads
    // '客户模式'.
    expect(page.modeButtonText()).toBe('客户模式');
    page.switchMode();
    expect(page.agentView()).toBe(false);
    expect(page.modeButtonText()).toBe('经纪人模式');
    expect(page.shown().introduction).toBe(true);
  });
});

describe('loading', () => {
  test('an opening sends each load once and the view counter once', async () => {
    const { t, page } = await openInfo('agent', { idfaAndoaid: JSON.stringify({ ios: '', android: 'OAID-7' }) });
    for (const [method, path] of LOADS) expect(t.requests(method, path)).toHaveLength(1);
    const counter = t.requests('POST', '/house/saveBrowseDetail');
    // The stored `android` identifier goes out as `oaid`, and the project id stays the text from
    // the address.
    expect(counter.map((r) => r.body)).toEqual([{ staffId: 1001, idfa: '', oaid: 'OAID-7', houseId: '301' }]);
    expect(counter[0].headers.authentication).toBeUndefined();
    expect(t.top!.bar.title).toBe('松岚雅苑');
    expect(page.state.closers.length).toBeGreaterThan(0);
    // Here the id is the number 301 of the review record, unlike the text '301' in the requests.
    expect(page.state.latestReview).toMatchObject({ houseId: 301 });
    expect(page.state.reviewTotal).toBe(6);
    // One row is enough for this request, and it is narrowed to both the project and the signed-in
    // staff member.
    expect(t.requests('POST', '/tDkbb/findDkbbByPage')[0].body).toEqual({
      curPage: 1,
      pageSize: 1,
      searchEntity: { houseId: '301', staffId: 1001 },
    });
  });

  test('every show reloads; a return does not count another view', async () => {
    const { t } = await openInfo();
    // A pushed page leaves the detail page alive beneath it, so going back shows it again without
    // loading it anew. That is why the four loads double to 2 each while the view counter stays at
    // 1.
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    for (const [method, path] of LOADS) expect(t.requests(method, path)).toHaveLength(2);
    expect(t.requests('POST', '/house/saveBrowseDetail')).toHaveLength(1);
  });

  test('a visitor loads the universal detail only', async () => {
    const { t, page } = await openInfo(null);
    expect(t.requests('GET', '/house/universal/301')).toHaveLength(1);
    for (const [method, path] of LOADS) expect(t.requests(method, path)).toHaveLength(0);
    // A visitor has two forms of the staff id: empty text in the counter's body, 0 in the page
    // state.
    expect(t.requests('POST', '/house/saveBrowseDetail')[0].body).toMatchObject({ staffId: '' });
    expect(page.state.staffId).toBe(0);
  });

  test("a slow reply of an earlier show never paints over a later show's", async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // The smallest reply with a project in it; only the name differs, which tells the two shows
    // apart.
    const detail = (name: string) => ({
      body: {
        code: 0,
        data: { house: { id: 301, name }, aggregates: null, houseAttachments: [], audios: [], videos: [] },
      },
    });
    // The promise runs its callback at once, so `release` is set before any request arrives; the
    // `!` says so to the type checker.
    let release!: () => void;
    const laterShow = new Promise<void>((ok) => (release = ok));
    let calls = 0;
    // The first show's reply comes only after the second show's.
    t.server.on('GET', '/house/authorised/301', async () => {
      // Call 1 waits on `laterShow`; call 2 opens that gate and then answers. Without a second
      // show the first reply would never come.
      if (++calls === 1) {
        await laterShow;
        return detail('第一次');
      }
      release();
      return detail('第二次');
    });
    // The stack is driven step by step and `settle` comes only after the return, because the first
    // load cannot finish until the second show has asked.
    await t.stack.reLaunch('/pages/home/houseInfo?houseId=301');
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    // Makes sure that both shows did send their load, since the checks below would prove nothing
    // with only one.
    expect(calls).toBe(2);
    expect((t.top!.unit as Info).state.detail?.house.name).toBe('第二次');
    // The title bar is checked apart from the state: an old reply could spoil one without the
    // other.
    expect(t.top!.bar.title).toBe('第二次');
  });

  test('a reply without a project leaves the page as it was', async () => {
    const { t, page } = await openInfo();
    // Replaced only after a good opening, so the page has a project to keep. The refusal lies in
    // the body's `code`, and its message is shown while the old detail stays.
    t.server.on('GET', '/house/authorised/301', { body: { code: 500, message: '楼盘不存在', data: null } });
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    expect(page.state.detail?.house.name).toBe('松岚雅苑');
    expect(t.lastToast()).toBe('楼盘不存在');
  });
});

describe('commission fold', () => {
  const start = { commissionFoldable: false, commissionRateFolded: false, cashBonusFolded: false };
  // Each box gets its own fold flag from its own height, and `commissionFoldable` is true as soon
  // as either is tall.
  test.each([
    ['both short', false, false, start],
    [
      'the commission tall',
      true,
      false,
      { commissionFoldable: true, commissionRateFolded: true, cashBonusFolded: false },
    ],
    ['the bonus only', false, true, { commissionFoldable: true, commissionRateFolded: false, cashBonusFolded: true }],
    ['both tall', true, true, { commissionFoldable: true, commissionRateFolded: true, cashBonusFolded: true }],
  ])('%s', (_name, rate, cashBonus, want) => {
    expect(foldCommission(start, { rate, cashBonus })).toEqual(want);
  });

  test('an unfolded box folds again on the next reload; the customer view measures nothing', async () => {
    const { page } = await openInfo();
    const tallRate = { rate: true, cashBonus: false };
    page.commissionMeasured(tallRate);
    expect([page.state.commissionFoldable, page.commissionFolded()]).toEqual([true, true]);
    // Opens the box by hand; `commissionFoldable` is not part of this, so the toggle can fold it
    // again later.
    page.toggleCommission();
    expect(page.state).toMatchObject({ commissionRateFolded: false, cashBonusFolded: false });
    expect(page.commissionFolded()).toBe(false);
    // The same measurement arriving again stands for a reload: the fold is set afresh, and the
    // opening by hand is not remembered.
    page.commissionMeasured(tallRate);
    expect(page.state).toMatchObject({ commissionRateFolded: true, cashBonusFolded: false });
    // Both flags are brought to false first. If the customer view did take the measurement below,
    // with both boxes tall, they would turn true and the check would notice.
    page.toggleCommission();
    page.switchMode();
    page.commissionMeasured({ rate: true, cashBonus: true });
    expect(page.state).toMatchObject({ commissionRateFolded: false, cashBonusFolded: false });
  });

  test('folding again cuts both boxes, the short one too; without a tall box there is no fold', async () => {
    const { page } = await openInfo();
    // Nothing has been measured as tall yet, so the toggle has no effect.
    page.toggleCommission();
    expect(page.state).toMatchObject({
      commissionFoldable: false,
      commissionRateFolded: false,
      cashBonusFolded: false,
    });
    // Only the bonus is tall, so only it starts folded. The first toggle opens it and the second
    // folds both, which leaves `commissionRateFolded` true although that box was measured as
    // short.
    page.commissionMeasured({ rate: false, cashBonus: true });
    page.toggleCommission();
    page.toggleCommission();
    expect(page.state).toMatchObject({ commissionRateFolded: true, cashBonusFolded: true });
  });
});

describe('controls', () => {
  test.each([
    ['plan.docx', '/images/w.png'],
    ['data.xlsx', '/images/x.png'],
    ['a.pdf', '/images/p.png'],
    ['a.zip', ''],
  ])('the icon of %s', (name, icon) => {
    // 'U' takes the place of the base address, giving 'U/images/w.png' for a .docx. An ending
    // without an icon gives empty text, not the bare base, so no broken picture address comes out.
    expect(documentIcon('U', name)).toBe(icon ? 'U' + icon : '');
  });

  // Empty text becomes a dash even when the flag is false; the flag matters for null, which gives
  // '' or '-'.
  test.each([
    ['', false, '-'],
    [null, false, ''],
    [null, true, '-'],
    ['35%', false, '35%'],
  ])('fact value %j (dash for null: %s)', (v, dash, shown) => {
    expect(factValue(v, dash)).toBe(shown);
  });

  test('the document opens when its download answers 200, and nothing happens otherwise', async () => {
    const { t, page } = await openInfo();
    await page.previewDocument();
    expect(t.system.opened.documents).toHaveLength(1);
    // Only the reply of the resource server is replaced. The count of opened documents then stays
    // at 1, and the failed download raises no toast.
    t.server.on('GET', '/houses/301/brochure.txt', { status: 404, body: '' }, { server: 'res' });
    await page.previewDocument();
    expect(t.system.opened.documents).toHaveLength(1);
    expect(t.toasts).toHaveLength(0);
  });

  test('the location view opens at the converted position with name and address', async () => {
    const { t, page } = await openInfo();
    page.openLocation();
    const [place] = t.system.opened.places;
    expect(place).toMatchObject({ name: '松岚雅苑', address: expect.stringContaining('珠江新城') });
    // Eight digits allow a difference below 0.000000005 degrees, enough to tell a converted
    // position from an unconverted one while tolerating rounding.
    expect(place.latitude).toBeCloseTo(page.state.detail!.position!.lat, 8);
    expect(t.maps.views[0].last).toMatchObject({ zoom: 18, markers: [] });
  });

  test('the pages it opens', async () => {
    const { t, page } = await openInfo();
    await page.openHouseTypes();
    expect(t.route()).toBe('pages/home/huxing');
    expect(t.top!.query).toEqual({ houseId: '301' });
    // The detail page has to be on top again before the next page is opened from it.
    await t.stack.navigateBack();
    await page.openReviews();
    // Query values are text, so the staff id 1001 arrives as '1001'.
    expect(t.top!.query).toEqual({ houseId: '301', houseName: '松岚雅苑', staffId: '1001' });
  });

  test('the share sheet shares the web detail page with the project name, feature and main picture', async () => {
    const { t, page } = await openInfo();
    await page.onNavigationBarButtonTap();
    // Index 0 is the chat scene. The shared address names the web page's own route, `projectInfo`,
    // which differs from the route in the app.
    await page.shareTap(0);
    expect(t.system.calls.shares).toEqual([
      {
        scene: 'WXSceneSession',
        title: '松岚雅苑',
        desc: page.state.detail!.house.feature,
        href: settings.usedUrl + '/qln-vue.html#/pagesB/project/projectInfo?houseId=301',
        imgUrl: settings.resUrl + '/houses/301/main.svg',
      },
    ]);
    // Coming back to the page is what closes the sheet, hence the trip to another page and the 100
    // ms on the clock.
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.advance(100);
    expect(page.share.shareObj?.shareMenu.shown).toBe(false);
  });

  test('the introduction popup locks the page', async () => {
    const { page } = await openInfo();
    page.openIntro();
    expect(page.state.locked).toBe(true);
    page.closeIntro();
    expect(page.state.locked).toBe(false);
  });
});

describe('closers and the latest review', () => {
  test('closer cards: the default picture, label chips, the popup locks the page, the call', async () => {
    const { t, page } = await openInfo();
    const [first, second] = page.state.closers;
    // `closerPicture` needs only `$usedUrl` from the app, so a one-field object will do.
    const picture = (k: typeof first) => closerPicture({ $usedUrl: settings.usedUrl }, k);
    expect(picture(first)).toBe(`${settings.resUrl}/houses/301/closer-1.svg`);
    // The second closer gets the default picture, which lies on the web server and not on the
    // resource server.
    expect(picture(second)).toBe(`${settings.usedUrl}/images/knife_touxiang.png`);
    expect(closerLabels('金牌销售/认真负责')).toEqual(['金牌销售', '认真负责']);
    expect(closerLabels(null)).toEqual([]);
    // Splitting '' at '/' would yield one blank label, so empty text has to come out as no labels
    // at all.
    expect(closerLabels('')).toEqual([]);
    page.openCloser(first);
    // The shown closer and the page lock change together, here and on closing; a lock left behind
    // would keep the page from scrolling.
    expect([page.state.shownCloser?.id, page.state.locked]).toEqual([first.id, true]);
    page.closerClosed();
    expect([page.state.shownCloser, page.state.locked]).toEqual([null, false]);
    page.callPhone(first.mobileNo);
    expect(t.system.calls.phoneCalls).toEqual([first.mobileNo]);
  });

  test('a project without closers shows no closers section', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    const page = await t.open<Info>('pages/home/houseInfo?houseId=302');
    expect(page.state.closers).toEqual([]);
    expect(page.shown().closers).toBe(false);
  });

  test('the liked mark matches whole staff ids; a like and an unlike return the count with their toasts', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // Review 5001 is liked by 1002 and 10011, not by the agent 1001.
    const page = await t.open<Info>('pages/home/houseInfo?houseId=301');
    const start = page.state.latestReview!.praiseNum;
    // The text "10011" contains "1001". A plain text search in the list of likers would wrongly
    // mark the review as liked by this agent.
    expect(page.state.reviewLiked).toBe(false);
    await page.toggleLike();
    expect([t.lastToast(), page.state.reviewLiked]).toEqual(['点赞成功', true]);
    expect(t.requests('GET', '/houseForum/thumbUp/5001')[0].headers['content-type']).toBe('application/json');
    await page.toggleLike();
    expect([t.lastToast(), page.state.reviewLiked]).toEqual(['取消点赞', false]);
    // A like followed by an unlike must end at the starting count, so neither step may be counted
    // twice or skipped.
    expect(page.state.latestReview!.praiseNum).toBe(start);
  });

  test('a refused like changes nothing but the wrapper shows its text', async () => {
    const { t, page } = await openInfo();
    // The refusal is in the body's `code`. The mark and the count may move only after the server
    // has agreed, and just one toast may appear.
    t.server.on('GET', '/houseForum/thumbUp/5001', { body: { code: 500, message: '点赞失败', data: null } });
    const before = page.state.latestReview!.praiseNum;
    await page.toggleLike();
    expect(t.toasts.map((x) => x.title)).toEqual(['点赞失败']);
    expect([page.state.reviewLiked, page.state.latestReview!.praiseNum]).toEqual([false, before]);
  });

  test('an anonymous review shows the resource server picture; a newer review without pictures clears the strip', async () => {
    const { t, page } = await openInfo();
    // A function, because the reload below replaces `latestReview` and the picture must be worked
    // out again from the new one.
    const portrait = () =>
      portraitOf({ $resUrl: settings.resUrl, $urlOne: settings.urlOne }, page.state.latestReview!.portraitImageId);
    expect(page.state.reviewPictures).toHaveLength(2);
    expect(portrait()).toBe(`${settings.urlOne}/staffPortrait/1002.svg`);
    const db = t.standin.ctx.db.forums;
    const anon = db.find((f) => f.houseId === 301 && f.isAnonymous)!;
    // Moves the anonymous review to the front, where it counts as the newest. It is taken out
    // first so that it is not listed twice.
    db.splice(db.indexOf(anon), 1);
    db.unshift(anon);
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    // The review before it had two pictures; they must not stay under a review that has none.
    expect(page.state.reviewPictures).toEqual([]);
    expect(portrait()).toBe(`${settings.resUrl}/uniapp/defaut/anonymous_avatar.png`);
  });

  // A Chinese character counts 2 and a Latin letter 1, and folding starts at 79. So 39 characters
  // (78) stay open, 40 (80) fold, and 79 letters fold where 78 do not.
  test.each([
    ['39 Chinese characters (78)', '好'.repeat(39), false],
    ['40 Chinese characters (80)', '好'.repeat(40), true],
    ['79 Latin letters', 'a'.repeat(79), true],
    ['78 Latin letters', 'a'.repeat(78), false],
  ])('collapse: %s', (_name, content, folds) => {
    expect(foldsReview(content)).toBe(folds);
  });

  test('the review strip previews from the tapped picture, looping', async () => {
    const { t, page } = await openInfo();
    const pictures = page.state.reviewPictures;
    page.previewPictures(pictures, pictures[1]);
    expect(t.system.opened.previews).toEqual([{ urls: pictures, current: pictures[1], loop: true }]);
  });
});

describe('an address without a project id', () => {
  // Text, empty, fractional and absent ids are all refused; the flag beside each says whether an
  // agent is signed in.
  test.each([
    ['houseId=abc', true],
    ['houseId=', false],
    ['houseId=3.5', true],
    ['', false],
  ])(
    '%s (signed in: %s): nothing is asked, the page says it cannot show the project, offers the home tab',
    async (query, signedIn) => {
      const t = testApp({ signedInAs: signedIn ? 'agent' : undefined, now: NOW });
      const page = await t.open<Info>('pages/home/houseInfo' + (query ? '?' + query : ''));
      // Reload, the share button and another show are all tried, because each of them could
      // otherwise send a request with the bad id.
      await page.refresh();
      await page.onNavigationBarButtonTap();
      await t.top!.fire('show');
      await t.settle();
      expect(t.requests()).toEqual([]);
      // The page was opened directly and has nothing beneath it, so only the way to the home tab
      // is offered.
      expect(page.missing.state).toMatchObject({ missing: true, canGoBack: false });
      expect(page.state.detail).toBeNull();
      await page.missing.home();
      await t.settle();
      expect(t.route()).toBe('pages/home/home');
    },
  );

  test('opened from the home tab, it offers the way back', async () => {
    const t = testApp({ signedInAs: 'agent', now: NOW });
    // Puts the home tab beneath the detail page, which is what turns `canGoBack` true.
    await t.open('pages/home/home');
    await t.stack.navigateTo('/pages/home/houseInfo?houseId=abc');
    await t.settle();
    const page = t.top!.unit as Info;
    expect(page.missing.state).toMatchObject({ missing: true, canGoBack: true });
    await page.missing.back();
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
  });
});
