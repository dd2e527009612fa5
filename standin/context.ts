import type { Context } from 'hono';
import type { Recorder } from './core';
import { replyResponse } from './core';
import type { Db, DemoStaff } from './data';

export interface Bases {
  crm: string;
  web: string;
  res: string;
  map: string;
  entry: string;
  /** Object storage: takes the direct uploads under the policies the CRM server issues. */
  oss: string;
}

export interface StandinContext {
  db: Db;
  rec: Recorder;
  bases: Bases;
  /** Age after which a token is renewed by the staff-record refresh (ms). */
  renewAfter: number;
  now(): number;
}

let tokenCounter = 0;

export function issueToken(ctx: StandinContext, staffId: number): string {
  tokenCounter++;
  const token = `tk-${staffId}-${ctx.now().toString(36)}-${tokenCounter}-${Math.random().toString(36).slice(2, 10)}`;
  ctx.db.tokens.set(token, { staffId, issuedAt: ctx.now() });
  return token;
}

/** The staff member of the request's `Authentication` token, or undefined. */
export function staffOf(ctx: StandinContext, c: Context): DemoStaff | undefined {
  const token = c.req.header('Authentication') ?? '';
  const state = token ? ctx.db.tokens.get(token) : undefined;
  return state ? ctx.db.staff.find((s) => s.id === state.staffId) : undefined;
}

export const unauthorized = () => replyResponse({ status: 401, body: { code: 401, message: '未登录或登录已过期' } });
