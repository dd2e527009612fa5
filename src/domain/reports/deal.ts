// The deal report (成交报告) as the deal-report tab lists it.

export interface Deal {
  houseName: string;
  remark: string;
  /** Storage host of the photo; the photo is `host` + "/" + `imageUrl`. */
  host: string;
  imageUrl: string;
  createTime: string;
}
