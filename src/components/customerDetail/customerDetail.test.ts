/*
 * Opens the detail pages in a test app and calls their unit directly, then compares toasts,
 * routes, stored values and the requests that were sent. openDetail prepares storage first and
 * navigates afterwards, because the page reads detailShow in its load hook. The cases move through
 * permission gates, record and log loading, unusable ids, and finally the actions that change or
 * leave the page. Timers and held replies are driven by hand, so the order of taps, answers and
 * clock steps within a case is part of what it checks.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { contactLines, entryColor, isLong, type CustomerDetail } from './customerDetail';

/**
 * Routes are kept without a leading slash so they compare directly with t.route(); navigateTo gets
 * the slash added.
 */
const DETAIL = {
  private: 'pages/customer/customerFollowDetails',
  public: 'pages/customer/customerFollowPublic',
  sub: 'pages/customer/customerFollowSub',
  potential: 'pages/customer/customerFollowPotential',
} as const;

const node = (permission: string, children: unknown[] = []) => ({ permission, name: permission, children });
/**
 * treeWith nests nodes under these same four keys, so the actions given to it sit directly beneath
 * the last key of this path. Change both together.
 */
const PATH = ['index', 'cmgr', 'cmgr:private', 'cmgr:detail'];
const treeWith = (...actions: unknown[]) => [
  node('index', [node('cmgr', [node('cmgr:private', [node('cmgr:detail', actions)])])]),
];

/**
 * Storage is filled before any page opens, and settle lets the requests of the first show finish
 * before the unit is handed back. A case that needs detailShow false cannot use this helper, which
 * stores true.
 */
async function openDetail(
  kind: keyof typeof DETAIL,
  id: number | string = 2001,
  opts: { who?: string; tree?: unknown; powers?: string[] } = {},
) {
  const t = testApp({ signedInAs: opts.who ?? 'agent' });
  t.storage.set('detailShow', true);
  // Only the tree inside myInfo is replaced; spreading the stored record keeps the signed-in
  // person's other fields. Without opts.tree the test app's own tree applies.
  if (opts.tree) t.storage.set('myInfo', { ...(t.storage.get('myInfo') as object), amenuVos: opts.tree });
  t.storage.set('powers', opts.powers ?? PATH);
  // The list goes underneath the detail page, which gives cases with navigateBack, and the
  // canGoBack check, a page to return to.
  await t.open('pages/customer/customerFollow');
  await t.stack.navigateTo(`/${DETAIL[kind]}?customerId=${id}`);
  await t.settle();
  return { t, page: t.top!.unit as CustomerDetail };
}

