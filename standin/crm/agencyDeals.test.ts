import { describe, expect, test } from 'vitest';
import { issueToken } from '../context';
import { createStandin } from '../index';

interface Reply {
  code: number;
  message: string;
  data: unknown;
}

function setup(staffId = 1003) {
  const s = createStandin({ now: () => Date.UTC(2026, 6, 1, 2) });
  const token = issueToken(s.ctx, staffId);
  const call = async (method: string, path: string, body?: unknown, form = false) => {
    const res = await s.apps.crm.fetch(
      new Request(s.ctx.bases.crm + path, {
        method,
        headers: {
          Authentication: token,
          'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
        },
        body:
          body === undefined
            ? undefined
            : form
              ? new URLSearchParams(body as Record<string, string>).toString()
              : JSON.stringify(body),
      }),
    );
    return (await res.json()) as Reply;
  };
  return { s, call };
}

const deal = {
  brokerName: '刘晓峰',
  companyAddress: '广东省广州市天河区天河路385号',
  companyId: 5001,
  companyName: '天河置业顾问行',
  customerMobile: '13912345678',
  customerName: '陈先生',
  dealDate: '2026-06-20',
  houseId: 301,
  houseName: '松岚雅苑',
  houseNum: '3栋1202',
  staffId: 9999,
  staffName: '别人',
};

describe('writes', () => {
  test('a deal added by the follower: status 0, staff from the token, the agency one deal more', async () => {
    const { s, call } = setup();
    const before = s.ctx.db.companies.find((c) => c.id === 5001)!.dealNum;
    const added = await call('POST', '/companyDeal/add', deal);
    expect(added.code).toBe(0);
    const read = await call('GET', `/companyDeal/detail/${String(added.data)}`);
    expect(read.data).toMatchObject({ status: 0, statusStr: '跟进中', staffId: 1003, staffName: '王建国' });
    expect(s.ctx.db.companies.find((c) => c.id === 5001)!.dealNum).toBe(before + 1);
  });

  test.each([
    ['POST', '/companyDeal/add', deal, false],
    ['POST', '/companyLog/save', { companyId: '5001', content: '拜访', status: 0 }, false],
    ['GET', '/companyDeal/updateStatus/8001/1', undefined, false],
    ['POST', '/companyDealLog/add', { companyDealId: '8001', content: '网签' }, true],
  ])('%s %s by someone else is refused with a message', async (method, path, body, form) => {
    const { call } = setup(1009);
    const r = await call(method, path, body, form);
    expect(r.code).not.toBe(0);
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
  });

  test.each([
    ['a key outside the dictionary', '/companyDeal/updateStatus/8001/5', 400],
    ['a dictionary key', '/companyDeal/updateStatus/8001/2', 0],
  ])('status change to %s', async (_, path, code) => {
    const { call } = setup();
    expect((await call('GET', path)).code).toBe(code);
  });

  test("a follow-up entry moves the agency's follow-up time and shows first in its log", async () => {
    const { s, call } = setup();
    expect((await call('POST', '/companyLog/save', { companyId: '5001', content: '新跟进', status: 2 })).code).toBe(0);
    expect(s.ctx.db.companies.find((c) => c.id === 5001)!.updateTime).toBe(Date.UTC(2026, 6, 1, 2));
    const page = await call('POST', '/companyLog/findByPage', {
      curPage: 1,
      pageSize: 8,
      searchEntity: { companyId: 5001 },
    });
    const data = page.data as { total: number; list: unknown[] };
    expect(data.total).toBe(10);
    expect(data.list[0]).toMatchObject({ content: '新跟进', status: 2, staffName: '王建国' });
  });

  test.each([
    ['status as text', { companyId: '5001', content: 'x', status: '1' }],
    ['an empty content', { companyId: '5001', content: '', status: 1 }],
  ])('a follow-up with %s is a bad request', async (_, body) => {
    const { call } = setup();
    expect((await call('POST', '/companyLog/save', body)).code).toBe(400);
  });

  test('the deal follow-up wants a form body', async () => {
    const { call } = setup();
    expect((await call('POST', '/companyDealLog/add', { companyDealId: '8001', content: '网签' })).code).toBe(400);
  });
});

test('reads stay within reach', async () => {
  const { call } = setup(1009);
  expect((await call('GET', '/companyDeal/detail/8001')).code).toBe(403);
  expect(
    (await call('POST', '/companyLog/findByPage', { curPage: 1, pageSize: 8, searchEntity: { companyId: 5001 } })).code,
  ).toBe(403);
});

describe('POST /companyDeal/findByPage: one agency', () => {
  const q = (over: Record<string, unknown> = {}, companyId: number | string = 5001) => ({
    curPage: 1,
    endTime: '',
    pageSize: 5,
    searchEntity: { companyId, houseName: '', brokerName: '', status: '', ...over },
    startTime: '',
  });
  const houses = (r: Reply) => {
    const list = (r.data as { list: { houseName: string }[] | '' }).list;
    return list === '' ? [] : list.map((d) => d.houseName).sort();
  };

  test.each<[string, Record<string, unknown>, string[]]>([
    ['status "" before a choice', {}, ['云溪花园', '松岚雅苑']],
    ['status null for all', { status: null }, ['云溪花园', '松岚雅苑']],
    ['one status', { status: '1' }, ['云溪花园']],
    ['project and broker', { houseName: '松岚', brokerName: '刘' }, ['松岚雅苑']],
  ])('%s', async (_c, over, shown) => {
    const r = await setup(1003).call('POST', '/companyDeal/findByPage', q(over));
    expect(houses(r)).toEqual(shown);
  });

  test.each<[string, number, unknown, number]>([
    ['an agency beyond reach', 1001, q(), 403],
    ['a missing status', 1003, { ...q(), searchEntity: { companyId: 5001, houseName: '', brokerName: '' } }, 400],
  ])('refuses %s', async (_c, staff, body, code) => {
    expect((await setup(staff).call('POST', '/companyDeal/findByPage', body)).code).toBe(code);
  });
});
