import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin, type Standin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

/**
 * Returns the HTTP status beside the parsed reply because the two can differ: a malformed account
 * id answers 200 with a non-zero `code`, a request without a token answers 401.
 */
async function call(s: Standin, method: string, path: string, opts: { as?: number; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (opts.as) headers.Authentication = issueToken(s.ctx, opts.as);
  const res = await s.apps.crm.fetch(
    new Request(bases.crm + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    }),
  );
  return { status: res.status, reply: (await res.json()) as { code: number; message: string; data: unknown } };
}

/**
 * No clock is passed, as no expectation here depends on the time.
 */
const fresh = () => createStandin({ bases });
type Card = Record<string, unknown>;
const cardOf = async (s: Standin, accountId: number) =>
  (await call(s, 'GET', `/reader/find/${accountId}`)).reply.data as Card | null;

describe('reading cards', () => {
  test('anyone reads an account card; an account without one answers null', async () => {
    const s = fresh();
    expect(await cardOf(s, 5001)).toMatchObject({
      name: '张晓明',
      mobileNo: '13800138001',
      filePath: 'images/qr-1001.png',
    });
    // A null `filePath` is a card without a picture, while a null reply, as for 5003 below, is an
    // account without a card.
    expect(await cardOf(s, 5004)).toMatchObject({ name: '赵小新', filePath: null });
    expect(await cardOf(s, 5003)).toBeNull();
  });

  // Account 5003 belongs to staff member 1003. Both callers get code 0; what differs is whether
  // `data` holds a card.
  test.each([
    ['the own missing card is made', 1003, 5003, true],
    ["another's missing card is not", 1001, 5003, false],
  ])('findOrCreate: %s', async (_c, as, accountId, made) => {
    const s = fresh();
    const { reply } = await call(s, 'GET', `/reader/findOrCreate/${accountId}`, { as });
    expect(reply.code).toBe(0);
    expect(reply.data === null).toBe(!made);
    // The second read shows that the card was stored, or that a foreign request left nothing
    // behind.
    expect((await cardOf(s, accountId)) !== null).toBe(made);
  });

  test.each([
    ['findOrCreate without a token', '/reader/findOrCreate/5001', undefined, 401],
    ['an account that is no id', '/reader/find/abc', undefined, 200],
  ])('%s is refused', async (_c, path, as, status) => {
    const r = await call(fresh(), 'GET', path, { as });
    expect(r.status).toBe(status);
    expect(r.reply.code).not.toBe(0);
  });
});

describe('saving a card', () => {
  // The assertion holds because account 5001 starts with a card.
  const own = async (s: Standin) => (await cardOf(s, 5001))!;

  test('the caller saves their own name and phone; the other fields stay', async () => {
    const s = fresh();
    // The whole record is sent back, since the update also requires the id, account, host and file
    // path.
    const card = await own(s);
    const r = await call(s, 'POST', '/reader/update', {
      as: 1001,
      body: { ...card, name: '张小明', mobileNo: '13900000000' },
    });
    expect(r.reply.code).toBe(0);
    // Compares the entire card, so a change to any field besides the two edited ones would fail
    // the test.
    expect(await own(s)).toEqual({ ...card, name: '张小明', mobileNo: '13900000000' });
  });

  test('a QR picture the storage holds is taken', async () => {
    const s = fresh();
    // Puts the picture straight into the storage map in place of an upload. The handler looks for
    // this exact key, wants it to start with `card/`, and wants the host to be the storage base.
    s.ctx.db.objects.set('card/17000001.png', { type: 'image/png', bytes: new Uint8Array([1]), fields: [] });
    const card = await own(s);
    const body = { ...card, host: bases.oss, filePath: 'card/17000001.png' };
    expect((await call(s, 'POST', '/reader/update', { as: 1001, body })).reply.code).toBe(0);
    expect(await own(s)).toMatchObject({ host: bases.oss, filePath: 'card/17000001.png' });
  });

  // Each case breaks one rule of the update. In the last one the path is the card's present one,
  // but the changed host makes it a new picture, which then has to be one the storage holds.
  test.each<[string, number, (card: Card) => Card]>([
    ["another's card", 1002, (c) => c],
    ['the own card under another account', 1001, (c) => ({ ...c, accountId: 5002 })],
    ['an empty name', 1001, (c) => ({ ...c, name: '  ' })],
    ['a phone of 10 digits', 1001, (c) => ({ ...c, mobileNo: '1380013800' })],
    ['a picture never uploaded', 1001, (c) => ({ ...c, host: bases.oss, filePath: 'card/none.png' })],
    ['a picture on another host', 1001, (c) => ({ ...c, host: 'http://elsewhere', filePath: 'images/qr-1001.png' })],
  ])('%s is refused and nothing changes', async (_c, as, edit) => {
    const s = fresh();
    const card = await own(s);
    const r = await call(s, 'POST', '/reader/update', { as, body: edit(card) });
    expect(r.reply.code).not.toBe(0);
    // Holds because the handler finishes all its checks before it assigns the first field.
    expect(await own(s)).toEqual(card);
  });
});
