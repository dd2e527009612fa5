// Demo follow-up logs of the partner agencies, deals closed through them and the deals' logs.
import type { DemoCompany } from './companies';
import type { DemoStaff } from './staff';

/**
 * Builds the demo history of the partner agencies in three steps: follow-up logs and deals come
 * from the agency and staff lists, and the deals' logs come from the finished deals. Agencies and
 * staff are joined by followUpId, and when no staff member has that id the agency's own
 * followUpPeople text is used as the name. Times count back from one fixed moment, so the same
 * input gives the same rows on each run. Ids follow position, so reordering the input or the rows
 * changes them.
 */
export interface DemoCompanyLog {
  id: number;
  companyId: number;
  content: string;
  /** A follow-up level: 0, 1 or 2. */
  status: number;
  staffId: number;
  staffName: string;
  /** ms. */
  at: number;
}

/**
 * Agency and staff names are copied in when the deal is seeded, so a later rename does not reach
 * it. Seeded deals name their broker but leave brokerId null.
 */
export interface DemoCompanyDeal {
  id: number;
  companyId: number;
  companyName: string;
  companyAddress: string;
  houseId: number | string;
  houseName: string;
  houseNum: string;
  brokerId: number | null;
  brokerName: string;
  customerName: string;
  customerMobile: string;
  dealDate: string;
  staffId: number;
  staffName: string;
  /** A key of COMPANYDEAL_STATUS. */
  status: number;
}

export interface DemoCompanyDealLog {
  id: number;
  companyDealId: number;
  content: string;
  staffId: number;
  staffName: string;
  at: number;
}

const day = 86400000;
/** "2026-05-08" of a UTC day. */
const plainDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Months count from 0, so this is 30 June 2026, 02:00 UTC, or 10:00 in China.
 */
const BASE = Date.UTC(2026, 5, 30, 2);

const NOTES = [
  '拜访门店，负责人有意加大合作力度，约下周带经纪人看盘。',
  '电话沟通佣金结算方式，对方希望月结。',
  '组织经纪人培训，到场12人，反馈良好。',
  '门店搬迁到新址，已更新资料。',
  '季度回访，合作意向稳定。',
  '推荐新项目资料，对方表示会安排带看。',
  '沟通近期成交情况，两套在谈。',
  '参加渠道答谢会。',
  '确认新一期经纪人名单。',
];

/** Logs, newest first: nine for the first agency (a second page), a few for others. */
export function seedCompanyLogs(companies: DemoCompany[], staff: DemoStaff[]): DemoCompanyLog[] {
  const out: DemoCompanyLog[] = [];
  let id = 7000;
  // The table wins over the rule for staff 1009: a listed agency keeps its count, others followed
  // by 1009 get two logs, and the rest none.
  const counts: Record<number, number> = { 5001: 9, 5002: 3, 5004: 2 };
  for (const c of companies) {
    const n = counts[c.id] ?? (c.followUpId === 1009 ? 2 : 0);
    const writer = staff.find((s) => s.id === c.followUpId);
    // Ids rise while times fall, so each agency's newest log has its lowest id. Agency 5001 starts
    // at NOTES[6] and, with nine logs, uses each of the nine notes once; 5001 % 7 is 3, so its
    // newest log is at 28 June, 23:00 UTC.
    for (let i = 0; i < n; i++)
      out.push({
        id: ++id,
        companyId: c.id,
        content: NOTES[(i + c.id) % NOTES.length],
        status: i % 3,
        staffId: c.followUpId,
        staffName: writer?.name ?? c.followUpPeople,
        at: BASE - (i + 1) * day - (c.id % 7) * 3600000,
      });
  }
  // Grouped by agency in input order, so newest first holds within an agency, not across the list.
  return out;
}

/** Deals of the first agency of manager 1003, of leader 1009's and of four of the manager's subordinates. */
export function seedCompanyDeals(companies: DemoCompany[], staff: DemoStaff[]): DemoCompanyDeal[] {
  const rows: [number, number, string, string, string, string, string, number][] = [
    [5001, 301, '松岚雅苑', '3栋1202', '刘晓峰', '陈先生', '13912345678', 0],
    [5001, 302, '云溪花园', '5栋801', '周婷', '林女士', '13787654321', 1],
  ];
  const lead = companies.find((c) => c.followUpId === 1009);
  if (lead) rows.push([lead.id, 301, '松岚雅苑', '8栋1501', '黄志明', '吴先生', '13600001111', 2]);
  // The manager's subordinates: two in 天河一组, two in 天河二组.
  const firstOf = (staffId: number) => companies.find((c) => c.followUpId === staffId && c.type === 0);
  // Here the first number is a staff id; the loop below swaps it for that person's first agency of
  // type 0 and drops the row if there is none.
  const team: [number, number, string, string, string, string, string, number][] = [
    [1001, 302, '云溪花园', '2栋603', '梁小宇', '何先生', '13511112222', 1],
    [1002, 301, '松岚雅苑', '6栋302', '苏倩', '冯女士', '13522223333', 0],
    [1004, 303, '珠江御景湾', '1栋1101', '罗浩', '邓先生', '13533334444', 0],
    [1007, 302, '云溪花园', '9栋208', '曾敏', '谢女士', '13544445555', 1],
  ];
  for (const [staffId, ...rest] of team) {
    const c = firstOf(staffId);
    if (c) rows.push([c.id, ...rest]);
  }
  return rows.map(([companyId, houseId, houseName, houseNum, brokerName, customerName, customerMobile, status], i) => {
    // Agency 5001 must be in the list, since its rows are added without a lookup and a missing one
    // would throw on the next line. The other rows took their ids from agencies already found.
    const c = companies.find((r) => r.id === companyId)!;
    const recorder = staff.find((s) => s.id === c.followUpId);
    return {
      id: 8001 + i,
      companyId,
      companyName: c.companyName,
      companyAddress: `${c.province}${c.city}${c.area}${c.companyAddress}`,
      houseId,
      houseName,
      houseNum,
      brokerId: null,
      brokerName,
      customerName,
      customerMobile,
      // June 10, 15, 20 for the first three; May 8, 18, 28 and June 7 for the team's.
      dealDate: i < 3 ? `2026-06-${10 + i * 5}` : plainDay(Date.UTC(2026, 4, 8) + (i - 3) * 10 * day),
      staffId: c.followUpId,
      staffName: recorder?.name ?? c.followUpPeople,
      status,
    };
  });
}

export function seedCompanyDealLogs(deals: DemoCompanyDeal[]): DemoCompanyDealLog[] {
  // Ids leave room for ten logs per deal: the first deal gets 9501 and 9502, the second 9511. The
  // first deal's logs run oldest first, 27 then 28 June.
  return deals.flatMap((d, i) =>
    Array.from({ length: i === 0 ? 2 : 1 }, (_, j) => ({
      id: 9501 + i * 10 + j,
      companyDealId: d.id,
      content: j === 0 ? '客户已交定金，等待签约。' : '约定本周内网签。',
      staffId: d.staffId,
      staffName: d.staffName,
      at: BASE - (3 - j) * day,
    })),
  );
}
