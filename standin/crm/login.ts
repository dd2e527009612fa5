// Sign-in, sign-out and the personal QR-code upload.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, fail, isForm, ok } from '../core';
import { issueToken, staffOf, unauthorized, type StandinContext } from '../context';

/** Business code of a refused sign-in. */
export const LOGIN_REFUSED = 10001;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

let uploadCounter = 0;

export function registerLogin(app: Hono, ctx: StandinContext) {
  app.post('/appLogin/login', (c) => {
    if (!isForm(c)) return badRequest('expects form fields');
    const body = bodyOf(c);
    const problem = check(body, { username: 'string', password: 'string' });
    if (problem) return badRequest(problem);
    const { username, password } = body as { username: string; password: string };
    const staff = ctx.db.staff.find((s) => s.username === username && s.password === password);
    if (!staff) return fail(LOGIN_REFUSED, '帐号或密码错误');
    return ok(issueToken(ctx, staff.id));
  });

  app.get('/appLogin/logout', (c) => {
    if (!isForm(c)) return badRequest('expects the form content type');
    const token = c.req.header('Authentication') ?? '';
    if (!token || !ctx.db.tokens.has(token)) return unauthorized();
    ctx.db.tokens.delete(token);
    return ok(null);
  });

  app.post('/user/wcQRCode', async (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data'))
      return badRequest('expects a multipart body');
    const form = await c.req.parseBody();
    const file = form.file;
    if (!(file instanceof File)) return badRequest('missing file');
    // Any picture (also an untyped one); other files are refused.
    if (file.type && !file.type.startsWith('image/')) return badRequest('file is not a picture');
    const ext = EXTENSIONS[file.type] ?? '';
    if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return badRequest('file size out of range');
    const name = `wc-${staff.id}-${++uploadCounter}${ext}`;
    ctx.db.pictures.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    staff.wcQrcode = `${ctx.bases.res}/images/wc/${name}`;
    return ok(staff.wcQrcode);
  });
}
