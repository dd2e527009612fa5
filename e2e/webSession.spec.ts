import type { Page } from '@playwright/test';
import { CRM, test, expect, openWeb, settled, signIn } from './fixtures';

/** The token the browser's own store holds under `qlToken`, as the web server's pages write it. */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('qlToken'));

/** Opens a web-edition page afresh (a new document on the same store). */
async function openPage(page: Page, hash: string) {
  await page.goto('about:blank');
  await page.goto('/qln-vue.html' + hash);
}

test('signed in on the web: the review list, the report records and the site-staff visit list send the stored token', async ({
  page,
  standin,
}) => {
  const { qlToken } = await signIn(page, 'site');
  // The web session as the web server's pages leave it: six plain texts.
  await openWeb(page, '#/pagesA/commentList/commentList?houseId=301&houseName=x&staffId=1013', {
    login: '1',
    staffId: '1013',
    qlToken,
    accountId: '5013',
    unionId: 'union-1013',
    wxLoginTime: String(Date.now()),
  });
  // The first page's rows (a list that does not fill the view asks on by itself).
  await expect.poll(() => page.locator('.qln-page:visible .comment').count()).toBeGreaterThanOrEqual(5);
  await settled(page);

  await openPage(page, '#/pagesB/project/dkbbRecord?houseId=301');
  await expect.poll(async () => (await standin.log('POST', '/tDkbb/findDkbbByPage')).length).toBe(1);
  await settled(page);

  await openPage(page, '#/pagesA/visit/visitAdm');
  await expect(page.getByRole('button', { name: '有效到访', exact: true })).toHaveCount(1);
  await settled(page);

  for (const path of ['/houseForum/findByPage', '/tDkbb/findDkbbByPage', '/tDkbb/dkbbList', '/user/staffInfo']) {
    const sent = await standin.log(undefined, path);
    expect(sent.length, path).toBeGreaterThan(0);
    for (const r of sent) expect(r.headers.authentication, path).toBe(qlToken);
  }
  expect(await storedToken(page)).toBe(qlToken);
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('1');
});

test('a fresh web start through the sign-in redirect keeps the token it brought, and the next page sends it', async ({
  page,
  standin,
}) => {
  // The start's staff-record request goes out before the sign-in has stored a token: its answer
  // (401, no token) comes once the token is there.
  await page.route(`${CRM}/user/staffInfo`, async (route) => {
    if (!route.request().headers()['authentication']) {
      await expect
        .poll(() => storedToken(page).catch(() => null), { timeout: 15000 })
        .toMatch(/^tk-/)
        .catch(() => undefined);
    }
    await route.continue().catch(() => undefined);
  });
  const adsOf = async (accountId: string) =>
    (await standin.log('GET', '/publicize/universal/fullScreen')).filter((r) => r.query.accountId === accountId);
  // The gate's advertisements before the sign-in, and the account's after it.
  await openWeb(page, '');
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect.poll(async () => (await adsOf('5001')).length).toBe(1);
  expect(await standin.log('GET', '/p/wx/enter')).toHaveLength(1);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page).toHaveURL(/#\/pagesB\/projectList\/projectList$/);
  await settled(page);
  const token = await storedToken(page);
  expect(token).toMatch(/^tk-1001-/);
  const refused = (await standin.log('GET', '/user/staffInfo')).filter((r) => !r.headers.authentication);
  expect(refused.length).toBeGreaterThan(0);

  await openPage(page, '#/pagesA/commentList/commentList?houseId=301&houseName=x&staffId=1001');
  // The first page's rows (a list that does not fill the view asks on by itself).
  await expect.poll(() => page.locator('.qln-page:visible .comment').count()).toBeGreaterThanOrEqual(5);
  await settled(page);
  await settled(page);
  const [list] = await standin.log('POST', '/houseForum/findByPage');
  expect(list.headers.authentication).toBe(token);
  expect(await storedToken(page)).toBe(token);
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('1');
});
