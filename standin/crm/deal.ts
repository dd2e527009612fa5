// Deal reports: POST /deal/findByPage (the caller's own) and the multipart POST /deal/save.
import type { Hono } from 'hono';
import { z } from 'zod';
import { count, dateText, ok, parseBody, parseMultipart } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText } from '../data';

/**
 * Cuts a time text to its date and splits that into numbers, so "2026-01-05 09:30" becomes [2026,
 * 1, 5] and the hour plays no part in the range filter.
 */
const dayOf = (text: string) => text.slice(0, 10).split('-').map(Number);
/**
 * The first difference that is not 0 decides: [2026, 1, 31] against [2026, 2, 1] gives 0 for the
 * year, then -1 for the month. Comparing numbers keeps 10 after 9, which unpadded text would not.
 */
const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** A page of the own deal reports, optionally within a date range. */
const PAGE = z.strictObject({
  curPage: count,
  pageSize: count,
  startTime: dateText.optional(),
  endTime: dateText.optional(),
});
const filled = z.string().min(1, '不能为空');
/** A deal report: its picture under "file", the project's name and a remark. */
const REPORT = z.strictObject({
  file: z
    .instanceof(File, { error: '应为图片文件' })
    .refine((f) => f.size > 0, '应为图片文件')
    .refine((f) => !f.type || f.type.startsWith('image/'), '应为图片文件'),
  houseName: filled,
  remark: filled,
});

/**
 * Both routes work on ctx.db.deals: save appends there and findByPage filters by the same staffId,
 * so a saved report shows up only in its writer's list.
 */
export function registerDeal(app: Hono, ctx: StandinContext) {
  app.post('/deal/findByPage', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    const body = parseBody(c, PAGE);
    if (body instanceof Response) return body;
    const { curPage, pageSize, startTime, endTime } = body;
    // Both date bounds are inclusive by day. The filters build new arrays, so the sort leaves
    // ctx.db.deals in its stored order; equal times fall back to the higher id first.
    const rows = ctx.db.deals
      .filter((d) => d.staffId === me.id)
      .filter((d) => !startTime || cmp(dayOf(d.createTime), dayOf(startTime)) >= 0)
      .filter((d) => !endTime || cmp(dayOf(d.createTime), dayOf(endTime)) <= 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    // Pages count from 1: page 2 of size 10 takes rows 10 to 19.
    const list = rows
      .slice((curPage - 1) * pageSize, curPage * pageSize)
      .map(({ houseName, remark, host, imageUrl, createTime }) => ({ houseName, remark, host, imageUrl, createTime }));
    // An empty page answers '' instead of an empty array, while total still counts the rows of all
    // pages, so a page past the end has '' beside a total above 0.
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  app.post('/deal/save', async (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    const form = await parseMultipart(c, REPORT);
    if (form instanceof Response) return form;
    const { file } = form;
    // The 700 is a floor: with no deals the id is 701, and with 705 as the highest it is 706.
    const id = Math.max(700, ...ctx.db.deals.map((d) => d.id)) + 1;
    // The extension comes from the type's second half, reduced to a-z and 0-9: "image/jpeg" gives
    // "jpeg", "image/svg+xml" gives "svgxml". A blank type, or one with nothing left, gives "png".
    const name = `deal-${id}.${(file.type.split('/')[1] ?? 'png').replace(/[^a-z0-9]/g, '') || 'png'}`;
    // The picture is keyed by its bare name, while the deal's imageUrl puts "deals/" in front of
    // it; change the two together.
    ctx.db.pictures.set(name, { type: file.type || 'image/png', bytes: new Uint8Array(await file.arrayBuffer()) });
    ctx.db.deals.push({
      id,
      staffId: me.id,
      houseName: form.houseName,
      remark: form.remark,
      host: ctx.bases.res,
      imageUrl: `deals/${name}`,
      createTime: timeText(ctx.now()),
    });
    return ok(null);
  });
}
