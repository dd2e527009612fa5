// Upload policies for direct uploads to the object storage: GET /reader/policy (business card),
// GET /houseForum/policy/{houseId} (reviews) and POST /tDkbb/upload/img (visit slips).
import { createHmac } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { digits, ok, parseParams, parseValue } from '../core';
import { staffOf, unauthorized, type StandinContext } from '../context';
import type { IssuedPolicy } from '../data';

/** The stand-in storage's signing secret (a test double's, not a real one). */
const SECRET = 'standin-oss-secret';
/** A policy is good for one hour. */
export const POLICY_LIFETIME = 3600000;

export const sign = (policy: string) => createHmac('sha1', SECRET).update(policy).digest('base64');

function issue(ctx: StandinContext, c: Context, dir: string) {
  const staff = staffOf(ctx, c);
  if (!staff) return unauthorized();
  const expires = ctx.now() + POLICY_LIFETIME;
  const policy = Buffer.from(
    JSON.stringify({ expiration: new Date(expires).toISOString(), conditions: [['starts-with', '$key', dir]] }),
  ).toString('base64');
  const issued: IssuedPolicy = {
    accessid: `STANDIN-AK-${staff.id}`,
    policy,
    signature: sign(policy),
    dir,
    expires,
    staffId: staff.id,
  };
  ctx.db.policies.set(policy, issued);
  const { accessid, signature } = issued;
  return ok({ policy: { host: ctx.bases.oss, accessid, policy, signature, dir, expire: Math.floor(expires / 1000) } });
}

/** The visit slip's policy takes an empty body ("", "{}" or "null"). */
const EMPTY = z.enum(['', '{}', 'null'], { error: '应为空' });

export function registerUploadPolicy(app: Hono, ctx: StandinContext) {
  app.get('/reader/policy', (c) => issue(ctx, c, 'card/'));
  app.get('/houseForum/policy/:houseId', (c) => {
    const params = parseParams(c, z.looseObject({ houseId: digits }));
    if (params instanceof Response) return params;
    return issue(ctx, c, `forum/${params.houseId}/`);
  });
  app.post('/tDkbb/upload/img', async (c) => {
    const text = parseValue(await c.req.text().catch(() => ''), EMPTY);
    if (text instanceof Response) return text;
    return issue(ctx, c, 'visit/');
  });
}
