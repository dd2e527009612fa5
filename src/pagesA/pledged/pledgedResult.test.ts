import { describe, expect, test } from 'vitest';
import { pledgeSale } from '../../../standin/crm/seckill';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './pledgedResult';

type Page = UnitOf<typeof unit>;
const RESULTS = '/seckill/getResults';

function agentApp() {
  return testApp({ signedInAs: 'agent', web: { local: { login: '1', staffId: '1001' } } });
}

test("one direct request with the browser's token; rows masked by the server stay as they are", async () => {
  const t = agentApp();
  const page = await t.open<Page>('pagesA/pledged/pledgedResult');
  const [req] = t.requests('POST', RESULTS);
  // The token in the header is the one held under qlToken in storage.
  expect(req.headers.authentication).toBe(t.storage.get('qlToken'));
  expect(req.body).toEqual({});
  // Masking twice changes nothing here: "李*华" keeps its first and last characters and gets a star
  // for the one between.
  expect(page.state.orders.map((o) => page.shown(o))[0]).toEqual({
    name: '李*华',
    phone: '138****8002',
    roomNum: '102',
  });
  expect(page.heading()).toBe('恭喜以下精英成功认筹房源');
});

describe('headings and masks', () => {
  test.each([
    ['own room', [{ roomNum: '203' }], '恭喜您成功认筹203房源'],
    ['none of its own', [], '恭喜以下精英成功认筹房源'],
  ])('%s', async (_name, personalOrder, heading) => {
    const t = agentApp();
    // personalOrder is a list: its first room goes into the heading, and an empty list gives the
    // general one.
    t.server.on('POST', RESULTS, { body: { code: 0, data: { orders: [], personalOrder } } });
    const page = await t.open<Page>('pagesA/pledged/pledgedResult');
    expect(page.heading()).toBe(heading);
  });

  // Spaces around a name are trimmed first. Three or more characters keep the first and last with
  // a star for each between, so four give two stars; two characters keep the first, and a single
  // one stays.
  test.each([
    ['王', '王'],
    ['王五', '王*'],
    [' 张晓明 ', '张*明'],
    ['欧阳小明', '欧**明'],
  ])('name %j shows %j', async (staffName, shown) => {
    const t = agentApp();
    const page = await t.open<Page>('pagesA/pledged/pledgedResult');
    expect(page.shown({ staffName, staffPhone: '13800138001', roomNum: '1' })).toEqual({
      name: shown,
      phone: '138****8001',
      roomNum: '1',
    });
  });
});

// The last column is the number of rows. The reply's code plays no part: a 500 that carries orders
// still fills the table.
test.each([
  [
    'a failure code is read all the same',
    { code: 500, data: { orders: [{ staffName: '李', staffPhone: '1', roomNum: '9' }] } },
    1,
  ],
  ['a reply without orders: an empty table', { code: 0, data: {} }, 0],
  ['a body that is no reply: an empty table', 'oops', 0],
])('%s', async (_name, body, rows) => {
  const t = agentApp();
  t.server.on('POST', RESULTS, { body });
  const page = await t.open<Page>('pagesA/pledged/pledgedResult');
  expect(page.state.orders).toHaveLength(rows);
});

test('after a pledge its room heads the page', async () => {
  const t = agentApp();
  // Added before opening, since the page asks for the results just once, on load.
  pledgeSale(t.standin.ctx).pledges.push({ staffId: 1001, roomId: 834, at: 0 });
  const page = await t.open<Page>('pagesA/pledged/pledgedResult');
  expect(page.heading()).toBe('恭喜您成功认筹304房源');
});
