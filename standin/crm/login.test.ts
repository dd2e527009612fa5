/*
 * Covers sign-in, sign-out and the QR picture upload, including what each leaves behind in the
 * instance: the token, the request log, the staff record and the stored picture. `standin()` gives
 * each case a new instance with helpers bound to it. Upload cases go on from the crm app to the
 * resource app, which share that instance's data.
 */
import { describe, expect, test } from 'vitest';
import { createStandin } from '../index';
import { REDACTED } from '../core';
import { LOGIN_REFUSED } from './login';

/**
 * The hosts need not exist, as requests are handed straight to an app's `fetch`. They do show up
 * in the addresses the server builds, such as that of an uploaded picture.
 */
const bases = {
  crm: 'http://crm.test',
  web: 'http://web.test',
  res: 'http://res.test',
  map: 'http://map.test',
  entry: 'http://entry.test',
  oss: 'http://oss.test',
};
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

function standin() {
  const s = createStandin({ bases });
  // Reads the reply as JSON, so pictures are fetched from the resource app directly instead.
  const call = async (
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: BodyInit } = {},
  ) => {
    const res = await s.apps.crm.fetch(new Request(bases.crm + path, { method, ...init }));
    return { status: res.status, body: (await res.json()) as { code: unknown; message?: string; data: unknown } };
  };
  // Returns the parsed reply, whose `data` is the token when the sign-in succeeds.
  const signIn = async (username = 'agent', password = 'agent123') =>
    (await call('POST', '/appLogin/login', { headers: FORM, body: new URLSearchParams({ username, password }) })).body;
  return { s, call, signIn };
}

describe('POST /appLogin/login', () => {
  test('a demo account gets a token; a wrong password is refused', async () => {
    const { signIn } = standin();
    expect(await signIn()).toMatchObject({ code: 0, data: expect.stringMatching(/^tk-1001-/) });
    // One character short of the right password: the comparison is exact.
    expect(await signIn('agent', 'agent12')).toMatchObject({ code: LOGIN_REFUSED, message: '帐号或密码错误' });
  });

  // The JSON body holds a correct name and password, so what gets it refused is its type: the
  // route takes a form.
  test.each([
    [
      'a JSON body',
      { 'content-type': 'application/json' },
      JSON.stringify({ username: 'agent', password: 'agent123' }),
    ],
    ['no password', FORM, 'username=agent'],
  ])('%s is a bad request', async (_n, headers, body) => {
    const { call } = standin();
    expect((await call('POST', '/appLogin/login', { headers, body })).body.code).toBe(400);
  });

  test('the request log never holds the password', async () => {
    const { s, signIn } = standin();
    await signIn('agent', 'agent123');
    await signIn('agent', 'secret-typo');
    // Covers an accepted and a refused sign-in, in that order; the name stays readable and the
    // password is masked in both.
    expect(s.ctx.rec.log.map((r) => r.body)).toEqual([
      { username: 'agent', password: REDACTED },
      { username: 'agent', password: REDACTED },
    ]);
    // Searches the whole log as text, so a password kept outside the body would be found as well.
    expect(JSON.stringify(s.ctx.rec.log)).not.toMatch(/agent123|secret-typo/);
  });
});

describe('GET /appLogin/logout', () => {
  test('ends the session of the token; an unknown token answers 401', async () => {
    const { s, call, signIn } = standin();
    const token = (await signIn()).data as string;
    // Sign-out is parsed as a form request, hence the form content type on a GET.
    const headers = { ...FORM, Authentication: token };
    expect((await call('GET', '/appLogin/logout', { headers })).body.code).toBe(0);
    // Looks into the session store itself; the repeated call below then shows that the same token
    // is refused.
    expect(s.ctx.db.tokens.has(token)).toBe(false);
    expect((await call('GET', '/appLogin/logout', { headers })).status).toBe(401);
  });
});

describe('POST /user/wcQRCode', () => {
  // Four bytes are enough because the upload route checks the declared type and the size, not the
  // content. Being a function, it gives each form a new file.
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'qr.png', { type: 'image/png' });

  test('stores the picture, sets wcQrcode and the resource server serves it', async () => {
    const { s, call, signIn } = standin();
    const token = (await signIn('newbie', 'newbie123')).data as string;
    const form = new FormData();
    form.append('file', picture());
    // No content type is set here: `Request` derives it from the FormData, with the multipart
    // boundary the server needs to split the body.
    const reply = await call('POST', '/user/wcQRCode', { headers: { Authentication: token }, body: form });
    expect(reply.body.code).toBe(0);
    const url = s.ctx.db.staff.find((x) => x.id === 1004)!.wcQrcode;
    // The number is left open because the upload counter belongs to the module and runs on across
    // instances.
    expect(url).toMatch(/^http:\/\/res\.test\/images\/wc\/wc-1004-\d+\.png$/);
    const served = await s.apps.res.fetch(new Request(url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  // The bodies are functions, so each form is built when its case runs. The last row sends a good
  // picture, and just its field name is wrong.
  test.each([
    ['no file field', () => new FormData(), 400],
    [
      'a file that is no picture',
      () => {
        const f = new FormData();
        f.append('file', new File(['x'], 'a.txt', { type: 'text/plain' }));
        return f;
      },
      400,
    ],
    [
      'a picture under another field',
      () => {
        const f = new FormData();
        f.append('image', picture());
        return f;
      },
      400,
    ],
  ])('%s is a bad request', async (_n, body, code) => {
    const { call, signIn } = standin();
    // Signed in first, because a missing session would answer 401 before the form is read.
    const token = (await signIn()).data as string;
    expect((await call('POST', '/user/wcQRCode', { headers: { Authentication: token }, body: body() })).body.code).toBe(
      code,
    );
  });

  test('without a session it answers 401', async () => {
    const { call } = standin();
    const form = new FormData();
    // The form is valid, which leaves the missing token as the reason for the refusal.
    form.append('file', picture());
    expect((await call('POST', '/user/wcQRCode', { body: form })).status).toBe(401);
  });
});

test('the resource server serves the demo QR pictures of the staff records', async () => {
  const { s } = standin();
  const res = await s.apps.res.fetch(new Request(s.ctx.db.staff[0].wcQrcode));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect((await s.apps.res.fetch(new Request(bases.res + '/images/qr-9999.png'))).status).toBe(404);
});
