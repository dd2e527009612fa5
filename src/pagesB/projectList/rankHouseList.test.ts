/*
 * Opens the ranked list for several `rankType` values and checks the search it sends, its title
 * and its row count, then how it treats an empty result.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './rankHouseList';

type Page = UnitOf<typeof unit>;

// Only 1 selects findMark 4. An absent value acts like 0, and 2 shares findMark 3 with them but
// has its own title.
test.each<[string, string, number, string]>([
  ['absent', '', 3, '优选楼盘'],
  ['0', '?rankType=0', 3, '优选楼盘'],
  ['1', '?rankType=1', 4, '力荐楼盘'],
  ['2', '?rankType=2', 3, '成交赢iPhonexs'],
])('rankType %s: the first search carries findMark %i, the title reads %s', async (_c, query, findMark, title) => {
  const t = testApp();
  const page = await t.open<Page>('pagesB/projectList/rankHouseList' + query);
  const searches = t.requests('POST', '/esHouse/universal/search');
  // One request shows that opening the page does not load the list twice.
  expect(searches).toHaveLength(1);
  expect(searches[0].body).toMatchObject({ findMark, weight: 0, cityId: null, regionId: null, acreageType: null });
  expect(t.top!.bar.title).toBe(title);
  expect(page.state.houseSize).toBeGreaterThan(0);
});

test('a selection without projects counts 0, and reaching the bottom asks for nothing more', async () => {
  const t = testApp();
  // The reply's `list` is text and not an array, yet the rows must still become an empty array.
  t.server.on('POST', '/esHouse/universal/search', { body: { code: 0, message: '', data: { list: '', total: 0 } } });
  const page = await t.open<Page>('pagesB/projectList/rankHouseList?rankType=1');
  expect(page.state.houseSize).toBe(0);
  expect(page.list.paging.rows).toEqual([]);
  // With a total of 0 there is no next page, so the count stays at the one opening search.
  await t.top!.fire('reachBottom');
  expect(t.requests('POST', '/esHouse/universal/search')).toHaveLength(1);
});
