/*
 * Checks how `detailRows` turns one booking record into two groups of titled rows, for the report
 * kind and the visit kind. Every case goes through `values`, which rebuilds each group as an
 * object keyed by row title. The last case passes null, the state before the record has come.
 */
import { describe, expect, test } from 'vitest';
import type { Dkbb } from '../../domain/reports/dkbb';
import { detailRows, type ReportDetailKind } from './reportDetail';

const record = {
  id: 9002,
  cname: '王建华',
  cmobile: '13912345641',
  staffName: '张晓明',
  houseName: '云溪花园',
  createTime: '2026-02-20 11:00:00',
  appointmentVisitTime: '2026-02-20 13:00',
  appointmentVisitType: 1,
  appointmentVisitCount: 3,
  visitTime: null,
} as unknown as Dkbb;

/**
 * A title used twice in a group would collapse into one key here; key order still follows row
 * order, which the visit case relies on.
 */
const values = (kind: ReportDetailKind, r: Dkbb | null) =>
  detailRows(kind, r).map((group) => Object.fromEntries(group.map((row) => [row.title, row.value])));

describe('detail rows', () => {
  test('the report: its phone, "自驾" whatever was booked, and its id', () => {
    const [who, where] = values('report', record);
    expect(who).toMatchObject({ 客户电话: '13912345641', 类型: '报备详情' });
    expect(where).toEqual({ 到访楼盘: '云溪花园', 看房方式: '自驾', 看房人数: '3人', 报备ID: '9002' });
  });

  test('the visit: no phone, the booked way, and an actual time still missing reads empty', () => {
    const [who, where] = values('visit', record);
    expect(Object.keys(who)).toEqual(['客户姓名', '跟进人姓名', '类型', '操作时间', '预约时间']);
    expect(where).toEqual({ 到访楼盘: '云溪花园', 看房方式: '楼巴', 看房人数: '3人', 实际到访时间: '' });
  });

  test.each<[ReportDetailKind, string[]]>([
    ['report', ['报备详情', '自驾']],
    ['visit', ['到访详情']],
  ])('%s before the record comes: only its fixed values show', (kind, fixed) => {
    // Rows without data hold "", so `filter(Boolean)` leaves just the texts that `detailRows` sets
    // itself.
    const shown = detailRows(kind, null)
      .flat()
      .map((row) => row.value)
      .filter(Boolean);
    expect(shown).toEqual(fixed);
  });
});
