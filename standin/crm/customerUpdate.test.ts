/*
 * Posts whole customer records to the update route and checks what is stored afterwards, or that
 * the record is refused. `setup` gives a sender, a reader of the stored customer 2001 and a
 * builder for an unchanged, valid body. The tests take such a body, alter it and send it, so an
 * outcome can be traced to the alteration.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

function setup() {
  const s = createStandin();
  const token = issueToken(s.ctx, 1001);
  const update = async (body: unknown) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + '/customer/update', {
        method: 'POST',
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return (await res.json()) as { code: number; message: string };
  };
  // Looks the record up anew at each call, so it shows the state after an update and not a copy
  // from before.
  const stored = () => s.ctx.db.customers.find((r) => r.customer.id === 2001)!;
  /** The body the edit form sends for 2001 unchanged. */
  const body = () => {
    // Cloned because the tests write into the groups of the body; without the copy they would
    // alter the store before the request is even sent.
    const r = structuredClone(stored());
    const c = r.customer;
    // Picks just the listed fields and fills absent ones with null, so that each key is sent.
    // Stored fields outside the list, such as `levelStr`, stay out of the body.
    const customer = Object.fromEntries(
      [
        'id',
        'belongDeptId',
        'belongStaffId',
        'belongStaffName',
        'createTime',
        'createUser',
        'daysNotFollow',
        'isDeleted',
        'isVip',
        'lastFollowTime',
        'lastFollower',
        'registrant',
        'status',
        'updateTime',
        'updateUser',
        'gps',
        'intentionalHouse',
        'intentionalRegion',
        'level',
        'mobile',
        'name',
        'remark',
        'sex',
        'source',
        'type',
      ].map((k) => [k, c[k] ?? null]),
    );
    return {
      customer,
      customerBkgd: r.customerBkgd,
      customerContact: r.customerContact,
      customerIntention: r.customerIntention,
    };
  };
  return { update, stored, body };
}

describe('POST /customer/update', () => {
  test('the update changes the stored customer and its groups', async () => {
    const { update, stored, body } = setup();
    const b = body();
    b.customer.name = '王建华二';
    b.customer.level = '2';
    (b.customerIntention as Record<string, unknown>).priceLow = '350';
    expect((await update(b)).code).toBe(0);
    // `levelStr` is not among the fields sent, so the stored text has to follow from the new level
    // "2".
    expect(stored().customer).toMatchObject({ name: '王建华二', level: '2', levelStr: 'B级' });
    // The group keeps its id 501 while its value changes: the update writes into the existing
    // group.
    expect(stored().customerIntention).toMatchObject({ priceLow: '350', id: 501 });
  });

  // Each function changes the valid body in place and its return value is ignored. The last case
  // removes the key altogether, which differs from sending the group as null.
  test.each<[string, (b: ReturnType<ReturnType<typeof setup>['body']>) => void]>([
    ['a wrong group id', (b) => ((b.customerBkgd as Record<string, unknown>).id = 999)],
    ['the address sent', (b) => ((b.customer as Record<string, unknown>).address = 'x')],
    ['a contact sex as text', (b) => ((b.customerContact as Record<string, unknown>).sex1 = '2')],
    ['a private customer without phone', (b) => ((b.customer as Record<string, unknown>).mobile = '')],
    ['a missing group', (b) => delete (b as Record<string, unknown>).customerContact],
  ])('%s is refused', async (_c, change) => {
    const { update, body } = setup();
    const b = body();
    change(b);
    expect((await update(b)).code).toBe(400);
  });
});
