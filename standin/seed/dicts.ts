// The option dictionaries of /dict/{TYPE}.

export interface DemoDictItem {
  /**
   * Text even where it is a number, so compare it with '1', not 1.
   */
  key: string;
  value: string;
}

/**
 * Numbers the values from '1' by position: the second becomes key '2'. Inserting a value earlier
 * in a list shifts the keys that records already hold.
 */
const items = (...values: string[]): DemoDictItem[] => values.map((value, i) => ({ key: String(i + 1), value }));

/**
 * COMPANYDEAL_STATUS is written out because its keys start at '0', which items() cannot produce.
 */
export function seedDicts(): Record<string, DemoDictItem[]> {
  return {
    PROPERTY_TYPE: items('住宅', '公寓', '别墅', '商铺', '写字楼'),
    AVGPRICE_TYPE: items('1万以下', '1-2万', '2-3万', '3-5万', '5万以上'),
    HOUSEWEAR_TYPE: items('一居', '二居', '三居', '四居', '五居及以上'),
    ACREAGE_TYPE: items('50㎡以下', '50-70㎡', '70-90㎡', '90-120㎡', '120-144㎡', '144㎡以上'),
    GUEST_CHANNEL: items('自然来访', '老带新', '渠道合作', '网络推广'),
    SCALE: items('10人以下', '10-50人', '50-100人', '100人以上'),
    COMPANYDEAL_STATUS: [
      { key: '0', value: '跟进中' },
      { key: '1', value: '已成交' },
      { key: '2', value: '挞定' },
    ],
    CLOCK_STATUS: items('正常', '迟到', '早退', '未打卡', '休息', '请假', '缺卡'),
  };
}
