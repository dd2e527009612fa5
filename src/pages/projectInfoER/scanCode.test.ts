/*
 * Opens the page by its route in a test app and reads both the state it ends in and the requests
 * the test server received. The staff id travels from the page's query into the request, and the
 * picture address comes back from the reply into the state. The address is expected only where the
 * server names a picture.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './scanCode';

type ScanCode = UnitOf<typeof unit>;

test.each([
  ['an agent with a picture', '1001', (res: string) => `${res}/images/qr-1001.png`],
  ['an agent without one', '1004', () => ''],
  ['an unknown staff id', '9999', () => ''],
])('%s: the picture the server names, asked without a token', async (_name, staffId, picture) => {
  const t = testApp();
  const page = await t.open<ScanCode>(`pages/projectInfoER/scanCode?staffId=${staffId}`);
  expect(page.state.qrPicture).toBe(picture(t.services.$resUrl));
  const [ask] = t.requests('GET', '/user/wcInfo');
  expect(ask.query).toEqual({ staffId });
  expect(ask.headers.contenttype).toBe('application/x-www-form-urlencoded');
  expect(ask.headers.authentication).toBeUndefined();
});

test('a failed request leaves the background and the back icon; the screen height is the page’s', async () => {
  const t = testApp({ system: { screenHeight: 700 } });
  t.server.on('GET', '/user/wcInfo', { status: 500, body: 'x' });
  const page = await t.open<ScanCode>('pages/projectInfoER/scanCode?staffId=1001');
  // Only a reply with status 200 and code 0 may set the picture, so it keeps its initial ''.
  // Height and background are set before the request and do not depend on it.
  expect(page.state).toMatchObject({ qrPicture: '', height: 700 });
  expect(page.state.background).toBe(`${t.services.$resUrl}/uniapp/sales/projectScBj.png?v=2`);
});

test('without a staff id nothing is asked', async () => {
  const t = testApp();
  await t.open<ScanCode>('pages/projectInfoER/scanCode');
  expect(t.requests()).toEqual([]);
});
