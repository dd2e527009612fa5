/*
 * Checks who may read what, by sending CRM requests as staff of different rank. The first group
 * asks for single customers and expects the answer to follow the caller's place in the
 * organisation; the second asks for lists and tables and expects it to follow the permission tree.
 * Both are tables of cases run through setup, which builds an instance and a caller holding a
 * token for it. The expectations rest on the seeded staff, units and customers, so a change to the
 * seed can move them.
 */
import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';
import type { Db } from '../data';

/**
 * These numbers must match the seed's staff ids; the cases below depend on the unit and rank noted
 * beside each.
 */
const AGENT = 1001; // 天河一组
const LEADER = 1002; // 天河一组, leads it
const MANAGER = 1003; // 天河部, leads 天河一组 and 天河二组
const NEWBIE = 1004; // 天河二组
const SITE = 1013; // 海珠部, visit pages only

/**
 * Builds a new instance per case and issues the token directly on its context, so no login request
 * is needed. The token and the data must come from the same instance, which is why both are
 * returned together.
 */
function setup(staffId: number) {
  // The clock is pinned to the day on which the date range below ends, so the results do not
  // depend on when the tests run.
  const s = createStandin({ now: () => Date.parse('2026-03-02T10:00:00+08:00') });
  const token = issueToken(s.ctx, staffId);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: { Authentication: token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // The HTTP status is dropped; the cases judge the reply by the code in its body.
    return (await res.json()) as { code: number; message: string; data: unknown };
  };
  return { s, call };
}

/** A customer of the seed: the first one a staff member owns, or the first one of a unit's public pool. */
const ownedBy = (staffId: number) => (db: Db) =>
  db.customers.find((r) => r.pool == null && r.customer.belongStaffId === staffId)!.customer.id;
/**
 * Returns a picker rather than an id, because the data exists only after setup has run. If the
 * seed has no customer in that pool, the picker throws and the case fails before any request is
 * sent.
 */
const pooledIn = (unit: number) => (db: Db) => db.customers.find((r) => r.pool === unit)!.customer.id;
/**
 * A fixed id in the shape of the other pickers, so it fits the same table column. The
 * refused-detail test below uses the same customer.
 */
const LEADER_PRIVATE = () => 2002;

describe('customer reads answer within the caller’s reach', () => {
  // The columns are the case name, the caller, the picker of the customer and whether the read is
  // answered. Private customers follow the line of command downwards, so a leader reads an agent's
  // but the agent does not read the leader's. Pools follow the unit: an agent of unit 31 reaches
  // pools 31 and 1, but not 4.
  test.each<[string, number, (db: Db) => number, boolean]>([
    ['an agent: own', AGENT, ownedBy(AGENT), true],
    ['an agent: the team leader’s private customer', AGENT, LEADER_PRIVATE, false],
    ['an agent: a teammate’s', AGENT, ownedBy(1005), false],
    ['an agent: another team’s', AGENT, ownedBy(1007), false],
    ['an agent: the own team’s pool', AGENT, pooledIn(31), true],
    ['an agent: the company’s pool', AGENT, pooledIn(1), true],
    ['an agent: another department’s pool', AGENT, pooledIn(4), false],
    ['a team leader: own', LEADER, LEADER_PRIVATE, true],
    ['a team leader: a subordinate’s', LEADER, ownedBy(AGENT), true],
    ['a team leader: another team’s', LEADER, ownedBy(1007), false],
    ['a team leader: the own team’s pool', LEADER, pooledIn(31), true],
    ['a team leader: another department’s pool', LEADER, pooledIn(4), false],
    ['a manager: own', MANAGER, ownedBy(MANAGER), true],
    ['a manager: a team leader’s below', MANAGER, LEADER_PRIVATE, true],
    ['a manager: an agent’s of another team below', MANAGER, ownedBy(1007), true],
    ['a manager: another department’s', MANAGER, ownedBy(1010), false],
    ['a manager: the department’s pool', MANAGER, pooledIn(3), true],
    ['a manager: another department’s pool', MANAGER, pooledIn(4), false],
    ['an agent of the other team: the first team’s customer', NEWBIE, ownedBy(AGENT), false],
  ])('%s', async (_case, caller, record, answered) => {
    const { s, call } = setup(caller);
    const cid = record(s.ctx.db);
    // The same customer is asked for through its detail, its log page and its log count, so a rule
    // applied to just one of the three makes the case fail.
    const replies = [
      await call('GET', `/customer/${cid}`),
      await call('POST', '/customerLog/searchByPage', { curPage: 1, pageSize: 5, searchEntity: { cid } }),
      await call('POST', '/customerLog/searchCount/', { cid, type: 2 }),
    ];
    for (const reply of replies) {
      if (answered) expect(reply.code).toBe(0);
      else expect(reply).toMatchObject({ code: 1007, message: '无权查看该客户', data: null });
    }
  });

  test('a refused detail carries nothing of the record', async () => {
    const { call } = setup(AGENT);
    const reply = await call('GET', '/customer/2002');
    // The whole reply is searched as text, so the number would be found in the message as well as
    // in the data.
    expect(JSON.stringify(reply)).not.toContain('13912345640');
  });
});

