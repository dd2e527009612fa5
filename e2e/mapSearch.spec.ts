// Map search: the host page's web view with the district map page, the web edition's map pages.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, openApp, openWeb, signIn } from './fixtures';

/**
 * Resolved at each use, so it can be created before the iframe exists and still works once the
 * page has been left and reopened.
 */
const mapFrame = (page: Page): FrameLocator => page.locator('.qln-page:visible iframe.qln-web-view').contentFrame();
/**
 * Matches part of the caption: '江海区' finds '江海区2个'. Keeping to the district map leaves out project
 * labels, which may contain the same characters.
 */
const bubble = (frame: FrameLocator, name: string) =>
  frame.locator('[data-map="district"] .qln-map-caption').filter({ hasText: name });

test('"地图找房" on the home tab: bubbles, a bubble its price labels, a label the detail, back the default city again', async ({
  page,
  standin,
}) => {
  await openApp(page, '#/pages/home/home', await signIn(page, 'agent'));
  await page.locator('.qln-page:visible').getByRole('button', { name: '地图找房' }).click();
  // The host value must be non-empty and come directly before url; what url holds is left open.
  await expect(page).toHaveURL(/#\/pagesA\/map\/weiXin_map\?host=[^&]+&url=/);
  const frame = mapFrame(page);
  await expect(frame.getByText('当前：江门')).toBeVisible();
  await expect(bubble(frame, '江海区')).toHaveText('江海区2个');
  await expect(frame.locator('[data-map="district"] .qln-map-caption')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/map-districts.png' });
  // The home tab built its address before the session's copy of the token came: the visitors' map.
  const [cityMap] = await standin.log('GET', '/esHouse/universal/map');
  // An exact match: cityId has to be the sole parameter, and it arrives as a string because it
  // comes from the query.
  expect(cityMap.query).toEqual({ cityId: '238' });

  await bubble(frame, '江海区').click();
  const label = frame.locator('[data-map="project"] .qln-map-caption').filter({ hasText: '江海滨江壹号' });
  await expect(label).toHaveText('江海滨江壹号11500元/㎡');
  await page.screenshot({ path: 'test-results/map-projects.png' });
  await label.click();
  // The label sits inside the iframe, but it is the address of the page around it that must
  // change, hence the wait of up to 5 seconds.
  await expect(page).toHaveURL(/#\/pages\/home\/houseInfo\?houseId=334$/, { timeout: 5000 });

  await page.goBack();
  await expect(page).toHaveURL(/weiXin_map/);
  await expect(bubble(mapFrame(page), '蓬江区')).toBeVisible();
  // toBeHidden passes for an element that is hidden as well as for one that is absent, so the
  // check does not depend on how the project map is put away.
  await expect(mapFrame(page).locator('[data-map="project"]')).toBeHidden();
  // Counts the city requests over the whole path, the first visit to the map and the return to it;
  // a further request would fail here.
  expect(await standin.log('GET', '/region/city')).toHaveLength(2);
});

for (const [what, reply] of [
  ['answered 500', { status: 500, body: 'down' }],
  ['not answered', { hang: true }],
] as const) {
  test(`a city map ${what}: the cover goes and the notice offers a retry`, async ({ page, standin }) => {
    // The notice alone may take 15 seconds to appear when no answer comes, with the sign-in, the
    // start and the retry on top of that.
    test.setTimeout(40000);
    // Scripted for a single request, so the retry further down gets the normal answer and the
    // bubbles can appear.
    await standin.script('GET', '/esHouse/universal/map', reply, { times: 1 });
    await openApp(page, '#/pages/home/home', await signIn(page, 'agent'));
    await page.locator('.qln-page:visible').getByRole('button', { name: '地图找房' }).click();
    const frame = mapFrame(page);
    await expect(frame.getByRole('alert')).toHaveText(/地图数据加载失败\s*重试/, { timeout: 15000 });
    await expect(frame.getByText('努力加载中...')).toBeHidden();
    // Keeps the two pictures apart: status 500 gives map-failed-500.png, and the reply without a
    // status gives map-failed-hang.png.
    await page.screenshot({ path: `test-results/map-failed-${reply.status ?? 'hang'}.png` });
    await frame.getByRole('button', { name: '重试' }).click();
    await expect(bubble(frame, '新会区')).toBeVisible();
  });
}

test('names with markup show as text in bubbles, labels and the list', async ({ page, standin }) => {
  // Has to come before the app opens, so that the names are already marked up when the map loads
  // them.
  await standin.taint();
  await openApp(page, '#/pages/home/home', await signIn(page, 'agent'));
  await page.locator('.qln-page:visible').getByRole('button', { name: '地图找房' }).click();
  const frame = mapFrame(page);
  // The tag is looked for as visible text. Had it been parsed as an element, the caption would
  // read '江海区!' and this would not match.
  await expect(bubble(frame, '江海区<b data-taint="1">!</b>')).toBeVisible();
  await bubble(frame, '江海区').click();
  await expect(frame.locator('[data-map="project"] .qln-map-caption').first()).toContainText('<b data-taint="1">!</b>');
  await frame.getByRole('button', { name: '列表' }).click();
  await expect(frame.getByText('江门: 总楼盘5个')).toBeVisible();
  await expect(frame.getByRole('button', { name: /新会区<b data-taint="1">!<\/b>/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/map-list.png' });
  // The counterpart to the text checks: no element carrying the attribute may exist in the frame,
  // asked while the list is open.
  await expect(frame.locator('[data-taint]')).toHaveCount(0);
});

test('H5App_Map shows the districts in the web edition; a project opens the web detail route', async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'agent');
  // The web edition gets its session under its own keys, login and staffId beside the token,
  // instead of the whole object from signIn.
  await openWeb(page, '#/pagesA/map/H5App_Map', { login: '1', staffId: '1001', qlToken });
  const frame = mapFrame(page);
  await expect(bubble(frame, '蓬江区')).toHaveText('蓬江区1个');
  await expect(frame.locator('[data-map="district"] .leaflet-control-zoom')).toBeVisible();
  // With the token in storage from the start, the map asks the authorised address and sends the
  // token as a header, unlike the home tab's first map above.
  const [cityMap] = await standin.log('GET', '/esHouse/authorised/map');
  expect(cityMap).toMatchObject({ query: { cityId: '238' }, headers: { authentication: qlToken } });
  await page.screenshot({ path: 'test-results/map-web-districts.png' });
  await bubble(frame, '新会区').click();
  await frame.locator('[data-map="project"] .qln-map-caption').filter({ hasText: '新会圭峰山居' }).click();
  // The detail page's own sign-in step may come back with the session's keys after the id.
  await expect(page).toHaveURL(/#\/pagesB\/project\/projectInfo\?houseId=337(&|$)/, { timeout: 5000 });
});

test('the standalone map counts each district’s projects and opens a project in a new window', async ({
  page,
  context,
}) => {
  await openWeb(page, '#/pagesA/map/map', {});
  const frame = mapFrame(page);
  await expect(bubble(frame, '江海区')).toHaveText('江海区2个');
  await page.screenshot({ path: 'test-results/map-standalone.png' });
  await bubble(frame, '江海区').click();
  // The new window is awaited from before the tap, because its event may come during the click.
  const opened = context.waitForEvent('page');
  await frame.locator('[data-map="project"] .qln-map-caption').filter({ hasText: '江海礼乐花园' }).click();
  const detail = await opened;
  await expect(detail).toHaveURL(/\/qln-vue\.html#\/pagesB\/project\/projectInfo\?houseId=335$/);
});

test('"切换城市" offers the city list without a cancel; a city without projects says so', async ({ page }) => {
  await openApp(page, '#/pages/home/home', await signIn(page, 'agent'));
  await page.locator('.qln-page:visible').getByRole('button', { name: '地图找房' }).click();
  const frame = mapFrame(page);
  await frame.getByRole('button', { name: '切换城市' }).click();
  await expect(frame.getByText('城市选择')).toBeVisible();
  await expect(frame.getByText('Quillon将陆续开放更多城市，敬请期待！')).toBeVisible();
  await page.screenshot({ path: 'test-results/map-chooser.png' });
  await frame.getByRole('button', { name: '韶关市' }).click();
  await expect(frame.getByText('当前：韶关市')).toBeVisible();
  await expect(frame.getByRole('status')).toHaveText('当前城市暂无相关的房源信息');
  // The notice is checked first because it shows that the reply has been handled; a count of zero
  // on its own would also pass before anything had loaded.
  await expect(frame.locator('[data-map="district"] .qln-map-caption')).toHaveCount(0);
  // Nothing is tapped here: the notice has to go by itself within 4 seconds.
  await expect(frame.getByRole('status')).toBeHidden({ timeout: 4000 });
  await frame.getByRole('button', { name: '切换城市' }).click();
  await frame.getByRole('button', { name: '江门市' }).click();
  await expect(bubble(frame, '江海区')).toBeVisible();
});
