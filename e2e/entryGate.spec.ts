import type { Page } from '@playwright/test';
import { basesFor } from '../standin/ports';
import { test, expect, openApp, openWeb, settled, storedValue } from './fixtures';

const WEB = basesFor().web;
/** The consent prompt: the dialog with "同意". */
const consentOf = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '同意' }) });

test('a first start shows the advertisements and the consent prompt, counts down and lands on the home tab', async ({
  page,
  standin,
}) => {
  // The page's clock moves only when told, so the countdown is read second by second.
  await page.clock.install();
  await openApp(page);
  const consent = consentOf(page);
  await expect(consent).toContainText('个人信息保护指引');
  await expect(page.locator('.gate-bg')).toBeVisible();
  // While the prompt is unanswered there is no skip button; it appears with its full 3 seconds
  // only after the answer.
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(0);

  await consent.getByRole('button', { name: '同意' }).click();
  await expect(consent).toBeHidden();
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toHaveText(/3秒\s*跳过/);
  const first = page.locator('.gate-img').first();
  await expect(first).toBeVisible();
  // A broken image also counts as complete, so the natural width is what proves that a picture was
  // decoded.
  expect(await first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.clock.runFor(1000);
  await expect(skip).toHaveText(/2秒\s*跳过/);
  await page.clock.runFor(1000);
  await expect(skip).toHaveText(/1秒\s*跳过/);
  // Two seconds have run and the button reads 1, so the gate must still be up; only the third
  // second leads to the home tab.
  await expect(page).not.toHaveURL(/#\/pages\/home\/home$/);
  await page.clock.runFor(1000);

  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedValue(page, 'userAgreement')).toBe('1');
  expect((await standin.log('GET', '/publicize/universal/fullScreen'))[0].query).toEqual({ accountId: '0' });
});

test('a second start the same day goes straight to the home tab', async ({ page, standin }) => {
  await openApp(page);
  // This start refuses where the first test agrees: the skip button must appear all the same, and
  // the prompt must not return on the second start.
  await consentOf(page).getByRole('button', { name: '暂不使用' }).click();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);

  // Leaving the app's document first gives the clock a place to be installed before the next one
  // starts. The tab's session mark survives, so the store is not cleared again.
  await page.goto('about:blank');
  // With the clock held, no countdown can run out: the gate leaves at once.
  await page.clock.install();
  await page.goto('/index.html');
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(consentOf(page)).toBeHidden();
  // One request for each of the two starts: the second still asks for the advertisements although
  // it does not stay on the gate.
  expect(await standin.log('GET', '/publicize/universal/fullScreen')).toHaveLength(2);
});

test('the web gate with a stale session goes to the sign-in redirect and comes back signed in', async ({
  page,
  standin,
}) => {
  // openWeb writes these as raw text, so the missing token is the word "null", and the login time
  // lies 30 minutes back (1800000 ms).
  await openWeb(page, '', {
    login: '0',
    staffId: '0',
    qlToken: 'null',
    accountId: '5001',
    wxLoginTime: String(Date.now() - 1800000),
  });
  await expect(page.locator('.gate-img').first()).toBeVisible();
  await page.getByRole('button', { name: /跳过/ }).click();

  // The token reaches the page through its query; the address bar does not keep it.
  await expect(page).toHaveURL(/#\/pagesB\/projectList\/projectList\?staffId=1001&accountId=5001/);
  const [enter] = await standin.log('GET', '/p/wx/enter');
  expect(enter.query).toEqual({ redirectUrl1: `${WEB}/qln-vue.html`, redirectUrl2: '/pagesB/projectList/projectList' });
  const local = await page.evaluate(() =>
    Object.fromEntries(
      ['login', 'staffId', 'qlToken', 'accountId', 'unionId'].map((k) => [k, localStorage.getItem(k)]),
    ),
  );
  expect(local).toMatchObject({ login: '1', staffId: '1001', accountId: '5001', unionId: 'union-1001' });
  expect(local.qlToken).toMatch(/^tk-1001-/);
  // The request may go out after the address has changed, so the log is polled rather than read
  // once.
  await expect.poll(async () => (await standin.log('GET', '/publicize/universal/5001')).length).toBe(1);
  // The home's checks have run on that reply: it stays.
  await settled(page);
  expect(page.url()).toContain('#/pagesB/projectList/projectList');
});
