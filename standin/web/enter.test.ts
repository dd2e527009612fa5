/*
 * Checks the sign-in redirect by passing requests straight to the apps' fetch, with no port
 * opened. One table covers addresses that must be refused; the other test follows a successful
 * redirect and uses its token on the CRM app. Both apps come from one createStandin call, so the
 * token issued by one is known to the other.
 */
import { expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

test.each([
  ['no redirectUrl2', `redirectUrl1=${encodeURIComponent(bases.web + '/qln-vue.html')}`],
  ['no redirectUrl1', 'redirectUrl2=%2Fx'],
  ['a page on another site', `redirectUrl1=${encodeURIComponent('https://evil.example/')}&redirectUrl2=%2Fx`],
])('the sign-in redirect refuses %s', async (_name, qs) => {
  const s = createStandin({ bases });
  const res = await s.apps.web.fetch(new Request(`${bases.web}/p/wx/enter?${qs}`));
  // A refusal still has HTTP status 200; the 400 is the code in the JSON body.
  expect(res.status).toBe(200);
  expect(await res.json()).toMatchObject({ code: 400 });
});

test('the sign-in redirect issues a token the CRM stand-in accepts', async () => {
  const s = createStandin({ bases });
  const res = await s.apps.web.fetch(
    new Request(
      `${bases.web}/p/wx/enter?redirectUrl1=${encodeURIComponent(bases.web + '/qln-vue.html')}&redirectUrl2=${encodeURIComponent('/pagesB/project/projectInfo?houseId=1')}`,
    ),
  );
  const back = new URL(res.headers.get('location')!);
  // The sign-in query sits after the "#", where URL.searchParams does not see it, so it is cut out
  // of the hash by hand.
  const query = new URLSearchParams(back.hash.split('?')[1]);
  // The route already had a query, so the sign-in part must be joined with "&" and not a second
  // "?".
  expect(back.hash.startsWith('#/pagesB/project/projectInfo?houseId=1&qlToken=')).toBe(true);
  const me = await s.apps.crm.fetch(
    new Request(`${bases.crm}/user/staffInfo`, { headers: { Authentication: query.get('qlToken')! } }),
  );
  expect((await me.json()).data).toMatchObject({ id: 1001, accountId: 5001 });
});
