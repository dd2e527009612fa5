/*
 * Opens the map host page in a test app and checks it from both sides: the address it hands its
 * web view, and the navigations it accepts back. The helper openHost turns a query into a page and
 * returns that page's single web view, whose recorded calls show what was loaded and removed.
 * Timing runs on the test clock, so the 100 ms wait is stepped by hand.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './weiXin_map';

type HostPage = UnitOf<typeof unit>;

const CRM = settings.urlOne;
const WEB = settings.usedUrl;
const MAP_PAGE = WEB + '/static/hybrid/html/weiXin_map.html';

/**
 * Values are percent-encoded, so a token such as "a&b<i>" reaches the page as one value instead of
 * being split at "&".
 */
async function openHost(query: Record<string, string>) {
  const t = testApp({ signedInAs: 'agent' });
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const page = await t.open<HostPage>('pagesA/map/weiXin_map?' + qs);
  return { t, page, view: t.webViews.views[0] };
}

describe('the address of the map page', () => {
  // The last column is the end of the expected address. A missing, empty, "undefined" or "null"
  // token still leaves "&token=" with nothing after it.
  test.each([
    ['a token', { token: 'tk-1' }, '&token=tk-1'],
    ['no token', {}, '&token='],
    ['an empty token', { token: '' }, '&token='],
    ['"undefined" written for a missing token', { token: 'undefined' }, '&token='],
    ['"null" written for a missing token', { token: 'null' }, '&token='],
    ['a token with markup and "&"', { token: 'a&b<i>' }, '&token=a&b<i>'],
  ])('%s', async (_what, extra: Record<string, string>, tail) => {
    const { page, view } = await openHost({ host: CRM, url: WEB, ...extra });
    const address = `${MAP_PAGE}?host=${CRM}${tail}`;
    expect(page.state.url).toBe(address);
    expect(page.state.show).toBe(true);
    expect(view.calls).toEqual(['load ' + address]);
  });

  test('the view is the window height less 75', async () => {
    const { page } = await openHost({ host: CRM, url: WEB });
    expect(page.state.mBHeight).toBe(812 - 75);
  });
});

test('hidden, the view goes and loads afresh 100 ms later; a show does nothing', async () => {
  const { t, page, view } = await openHost({ host: CRM, url: WEB, token: 'tk' });
  await t.stack.navigateTo('/pagesA/calculate/calculate');
  await t.settle();
  expect(page.state.show).toBe(false);
  expect(view.shown).toBe(false);
  // One millisecond short of the delay the view must still be gone; the next one completes the
  // 100.
  await t.advance(99);
  expect(page.state.show).toBe(false);
  await t.advance(1);
  expect(page.state.show).toBe(true);
  expect(view.calls).toEqual(['load ' + page.state.url, 'remove', 'load ' + page.state.url]);
  await t.stack.navigateBack();
  await t.settle();
  // Coming back adds no fourth call: the view was reloaded by the timer after the hide, not by the
  // show.
  expect(view.calls).toHaveLength(3);
});

describe('what the map page may ask for', () => {
  const webOrigin = new URL(WEB).origin;
  test.each([
    ['a project detail from its own page', '/pages/home/houseInfo?houseId=334', {}, 'pages/home/houseInfo'],
    ['another document', '/pages/home/houseInfo?houseId=334', { ownFrame: false }, undefined],
    ['another origin', '/pages/home/houseInfo?houseId=334', { origin: 'http://evil.example' }, undefined],
    ['another route', '/pages/my/my?houseId=334', {}, undefined],
    ['the web detail route', '/pagesB/project/projectInfo?houseId=334', {}, undefined],
    ['an id that is no number', '/pages/home/houseInfo?houseId=33a', {}, undefined],
    ['an empty id', '/pages/home/houseInfo?houseId=', {}, undefined],
    ['more after the id', '/pages/home/houseInfo?houseId=334&x=1', {}, undefined],
  ])('%s', async (_what, url, from: { origin?: string; ownFrame?: boolean }, route) => {
    const { t, view } = await openHost({ host: CRM, url: WEB, token: 'tk' });
    // The row's fields are spread last, so a row can replace the origin or frame, while the others
    // ask from the page's own origin.
    view.requestNavigate(url, { origin: webOrigin, ...from });
    await t.settle();
    // A row without a route expects the request to be ignored, which leaves the host page on top.
    expect(t.route()).toBe(route ?? 'pagesA/map/weiXin_map');
    if (route) expect(t.stack.top!.query).toEqual({ houseId: '334' });
  });
});