describe('what each tree shows', () => {
  // Rows two and three each grant one of dkbb:list and visit:list, and showCounts is true in both,
  // since either key is enough.
  test.each<[string, unknown[], Record<string, boolean>]>([
    [
      'nothing granted',
      [],
      { dial: false, counts: false, reports: false, reportVisits: false, transferSub: false, edit: false },
    ],
    [
      'dial and reports',
      [node('cmgr:dial'), node('dkbb:list')],
      { dial: true, counts: true, reports: true, reportVisits: false, transferSub: false, edit: false },
    ],
    [
      'visits, transfer and edit',
      [node('visit:list'), node('cmgr:transferSub'), node('cmgr:edit')],
      { dial: false, counts: true, reports: false, reportVisits: true, transferSub: true, edit: true },
    ],
  ])('%s', async (_c, actions, want) => {
    const { page } = await openDetail('private', 2001, { tree: treeWith(...actions) });
    expect({
      dial: page.canDial(),
      counts: page.showCounts(),
      reports: page.canSeeReports(),
      reportVisits: page.canSeeReportVisits(),
      transferSub: page.canTransferSub(),
      edit: page.canEdit(),
    }).toEqual(want);
  });

  // The label picks the handler to tap, and the last column is the refusal expected from it.
  test.each<[string, () => unknown, string]>([
    ['关注', () => 0, '无权关注'],
    ['报备', () => 0, '无权报备'],
    ['更多 with transferSub alone', () => 0, '无权修改'],
    ['写跟进', () => 0, '无权跟进'],
  ])('a refused %s toasts', async (label, _x, toast) => {
    // cmgr:transferSub is none of the keys these four handlers look up. moreSelectFk wants
    // cmgr:edit or cmgr:transfer, so the similar name does not open it.
    const { t, page } = await openDetail('private', 2001, { tree: treeWith(node('cmgr:transferSub')) });
    const tap = {
      关注: page.switchFollow,
      报备: page.addDkbb,
      '更多 with transferSub alone': page.moreSelectFk,
      写跟进: page.followUpFk,
    }[label]!;
    await tap();
    expect(t.lastToast()).toBe(toast);
    expect(t.route()).toBe(DETAIL.private);
    // The substring also matches unsubscribe paths, so neither direction of the follow call may
    // have gone out.
    expect(t.requests('GET').filter((r) => r.path.includes('subscribe'))).toEqual([]);
  });

  test('the report and visit lists refused without their detail keys, though both counts are asked', async () => {
    const { t, page } = await openDetail('private', 2001, { tree: treeWith(node('dkbb:list'), node('visit:list')) });
    // Type 2 is the report count and type 3 the visit count, in the order the show hook queues
    // them. The cid is text because it comes from the page's query.
    expect(t.requests('POST', '/customerLog/searchCount/').map((r) => r.body)).toEqual([
      { cid: '2001', type: 2 },
      { cid: '2001', type: 3 },
    ]);
    // dkbb:list alone lets the count show, but opening the list looks up dkbb:list together with
    // dkbb:detail, and the tree has no node for the second key.
    await page.goDkbbPage();
    expect(t.lastToast()).toBe('无权查看报备');
    await page.goReportVisitPage();
    expect(t.lastToast()).toBe('无权查看到访');
  });

  test('the report count opens the list with the path extended; coming back restores the own path', async () => {
    const { t, page } = await openDetail('private');
    expect(page.state.dkbbCount).toBe(1);
    await page.goDkbbPage();
    await t.settle();
    expect(t.route()).toBe('pages/dkbb/dkbbList');
    expect(t.top!.query).toEqual({ customerId: '2001', isDetails: 'true' });
    // Both keys are appended to the stored path while the list is open. After going back, storage
    // and the unit's own powers must hold the four original keys again.
    expect(t.storage.get('powers')).toEqual([...PATH, 'dkbb:list', 'dkbb:detail']);
    await t.stack.navigateBack();
    await t.settle();
    expect(t.storage.get('powers')).toEqual(PATH);
    expect(page.powers.state.powers).toEqual(PATH);
  });

  // Opened directly instead of through openDetail, which would store true for detailShow.
  test('opened while detailShow is false: no bar, an empty path, and detailShow true again 100 ms later', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.storage.set('detailShow', false);
    t.storage.set('powers', PATH);
    const page = await t.open<CustomerDetail>(`${DETAIL.private}?customerId=2001`);
    expect(page.state.detailShow).toBe(false);
    expect(page.actionBar()).toBeNull();
    // The load hook assigns only powers.state; this checks that the stored path follows it.
    expect(t.storage.get('powers')).toEqual([]);
    expect(page.canDial()).toBe(false);
    // The clock is moved by hand to the 100 ms timer set at load. The page's own detailShow was
    // read earlier, so only the stored flag is checked here.
    await t.advance(100);
    expect(t.storage.get('detailShow')).toBe(true);
  });
});

// detailShow is true in all four cases, so the kind alone decides the bar.
test.each([
  ['private', 'private'],
  ['public', 'public'],
  ['sub', null],
  ['potential', null],
] as const)('the %s page has the action bar %j', async (kind, bar) => {
  const { page } = await openDetail(kind);
  expect(page.actionBar()).toBe(bar);
});

