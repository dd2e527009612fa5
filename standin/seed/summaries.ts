// Demo work summaries of the last week (the agent's and the leader's team) with a few comments.

export interface DemoSummary {
  id: number;
  content: string;
  /**
   * Key into SUMMARY_TYPES; the seed writes 1 and 2.
   */
  type: number;
  staffId: number;
  /** Creation time (ms). */
  createTime: number;
}

export interface DemoSummaryComment {
  id: number;
  /**
   * Id of the DemoSummary commented on. The seed writes these ids by hand, so they must follow its
   * numbering.
   */
  summaryId: number;
  staffId: number;
  comment: string;
  createTime: number;
}

export const SUMMARY_TYPES: Record<number, string> = { 1: '日总结', 2: '周总结', 3: '月总结', 4: '其他' };

const DAY = 86400000;
const HOUR = 3600000;

/** Midnight (Beijing) of the day of `now`. */
const dayStart = (now: number) => Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR;

/**
 * Picked by `back % 2`: an even number of days back takes the first text, an odd one the second.
 */
const TEXTS = [
  '1. 今日带看客户3组，重点跟进天河项目\r\n2. 相关问题及跟进情况\t客户关注学位\r\n3. 明日计划：回访意向客户\r\n4. 其他（工作建议，工作要求）',
  '1. 今日工作内容：整理客户资料\r\n2. 相关问题及跟进情况\t无\r\n3. 明日计划：约看两组\r\n4. 其他（工作建议，工作要求）',
];

export function seedSummaries(now: number): { summaries: DemoSummary[]; comments: DemoSummaryComment[] } {
  const today = dayStart(now);
  const summaries: DemoSummary[] = [];
  let id = 7001;
  // Runs from the oldest day to yesterday, so ids grow with the date and nothing falls on `now`'s
  // own day. Even days add a second row for 1002: 6 days back gives 7001 and 7002, 5 gives 7003, 4
  // gives 7004 and 7005, and 1 ends at 7009.
  for (let back = 6; back >= 1; back--) {
    const day = today - back * DAY;
    summaries.push({ id: id++, content: TEXTS[back % 2], type: 1, staffId: 1001, createTime: day + 18 * HOUR });
    if (back % 2 === 0)
      summaries.push({ id: id++, content: TEXTS[0], type: 1, staffId: 1002, createTime: day + 19 * HOUR });
  }
  // Takes id 7010 but is dated two days back at 20:00, before 7009 (yesterday 18:00), so id order
  // is not quite time order.
  summaries.push({
    id: id++,
    content: '本周完成成交一套',
    type: 2,
    staffId: 1001,
    createTime: today - 2 * DAY + 20 * HOUR,
  });
  // 7001 is agent 1001's summary of six days back and 7004 that of four days back; both are
  // commented on the next morning. Changing the loop or the first id moves these links.
  const comments: DemoSummaryComment[] = [
    { id: 8001, summaryId: 7001, staffId: 1002, comment: '继续保持', createTime: today - 5 * DAY + 9 * HOUR },
    { id: 8002, summaryId: 7001, staffId: 1003, comment: '注意跟进学位问题', createTime: today - 5 * DAY + 10 * HOUR },
    { id: 8003, summaryId: 7004, staffId: 1002, comment: '好', createTime: today - 3 * DAY + 9 * HOUR },
  ];
  return { summaries, comments };
}

/** Usage figures of one channel and day, as the dashboard's day lists carry them. */
export interface DemoUsageDay {
  belongDate: string;
  type: 'App' | 'WxMa' | 'WxMp';
  saveDkbbNum: number;
  saveVisitNum: number;
  browseHouseNum: number;
  browseHomePageNum: number;
  activeUsersNum: number;
}

/** Past days' usage per channel (the 120 days before `now`'s day), a steady made-up pattern. */
export function seedUsage(now: number): DemoUsageDay[] {
  const today = dayStart(now);
  const days: DemoUsageDay[] = [];
  const channels = [
    ['App', 6],
    ['WxMa', 3],
    ['WxMp', 2],
  ] as const;
  for (let back = 120; back >= 1; back--) {
    // Beijing midnight is 16:00 UTC of the day before. Adding 8 hours makes the UTC getters read
    // the Beijing date, whatever the machine's time zone.
    const d = new Date(today - back * DAY + 8 * HOUR);
    const belongDate = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
    for (const [type, scale] of channels) {
      // A repeatable 0 to 4 in place of a random number. For App one day back: (7 + 6) % 5 = 3, so
      // saveDkbbNum is 9, saveVisitNum 3, browseHouseNum 30, browseHomePageNum 39 and
      // activeUsersNum 8.
      const wave = (back * 7 + scale) % 5;
      days.push({
        belongDate,
        type,
        saveDkbbNum: scale + wave,
        saveVisitNum: Math.floor(scale / 2) + (wave % 3),
        browseHouseNum: scale * 4 + wave * 2,
        browseHomePageNum: scale * 6 + wave,
        activeUsersNum: scale + 1 + (wave % 2),
      });
    }
  }
  return days;
}
