// Business cards: any reader reads an account's card (GET /reader/find/{accountId}); a signed-in
// staff member reads one with GET /reader/findOrCreate/{accountId}, which makes the caller's own
// card when it is missing (never another's); POST /reader/update saves the caller's own card.
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digits, fail, id, ok, parseBody, parseParams } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { newCard, timeText, type DemoCard } from '../data';

const ACCOUNT = z.looseObject({ accountId: digits });

/** The card as the endpoints send it. */
const cardRecord = (card: DemoCard) => ({ ...card });

/** The saved card: the whole record as read, with the name, the phone and the QR picture edited. */
const UPDATE = z.looseObject({
  id,
  accountId: id,
  name: z.string({ error: '应为文字' }).refine((t) => t.trim() !== '', '不能为空'),
  mobileNo: z.string({ error: '应为文字' }).regex(/^\d{11}$/, '应为 11 位手机号'),
  host: z.string().nullable(),
  filePath: z.string().nullable(),
});

function accountParam(c: Context) {
  const params = parseParams(c, ACCOUNT);
  return params instanceof Response ? params : Number(params.accountId);
}

export function registerCards(app: Hono, ctx: StandinContext) {
  const cardOf = (accountId: number) => ctx.db.cards.find((k) => k.accountId === accountId);

  app.get('/reader/find/:accountId', (c) => {
    const accountId = accountParam(c);
    if (accountId instanceof Response) return accountId;
    const card = cardOf(accountId);
    return ok(card ? cardRecord(card) : null);
  });

  app.get('/reader/findOrCreate/:accountId', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const accountId = accountParam(c);
    if (accountId instanceof Response) return accountId;
    let card = cardOf(accountId);
    if (!card && accountId === staff.accountId) {
      card = newCard(Math.max(7000, ...ctx.db.cards.map((k) => k.id)) + 1, staff, timeText(ctx.now()));
      ctx.db.cards.push(card);
    }
    return ok(card ? cardRecord(card) : null);
  });

  app.post('/reader/update', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, UPDATE);
    if (body instanceof Response) return body;
    const card = cardOf(staff.accountId);
    if (!card || String(card.id) !== String(body.id) || String(body.accountId) !== String(staff.accountId))
      return fail(403, '只能修改本人的名片');
    const unchanged = body.host === card.host && body.filePath === card.filePath;
    const stored =
      body.filePath === null ||
      (body.host === ctx.bases.oss && body.filePath.startsWith('card/') && ctx.db.objects.has(body.filePath));
    if (!unchanged && !stored) return fail(400, '参数错误：filePath 不是已上传的图片');
    card.name = body.name;
    card.mobileNo = body.mobileNo;
    card.host = body.filePath === null ? null : body.host;
    card.filePath = body.filePath;
    return ok(null);
  });
}
