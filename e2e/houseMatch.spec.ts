import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openWeb, signIn, settled, storedValue } from './fixtures';

/** Taps the budget slider's bar at a value 0–100 (the nearer thumb moves there). */
async function tapBudget(page: Page, value: number) {
  // The value becomes a distance along the bar: on a bar 300 px wide, 60 gives 180 px. A value of
  // 100 would land on the far edge, just outside the element, so it is held half a pixel inside,
  // at 299.5.
  const bar = page.locator('.qln-page:visible .van-slider');
  const box = (await bar.boundingBox())!;
  await bar.click({ position: { x: Math.min((box.width * value) / 100, box.width - 0.5), y: box.height / 2 } });
  // The thumbs glide to their place.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Names are matched exactly, since a role name otherwise matches any longer name that contains it.
 * The listbox keeps the city and district columns apart.
 */
const option = (scope: Locator, list: string, name: string) =>
  scope.getByRole('listbox', { name: list }).getByRole('option', { name, exact: true });

test('house match from the home tab: districts, size bands and a budget, then match, edit and match again', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/home/home', await signIn(page, 'agent'));
  await page.locator('.qln-page:visible').getByRole('button', { name: '楼盘速配' }).click();
  await expect(page).toHaveURL(/#\/pagesB\/houseMatch\/houseMatch$/);
  // This locator names whichever page is visible when it is used, so it stands for the wizard only
  // until the address moves on to the results.
  const wizard = page.locator('.qln-page:visible');
  await expect(option(wizard, '城市', '江门市')).toHaveAttribute('aria-selected', 'true');
  await expect(option(wizard, '区域', '江海区')).toHaveAttribute('aria-selected', 'true');
  // Adds to the preselected district instead of replacing it; both appear in the results line.
  await option(wizard, '区域', '蓬江区').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/houseMatch-districts.png' });
  await wizard.getByRole('button', { name: '下一步' }).click();

  await expect(wizard.getByRole('button', { name: '70-90㎡' })).toHaveAttribute('aria-pressed', 'true');
  await wizard.getByRole('button', { name: '下一步' }).click();

  await expect(wizard.getByText('最低预算金额(万)')).toBeVisible();
  await tapBudget(page, 60);
  // The tap at 60 moved the upper thumb, as the lower one stays at 20.
  await expect(wizard.locator('.match-budget-bound strong')).toHaveText(['20', '60']);
  await page.screenshot({ path: 'test-results/houseMatch-budget.png' });
  await wizard.getByRole('button', { name: '开始匹配楼盘' }).click();

  await expect(page).toHaveURL(/#\/pagesB\/houseMatch\/matchingHouse$/);
  const results = page.locator('.qln-page:visible');
  await expect(results.getByText('为您搜罗蓬江区,江海区、面积70-90㎡、首付20-60万品质楼盘')).toBeVisible();
  await expect(results.locator('.house-row')).toHaveCount(2);
  await expect(results.getByRole('button', { name: '江海滨江壹号' })).toBeVisible();
  // The home tab has posted to the same path before, so the match's own search is the last entry,
  // not the first.
  const first = (await standin.log('POST', '/esHouse/authorised/search')).at(-1)!.body;
  // The ids do not follow the order of tapping: 2362 was preselected and 2361 tapped later, yet
  // 2361 comes first. With districts chosen, cityId is null.
  expect(first).toMatchObject({
    regionId: '2361,2362',
    cityId: null,
    acreageType: '3',
    minPayment: 20,
    maxPayment: 60,
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/houseMatch-results.png' });

  await results.getByRole('button', { name: '修改' }).click();
  await expect(results.getByText('区域:蓬江区,江海区')).toBeVisible();
  // Size bands toggle one by one, so the old band is tapped off before the new one is tapped on;
  // otherwise both would be searched.
  await results.getByRole('button', { name: '70-90㎡' }).click();
  await results.getByRole('button', { name: '90-120㎡' }).click();
  await page.screenshot({ path: 'test-results/houseMatch-edit.png' });
  await results.getByRole('button', { name: '获取匹配楼盘' }).click();
  await expect(results.getByText('为您搜罗蓬江区,江海区、面积90-120㎡、首付20-60万品质楼盘')).toBeVisible();
  await expect(results.locator('.house-row')).toHaveCount(1);
  await expect(results.getByRole('button', { name: '江海滨江壹号' })).toBeVisible();
  // The outer searchList is the store's key and the inner one a field of the value kept there.
  expect(await storedValue(page, 'searchList')).toMatchObject({ searchList: { acreages: '4', prices: '20,60' } });

  // A budget no project meets: 58 万 and above.
  await results.getByRole('button', { name: '修改' }).click();
  // The order of the two taps matters. From 20 and 60, the tap at 100 takes the upper thumb to the
  // end; then 58 is 38 away from the lower thumb and 42 from the upper, so the lower one moves.
  // Tapping 58 first would have moved the upper thumb from 60.
  await tapBudget(page, 100);
  await tapBudget(page, 58);
  await expect(results.getByText('58万以上')).toBeVisible();
  await results.getByRole('button', { name: '获取匹配楼盘' }).click();
  await expect(results.getByText('很抱歉，暂未找到合适您的楼盘')).toBeVisible();
  await expect(results.locator('.house-row')).toHaveCount(0);
  const last = (await standin.log('POST', '/esHouse/authorised/search')).at(-1)!.body;
  // An upper thumb at the end of the bar means no upper limit, and the request says so with a
  // maxPayment of 0.
  expect(last).toMatchObject({ acreageType: '4', minPayment: 58, maxPayment: 0 });
  await settled(page);
  await page.screenshot({ path: 'test-results/houseMatch-none.png' });

  // Back on the wizard as it was left; the criteria are gone.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pagesB\/houseMatch\/houseMatch$/);
  // This button belongs to the wizard's last step, so seeing it shows that the wizard did not
  // start over.
  await expect(page.locator('.qln-page:visible').getByRole('button', { name: '开始匹配楼盘' })).toBeVisible();
  // storedValue gives an empty text for a key that is not there.
  expect(await storedValue(page, 'searchList')).toBe('');
});

test('the districts view keeps a city tap and its "不限"', async ({ page }) => {
  // Names and ids must describe the same choice: 2362 is 江海区 and band 3 is 70-90㎡, as in the
  // search of the first test.
  const criteria = {
    districtStr: '江海区',
    acreageStr: '70-90㎡',
    priceStr: '20-30万',
    acreages: '3',
    districtIds: '2362',
    prices: '20,30',
    cityScrollTop: 0,
    districtScrollTop: 0,
    selectCistyId: 238,
  };
  await openApp(page, '#/pagesB/houseMatch/matchingHouse', {
    ...(await signIn(page, 'agent')),
    searchList: { searchList: criteria },
  });
  const results = page.locator('.qln-page:visible');
  await results.getByRole('button', { name: '修改' }).click();
  await results.getByRole('button', { name: /区域:江海区/ }).click();
  await option(results, '城市', '佛山市').click();
  // Tapping another city drops the old district and selects "不限", so the label and the results
  // line carry the city's name.
  await expect(option(results, '区域', '不限')).toHaveAttribute('aria-selected', 'true');
  await expect(results.getByText('区域:佛山市')).toBeVisible();
  await page.screenshot({ path: 'test-results/houseMatch-regions.png' });
  await results.getByRole('button', { name: '确定' }).click();
  await results.getByRole('button', { name: '获取匹配楼盘' }).click();
  await expect(results.getByText('为您搜罗佛山市、面积70-90㎡、首付20-30万品质楼盘')).toBeVisible();
});

test('the ranked list of the web edition: 力荐楼盘 rows, a row opens its detail', async ({ page, standin }) => {
  await openWeb(page, '#/pagesB/projectList/rankHouseList?rankType=1');
  const list = page.locator('.qln-page:visible');
  await expect(list.getByRole('button', { name: '江海滨江壹号' })).toBeVisible();
  const sent = (await standin.log('POST', '/esHouse/universal/search'))[0].body;
  // The page was opened with rankType=1 but sends findMark 4; the two numbers are separate codes.
  expect(sent).toMatchObject({ findMark: 4, curPage: 1 });
  await settled(page);
  await page.screenshot({ path: 'test-results/rankHouseList.png' });
  await list.getByRole('button', { name: '江海滨江壹号' }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/houseInfo\?houseId=334$/);
});