/**
 * Shared parts of the request bodies. The cases spread them and override single fields, which
 * keeps the bodies valid and leaves the permission as the reason for a refusal.
 */
const range = { endTime: '2026-03-02', startTime: '2026-02-01', sort: 1 };
const business = { ...range, searchEntity: { deptId: 31, deptFullname: '', staffId: AGENT, staffName: '' } };
const channel = { ...range, searchEntity: { deptId: 3, staffName: '', fullName: '' } };
const list = { curPage: 1, pageSize: 10, deptId: 31, keyword: null, isVip: null, status: null, sort: 1 };
const privateList = { ...list, staffId: AGENT, type: 2, startTime: '', endTime: '' };

describe('lists and tables guarded by a permission answer only when the caller’s tree holds it', () => {
  // The private list and the subordinates' list share one path, and the body tells them apart: a
  // staffId asks for that person's customers, while staffId null with excludeStaffId asks for the
  // others'. An agent is therefore answered for the first and refused for the second.
  test.each<[string, number, string, unknown, boolean]>([
    ['the person ranking for an agent', AGENT, '/statistics/deptPersonRanking', business, false],
    ['the team ranking for an agent', AGENT, '/statistics/deptRanking', business, false],
    ['the channel ranking for an agent', AGENT, '/statistics/company/findByPage', channel, false],
    ['the person ranking for a team leader', LEADER, '/statistics/deptPersonRanking', business, true],
    ['the team ranking for a team leader', LEADER, '/statistics/deptRanking', business, true],
    ['the channel ranking for a team leader', LEADER, '/statistics/company/findByPage', channel, false],
    ['the channel ranking for a manager', MANAGER, '/statistics/company/findByPage', channel, true],
    ['the private list for an agent', AGENT, '/esCustomer/search', privateList, true],
    [
      'the subordinates’ list for an agent',
      AGENT,
      '/esCustomer/search',
      { ...privateList, staffId: null, excludeStaffId: AGENT },
      false,
    ],
    [
      'the subordinates’ list for a team leader',
      LEADER,
      '/esCustomer/search',
      { ...privateList, staffId: null, excludeStaffId: LEADER },
      true,
    ],
    ['the private list for the site staff', SITE, '/esCustomer/search', { ...privateList, staffId: SITE }, false],
    ['the public pool for the site staff', SITE, '/esCustomer/publicCustomer', { ...list, type: 3 }, false],
  ])('%s', async (_case, caller, path, body, answered) => {
    const reply = await setup(caller).call('POST', path, body);
    // A refusal here carries 403, unlike the 1007 of a single customer out of reach, so the two
    // kinds of refusal cannot be confused.
    if (answered) expect(reply.code).toBe(0);
    else expect(reply).toMatchObject({ code: 403, message: '无权查看该数据', data: null });
  });
});
