// The customer picker's search: POST /esCustomer/contacts with the one form field `keyword`.
import type { Hono } from 'hono';
import { z } from 'zod';
import { ok, parseBody } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { DemoCustomer } from '../data';

const pad = (n: number) => String(n).padStart(2, '0');

/** Registration time as the lists show it (Beijing time). */
function timeText(ms: unknown): string | null {
  if (typeof ms !== 'number') return null;
  const d = new Date(ms + 8 * 3600000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A customer as the customer searches list it (`customerRow`); `isVip` as `viewer` follows it. */
export function customerRow(r: DemoCustomer, viewer?: number) {
  const c = r.customer;
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    sex: c.sex ?? null,
    type: c.type ?? null,
    isVip: viewer !== undefined && r.followers?.includes(viewer) ? 1 : 0,
    levelStr: c.levelStr ?? null,
    intentionalRegion: c.intentionalRegion ?? null,
    intentionalHouse: c.intentionalHouse ?? null,
    createTime: timeText(c.createTime),
    lastFollower: c.lastFollower ?? null,
    daysNotFollow: c.daysNotFollow ?? null,
  };
}

/** The picker's search: the one form field `keyword`. */
const CONTACTS = z.strictObject({ keyword: z.string().optional() });

export function registerCustomerForms(app: Hono, ctx: StandinContext) {
  app.post('/esCustomer/contacts', (c) => {
    const staff = staffOf(ctx, c);
    if (!staff) return unauthorized();
    const body = parseBody(c, CONTACTS, 'form');
    if (body instanceof Response) return body;
    const keyword = (body.keyword ?? '').trim();
    const list = ctx.db.customers
      .filter((r) => r.customer.belongStaffId === staff.id && r.pool == null)
      .filter((r) => !keyword || r.customer.name.includes(keyword) || (r.customer.mobile ?? '').includes(keyword))
      .map((r) => customerRow(r, staff.id));
    return ok({ list, total: list.length });
  });
}
