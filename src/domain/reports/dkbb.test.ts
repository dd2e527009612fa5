/*
 * Checks the rules a viewing report must pass before it is sent and the body it is sent as. Two
 * tables pair inputs with the exact refusal text, or null when nothing is refused; the last test
 * compares whole request bodies. No request is made: plain values go in and results are compared.
 */
import { describe, expect, test } from 'vitest';
import { BEFORE_REPORT_TEXT, HOURS_TEXT, appointmentRefusal, saveBody, submitRefusal, type ReportInput } from './dkbb';

describe('appointment picks', () => {
  const report = '2026/03/02 10:00';
  // The rows sit on both sides of each limit: 21:59 passes and 22:00 does not, 08:00 passes and
  // 07:59 does not, and a pick equal to the report time is accepted while one minute earlier is
  // refused.
  test.each([
    ['2026-03-02 21:59', null],
    ['2026-03-02 22:00', HOURS_TEXT],
    ['2026-03-03 08:00', null],
    ['2026-03-03 07:59', HOURS_TEXT],
    ['2026-03-03 00:30', HOURS_TEXT],
    ['2026-03-02 10:00', null],
    ['2026-03-02 09:59', BEFORE_REPORT_TEXT],
    ['2026-03-01 12:00', BEFORE_REPORT_TEXT],
    ['2027-01-01 08:00', null],
  ])('%s: %s', (picked, refusal) => {
    expect(appointmentRefusal(picked, report)).toBe(refusal);
  });
});

describe('submit checks in order', () => {
  const good: ReportInput = {
    customer: { id: 2001, name: '王建华', mobile: '13912345641', sex: 1 },
    appointmentVisitDate: '2026/03/02 12:00',
    appointmentVisitCountInput: '3',
    houses: [{ id: 12, name: 'A' }],
  };
  // Several rows break more than one rule, so the text returned shows which check comes first:
  // customer id, phone length, visiting hours, visitor count, then project.
  test.each([
    [
      'no customer id, and everything else wrong too',
      { customer: { name: '请导入客户' }, appointmentVisitDate: '2026/03/02 23:00', houses: [] },
      '请导入客户',
    ],
    [
      'a 10-character phone, with a bad hour',
      { customer: { id: 1, name: 'x', mobile: '1391234564' }, appointmentVisitDate: '2026/03/02 23:00' },
      '客户电话号码错误，请修改后报备',
    ],
    [
      'a 12-character phone',
      { customer: { id: 1, name: 'x', mobile: '139123456411' } },
      '客户电话号码错误，请修改后报备',
    ],
    ['no phone', { customer: { id: 1, name: 'x', mobile: null } }, '客户电话号码错误，请修改后报备'],
    ['22:30, no count', { appointmentVisitDate: '2026/03/02 22:30', appointmentVisitCountInput: '' }, HOURS_TEXT],
    ['no count, no project', { appointmentVisitCountInput: '', houses: [] }, '请输入看楼人数'],
    ['a count of 0', { appointmentVisitCountInput: '0' }, '请输入看楼人数'],
    ['no project', { houses: [] }, '请选择报备楼盘'],
    ['all in order', {}, null],
  ])('%s', (_name, change, refusal) => {
    // The spread is shallow: a row's `customer` replaces the good one whole, so no phone is
    // carried over from it.
    expect(submitRefusal({ ...good, ...change } as ReportInput)).toBe(refusal);
  });

  test('the twelve members in order; 点钟 name only for a 点钟 project; origin by the iOS identifier', () => {
    const input = {
      ...good,
      appointmentVisitCountInput: '3.7',
      houses: [
        { id: 12, name: 'A' },
        { id: 15, name: 'B' },
        { id: 20, name: 'C' },
      ],
    };
    const body = saveBody(input, '林可', false, { ios: '', android: 'x' });
    // `toEqual` ignores key order on objects, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual([
      'appointmentVisitCount',
      'appointmentVisitTime',
      'appointmentVisitType',
      'csex',
      'receptionStaff',
      'cid',
      'cmobile',
      'cname',
      'houseIds',
      'houseNames',
      'isLoan',
      'originType',
    ]);
    // The count "3.7" is cut to 3, and the explicit +08:00 keeps the expected time independent of
    // the test machine's zone.
    expect(body).toEqual({
      appointmentVisitCount: 3,
      appointmentVisitTime: Date.parse('2026-03-02T12:00:00+08:00'),
      appointmentVisitType: 2,
      csex: 1,
      receptionStaff: '',
      cid: 2001,
      cmobile: '13912345641',
      cname: '王建华',
      houseIds: '12,15,20',
      houseNames: 'A,B,C',
      isLoan: 0,
      originType: 4,
    });
    expect(saveBody(good, '林可', true, { ios: 'IDFA-1', android: '' })).toMatchObject({
      receptionStaff: '林可',
      originType: 3,
    });
  });
});
