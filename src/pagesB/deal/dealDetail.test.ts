/*
 * Opens one deal on a test app, steps over the 300 ms wait and checks what the page asks, shows
 * and refuses to do. The opening tests cover the status dictionary, its fallback and the read-only
 * mode. The popup tests follow a status change through its three outcomes: accepted, refused and
 * failed. Request counts tell whether a reload took place, since each one reads the deal and the
 * log's first page again.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './dealDetail';

type Page = UnitOf<typeof unit>;
const DETAIL = 'pagesB/deal/dealDetail';
const STATUS = (key: string | number) => `/companyDeal/updateStatus/8001/${key}`;

async function open(query = 'id=8001') {
  const t = testApp({ signedInAs: 'manager' });
  const page = await t.open<Page>(`${DETAIL}?${query}`);
  // Just reaches the page's delay after a show; before it neither the deal nor the log has been
  // asked for.
  await t.advance(300);
  return { t, page };
}

describe('opening', () => {
  test('the dictionary with the form content type, then 300 ms after the show the deal and log page 1 of 8', async () => {
    const { t, page } = await open();
    const dict = t.requests('GET', '/dict/COMPANYDEAL_STATUS');
    expect(dict[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(page.state.statuses.map((s) => s.value)).toEqual(['跟进中', '已成交', '挞定']);
    expect(page.fieldText('statusStr')).toBe('跟进中');
    expect(page.fieldText('houseName')).toBe('松岚雅苑');
    expect(t.requests('POST', '/companyDealLog/findByPage')[0].body).toEqual({
      curPage: 1,
      pageSize: 8,
      searchEntity: { companyDealId: '8001' },
    });
    expect(page.log.state).toMatchObject({ status: 'noMore' });
    expect(page.log.state.rows).toHaveLength(2);
  });

  test.each([
    ['no answer', { hang: true }],
    ['a failure code', { body: { code: 500, message: '失败' } }],
  ])(
    'dictionary with %s: the three fixed statuses stay, "跟进中" highlighted until the deal loads',
    async (_, reply) => {
      const t = testApp({ signedInAs: 'manager' });
      t.server.on('GET', '/dict/COMPANYDEAL_STATUS', reply, { times: 1 });
      // Deal 8002 has status 1, unlike the starting highlight 0, so the change after 300 ms shows
      // that the key came from the deal.
      const page = await t.open<Page>(`${DETAIL}?id=8002`);
      expect(page.state.statuses.map((s) => `${s.key}${s.value}`)).toEqual(['0跟进中', '1已成交', '2挞定']);
      expect(page.state.statusKey).toBe(0);
      await t.advance(300);
      expect(String(page.state.statusKey)).toBe('1');
    },
  );

  test('read-only: no actions', async () => {
    // The index value is the page's read-only marker; the popup, the status change and the
    // follow-up then all return without effect.
    const { t, page } = await open('id=8001&index=companyDealAll:btn');
    page.openStatus();
    await page.chooseStatus(1);
    await page.writeFollowUp();
    expect(page.state.popupShown).toBe(false);
    expect(t.requests('GET', STATUS(1))).toHaveLength(0);
    expect(t.route()).toBe(DETAIL);
  });
});

describe('the status popup', () => {
  test('"0": "修改状态成功", deal and log reloaded, popup closed; the current status is sent again too', async () => {
    const { t, page } = await open();
    page.openStatus();
    await page.chooseStatus('1');
    expect(t.requests('GET', STATUS(1))[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(t.lastToast()).toBe('修改状态成功');
    expect(page.state.popupShown).toBe(false);
    expect(page.fieldText('statusStr')).toBe('已成交');
    // One log request from the show and one from the reload after the change.
    expect(t.requests('POST', '/companyDealLog/findByPage')).toHaveLength(2);
    page.openStatus();
    // The deal is already at status 1 by now, and the number and the text "1" lead to the same
    // address, so the count goes up to two.
    await page.chooseStatus(1);
    expect(t.requests('GET', STATUS(1))).toHaveLength(2);
  });

  test.each([
    ['a refusal', { body: { code: 403, message: '无权' } }],
    ['no reply', { status: 500, body: '' }],
  ])('after %s the highlight returns to the deal status; the popup stays; nothing reloaded', async (_, reply) => {
    const { t, page } = await open();
    t.server.on('GET', STATUS(2), reply, { times: 1 });
    page.openStatus();
    // A failed request may reject. The rejection is swallowed here because the state left behind
    // is what counts.
    await page.chooseStatus('2').catch(() => undefined);
    // The number 0 is the deal's own status, put back over the tapped "2".
    expect(page.state.statusKey).toBe(0);
    expect(page.state.popupShown).toBe(true);
    expect(page.fieldText('statusStr')).toBe('跟进中');
    // The single read is the one from the opening; a change that failed must not reload.
    expect(t.requests('GET', '/companyDeal/detail/8001')).toHaveLength(1);
  });

  test('the highlight moves at once on the tap', async () => {
    const { t, page } = await open();
    // The answer is held back so that the highlight can be looked at while the request is still
    // out.
    const held = t.server.hold('GET', STATUS(2), { times: 1 });
    void page.chooseStatus('2');
    await t.settle();
    expect(page.state.statusKey).toBe('2');
    held.waiting[0].answer({ body: { code: 0, data: null } });
    await t.settle();
  });
});
