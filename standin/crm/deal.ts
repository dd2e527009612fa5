// Deal reports: POST /deal/findByPage (the caller's own) and the multipart POST /deal/save.
import type { Hono } from 'hono';
import { badRequest, bodyOf, check, isJson, ok } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import { timeText } from '../data';

const dayOf = (text: string) => text.slice(0, 10).split('-').map(Number);
const cmp = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

export function registerDeal(app: Hono, ctx: StandinContext) {
  app.post('/deal/findByPage', (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    if (!isJson(c)) return badRequest('expects a JSON body');
    const body = bodyOf<Record<string, unknown>>(c);
    const problem = check(body, {
      curPage: 'number',
      pageSize: 'number',
      'startTime?': 'string',
      'endTime?': 'string',
    });
    if (problem) return badRequest(problem);
    const extra = Object.keys(body).find((k) => !['curPage', 'pageSize', 'startTime', 'endTime'].includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const { curPage, pageSize } = body as { curPage: number; pageSize: number };
    if (!Number.isInteger(curPage) || curPage < 1 || !Number.isInteger(pageSize) || pageSize < 1)
      return badRequest('curPage and pageSize are counts from 1');
    for (const k of ['startTime', 'endTime'])
      if (body[k] !== undefined && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(body[k] as string))
        return badRequest(`${k} is not a date`);
    const rows = ctx.db.deals
      .filter((d) => d.staffId === me.id)
      .filter((d) => !body.startTime || cmp(dayOf(d.createTime), dayOf(body.startTime as string)) >= 0)
      .filter((d) => !body.endTime || cmp(dayOf(d.createTime), dayOf(body.endTime as string)) <= 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const list = rows
      .slice((curPage - 1) * pageSize, curPage * pageSize)
      .map(({ houseName, remark, host, imageUrl, createTime }) => ({ houseName, remark, host, imageUrl, createTime }));
    return ok({ list: list.length ? list : '', total: rows.length });
  });

  app.post('/deal/save', async (c) => {
    const me = staffOf(ctx, c);
    if (!me) return unauthorized();
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data'))
      return badRequest('expects a multipart form');
    const form = await c.req.parseBody();
    const file = form.file;
    if (!(file instanceof File) || file.size === 0) return badRequest('no picture under "file"');
    if (file.type && !file.type.startsWith('image/')) return badRequest('the file is not a picture');
    if (typeof form.houseName !== 'string' || form.houseName === '') return badRequest('missing houseName');
    if (typeof form.remark !== 'string' || form.remark === '') return badRequest('missing remark');
    const extra = Object.keys(form).find((k) => !['file', 'houseName', 'remark'].includes(k));
    if (extra) return badRequest(`${extra} is not a field`);
    const id = Math.max(700, ...ctx.db.deals.map((d) => d.id)) + 1;
    const name = `deal-${id}.${(file.type.split('/')[1] ?? 'png').replace(/[^a-z0-9]/g, '') || 'png'}`;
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
