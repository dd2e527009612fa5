/*
 * Exercises the add path of an agency deal: dealCheck validates the form, companyAddress joins the
 * agency's parts, and dealBody merges form, agency and staff member into the request. The check
 * and body cases start from one complete form, which each check row copies with a few fields
 * overridden.
 */
import { describe, expect, test } from 'vitest';
import { companyAddress, DATE_PROMPT, dealBody, dealCheck, type DealForm } from './companyDeal';

const full: DealForm = {
  houseId: 301,
  houseName: '松岚雅苑',
  houseNum: '3栋1202',
  brokerName: '刘晓峰',
  customerName: '陈先生',
  customerMobile: '13912345678',
  dealDate: '2026-06-20',
};

describe('the six checks, in order', () => {
  // Apart from the date row, each row that expects a toast also breaks a later field, so it passes
  // only while the earlier check runs first: with houseNum and brokerName both empty, the unit's
  // toast must win.
  test.each<[Partial<DealForm>, string | null]>([
    [{ houseName: '', houseNum: '', dealDate: DATE_PROMPT }, '请选择成交项目'],
    [{ houseNum: '', brokerName: '' }, '请输入成交单位'],
    [{ brokerName: '', customerName: '' }, '请输入成交经纪人'],
    [{ customerName: '', customerMobile: '' }, '请输入成交客户姓名'],
    [{ customerMobile: '', dealDate: DATE_PROMPT }, '请输入成交客户电话'],
    [{ dealDate: DATE_PROMPT }, '请选择成交时间'],
    // Only the empty text fails: blanks and a short phone pass.
    [{ houseNum: ' ', brokerName: '  ', customerName: ' ', customerMobile: '12345' }, null],
  ])('%o → %s', (over, toast) => {
    expect(dealCheck({ ...full, ...over })).toBe(toast);
  });
});

describe('companyAddress', () => {
  test.each([
    [{ province: 'A省', city: 'B市', area: 'C区', companyAddress: 'D路1号' }, 'A省B市C区D路1号'],
    [{ province: '', city: '', area: '', companyAddress: 'D路1号' }, 'D路1号'],
    [{ companyAddress: 'D路1号' }, 'D路1号'],
    [{ province: 'A省', city: 'B市' }, 'A省B市'],
  ])('%o → %s', (agency, text) => {
    expect(companyAddress(agency)).toBe(text);
  });
});

test('the add body: its fields in order, the agency and the staff member', () => {
  const body = dealBody(
    full,
    {
      id: 5001,
      companyName: '天河置业顾问行',
      province: '广东省',
      city: '广州市',
      area: '天河区',
      companyAddress: '天河路385号',
    },
    { id: 1003, name: '王建国' },
  );
  // Comparing the key list fixes the order as well as the names; the toMatchObject below would not
  // notice a moved field.
  expect(Object.keys(body)).toEqual([
    'brokerName',
    'companyAddress',
    'companyId',
    'companyName',
    'customerMobile',
    'customerName',
    'dealDate',
    'houseId',
    'houseName',
    'houseNum',
    'staffId',
    'staffName',
  ]);
  expect(body).toMatchObject({
    companyAddress: '广东省广州市天河区天河路385号',
    companyId: 5001,
    staffId: 1003,
    staffName: '王建国',
  });
});
