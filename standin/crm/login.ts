// Sign-in, sign-out and the personal QR-code upload.
import type { Hono } from 'hono';
import { z } from 'zod';
import { fail, ok, parseBody, parseMultipart, parseRequest } from '../core';
import { issueToken, staffOf, unauthorized, type StandinContext } from '../context';

/** Business code of a refused sign-in. */
export const LOGIN_REFUSED = 10001;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * File name endings by declared type. An untyped picture, or an image type not listed, is stored
 * without an ending.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/**
 * Shared by all instances in the process and never reset, so a second upload by the same person
 * gets a new name and doesn't overwrite the first picture.
 */
let uploadCounter = 0;

const SIGN_IN = z.looseObject({ username: z.string(), password: z.string() });
/** The QR code's picture under "file": any picture (also an untyped one) of 1 byte to 5 MB. */
const QR_PICTURE = z.looseObject({
  file: z
    .instanceof(File, { error: '应为图片文件' })
    .refine((f) => !f.type || f.type.startsWith('image/'), '应为图片文件')
    .refine((f) => f.size > 0 && f.size <= MAX_PICTURE_BYTES, '应为 1 字节到 5 MB'),
});

export function registerLogin(app: Hono, ctx: StandinContext) {
  app.post('/appLogin/login', (c) => {
    const body = parseBody(c, SIGN_IN, 'form');
    if (body instanceof Response) return body;
    const { username, password } = body;
    // An unknown name and a wrong password end in the same refusal, so the reply doesn't tell
    // which one was wrong.
    const staff = ctx.db.staff.find((s) => s.username === username && s.password === password);
    if (!staff) return fail(LOGIN_REFUSED, '帐号或密码错误');
    return ok(issueToken(ctx, staff.id));
  });

  app.get('/appLogin/logout', (c) => {
    const req = parseRequest(c, z.looseObject({}), 'form');
    if (req instanceof Response) return req;
    const token = c.req.header('Authentication') ?? '';
    // Looks the token up directly, as the session to end is the token's own; other tokens of the
    // same staff member stay valid.
    if (!token || !ctx.db.tokens.has(token)) return unauthorized();
    ctx.db.tokens.delete(token);
    return ok(null);
  });

  app.post('/user/wcQRCode', async (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const form = await parseMultipart(c, QR_PICTURE);
    if (form instanceof Response) return form;
    const { file } = form;
    const ext = EXTENSIONS[file.type] ?? '';
    const name = `wc-${staff.id}-${++uploadCounter}${ext}`;
    // The picture is stored before the staff record points to it, under the name that ends its
    // address. The two must stay equal for the resource server to find it.
    ctx.db.pictures.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    staff.wcQrcode = `${ctx.bases.res}/images/wc/${name}`;
    return ok(staff.wcQrcode);
  });
}
