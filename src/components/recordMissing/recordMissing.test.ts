/*
 * Checks which texts count as a record id, and how four record pages behave when opened without a
 * usable one: the record is marked missing, its data is not requested, and the ways out lead back
 * or to the home tab. `open` signs in the kind of user the page needs and returns the page, whose
 * `missing` control the tests read and call directly. A last case shows that a good id still
 * loads.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { recordId } from '../../core/ids';

interface MissingPage {
  missing: { state: { missing: boolean; canGoBack: boolean }; back(): Promise<void>; home(): Promise<void> };
}

const PAGES = [
  // route, query key, the site staff's web page
  ['pages/dkbb/dkbbDetail', 'dkbbId', false],
  ['pages/dkbb/dkdfDetail', 'dkbbId', false],
  ['pages/dkbb/dkdfConfirm', 'dkbbId', false],
  ['pagesA/visit/visitDetails', 'id', true],
] as const;

/**
 * `query` is appended to the route as it stands, so it is either empty or brings its own "?".
 */
const open = async (route: string, query: string, site: boolean) => {
  const t = testApp({ signedInAs: site ? 'site' : 'agent', now: Date.parse('2026-02-20T12:00:00+08:00') });
  const page = await t.open<MissingPage>(route + query);
  return { t, page };
};

describe('a record page without a usable id', () => {
  // The whole text must be digits: '12a' is refused, not cut down to 12, and a leading blank or a
  // sign is refused too.
  test.each([
    ['9001', '9001'],
    ['abc', undefined],
    ['12a', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the id %j reads as %j', (text, id) => {
    expect(recordId(text)).toBe(id);
  });

  // Four queries for each of the four pages: none, an empty id, letters, and digits followed by a
  // letter.
  test.each(
    PAGES.flatMap(([route, key, site]) =>
      ['', `?${key}=`, `?${key}=abc`, `?${key}=9001x`].map((q) => [route, q, site] as const),
    ),
  )('%s%s asks nothing and says the record cannot be shown', async (route, query, site) => {
    const { t, page } = await open(route, query, site);
    expect(page.missing.state.missing).toBe(true);
    // Only paths under these two prefixes are looked at; other requests would not fail the case.
    expect(t.requests().filter((r) => /^\/(dkbb|tDkbb)\//.test(r.path))).toEqual([]);
  });

  test.each(PAGES.map(([route, key, site]) => [route, key, site] as const))(
    '%s: the way back goes back, or to the home tab from the first page',
    async (route, key, site) => {
      // Opened from a link: the first page of the stack.
      const first = await open(route, `?${key}=abc`, site);
      expect(first.page.missing.state.canGoBack).toBe(false);
      await first.page.missing.home();
      await first.t.settle();
      expect(first.t.route()).toBe('pages/home/home');

      // Opened over another page: back to it; "回到首页" goes to the home tab from there too.
      const { t } = await open('pages/dkbb/follow', '', false);
      // Called twice, because `back` takes the page off the stack and `home` needs it opened over
      // the list again.
      const over = async () => {
        await t.stack.navigateTo(`/${route}?${key}=abc` as never);
        await t.settle();
        return t.top!.unit as MissingPage;
      };
      const shown = await over();
      expect(shown.missing.state.canGoBack).toBe(true);
      await shown.missing.back();
      await t.settle();
      expect(t.route()).toBe('pages/dkbb/follow');
      await (await over()).missing.home();
      await t.settle();
      expect(t.route()).toBe('pages/home/home');
    },
  );

  test('a good id still loads the record', async () => {
    const { t, page } = await open('pages/dkbb/dkbbDetail', '?dkbbId=9001', false);
    expect(page.missing.state.missing).toBe(false);
    expect(t.requests('GET', '/dkbb/9001')).toHaveLength(1);
  });
});
