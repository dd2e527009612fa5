// The profile card of the customer detail pages: the main record, background and intention in
// four blocks of labelled rows, "待补充" for what is not filled in and "无" for an empty remark.
// The host loads the customer and calls `update()`.
import { textOf } from '../../core/format';
import { reactive } from 'vue';
import { houseNameOf, regionShown } from '../../domain/customers/customerRecord';
import { definePage } from '../../core/page';

type Group = Record<string, unknown>;

export interface CardGroups {
  customer: Group | '' | null;
  customerBkgd: Group | '' | null;
  customerIntention: Group | '' | null;
}

export const MISSING = '待补充';
export const NO_REMARK = '无';

export interface CardRow {
  label: string;
  value: string;
  /** Takes a line of its own. */
  wide?: boolean;
}

const filled = (v: unknown) => v != null && v !== '';
const group = (g: Group | '' | null | undefined): Group | null => (g && typeof g === 'object' ? g : null);

/** The three names of a `regionText`. */
const placeOf = (v: unknown) => (filled(v) ? String(v).split(',').slice(0, 3).join(',') : '');

export function customerInfo(source: () => CardGroups) {
  return definePage(() => {
    const state = reactive({
      customer: '' as Group | '',
      customerBkgd: '' as Group | '' | null,
      customerIntention: '' as Group | '' | null,
      intentionalRegion: '',
      address: '',
      domicilePlace: '',
    });

    /** Takes the host's current groups and derives the display texts anew. */
    function update() {
      const g = source();
      state.customer = group(g.customer) ?? '';
      state.customerBkgd = group(g.customerBkgd);
      state.customerIntention = group(g.customerIntention);
      state.intentionalRegion = '';
      state.address = '';
      state.domicilePlace = '';
      const c = group(state.customer);
      if (c && filled(c.intentionalRegion)) state.intentionalRegion = regionShown(String(c.intentionalRegion));
      const b = group(state.customerBkgd);
      if (b) {
        state.address = placeOf(b.address);
        state.domicilePlace = placeOf(b.domicilePlace);
      }
    }

    /** Block 1: name, source and status on one line; level, purpose and type below. */
    function head() {
      const c = group(state.customer) ?? {};
      const i = group(state.customerIntention);
      return {
        name: textOf(c.name),
        source: textOf(c.sourceStr),
        status: textOf(c.statusStr),
        level: textOf(c.levelStr),
        goal: i && filled(i.goal) ? textOf(i.goal) : MISSING,
        type: textOf(c.typeStr),
      };
    }

    function background(): CardRow[] {
      const c = group(state.customer) ?? {};
      const b = group(state.customerBkgd);
      const v = (k: string) => (b && filled(b[k]) ? textOf(b[k]) : MISSING);
      return [
        { label: '性别', value: textOf(c.sexStr) },
        { label: '年龄：', value: v('age') },
        { label: '行业', value: v('industry') },
        { label: '工作：', value: v('job') },
        { label: '职位', value: v('position') },
        { label: '薪资：', value: v('salary') },
        { label: '置业', value: v('purchaseCount') },
        { label: '车辆：', value: v('car') },
        { label: '现居地：', value: state.address || MISSING, wide: true },
        { label: '户籍所在地：', value: state.domicilePlace || MISSING, wide: true },
      ];
    }

    function intention(): CardRow[] {
      const c = group(state.customer) ?? {};
      const i = group(state.customerIntention);
      const range = (low: string, high: string, unit: string) =>
        i && filled(i[low]) ? `${textOf(i[low])}-${textOf(i[high])}${unit}` : MISSING;
      const house = filled(c.intentionalHouse) ? houseNameOf(String(c.intentionalHouse)) : '';
      return [
        { label: '意向价格：', value: range('priceLow', 'priceHigh', textOf(i?.priceUnit)) },
        { label: '首付预算：', value: range('firstPaymentLow', 'firstPaymentHigh', '万元') },
        { label: '意向月供：', value: range('monthlyPaymentLow', 'monthlyPaymentHigh', '元') },
        { label: '意向面积：', value: range('areaLow', 'areaHigh', '㎡') },
        { label: '意向户型：', value: i && filled(i.houseType) ? textOf(i.houseType) : MISSING, wide: true },
        { label: '意向区域：', value: state.intentionalRegion || MISSING, wide: true },
        { label: '意向楼盘：', value: house || MISSING, wide: true },
      ];
    }

    function remark(): string {
      const c = group(state.customer);
      return c && filled(c.remark) ? textOf(c.remark) : NO_REMARK;
    }

    return { state, update, head, background, intention, remark };
  });
}

export type CustomerInfo = ReturnType<ReturnType<typeof customerInfo>['setup']>;

/** A two-character label drawn as its first character, a gap, and the second with "：". */
export function labelParts(label: string): [string, string] | null {
  return label.length === 2 ? [label[0], label[1] + '：'] : null;
}
