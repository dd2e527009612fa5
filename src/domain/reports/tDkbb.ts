// The report as the project-side and site-side lists show it (`tDkbbRow`), with a visit-state
// scale of its own (not the `status` of the report record).

export interface TDkbbRow {
  /** Report number; the site pages take it in their paths. */
  id: number;
  houseName: string;
  /** Report time, "yyyy-MM-dd hh:mm:ss". */
  bbTime: string;
  appointmentVisitTime: string | null;
  visitTime: string | null;
  customerName: string;
  /** The customer's phone on the project side. */
  customerMobileNo: string | null;
  /** The customer's phone on the site side. */
  cmobile: string | null;
  /** 1 楼巴, 2 自驾, 0 其他. */
  appointmentVisitType: number | string | null;
  appointmentVisitCount: number | string | null;
  staffName: string;
  companyName: string | null;
  /** Below 3 not visited, 3 visited awaiting the site's confirmation, above 3 confirmed. */
  status: number | string;
}

/** How the customer comes, as the report records show it: 1 "楼巴", anything else "自驾". */
export const visitTypeText = (t: unknown) => (String(t) === '1' ? '楼巴' : '自驾');

export type SiteVisitState = 'notVisited' | 'awaiting' | 'confirmed';

export function siteVisitState(status: unknown): SiteVisitState {
  const s = Number(status);
  return s < 3 ? 'notVisited' : s === 3 ? 'awaiting' : 'confirmed';
}

/** The site staff's state control of a visit: its text, and whether it confirms the visit. */
export function siteControl(status: unknown): { text: string; confirms: boolean } {
  const s = siteVisitState(status);
  return s === 'notVisited'
    ? { text: '未到访', confirms: false }
    : s === 'awaiting'
      ? { text: '有效到访', confirms: true }
      : { text: '已确认', confirms: false };
}
