import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { HOME_EARLY } from './homeEarly';
import { prefetchHome } from './homeFeed';

// index.html sends these before the app's code runs; the app takes a reply only when it asks the
// very same, so the list must be what the app asks at start on the home tab.
describe('the entry page asks what the app asks first on the home tab', () => {
  test.each([
    ['signed in', 'agent', HOME_EARLY.search.signedIn, true],
    ['visitor', undefined, HOME_EARLY.search.visitor, false],
  ] as const)('%s', async (_name, signedInAs, searchPath, asksStaff) => {
    const t = testApp(signedInAs ? { signedInAs } : { storage: { shouQuan: '0' } });
    prefetchHome(t.services);
    await t.start();
    const sent = t.requests().map((r) => ({ method: r.method, path: r.path, body: r.body }));
    expect(sent).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: HOME_EARLY.banners, body: undefined },
        { method: 'POST', path: searchPath, body: HOME_EARLY.search.body },
        ...(asksStaff ? [{ method: 'GET', path: HOME_EARLY.staff, body: undefined }] : []),
      ]),
    );
  });
});
