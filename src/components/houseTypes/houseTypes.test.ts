/*
 * Opens the app's and the web edition's house-type pages on a test app and checks which detail
 * request goes out and which pictures result. Being signed in picks the authorised path, otherwise
 * the universal one; a tap is simulated by calling `preview` with a picture index.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import { testApp } from '../../testing/testApp';
import type { HouseTypes } from './houseTypes';

const NOW = Date.parse('2026-03-02T10:00:00+08:00');
type Page = { types: HouseTypes; preview(i: number): void };

describe('house-type pages', () => {
  test.each([
    ['app, signed in', 'pages/home/huxing', { signedInAs: 'agent' }, '/house/authorised/301'],
    ['app, visitor', 'pages/home/huxing', {}, '/house/universal/301'],
    [
      'web, signed in',
      'pagesB/project/huxing',
      { web: { local: { login: '1' } }, signedInAs: 'agent' },
      '/house/authorised/301',
    ],
    ['web, visitor', 'pagesB/project/huxing', { web: { local: { login: '0' } } }, '/house/universal/301'],
  ])('%s loads the %s detail once', async (_name, route, options, path) => {
    const t = testApp({ now: NOW, ...options });
    const page = await t.open<Page>(`${route}?houseId=301`);
    expect(t.requests('GET', path)).toHaveLength(1);
    expect(page.types.pictures()).toEqual([
      `${settings.resUrl}/houses/301/type-a.svg`,
      `${settings.resUrl}/houses/301/type-b.svg`,
    ]);
    // Going to another page and back shows this page again without loading it. The request count
    // staying at one proves that the fetch hangs on load, not on show.
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    expect(t.requests('GET', path)).toHaveLength(1);
  });

  test('four house types: a tap on the third previews all from the third, looping', async () => {
    const t = testApp({ now: NOW, signedInAs: 'agent' });
    // The type is a number here and the text '1' below; the unit compares it as text, so 3 passes
    // as "3".
    const type = (n: number) => ({ type: 3, host: 'H', url: `t${n}.png` });
    t.server.on('GET', '/house/authorised/301', {
      body: {
        code: 0,
        data: {
          house: { id: 301 },
          houseAttachments: [type(1), { type: '1', host: 'H', url: 's.png' }, type(2), type(3), type(4)],
        },
      },
    });
    const page = await t.open<Page>('pages/home/huxing?houseId=301');
    // The index counts the filtered pictures: with s.png dropped, index 2 is t3.png, whereas in
    // the raw attachment list it would be t2.png.
    page.preview(2);
    expect(t.system.opened.previews).toEqual([
      { urls: ['H/t1.png', 'H/t2.png', 'H/t3.png', 'H/t4.png'], current: 'H/t3.png', loop: true },
    ]);
  });

  test('a project without house types, or a failed detail, leaves the page empty', async () => {
    const t = testApp({ now: NOW, signedInAs: 'agent' });
    // An empty body holds no attachment array, so the list keeps its initial empty value.
    t.server.on('GET', '/house/authorised/301', { status: 500, body: '' });
    const page = await t.open<Page>('pages/home/huxing?houseId=301');
    expect(page.types.pictures()).toEqual([]);
  });
});
