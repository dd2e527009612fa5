import { describe, expect, test } from 'vitest';
import { pledgeSale } from '../../../standin/crm/seckill';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './pledgedPage';
import type ruleUnit from './pledgedRule';
import type resultUnit from './pledgedResult';

type Page = UnitOf<typeof unit>;
const STATUS = '/seckill/activityStatus';
const ROOMS = '/seckill/findAll';
const KILL = '/seckill/kill';
const PERSONAL = '/seckill/getPersonalResults';
const SALE = 'pagesA/pledged/pledgedPage';
const RESULTS = 'pagesA/pledged/pledgedResult';

/** The agent's web session: the browser's staff id, and the session the wrappers send. */
function agentApp(staffId = '1001') {
  // Two identities are set up: the CRM sign-in, and the browser's own staffId, which the pledge
  // pages test. Passing '' or '0' as staffId gives a browser without a usable agent while the CRM
  // sign-in stays.
  return testApp({
    signedInAs: 'agent',
    web: { href: settings.usedUrl + '/qln-vue.html#/' + SALE, local: { login: '1', staffId } },
  });
}

async function openSale(query = '?type=0') {
  const t = agentApp();
  const page = await t.open<Page>(SALE + query);
  return { t, page, top: () => t.stack.top!.route };
}

describe('the sign-in test of the three pages', () => {
  test.each([
    [SALE, '', false],
    [SALE, '0', false],
    [SALE, '1001', true],
    ['pagesA/pledged/pledgedRule', '0', false],
    ['pagesA/pledged/pledgedRule', '1001', true],
    [RESULTS, '', false],
    [RESULTS, '1001', true],
  ])('%s with staff id %j passes: %s', async (route, staffId, passes) => {
    const t = agentApp(staffId);
    const page = await t.open<UnitOf<typeof unit | typeof ruleUnit | typeof resultUnit>>(route);
    expect(page.state.isLoad).toBe(passes);
    expect(t.web.calls.some((c) => c.op === 'assign' && c.url === 'p/main/login')).toBe(!passes);
    // A failed sign-in test must stop the page before it asks the CRM server anything, not just
    // send the browser to the login page.
    if (!passes) expect(t.requests().filter((r) => r.server === 'crm')).toEqual([]);
  });
});

describe('loading the sale page', () => {
  // The status is asked for type 0 or isShare=true alone; otherwise the page goes by the code in
  // its query.
  test.each([
    ['type 0', '?type=0', true],
    ['a share', '?isShare=true', true],
    ['no type', '', false],
    ['type 1', '?type=1', false],
  ])('%s asks for the status: %s', async (_name, query, asks) => {
    const { t } = await openSale(query);
    expect(t.requests('GET', STATUS)).toHaveLength(asks ? 1 : 0);
  });

  // An absent type parses to NaN, so no status is asked and the count of pledges left keeps its
  // starting value of 1.
  test('without type or share the grid shows at once with one pledge left', async () => {
    const { t, page } = await openSale('');
    expect(t.requests('GET', ROOMS)).toHaveLength(1);
    expect(page.state).toMatchObject({ myEexpectNum: 1, cover: 'background2.png', successNum: 4 });
    expect(page.state.roomList).toHaveLength(12);
  });

  // Code 623 in the query is entered directly, and its state needs neither the rooms nor the
  // agent's own pledges.
  test('type 623: the preview at once, nothing asked', async () => {
    const { t, page } = await openSale('?type=623');
    expect(t.requests().filter((r) => r.server === 'crm')).toEqual([]);
    expect(page.state).toMatchObject({ type: 623, cover: 'expectFk.png?v=3' });
  });

  test.each([
    ['before', { type: 623, cover: 'expectFk.png?v=3' }],
    ['open', { type: 0, myEexpectNum: 1, cover: 'background2.png' }],
  ])('a sale %s', async (sale, shown) => {
    const t = agentApp();
    // Set before the page opens, because the status is asked while it loads.
    pledgeSale(t.standin.ctx).state = sale as 'before' | 'open';
    const page = await t.open<Page>(SALE + '?type=0');
    expect(page.state).toMatchObject(shown);
  });

  test('an ended sale opens the results', async () => {
    const t = agentApp();
    pledgeSale(t.standin.ctx).state = 'ended';
    await t.open<Page>(SALE + '?type=0');
    expect(t.stack.top!.route).toBe(RESULTS);
  });

  test('an agent who pledged sees the room won and no pledge left', async () => {
    const t = agentApp();
    // The staffId equals the one agentApp puts in the browser, so the server counts this pledge as
    // the agent's own; room 811 is the one numbered 101.
    pledgeSale(t.standin.ctx).pledges.push({ staffId: 1001, roomId: 811, at: 0 });
    const page = await t.open<Page>(SALE + '?type=0');
    expect(page.state).toMatchObject({ type: 1, myEexpectNum: 0, successRoomNum: '101', cover: 'background1.png' });
  });
});

