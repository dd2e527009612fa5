// Deal reports (成交报告): a photo, the project's name as typed, a remark.

export interface DemoDeal {
  id: number;
  staffId: number;
  houseName: string;
  remark: string;
  host: string;
  /**
   * Path relative to `host`; the same main picture the catalogue uses for that project.
   */
  imageUrl: string;
  /** "yyyy-MM-dd hh:mm:ss". */
  createTime: string;
}

export function seedDeals(resBase: string): DemoDeal[] {
  // `houseId` serves only to build the picture path and is not stored. A day of 3 is padded to
  // 2026-02-03, keeping the text sortable.
  const d = (id: number, houseId: number, houseName: string, day: number, remark: string): DemoDeal => ({
    id,
    staffId: 1001,
    houseName,
    remark,
    host: resBase,
    imageUrl: `houses/${houseId}/main.svg`,
    createTime: `2026-02-${String(day).padStart(2, '0')} 15:30:00`,
  });
  // Ids and names must match the project catalogue in houses.ts.
  return [
    d(701, 301, '松岚雅苑', 3, '客户全款购买三房一套。'),
    d(
      702,
      302,
      '云溪花园',
      6,
      '首付三成，按揭二十年，客户对小区园林非常满意，已约好下周签约并办理按揭手续，后续跟进交房事宜。',
    ),
    d(703, 304, '南湖半岛', 9, '老带新成交。'),
    d(704, 307, '天河润府', 12, '团购优惠成交两套。'),
    d(705, 308, '白云悦湖', 15, '客户改善型需求，置换成交。'),
    d(706, 310, '南沙滨海湾', 18, '投资客成交一套公寓。'),
  ];
}
