// The rows of the report detail and the visit detail, by kind.
import type { Dkbb } from '../../domain/reports/dkbb';
import { visitTypeText } from '../../domain/reports/tDkbb';

/** `report`: a report as filed (its phone and id); `visit`: a confirmed visit (how and when it took place). */
export type ReportDetailKind = 'report' | 'visit';

export interface DetailRow {
  title: string;
  value: string;
}

/** The row after the groups: the report's QR code, the visit's slip; both open with "点击查看". */
export const ACTION_ROWS: Record<ReportDetailKind, { title: string; label?: string }> = {
  report: { title: '二维码', label: '(报备30分钟后可查看二维码)' },
  visit: { title: '到访单' },
};

const text = (v: unknown) => (v == null ? '' : String(v));

/** The two groups of rows ("" for what the record lacks or has not come yet). */
export function detailRows(kind: ReportDetailKind, r: Dkbb | null): [DetailRow[], DetailRow[]] {
  const row = (title: string, value: unknown): DetailRow => ({ title, value: text(value) });
  const report = kind === 'report';
  const who = [
    row('客户姓名', r?.cname),
    ...(report ? [row('客户电话', r?.cmobile)] : []),
    row('跟进人姓名', r?.staffName),
    row('类型', report ? '报备详情' : '到访详情'),
    row('操作时间', r?.createTime),
    row('预约时间', r?.appointmentVisitTime),
  ];
  const where = [
    row('到访楼盘', r?.houseName),
    row('看房方式', report ? '自驾' : r && visitTypeText(r.appointmentVisitType)),
    row('看房人数', r && `${r.appointmentVisitCount}人`),
    report ? row('报备ID', r?.id) : row('实际到访时间', r?.visitTime),
  ];
  return [who, where];
}
