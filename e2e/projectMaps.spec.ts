/*
 * Covers a project's position map in the web edition and in the app, and the project edit form.
 * The map tests send a name and an address full of URL characters along every hop, from the reply
 * or the page address to the popup or callout, and the web test follows them on to the page behind
 * the address link. The form test works the pickers and then shows, by comparing the request log
 * before and after, that saving sends nothing.
 */
import { test, expect, openApp, openWeb, settled, signIn, agentWebSession } from './fixtures';

/**
 * The characters &, # and + and the space all have a meaning in a URL. Joined in unencoded, this
 * name would end at the first & and arrive as 'A'.
 */
const NAME = 'A&B #1 +绿洲';
const ADDRESS = '江门市 蓬江区 & 白沙大道+8号';

/**
 * A reply with just the house's own data: aggregates is null and the lists are empty, so the map
 * has to manage without them.
 */
const detail = (id: number) => ({
  code: 0,
  data: {
    house: { id, name: NAME, gps: '113.0812,22.5793', sellAddress: ADDRESS },
    aggregates: null,
    houseAttachments: [],
    audios: [],
    videos: [],
  },
});

test('web project map: close the window, tap the pin, follow the address link; the values arrive unchanged', async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'agent');
  await standin.script('GET', '/house/authorised/301', { body: detail(301) });
  await openWeb(page, '#/pagesB/project/map?houseId=301', agentWebSession(qlToken));
  const map = page.getByRole('region', { name: NAME });
  const popup = map.locator('.leaflet-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText(NAME);
  const link = popup.getByRole('link', { name: `地址:${ADDRESS}` });
  await expect(link).toBeVisible();
  await settled(page);
  // The popup fades in, so full opacity is awaited before the map is measured and pictured.
  await expect(popup).toHaveCSS('opacity', '1');
  // 762 px: the window's height of 812 less 50.
  expect((await map.boundingBox())?.height).toBe(812 - 50);
  await page.screenshot({ path: 'test-results/project-map-web.png' });

  await popup.getByRole('button', { name: /close/i }).click();
  // The popup must have left the DOM first, so that the visible one below can only come from the
  // tap on the pin.
  await expect(popup).toHaveCount(0);
  await map.locator('.leaflet-marker-icon').click();
  await expect(map.locator('.leaflet-popup')).toBeVisible();

  await map.getByRole('link', { name: `地址:${ADDRESS}` }).click();
  await page.waitForURL(/\/p\/wx\/middle_map_index\?/);
  // The page reached by the link lists each value it received under its key, so the texts can be
  // compared with what was sent.
  const value = (key: string) => page.locator(`dd[data-key="${key}"]`);
  await expect(value('gps')).toHaveText('113.0812,22.5793');
  await expect(value('houseId')).toHaveText('301');
  await expect(value('sellAddress')).toHaveText(ADDRESS);
  await expect(value('houseName')).toHaveText(NAME);
  // A list of one: the detail was asked for once, with the token, and opening the popup again did
  // not repeat the request.
  expect((await standin.log('GET', '/house/authorised/301')).map((r) => r.headers.authentication)).toEqual([qlToken]);
  await page.screenshot({ path: 'test-results/project-map-position-page.png' });
});

test('app project map: the labelled pin; a tap on its callout opens the location view', async ({ page }) => {
  const session = await signIn(page, 'agent');
  // Runs before the page's own scripts, so window.open is already replaced when the app calls it.
  // The addresses are recorded and no window opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // URLSearchParams writes & as %26, # as %23, + as %2B and a space as +, so the page has to turn
  // a bare + back into a space.
  const query = new URLSearchParams({ houseId: '301', gps: '113.0812,22.5793', name: NAME, sellAddress: ADDRESS });
  await openApp(page, '#/pages/home/houseMap?' + query.toString(), session);
  const callout = page.locator('.qln-map-callout');
  await expect(callout).toHaveText(`${NAME}  ${ADDRESS}`);
  await expect(page.locator('.leaflet-marker-icon')).toHaveAttribute('style', /width: 18px; height: 28px/);
  await settled(page);
  await page.screenshot({ path: 'test-results/project-map-app.png' });

  await callout.click();
  // The gps text has the longitude first, the geo address the latitude. The position is also
  // converted on the way: 113.0812 itself would not match 113.07.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringMatching(/^geo:22\.57\d*,113\.07\d*\?/)]);

  // Without a usable position: a short text in place of the map.
  await page.goto('about:blank');
  // Going through about:blank forces a fresh start, since a change in the hash alone does not
  // reload the document. The gps value here has one number and no second coordinate.
  await page.goto('/index.html#/pages/home/houseMap?houseId=301&name=x&gps=113.08');
  await expect(page.getByText('暂无楼盘位置信息')).toBeVisible();
});

test('project edit form: the rows, the pickers, and a save that sends nothing', async ({ page, standin }) => {
  const session = await signIn(page, 'agent');
  await openApp(page, '#/pagesB/project/editItem?houseId=301', session);
  await expect(page.getByText('楼盘名称：')).toBeVisible();
  // Waits for the form's region request to be logged before the requests are counted below.
  await expect.poll(async () => (await standin.log('GET', '/region/33')).length).toBe(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/project-edit.png' });
  // Requests that count as sending: those to the CRM server, except reads of regions and
  // dictionaries, which the form and its pickers may make. A POST to such a path would still
  // count.
  const sent = async () =>
    (await standin.log()).filter(
      (r) => r.server === 'crm' && (r.method !== 'GET' || !/^\/(region|dict)\//.test(r.path)),
    );
  const before = (await sent()).length;

  await page.getByRole('button', { name: '前三后四' }).click();
  await page.getByRole('dialog').getByText('全号报备').click();
  await expect(page.getByRole('button', { name: '全号报备', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '请选择地址' }).click();
  const wheel = page.getByRole('dialog', { name: '公司所在区域' });
  // No transform means the sheet has finished sliding in; the same is awaited for the picture
  // editor below.
  await expect(wheel).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'test-results/project-edit-region.png' });
  // Confirmed without turning the wheel, so the first entry of each column is taken.
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '北京市/全部/全部' })).toBeVisible();

  await page.getByRole('button', { name: '简装' }).click();
  await expect(page.getByRole('button', { name: '简装' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '代理期' }).click();
  const period = page.getByRole('dialog').filter({ hasText: '代理期' });
  await period.getByRole('button', { name: '确认' }).click();
  // Confirming the untouched period fills in two dates; month and day may have one digit or two.
  await expect(page.getByRole('button', { name: '代理期' })).toHaveText(
    /^\d{4}-\d{1,2}-\d{1,2} 至 \d{4}-\d{1,2}-\d{1,2}$/,
  );
  await page.screenshot({ path: 'test-results/project-edit-lower.png' });

  await page.getByRole('button', { name: '保存项目信息' }).click();
  await settled(page);
  // The slice drops what was logged before the edits. It is read after the page has settled, so
  // that a late request would still be seen.
  expect((await sent()).slice(before)).toEqual([]);

  await page.getByRole('button', { name: '点击上传图片' }).first().click();
  const editor = page.getByRole('dialog', { name: '图片' });
  await expect(editor.getByRole('button', { name: /添加图片/ })).toBeVisible();
  await expect(editor.locator('img')).toHaveCount(4);
  await expect(page.locator('.qln-navbar')).toBeVisible();
  await expect(editor).toHaveCSS('transform', 'none');
  await page.screenshot({ path: 'test-results/project-edit-pictures.png' });
});
