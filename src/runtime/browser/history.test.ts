/*
 * Checks the hash address built from a route and raw query: qlToken and token pairs are dropped,
 * other pairs keep their order and encoding.
 */
import { expect, test } from 'vitest';
import { addressOf } from './history';

test.each([
  ['pages/my/my', '', '#/pages/my/my'],
  [
    'pages/customer/customerRecord',
    'customerId=7&name=%E7%8E%8B',
    '#/pages/customer/customerRecord?customerId=7&name=%E7%8E%8B',
  ],
  [
    'pagesB/projectList/projectList',
    'qlToken=tk-1&staffId=1001&accountId=5001',
    '#/pagesB/projectList/projectList?staffId=1001&accountId=5001',
  ],
  ['pagesA/map/weiXin_map', 'host=h&token=tk-1&url=u', '#/pagesA/map/weiXin_map?host=h&url=u'],
  ['pagesA/map/weiXin_map', 'token=tk-1', '#/pagesA/map/weiXin_map'],
])('the address of %s?%s is %s: tokens never show', (route, rawQuery, want) => {
  // When token=tk-1 is the whole query, the question mark goes too.
  expect(addressOf({ route, rawQuery })).toBe(want);
});