describe('"确认认筹"', () => {
  test('no pledge left: "您无选房资格" for 3000 ms', async () => {
    const { t, page } = await openSale();
    // The count is overwritten after loading to reach the first check of confirm, which comes
    // before the check for a chosen room.
    page.state.myEexpectNum = 0;
    await page.confirm();
    expect(t.toasts.at(-1)).toMatchObject({ title: '您无选房资格', duration: 3000 });
  });

  test('a taken room cannot be chosen, and the chosen one tapped again clears the choice', async () => {
    const { t, page } = await openSale();
    // A surplusTime of 0 marks a room with no places left.
    const taken = page.state.roomList.find((r) => r.surplusTime === 0)!;
    page.tap(taken);
    expect(page.state.chosen).toBeUndefined();
    const free = page.state.roomList[0];
    page.tap(free);
    // The second tap on the same room undoes the first, so confirm finds no choice and stops
    // before its modal.
    page.tap(free);
    await page.confirm();
    expect(t.lastToast()).toBe('请先选择房源!');
    expect(t.modals).toHaveLength(0);
  });

  test('"否" sends nothing; "是" sends the pledge and the participation count together', async () => {
    const { t, page } = await openSale();
    page.tap(page.state.roomList[0]);
    // The "否" covers the first confirm alone; the second one below gets through to the pledge.
    t.answerModals(false);
    await page.confirm();
    expect(t.modals[0]).toMatchObject({
      title: '提示',
      content: '您确定要认筹101吗？',
      confirmText: '是',
      cancelText: '否',
    });
    expect(t.requests('POST', KILL)).toHaveLength(0);
    // Holding the pledge unanswered shows that the participation count is sent alongside it: the
    // count is already recorded while the pledge still waits.
    const kill = t.server.hold('POST', KILL);
    const done = page.confirm();
    await t.settle();
    // The page passes the id as a number, and it arrives in the request body as text.
    expect(kill.waiting[0].request.body).toEqual({ id: '811' });
    expect(t.requests('GET', '/seckillStatic/clickParticipation')[0].query).toEqual({ staffId: '1001' });
    kill.waiting[0].answer({ body: { code: 0, message: 'success', data: null } });
    await done;
  });

  test('a pledge won: the status and the result asked again, the pledged state entered', async () => {
    const { t, page } = await openSale();
    page.tap(page.state.roomList[0]);
    await page.confirm();
    await t.settle();
    // One status request comes from loading and one from the won pledge.
    expect(t.requests('GET', STATUS)).toHaveLength(2);
    // Only a lower bound: the page asks for the personal result itself and may ask again when it
    // enters the new state.
    expect(t.requests('POST', PERSONAL).length).toBeGreaterThanOrEqual(1);
    expect(page.state).toMatchObject({ type: 1, myEexpectNum: 0, successRoomNum: '101', successNum: 5 });
  });

  // The last column counts status requests. It stays at 1, the one from loading, because neither a
  // refused pledge nor the popup asks again by itself.
  test.each([
    [623, { lostShown: false }, 1],
    [625, { lostShown: true }, 1],
    [628, { lostShown: true }, 1],
  ])('code %j', async (code, shown, statusAsks) => {
    const { t, page } = await openSale();
    page.tap(page.state.roomList[0]);
    t.server.on('POST', KILL, { body: { code, message: '认筹失败', data: null } });
    await page.confirm();
    expect(page.state).toMatchObject(shown);
    expect(t.requests('GET', STATUS)).toHaveLength(statusAsks);
  });

  test('a room taken first: "知道了" clears the choice, asks again and reloads the rooms', async () => {
    const { t, page } = await openSale();
    // Chosen while the loaded grid still shows it free; the pledges added next are known to the
    // server alone, so the page finds out from the answer to its own pledge.
    page.tap(page.state.roomList[0]);
    // Another agent takes both places of the room first.
    pledgeSale(t.standin.ctx).pledges.push(
      { staffId: 1002, roomId: 811, at: 0 },
      { staffId: 1003, roomId: 811, at: 0 },
    );
    await page.confirm();
    expect(page.state.lostShown).toBe(true);
    await page.closeLost();
    expect(page.state).toMatchObject({ lostShown: false, chosen: undefined });
    // Two loads of the rooms: on opening, and after the popup closed. The second brings
    // surplusTime 0 for the room that was lost.
    expect(t.requests('GET', ROOMS)).toHaveLength(2);
    expect(page.state.roomList[0].surplusTime).toBe(0);
  });

  test('the sale ended meanwhile: "认筹已结束", then the results', async () => {
    const { t, page } = await openSale();
    page.tap(page.state.roomList[0]);
    // Ended after loading, so the page still offers the room and learns of the end from the answer
    // to the pledge.
    pledgeSale(t.standin.ctx).state = 'ended';
    await page.confirm();
    expect(t.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '认筹已结束',
      showCancel: false,
      confirmText: '确认',
    });
    expect(t.stack.top!.route).toBe(RESULTS);
  });
});

test('each show sets the share: the entry page on the sale route', async () => {
  const { t } = await openSale();
  // The share settings are taken from the recorded WeChat call that the page's show made.
  const share = t.wx.recorded.find((r) => r.name === 'onMenuShareAppMessage')!.arg as { title: string; link: string };
  expect(share.title).toBe('翠湖悦庭');
  expect(share.link).toMatch(/\/qln-vue\.html#\/pagesA\/pledged\/pledgedPage\?isShare=true$/);
});

test('the back arrow steps back in the browser; the preview close leaves for the project list', async () => {
  const { t, page } = await openSale();
  page.back();
  page.leave();
  // The whole list is compared, so back and leave must each make a single browser call, in this
  // order.
  expect(t.web.calls).toEqual([{ op: 'back' }, { op: 'assign', url: 'p/main/project_list' }]);
});
