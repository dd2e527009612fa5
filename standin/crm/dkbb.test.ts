/*
 * Sends requests straight to the crm app's fetch and checks who may list, read and confirm
 * reports. Each test takes its own instance from standin(), along with tokens for an agent and a
 * leader, and judges a reply by the code, message and data in its body. The expected totals and
 * report ids rest on the data createStandin supplies.
 */
import { expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';
import { issueToken } from '../context';

const bases = basesFor(8800);

function standin() {
  const s = createStandin({ bases });
  // Returns only the parsed body, so a refusal shows as its code and not as an HTTP status. A
  // missing body stays undefined because Request throws on a GET that has one.
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await (
      await s.apps.crm.fetch(
        new Request(bases.crm + path, {
          method,
          headers: { Authentication: token, 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      )
    ).json()) as { code: number; message: string; data: { list: { staffId: number }[] | ''; total: number } };
  return { s, call, agent: issueToken(s.ctx, 1001), leader: issueToken(s.ctx, 1002) };
}
/**
 * Empty dates and a null keyword set no limit, so searchEntity and excludeStaffId alone narrow the
 * lists below.
 */
const page = { curPage: 1, startTime: '', endTime: '', keyWord: null, pageSize: 10 };

test('the report list answers within the caller: own, or subordinates below the caller', async () => {
  const { call, agent, leader } = standin();
  // The agent names 1002, but rows are first cut to the caller and subordinates, so nothing
  // remains and the list is ''.
  const own = await call('POST', '/dkbb/findByPage', agent, {
    ...page,
    excludeStaffId: null,
    searchEntity: { status: 1, staffId: 1002, staffDeptId: null },
  });
  expect(own.data.list).toBe('');
  const subs = await call('POST', '/dkbb/findByPage', leader, {
    ...page,
    excludeStaffId: 1002,
    searchEntity: { status: 1, staffId: null, staffDeptId: 31 },
  });
  expect(subs.data.total).toBe(4);
  // No unit has the id '-1', so even the agent's own reports drop out.
  const noUnit = await call('POST', '/dkbb/findByPage', agent, {
    ...page,
    excludeStaffId: null,
    searchEntity: { status: 1, staffId: 1001, staffDeptId: '-1' },
  });
  expect(noUnit.data.total).toBe(0);
});

// Each row breaks one rule: a missing object, a status outside 1 and 2, a date without dashes, and
// an extra key at the top level, where the schema is strict.
test.each([
  ['no searchEntity', { ...page }],
  ['a status 3', { ...page, searchEntity: { status: 3 } }],
  ['a date that is no date', { ...page, startTime: '20260101', searchEntity: { status: 1 } }],
  ['an unknown field', { ...page, staffId: 1, searchEntity: { status: 1 } }],
])('the report list refuses %s', async (_n, body) => {
  const { call, agent } = standin();
  expect((await call('POST', '/dkbb/findByPage', agent, body)).code).toBe(400);
});

test("an audit for another member's report, or without a stored slip, is refused", async () => {
  const { call, leader, agent } = standin();
  const audit = { dkbbId: '9001', host: bases.oss, visitSingle: 'visit/none.png', remark: '', visitTime: 1 };
  // The schema leaves a report the caller may not confirm to the handler, hence its message here.
  // The agent's own report gets past that point and fails on the slip's key instead, with 400.
  expect((await call('PUT', '/cVisit/submitAudit', leader, audit)).message).toBe('只能确认自己的报备');
  expect((await call('PUT', '/cVisit/submitAudit', agent, audit)).code).toBe(400);
  // A report out of the caller's reach gets the same reply as an unknown one. The leader may read
  // 9001 because its writer is a subordinate.
  expect((await call('GET', '/dkbb/9005', agent)).code).toBe(500);
  expect((await call('GET', '/dkbb/9001', leader)).code).toBe(0);
});
