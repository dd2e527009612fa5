/*
 * Covers the about page: the version taken from the runtime on load, and the way to the legal
 * texts.
 */
import { expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './userAgreementList';

type About = UnitOf<typeof unit>;

test('shows the version the runtime reports, 1.0.0 when it does not answer', async () => {
  const t = testApp();
  t.system.set.appVersion('1.2.3');
  expect((await t.open<About>('pages/my/userAgreementList')).state.version).toBe('1.2.3');

  const silent = testApp();
  // An Error makes the runtime's answer fail; the page catches that and keeps its initial version.
  silent.system.set.appVersion(new Error('no answer'));
  expect((await silent.open<About>('pages/my/userAgreementList')).state.version).toBe('1.0.0');
});

test('the two rows open the legal texts above the about page', async () => {
  const t = testApp();
  const about = await t.open<About>('pages/my/userAgreementList');
  await about.openLegalText(2);
  expect(t.route()).toBe('pages/my/userAgreementDetail');
  // openLegalText was given the number 2, but queries carry strings.
  expect(t.top!.query).toEqual({ type: '2' });
  expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/my/userAgreementList', 'pages/my/userAgreementDetail']);
});
