/*
 * Prints the visible text of two pages for a signed-in manager, and the request paths logged after
 * the first; it asserts nothing, so it fails only when a step throws.
 */
import { test, openApp, signIn } from './fixtures';
test('geom', async ({ page, standin }) => {
  await standin.taint();
  const s = await signIn(page, 'manager');
  await openApp(page, '#/pages/my/my', { ...s, userAgreement: '1' });
  await page.waitForLoadState('networkidle');
  console.log((await page.locator('.qln-page:visible').innerText()).slice(0, 300));
  console.log((await standin.log()).map((r) => r.path).join(' '));
  await page.screenshot({ path: '/tmp/faults-my.png' });
  await openApp(page, '#/pages/search/searchCustomer', { ...s, userAgreement: '1' });
  await page.waitForLoadState('networkidle');
  console.log((await page.locator('.qln-page:visible').innerText()).slice(0, 300));
});
