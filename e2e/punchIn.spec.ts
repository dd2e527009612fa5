import { wgs84ToGcj02 } from '../src/runtime/browser/gcj';
import { test, expect, openApp, signIn } from './fixtures';

/** The WGS-84 position the browser must report for the app to see `gcj` (GCJ-02). */
function wgsFor(gcj: { latitude: number; longitude: number }) {
  let w = { ...gcj };
  // Inverts the forward conversion by correcting a guess, starting from the target itself. If the
  // guess converts to a latitude 0.003 too high, 0.003 is taken off it. The offset changes slowly
  // with position, so four rounds leave a negligible error.
  for (let i = 0; i < 4; i++) {
    // The conversion takes longitude first, unlike the objects here, which name latitude first.
    const g = wgs84ToGcj02(w.longitude, w.latitude);
    w = { latitude: w.latitude - (g.lat - gcj.latitude), longitude: w.longitude - (g.lng - gcj.longitude) };
  }
  return { ...w, accuracy: 10 };
}

const TAB = '#/pages/checkAttendance/myExamine';

test('an agent inside the range punches in and sees "打卡成功" and the time', async ({ page, context, standin }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(wgsFor({ latitude: 23.1292, longitude: 113.3246 }));
  await openApp(page, TAB, await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await expect(tab.getByText(/^今日班次：09:00-18:00$/)).toBeVisible();
  const morning = tab.getByRole('button', { name: /上午打卡/ });
  await morning.click();
  await expect(page.getByText('打卡成功')).toBeVisible();
  await expect(morning.locator('.punch-time')).toHaveText(/^\d{2}:\d{2}:\d{2}/);
  await expect(morning.locator('img')).toHaveAttribute('src', /morning_ok\.png$/);
  // Read after the success toast, so the request is already in the log.
  const [put] = await standin.log('PUT', '/clock/update');
  expect(put.body).toMatchObject({ address: '天河路385号', workShift: 0 });
});

test('an agent outside sees the map with the range and the distance, then files a field-work report', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(wgsFor({ latitude: 23.1189, longitude: 113.2644 }));
  await openApp(page, TAB, await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await tab.getByRole('button', { name: /上午打卡/ }).click();

  const popup = tab.getByRole('dialog');
  // Checks the form of the distance, two decimals, and not its value.
  await expect(popup.getByText(/^还有\d+\.\d{2}米进入打卡范围$/)).toBeVisible();
  await expect(popup.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // Leaflet draws vector shapes as SVG paths, so the single path is the circle of the range; the
  // pin is a separate marker icon.
  await expect(popup.locator('path')).toHaveCount(1);
  await expect(popup.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(popup.getByText('中山五路68号')).toBeVisible();
  // Looked up only once the popup is filled, because right after the tap an empty log would prove
  // nothing.
  expect(await standin.log('PUT', '/clock/update')).toHaveLength(0);

  await popup.getByRole('button', { name: '外勤报备' }).click();
  const report = page.locator('.qln-page:visible');
  await expect(report.locator('.qln-navbar')).toContainText('外勤报备');
  await expect(report.getByText('中山五路68号', { exact: true })).toBeVisible();
  await report.getByText('中山五路68号', { exact: true }).click();

  const picker = page.locator('.qln-page:visible');
  await expect(picker.locator('.qln-navbar')).toContainText('选择地理位置');
  await picker.getByText('五月花商业广场').click();
  await expect(picker.locator('.choose-row.selected')).toHaveText('五月花商业广场');
  await picker.getByRole('button', { name: '确定' }).click();

  // `report`, `picker` and `tab` share one selector that is resolved at each use, so with the
  // picker closed `report` means the report page again.
  await expect(report.getByText('五月花商业广场', { exact: true })).toBeVisible();
  await report.getByPlaceholder('请输入备注').fill('带客户看房');
  await report.getByRole('button', { name: '添加报备' }).click();
  await expect(page.getByText('报备成功')).toBeVisible();
  await expect(page.locator('.qln-page:visible .qln-navbar')).toContainText('我的考勤');
  const [save] = await standin.log('POST', '/outWork/save');
  // The coordinates are those of the chosen place, not the device position 23.1189, 113.2644 set
  // above.
  expect(save.body).toMatchObject({
    address: '五月花商业广场',
    latitude: 23.1192,
    longitude: 113.2631,
    remark: '带客户看房',
  });
});

test('a punch answered with a 500 page says so at once and the next tap punches', async ({
  page,
  context,
  standin,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(wgsFor({ latitude: 23.1292, longitude: 113.3246 }));
  await standin.script(
    'PUT',
    '/clock/update',
    { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    {
      times: 1,
    },
  );
  await openApp(page, TAB, await signIn(page, 'agent'));
  const tab = page.locator('.qln-page:visible');
  await expect(tab.getByText(/^今日班次：09:00-18:00$/)).toBeVisible();
  await tab.locator('[data-test=morning]').click();
  await expect(page.getByText('服务异常,请稍后重试')).toBeVisible();
  await expect(page.getByText('正在打卡请稍等')).toHaveCount(0);
  // Well within the 10 s of the waiting toast: the button answers again.
  await tab.locator('[data-test=morning]').click({ timeout: 3000 });
  await expect(page.getByText('打卡成功')).toBeVisible();
  // The failed punch counts too: one 500 and one success.
  expect(await standin.log('PUT', '/clock/update')).toHaveLength(2);
});