describe('record, contacts and log', () => {
  test('contacts: the own line shown, the named ones hidden until unfolded; brackets only with a relationship', async () => {
    // name2 is empty and name4 is absent, so both slots are skipped without leaving a gap: 赵 from
    // slot 3 becomes the third line.
    expect(
      contactLines(
        { name: '王', mobile: '139' },
        {
          name1: '李',
          relationship1: '',
          mobile1: '137',
          name2: '',
          name3: '赵',
          relationship3: '父亲',
          mobile3: '136',
        },
      ),
    ).toEqual([
      { name: '王', relationship: '本人', mobileNo: '139', shown: true },
      { name: '李', relationship: '', mobileNo: '137', shown: false },
      { name: '赵', relationship: '父亲', mobileNo: '136', shown: false },
    ]);
    const { t, page } = await openDetail('private');
    expect(page.state.customerInfos.map((l) => l.shown)).toEqual([true, false]);
    page.switchExpanded();
    expect([page.state.expandText, page.state.customerInfos[1].shown]).toEqual(['收起', true]);
    // Leaving for the follow-up page and coming back fires show again, which rebuilds the lines
    // and folds them; switchExpanded is not called a second time.
    await page.followUpFk();
    await t.settle();
    await t.stack.navigateBack();
    await t.settle();
    expect([page.state.expandText, page.state.customerInfos[1].shown]).toEqual(['展开', false]);
  });

  // The log holds 7 entries: page 1 brings 5, page 2 brings 2 and still leaves the status at more,
  // and the empty page 3 turns it to noMore.
  test('the log: 5 a page; a short page leaves "more" until an empty one', async () => {
    const { t, page } = await openDetail('private');
    expect(page.log.state.rows).toHaveLength(5);
    await t.top!.fire('reachBottom');
    expect([page.log.state.rows.length, page.log.state.status]).toEqual([7, 'more']);
    await t.top!.fire('reachBottom');
    expect([page.log.state.rows.length, page.log.state.status]).toEqual([7, 'noMore']);
    expect(t.requests('POST', '/customerLog/searchByPage').map((r) => r.body)).toEqual(
      [1, 2, 3].map((curPage) => ({ curPage, pageSize: 5, searchEntity: { cid: '2001' } })),
    );
  });

  // An ASCII character weighs 1 and a Chinese one 2, with the fold at 95: 47 Chinese give 94, 48
  // give 96, and 40 with 15 ASCII give 95. The emoji row reaches 95 as 4 + 91.
  test.each([
    ['94 ASCII', 'a'.repeat(94), false],
    ['95 ASCII', 'a'.repeat(95), true],
    ['47 Chinese', '字'.repeat(47), false],
    ['48 Chinese', '字'.repeat(48), true],
    ['40 Chinese and 14 ASCII', '字'.repeat(40) + 'a'.repeat(14), false],
    ['40 Chinese and 15 ASCII', '字'.repeat(40) + 'a'.repeat(15), true],
    ['one character outside the BMP (weight 4) and 91 ASCII', '😀' + 'a'.repeat(91), true],
  ])('%s: folded %s', (_c, content, folded) => {
    expect(isLong(content)).toBe(folded);
  });

  // The status may arrive as text or as a number, so '1' and 1 must give the same colour, while
  // levels other than 1 and 2 give undefined.
  test('entry colours follow the status loosely', () => {
    expect([entryColor('1'), entryColor(1), entryColor(2), entryColor('0'), entryColor('3')]).toEqual([
      '#00c513',
      '#00c513',
      '#ef8d00',
      undefined,
      undefined,
    ]);
  });

  test('the replies of a show overtaken by the next one never paint over the newer customer', async () => {
    const { t, page } = await openDetail('private');
    // Only one request is held. It belongs to the second show; the third show's request is
    // answered normally.
    const held = t.server.hold('GET', '/customer/2001', { times: 1 });
    // Not awaited, because this show cannot finish while its record reply is held.
    void t.top!.fire('show');
    await t.settle();
    expect(t.requests('GET', '/customer/2001')).toHaveLength(2);
    await t.top!.fire('show');
    expect((page.state.customer as { name: string }).name).toBe('王建华');
    // The late answer carries a different name, so any write from it would be visible. It belongs
    // to show 2 while the counter stands at 3, and loadRecord drops it.
    held.waiting[0].answer({
      body: {
        code: 0,
        data: {
          customer: { id: 2001, name: '旧的' },
          customerBkgd: null,
          customerContact: null,
          customerIntention: null,
        },
      },
    });
    await t.settle();
    expect((page.state.customer as { name: string }).name).toBe('王建华');
    expect(page.card.head().name).toBe('王建华');
  });

  // The potential kind has no log and no counts, so the record request is the only one of the
  // three its show hook sends.
  test('the potential page loads the record alone and offers 编辑 under cmgr:edit', async () => {
    const { t, page } = await openDetail('potential', 2003, {
      powers: ['index', 'cmgr', 'cmgr:potential', 'cmgr:detail'],
    });
    expect(t.requests('POST', '/customerLog/searchByPage')).toEqual([]);
    expect(t.requests('POST', '/customerLog/searchCount/')).toEqual([]);
    expect(page.card.head().name).toBe('刘洋');
    expect(page.canEdit()).toBe(true);
    await page.edit();
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerChange');
    expect(t.top!.query).toEqual({ customerId: '2003' });
  });

  // The id becomes part of the request path, so a value with slashes and dots must not reach any
  // /customer/ call.
  test('an id that is not digits is sent nowhere', async () => {
    const { t } = await openDetail('private', '2001/../x');
    expect(t.requests('GET').filter((r) => r.path.startsWith('/customer/'))).toEqual([]);
  });
});

