/*
 * Follows a poster through drawing, serving and deletion on the crm app. `call` sends a form or a
 * JSON body, and `draw` builds on it with a complete set of valid fields that a case can override
 * one at a time. Drawn posters live in the instance's `ctx.db`, so the cases that draw and then
 * fetch or delete keep one instance throughout.
 */
import { expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin, type Standin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);
const POSTER = `${bases.res}/houses/301/poster.svg`;
/**
 * The address claims JPEG while its bytes start with the PNG signature 89 50 4E 47. The drawing
 * test can so tell that the type is taken from the bytes, as it expects `image/png` in the result.
 */
const PNG = 'data:image/jpeg;base64,' + Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0]).toString('base64');

async function call(s: Standin, path: string, body: Record<string, string>, as?: number, form = true) {
  const headers: Record<string, string> = {
    'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
  };
  // An `as` of 0 counts as nobody: no token is issued and no header sent, which is how the 401
  // case below is made.
  if (as) headers.Authentication = issueToken(s.ctx, as);
  const res = await s.apps.crm.fetch(
    new Request(bases.crm + path, {
      method: 'POST',
      headers,
      body: form ? new URLSearchParams(body).toString() : JSON.stringify(body),
    }),
  );
  return { status: res.status, reply: (await res.json()) as { code: number; message: string; data: string | null } };
}

/**
 * `fields` is spread last, so a given field replaces the valid default.
 */
const draw = (s: Standin, fields: Record<string, string> = {}, as = 1001) =>
  call(
    s,
    '/housePoster/draw',
    { color: '#ffec19', file: PNG, name: '张<b>晓明</b>', tel: '13800138001', url: POSTER, ...fields },
    as,
  );

test('draws the poster with the box, the escaped name, the phone and the QR picture, and serves it', async () => {
  const s = createStandin({ bases });
  const { reply } = await draw(s);
  expect(reply.code).toBe(0);
  expect(reply.data).toMatch(new RegExp(`^${bases.crm}/housePoster/drawn/[^/]+\\.svg$`));
  const res = await s.apps.crm.fetch(new Request(reply.data!));
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  const svg = await res.text();
  expect(svg).toContain('fill="#ffec19"');
  // #ffec19 is one of the light box colours, for which the text turns dark instead of white.
  expect(svg).toContain('fill="#333333"');
  // Markup characters become numeric references, `<` being character 60 and `>` 62, so a name
  // can't add elements to the picture.
  expect(svg).toContain('姓名:张&#60;b&#62;晓明&#60;/b&#62;');
  expect(svg).toContain('手机:13800138001');
  expect(svg).toContain('href="data:image/png;base64,');
  expect(svg).not.toContain('<b>');
});

// 500 means the address matched no project's poster attachment; 400 means a field was refused. The
// `<svg/>` case has a well-formed data address and gets past the schema, but its first byte fits
// no known picture signature.
test.each([
  ['a picture that is no project poster', { url: `${bases.res}/houses/301/main.svg` }, 500],
  ['an unknown address', { url: 'http://elsewhere/poster.svg' }, 500],
  ['a file that is no picture', { file: 'data:image/jpeg;base64,' + Buffer.from('<svg/>').toString('base64') }, 400],
  ['a file that is no data address', { file: 'http://elsewhere/qr.png' }, 400],
  ['a colour that is no colour', { color: 'red' }, 400],
])('refuses to draw %s', async (_name, fields, code) => {
  expect((await draw(createStandin({ bases }), fields)).reply.code).toBe(code);
});

test('draws without a QR picture; only for a signed-in caller', async () => {
  const s = createStandin({ bases });
  expect((await draw(s, { file: '' })).reply.code).toBe(0);
  expect((await draw(s, {}, 0)).status).toBe(401);
});

test('deletes only a poster the caller drew, once', async () => {
  const s = createStandin({ bases });
  // Cuts the address down to its path; the delete route takes either form.
  const url = (await draw(s)).reply.data!.replace(bases.crm, '');
  const remove = (as: number) => call(s, '/housePoster/delete', { url }, as, false);
  // The order matters: the refusal for 1002 must leave the poster in place for 1001 to delete,
  // after which a second delete finds nothing.
  expect((await remove(1002)).reply.code).toBe(403);
  expect((await remove(1001)).reply.code).toBe(0);
  expect((await remove(1001)).reply.code).toBe(500);
  expect((await s.apps.crm.fetch(new Request(bases.crm + url))).status).toBe(404);
});
