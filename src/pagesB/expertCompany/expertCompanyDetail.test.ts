/*
 * Checks the agency detail at two levels: `detailLines` as a plain function from record to label
 * and value, and the opened page with its delayed read, log paging and links. `open` returns
 * before the 300 ms delay has run out, so each page test moves the clock itself and can script or
 * hold replies first. The page reads the record and then the log, and an older show's reply must
 * paint nothing. The links depend on that record and on the read-only marker in the query.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import type { Company } from '../../domain/agencies/company';
import { testApp } from '../../testing/testApp';
import type unit from './expertCompanyDetail';
import { detailLines } from './expertCompanyDetail';

type Page = UnitOf<typeof unit>;
const DETAIL = 'pagesB/expertCompany/expertCompanyDetail';
const LOG = '/companyLog/findByPage';

/**
 * Type 0 keeps the two broker lines in the result; type 2 drops them.
 */
const record: Partial<Company> = {
  id: 5001,
  companyName: '天河置业顾问行',
  scaleStr: '10-50人',
  num: '3',
  name: '刘志明',
  followUpPeople: '王建国',
  agentNum: 12,
  registeredNum: 6,
  mobileNo: '13920260000',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  companyAddress: '天河路385号',
  guestChannelStr: '自然来访',
  mainPropertyTypeStr: '住宅',
  type: 0,
  dealNum: 6,
};

/**
 * Gives undefined when no line has the label, which differs from a line whose value is blank.
 */
const line = (c: Partial<Company>, label: string) => detailLines(c).find((l) => l.label === label)?.value;

describe('the record lines', () => {
  // Empty and absent values are not alike. An empty company name shows 待补充 and an absent one a
  // blank, while the shop count does the reverse. The broker counts also treat 0 as not filled in.
  test.each<[string, Partial<Company>, string | undefined]>([
    ['公司名称：', { companyName: '' }, '待补充'],
    ['公司名称：', { companyName: undefined }, ''],
    ['门店数量：', { num: undefined }, '待补充'],
    ['门店数量：', { num: '' }, ''],
    ['经纪人数量：', { agentNum: 0 }, '待补充'],
    ['当前注册经纪人数量：', { registeredNum: '' as unknown as number }, '待补充'],
    ['经纪人数量：', { agentNum: 12 }, '12'],
    ['公司详细地址：', { province: '' }, '待补充'],
    ['公司详细地址：', {}, '广东省广州市天河区天河路385号'],
    ['主打物业类型：', { mainPropertyTypeStr: '' }, '待补充'],
  ])('%s with %o shows %s', (label, over, shown) => {
    expect(line({ ...record, ...over }, label)).toBe(shown);
  });

  test('an unregistered agency shows no broker lines', () => {
    const labels = detailLines({ ...record, type: 2 }).map((l) => l.label);
    expect(labels).not.toContain('经纪人数量：');
    expect(labels).not.toContain('当前注册经纪人数量：');
    expect(detailLines(record).map((l) => l.label)).toContain('当前注册经纪人数量：');
  });
});

const logs = (n: number, total: number) => ({
  body: {
    code: 0,
    data: {
      list: Array.from({ length: n }, (_, i) => ({
        content: `记录${i}`,
        status: i % 3,
        staffName: '王建国',
        createTime: '',
      })),
      total,
    },
  },
});

async function open(query = 'id=5001') {
  const t = testApp({ signedInAs: 'manager' });
  const page = await t.open<Page>(`${DETAIL}?${query}`);
  return { t, page };
}

describe('loading and paging', () => {
  test('300 ms after the show the record, then log page 1 of 8 with the record id', async () => {
    const { t, page } = await open();
    expect(t.requests('GET', '/company/5001')).toHaveLength(0);
    await t.advance(300);
    expect(page.state.record?.companyName).toBe('天河置业顾问行');
    expect(t.requests('POST', LOG).map((r) => r.body)).toEqual([
      { curPage: 1, pageSize: 8, searchEntity: { companyId: 5001 } },
    ]);
    expect(page.log.state.rows).toHaveLength(8);
  });

  // With total 8, page 1 brings all rows, so the footer ends at once and neither `loadMore` sends
  // a request. With total 9, page 1 leaves one row to come, page 2 brings it without ending the
  // list, and page 3, empty, ends it: three requests.
  test.each([
    [8, 'noMore', 1],
    [9, 'more', 3],
  ])('total %i: footer %s after page 1; pages asked %i', async (total, footer, asked) => {
    const { t, page } = await open();
    t.server.on('POST', LOG, logs(8, total), { times: 1 });
    await t.advance(300);
    expect(page.log.state.status).toBe(footer);
    t.server.on('POST', LOG, logs(1, total), { times: 1 });
    await page.log.loadMore();
    // A list given as an empty text must count as an empty page and add no rows.
    t.server.on('POST', LOG, { body: { code: 0, data: { list: '', total } } }, { times: 1 });
    await page.log.loadMore();
    await t.settle();
    expect(t.requests('POST', LOG).map((r) => (r.body as { curPage: number }).curPage)).toEqual(
      [1, 2, 3].slice(0, asked),
    );
    expect(page.log.state.status).toBe('noMore');
    if (total === 9) expect(page.log.state.rows).toHaveLength(9);
  });

  test("an older show's record does not paint over a newer one", async () => {
    const { t, page } = await open();
    // Holds the first show's read. Going to the follow-up page and back makes a second show with a
    // higher number, so the held reply no longer matches when it arrives.
    const held = t.server.hold('GET', '/company/5001', { times: 1 });
    await t.advance(300);
    await t.stack.navigateTo('/pagesB/expertCompany/expertCompanyRecord?id=5001');
    await t.stack.navigateBack();
    t.server.on('GET', '/company/5001', { body: { code: 0, data: { ...record, companyName: '新名' } } }, { times: 1 });
    await t.advance(300);
    expect(page.state.record?.companyName).toBe('新名');
    held.waiting[0].answer({ body: { code: 0, data: { ...record, companyName: '旧名' } } });
    await t.settle();
    expect(page.state.record?.companyName).toBe('新名');
    // The overtaken read returns before it reaches the log, so only the newer show asked for log
    // rows.
    expect(t.requests('POST', LOG)).toHaveLength(1);
  });
});

describe('links', () => {
  // The detail's own marker is not passed on; the deal list gets the deal pages' marker instead.
  // The same marker turns `addDeal` into a call that goes nowhere.
  test.each([
    ['id=5001', { id: '5001' }, true],
    ['id=5001&index=expertCompany:btn', { id: '5001', index: 'companyDealAll:btn' }, false],
  ])('%s: the deal count opens %o; actions %s', async (query, dealQuery, actions) => {
    const { t, page } = await open(query);
    // No time has passed since the opening, so there is no record id yet and the call must return
    // without navigating.
    void page.openDeals();
    await t.settle();
    expect(t.route()).toBe(DETAIL); // nothing before the record
    await t.advance(300);
    await page.openDeals();
    await t.settle();
    expect(t.route()).toBe('pagesB/deal/dealList');
    // The id is a number in the record but arrives in the page query as text.
    expect(t.top!.query).toEqual(dealQuery);
    await t.stack.navigateBack();
    await t.settle();
    await page.addDeal();
    await t.settle();
    expect(t.route()).toBe(actions ? 'pagesB/deal/addDeal' : DETAIL);
  });
});