describe('opened without a usable customer id', () => {
  const KINDS = Object.keys(DETAIL) as (keyof typeof DETAIL)[];
  // The slash after the group keeps the two prefixes apart, which is why customerLog needs its own
  // alternative.
  const customerCalls = (t: ReturnType<typeof testApp>) =>
    t.requests().filter((r) => /^\/(customer|customerLog)\//.test(r.path));

  // Four kinds times five queries make 20 cases, from no query at all to a letter, a mixed value
  // and a negative number.
  test.each(
    KINDS.flatMap((kind) =>
      ['', '?customerId=', '?customerId=abc', '?customerId=12a', '?customerId=-1'].map((q) => [kind, q] as const),
    ),
  )('%s%s asks nothing, says the record cannot be shown and offers no action', async (kind, query) => {
    const t = testApp({ signedInAs: 'agent' });
    t.storage.set('detailShow', true);
    t.storage.set('powers', PATH);
    const page = await t.open<CustomerDetail>(DETAIL[kind] + query);
    // Show is fired again and the bottom reached, since both hooks have to stop early for a
    // missing record, not just the first opening.
    await t.top!.fire('show');
    await t.top!.fire('reachBottom');
    await t.settle();
    expect(page.missing.state.missing).toBe(true);
    expect(page.actionBar()).toBeNull();
    expect(customerCalls(t)).toEqual([]);
  });

  test.each(KINDS)('%s: the way back goes back; from the first page the way out is the home tab', async (kind) => {
    // Opened from a link: the first page of the stack.
    const first = testApp({ signedInAs: 'agent' });
    // Nothing lies beneath a page opened this way, so canGoBack is false and home is the way out.
    const alone = await first.open<CustomerDetail>(`${DETAIL[kind]}?customerId=abc`);
    expect(alone.missing.state.canGoBack).toBe(false);
    await alone.missing.home();
    await first.settle();
    expect(first.route()).toBe('pages/home/home');

    // Opened over the list: back to it; "回到首页" goes to the home tab from there too.
    const { t, page } = await openDetail(kind, 'abc');
    expect(page.missing.state.canGoBack).toBe(true);
    await page.missing.back();
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerFollow');
    // Going back removed the earlier detail page, so a new one is opened and its unit is read from
    // the top of the stack.
    await t.stack.navigateTo(`/${DETAIL[kind]}?customerId=abc`);
    await t.settle();
    await (t.top!.unit as CustomerDetail).missing.home();
    await t.settle();
    expect(t.route()).toBe('pages/home/home');
  });

  // The counterpart of the cases above: a digits-only id loads the record, and loads it once.
  test('a good id is no missing record', async () => {
    const { t, page } = await openDetail('private', 2001);
    expect(page.missing.state.missing).toBe(false);
    expect(t.requests('GET', '/customer/2001')).toHaveLength(1);
  });
});

describe('actions', () => {
  test('follow and unfollow on code "0" only', async () => {
    const { t, page } = await openDetail('private');
    expect(page.followed()).toBe(true);
    await page.switchFollow();
    expect([page.followed(), t.lastToast()]).toEqual([false, '取消关注成功!']);
    // Overrides a single answer with a failing code. The tap after it gets the ordinary reply, so
    // the same action can be seen failing and then succeeding.
    t.server.on('GET', '/customer/subscribe/2001', { body: { code: 1, message: '关注失败' } }, { times: 1 });
    await page.switchFollow();
    expect([page.followed(), t.lastToast()]).toEqual([false, '关注失败']);
    await page.switchFollow();
    expect([page.followed(), t.lastToast()]).toEqual([true, '关注成功!']);
    // The refused subscribe is followed by another subscribe, not an unsubscribe, because the
    // failure left isVip at 0.
    expect(
      t
        .requests('GET')
        .filter((r) => r.path.includes('subscribe'))
        .map((r) => r.path),
    ).toEqual(['/customer/unsubscribe/2001', '/customer/subscribe/2001', '/customer/subscribe/2001']);
  });

  test('"更多" opens the batch popup for the one customer under the detail path', async () => {
    const { page } = await openDetail('private');
    // The unit passes its customer id and its current path to the popup, so both are expected in
    // the popup's state.
    await page.moreSelectFk();
    expect(page.more.state).toMatchObject({ shown: true, customerIds: '2001', powers: PATH });
    expect(page.more.state.moreList.map((i) => i.key)).toEqual(['cmgr:edit', 'cmgr:transfer']);
  });

  test('"转私客" is sent once however often tapped; 1000 ms later the list replaces the page', async () => {
    const t = testApp({ signedInAs: 'agent' });
    t.standin.ctx.db.customers.find((r) => r.customer.id === 2001)!.pool = 1;
    t.storage.set('powers', ['index', 'cmgr', 'cmgr:public', 'cmgr:detail']);
    await t.open('pages/customer/customerFollow');
    await t.stack.navigateTo(`/${DETAIL.public}?customerId=2001`);
    await t.settle();
    const page = t.top!.unit as CustomerDetail;
    // Kept as a promise, since it resolves only after the 1000 ms pause. The second tap falls
    // while the request is on its way, the third after it succeeded, and neither sends another.
    const first = page.zyPrivateGuest();
    void page.zyPrivateGuest();
    await t.settle();
    void page.zyPrivateGuest();
    expect(t.requests('POST', '/customer/changeBelong').map((r) => r.body)).toEqual([
      { customerIds: '2001', subStaffId: '1001' },
    ]);
    expect(t.lastToast()).toBe('客户转为私客成功!');
    // The clock has to move before first is awaited; the other way round the wait would never end.
    await t.advance(1000);
    await first;
    expect(t.route()).toBe('pages/customer/customerFollow');
    // redirectTo replaces the detail page, so two pages remain: the list opened at the start and
    // the new one.
    expect(t.stack.pages).toHaveLength(2);
    expect(t.storage.get('powers')).toEqual(['index', 'cmgr']);
  });

  test('a subordinate\'s customer: "转至下属" opens the picker for it', async () => {
    const { t, page } = await openDetail('sub', 3090, {
      who: 'leader',
      powers: ['index', 'cmgr', 'cmgr:sub', 'cmgr:detail'],
    });
    // What the leader may do comes from the test app's own tree, since no tree is passed:
    // transferring and dialling are granted, the visit list is not.
    expect([page.canTransferSub(), page.canDial(), page.canSeeReportVisits()]).toEqual([true, true, false]);
    await page.transferSub();
    await t.settle();
    expect(t.route()).toBe('pages/customer/customerTransfer');
    // The picker takes customerIds, in the plural, even for a single customer.
    expect(t.top!.query).toEqual({ customerIds: '3090' });
  });
});
