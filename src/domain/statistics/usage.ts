// The usage dashboard's figures: channels and metrics, the range's days, one series per channel.

export type UsageChannel = 'App' | 'WxMa' | 'WxMp' | 'All';

export interface UsageCounters {
  saveDkbbNum: number;
  saveVisitNum: number;
  browseHouseNum: number;
  browseHomePageNum: number;
  activeUsersNum: number;
}

export interface UsageDay extends UsageCounters {
  belongDate: string;
}

export interface UsageStatistics extends UsageCounters {
  type: UsageChannel | string;
  aggregateVOList?: UsageDay[] | null;
}

/** The metrics in the order of the tabs and of the table's columns. */
export const METRICS: readonly { label: string; field: keyof UsageCounters }[] = [
  { label: '报备数', field: 'saveDkbbNum' },
  { label: '到访数', field: 'saveVisitNum' },
  { label: '查看项目', field: 'browseHouseNum' },
  { label: '浏览主页', field: 'browseHomePageNum' },
  { label: '活跃用户数', field: 'activeUsersNum' },
];

/** The table's rows in order; the three channels with a line have a series name and colour. */
export const CHANNELS: readonly { type: UsageChannel; label: string; series?: { name: string; color: string } }[] = [
  { type: 'App', label: 'APP', series: { name: 'App', color: '#6d9ca4' } },
  { type: 'WxMa', label: '小程序', series: { name: '小程序', color: '#aa61dd' } },
  { type: 'WxMp', label: '公众号', series: { name: '公众号', color: '#b2433b' } },
  { type: 'All', label: '总计' },
];

const DAY = 86400000;
/** The default range reaches back this far from now. */
export const RANGE_BACK = 6 * DAY;
/** A range whose last day lies this far or more after its first is refused. */
export const RANGE_LIMIT = 90 * DAY;
export const RANGE_REFUSED = '查询时间不能大于90天';
/** The y axis reaches at least this high. */
export const Y_TOP = 10;

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const parse = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The default range: the local day six days before now to today. */
export const defaultUsageRange = (now: number): [string, string] => [
  dayOf(new Date(now - RANGE_BACK)),
  dayOf(new Date(now)),
];

/** Whether a range is too long (its days compared at local midnight). */
export const rangeTooLong = (first: string, last: string) =>
  parse(last).getTime() - parse(first).getTime() >= RANGE_LIMIT;

/** Every day of a range, both ends included, as yyyy-MM-dd. */
export function rangeDays(first: string, last: string): string[] {
  const days: string[] = [];
  const end = parse(last);
  for (let d = parse(first); d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    days.push(dayOf(d));
  return days;
}

/** The axis label of a day: MM/dd. */
export const axisLabel = (day: string) => day.slice(5).replace('-', '/');

/** A table row: the label, then the five counters (empty when the channel did not come). */
export type UsageRow = [string, ...(number | string)[]];

export function usageRows(reply: readonly UsageStatistics[]): UsageRow[] {
  return CHANNELS.map((c) => {
    const entry = reply.find((e) => e.type === c.type);
    return entry ? [c.label, ...METRICS.map((m) => entry[m.field])] : [c.label];
  });
}

/**
 * One series per line channel, matched by `type` (not by position): the chosen counter of each day
 * of the range, 0 where the channel has no entry for that day or did not come.
 */
export function usageSeries(reply: readonly UsageStatistics[], days: readonly string[], metric: number): number[][] {
  const field = METRICS[metric]?.field ?? METRICS[0].field;
  return CHANNELS.filter((c) => c.series).map((c) => {
    const list = reply.find((e) => e.type === c.type)?.aggregateVOList ?? [];
    return days.map((day) => {
      const entry = list.find((e) => e.belongDate === day);
      return entry ? Number(entry[field]) || 0 : 0;
    });
  });
}
