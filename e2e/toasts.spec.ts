import type { Locator } from '@playwright/test';
import { test, expect, openApp, openWeb } from './fixtures';

/** A point inside both boxes: where a tap meant for `under` lands on `over`. */
async function overlap(over: Locator, under: Locator) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the overlay
  // first. With x 100 and width 150 over x 20 and width 335, left is 100, right is 250 and the tap
  // lands at x 175.
  const a = (await over.boundingBox())!;
  const b = (await under.boundingBox())!;
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(right > left && bottom > top, 'the toast lies over the control').toBe(true);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

test('a toast without a mask lets a tap through to the button under it', async ({ page, standin }) => {
  await openApp(page, '#/pages/login/login', { shouQuan: '0', userAgreement: '1' });
  await page.getByPlaceholder('请输入帐号').fill('agent');
  const submit = page.getByRole('button', { name: '登录' });
  await submit.tap();
  const toast = page.getByRole('dialog').filter({ hasText: '请输入密码' });
  await expect(toast).toBeVisible();
  const at = await overlap(toast, submit);

  await page.getByPlaceholder('请输入密码').fill('agent123');
  // Coordinates, not `submit.tap()`: a locator tap waits until the button itself would receive it,
  // so it could sit out the toast and prove nothing.
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(async () => (await standin.log('POST', '/appLogin/login')).length).toBe(1);
  await expect(page).toHaveURL(/#\/pages\/home\/home$/);
});

test('the web edition lets taps through a toast too; the masked loading indicator takes them', async ({
  page,
  standin,
}) => {
  await openWeb(page, '#/pages/login/login');
  await page.evaluate(() => {
    localStorage.setItem('userAgreement', JSON.stringify({ type: 'string', data: '1' }));
  });
  await page.getByPlaceholder('请输入帐号').fill('agent');
  const submit = page.getByRole('button', { name: '登录' });
  await submit.tap();
  const toast = page.getByRole('dialog').filter({ hasText: '请输入密码' });
  await expect(toast).toBeVisible();
  const at = await overlap(toast, submit);
  await page.getByPlaceholder('请输入密码').fill('agent123');

  // The second tap reaches the button: a sign-in request that never answers, under the masked "登录中...".
  await standin.script('POST', '/appLogin/login', { hang: true }, { times: 1 });
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(async () => (await standin.log('POST', '/appLogin/login')).length).toBe(1);
  const loading = page.getByRole('dialog').filter({ hasText: '登录中...' });
  await expect(loading).toBeVisible();
  const forgot = page.getByText('找回密码');
  const box = (await forgot.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // `elementFromPoint` returns the topmost element at a viewport point, so any other text here
  // means the link is covered.
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent, [x, y])).not.toBe(
    '找回密码',
  );
  await page.touchscreen.tap(x, y);
  await expect(page.getByRole('button', { name: '登录' })).toBeDisabled();
  await expect(page.getByText('请联系客服电话')).toBeHidden();
});

test('taps pass the moment a masked loading indicator hides, while it still fades out', async ({ page, standin }) => {
  await openApp(page, '#/pages/login/login', { shouQuan: '0', userAgreement: '1' });
  await page.getByPlaceholder('请输入帐号').fill('agent');
  await page.getByPlaceholder('请输入密码').fill('agent123');
  const submit = page.getByRole('button', { name: '登录' });
  // The first sign-in is held, then dropped: "登录中..." hides and a tap follows at once.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let first = true;
  await page.route('**/appLogin/login', async (route) => {
    if (!first) return route.continue();
    first = false;
    await held;
    await route.abort();
  });
  await submit.tap();
  const loading = page.locator('.van-toast', { hasText: '登录中...' });
  await expect(loading).toBeVisible();
  const at = await overlap(loading, submit);
  release();
  // This message shows that the page has handled the dropped request. The tap follows without
  // waiting for the indicator to leave, because its fade-out is the moment under test.
  await expect(page.getByText('网络错误请稍后重试')).toBeVisible();
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(async () => (await standin.log('POST', '/appLogin/login')).length).toBe(1);
});
