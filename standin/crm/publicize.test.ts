/*
 * Sends requests straight to the CRM app's fetch, with no port opened, and checks the full-screen
 * advertisement endpoints. The tests cover the refusal of a bad accountId, the flag that a list
 * fetch sets for one account, and a posted list whose picture is then fetched from the res app.
 * Each test case builds its own instance, because fetching and replacing the list both change the
 * instance's data.
 */
import { expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);
async function get(s: ReturnType<typeof createStandin>, path: string) {
  return (await s.apps.crm.fetch(new Request(bases.crm + path))).json();
}

test.each([
  ['without accountId', '/publicize/universal/fullScreen'],
  ['with an accountId that is no id', '/publicize/universal/fullScreen?accountId=a1'],
])('the full-screen list refuses a request %s', async (_name, path) => {
  expect(await get(createStandin({ bases }), path)).toMatchObject({ code: 400 });
});

// The order matters: the first check must run before the fetch, which records 5001. The last line
// shows that the flag belongs to one account, as 5002 never fetched the list.
test('the web home check answers true once the account fetched the full-screen list', async () => {
  const s = createStandin({ bases });
  expect((await get(s, '/publicize/universal/5001')).data).toBe(false);
  expect((await get(s, '/publicize/universal/fullScreen?accountId=5001')).data).toHaveLength(3);
  expect((await get(s, '/publicize/universal/5001')).data).toBe(true);
  expect((await get(s, '/publicize/universal/5002')).data).toBe(false);
});

test('the list can be replaced by tests and its pictures are served', async () => {
  const s = createStandin({ bases });
  await s.apps.crm.fetch(
    new Request(`${bases.crm}/__standin/publicize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fullScreen: [{ picture: 2, clickUrl: '/projectList/projectList' }] }),
    }),
  );
  // Nothing posted imageHost or linkType, so both values come from the control's defaults.
  const [ad] = (await get(s, '/publicize/universal/fullScreen?accountId=0')).data;
  expect(ad).toMatchObject({ imageHost: bases.res, imageUrl: 'publicize/fullScreen-2.svg', linkType: 0 });
  const pic = await s.apps.res.fetch(new Request(`${ad.imageHost}/${ad.imageUrl}`));
  expect(pic.headers.get('content-type')).toContain('image/svg+xml');
  expect(await pic.text()).toContain('天河新城');
});
