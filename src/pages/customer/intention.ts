// Intention editor: edits the buying intention a customer form hands over in the query
// `goufanYs` and, on "提交" only, hands back the record under `kehuYx` and its eight summary
// texts under `kehuYx1`, then goes back one page.
import { reactive } from 'vue';
import {
  HOUSE_TYPES,
  houseTypeChoices,
  houseTypePart,
  intentionalRegionParts,
  intentionalRegionText,
  type IntentionRecord,
} from '../../domain/customers/customerRecord';
import type { RegionPick } from '../../components/regionPicker';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';

/** Where the region picker opens until a region is chosen or restored. */
export const DEFAULT_REGION_START = [18, 0, 0];

export type IntentionPopup = '' | 'unit' | 'payment' | 'firstPayment' | 'houseType';

/** The fields typed into the editor's inputs. */
export type IntentionInput =
  | 'detail'
  | 'priceLow'
  | 'priceHigh'
  | 'firstPaymentLow'
  | 'firstPaymentHigh'
  | 'monthlyPaymentLow'
  | 'monthlyPaymentHigh'
  | 'areaLow'
  | 'areaHigh';

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';
const both = (a: string, b: string) => a !== '' && b !== '';

const page = definePage(({ app, rt, nav, onLoad }) => {
  const state = reactive({
    /** Province, city and district of the chosen region; empty until one is chosen. */
    regionNames: [] as string[],
    regionIndices: [...DEFAULT_REGION_START],
    detail: '',
    priceLow: '',
    priceHigh: '',
    priceUnit: '',
    paymentType: '',
    firstPaymentLow: '',
    firstPaymentHigh: '',
    firstPaymentLoan: '',
    monthlyPaymentLow: '',
    monthlyPaymentHigh: '',
    areaLow: '',
    areaHigh: '',
    /** Per category of HOUSE_TYPES, whether each option is chosen. */
    chosen: HOUSE_TYPES.map((c) => c.options.map(() => false)),
    /** The house-type text of the row: set by the popup's "确定" (or restored). */
    houseType: '',
    goal: '',
    /** Not shown: handed back as received. */
    remark: '',
    /** The house-type popup's current category. */
    category: 0,
    popup: '' as IntentionPopup,
    regionOpen: false,

    get regionLabel(): string {
      return this.regionNames.join(',');
    },
    /** The first-payment row: the budget as it stands in the record. */
    get firstPaymentText(): string {
      return this.firstPaymentLow || this.firstPaymentHigh ? `${this.firstPaymentLow}~${this.firstPaymentHigh}万` : '';
    },
    /** Each category's part of the house-type text, from its chosen options. */
    get categoryTexts(): string[] {
      return HOUSE_TYPES.map((c, ci) => houseTypePart(c, chosenNames(this.chosen, ci)));
    },
    /** A popup or the region picker covers the page: the detail box is hidden, the page pinned. */
    get covered(): boolean {
      return this.popup !== '' || this.regionOpen;
    },
  });

  function chosenNames(chosen: boolean[][], ci: number): string[] {
    return HOUSE_TYPES[ci].options.filter((_o, oi) => chosen[ci][oi]);
  }

  function restore(text: string) {
    let rec: Partial<Record<keyof IntentionRecord, unknown>>;
    try {
      rec = JSON.parse(text) as typeof rec;
    } catch {
      return;
    }
    if (!rec || typeof rec !== 'object') return;
    const get = (k: keyof IntentionRecord) => (present(rec[k]) ? String(rec[k]) : '');

    const region = intentionalRegionParts(get('intentionalRegion'));
    state.regionNames = region.names;
    state.detail = region.detail;
    if (region.indices) state.regionIndices = region.indices;

    // Every bound is taken on its own: a one-sided range survives a round trip.
    state.priceLow = get('priceLow');
    state.priceHigh = get('priceHigh');
    state.priceUnit = get('priceUnit');
    state.paymentType = get('paymentType');
    state.firstPaymentLow = get('firstPaymentLow');
    state.firstPaymentHigh = get('firstPaymentHigh');
    state.firstPaymentLoan = get('firstPaymentLoan');
    state.monthlyPaymentLow = get('monthlyPaymentLow');
    state.monthlyPaymentHigh = get('monthlyPaymentHigh');
    state.areaLow = get('areaLow');
    state.areaHigh = get('areaHigh');
    state.goal = get('goal');
    state.remark = get('remark');

    state.houseType = get('houseType');
    const choices = houseTypeChoices(state.houseType);
    state.chosen = HOUSE_TYPES.map((c) => c.options.map((o) => (choices[c.name] ?? []).includes(o)));
  }

  onLoad((query) => {
    if (query.goufanYs) restore(query.goufanYs);
  });

  function input(field: IntentionInput, value: string) {
    state[field] = value;
  }

  // ---- Region ----

  function openRegion() {
    state.regionOpen = true;
  }

  function regionConfirm(pick: RegionPick) {
    state.regionNames = [...pick.names];
    state.regionIndices = [...pick.indices];
    state.regionOpen = false;
  }

  function regionCancel() {
    state.regionOpen = false;
  }

  // ---- Popups ----

  function openPopup(popup: Exclude<IntentionPopup, ''>) {
    state.popup = popup;
  }

  /** The popup closed, by the page or by the control itself. */
  function closePopup() {
    state.popup = '';
  }

  function chooseUnit(unit: string) {
    state.priceUnit = unit;
    closePopup();
  }

  /** A payment chip: chooses it, or releases it when it is the chosen one. */
  function tapPayment(label: string) {
    state.paymentType = state.paymentType === label ? '' : label;
  }

  function clearPayment() {
    state.paymentType = '';
  }

  /** A financing chip: chooses it, or releases it when it is the chosen one. */
  function tapFinancing(label: string) {
    state.firstPaymentLoan = state.firstPaymentLoan === label ? '' : label;
  }

  /** Empties the budget bounds; the financing choice stays. */
  function clearFirstPayment() {
    state.firstPaymentLow = '';
    state.firstPaymentHigh = '';
  }

  function confirmFirstPayment() {
    if (state.firstPaymentLow === '' && state.firstPaymentHigh === '') {
      rt.ui.toast({ title: '请输入预算金额', icon: 'none', duration: 2000 });
      return;
    }
    closePopup();
  }

  function tapGoal(label: string) {
    state.goal = label;
  }

  // ---- House types ----

  function chooseCategory(ci: number) {
    state.category = ci;
  }

  /** An option tap, with the exclusive "不限" of the categories that lead with it. */
  function tapHouseOption(ci: number, oi: number) {
    const row = state.chosen[ci];
    if (row[oi]) {
      row[oi] = false;
      return;
    }
    if (HOUSE_TYPES[ci].anyFirst) {
      if (oi === 0) row.fill(false);
      else row[0] = false;
    }
    row[oi] = true;
  }

  function clearHouseTypes() {
    for (const row of state.chosen) row.fill(false);
    state.category = 0;
  }

  function confirmHouseTypes() {
    state.houseType = state.categoryTexts.join('');
    closePopup();
  }

  // ---- Hand-back ----

  /** The record as it stands; the payment type goes only with a complete price range. */
  function record(): IntentionRecord {
    const region = state.regionNames.length ? { names: state.regionNames, indices: state.regionIndices } : null;
    return {
      intentionalRegion: intentionalRegionText(region, state.detail),
      priceLow: state.priceLow,
      priceHigh: state.priceHigh,
      priceUnit: state.priceUnit,
      paymentType: both(state.priceLow, state.priceHigh) ? state.paymentType : '',
      firstPaymentLow: state.firstPaymentLow,
      firstPaymentHigh: state.firstPaymentHigh,
      firstPaymentLoan: state.firstPaymentLoan,
      monthlyPaymentLow: state.monthlyPaymentLow,
      monthlyPaymentHigh: state.monthlyPaymentHigh,
      areaLow: state.areaLow,
      areaHigh: state.areaHigh,
      houseType: state.houseType,
      goal: state.goal,
      remark: state.remark,
    };
  }

  /** The eight summary texts of a record, "" where there is nothing to say. */
  function summaries(rec: IntentionRecord): string[] {
    const region = intentionalRegionParts(rec.intentionalRegion);
    const label = region.names.join(',');
    return [
      label || region.detail ? '意向区域：' + label + (region.detail ? ',' + region.detail : '') : '',
      both(rec.priceLow, rec.priceHigh) ? `意向价格：${rec.priceLow}-${rec.priceHigh}${rec.priceUnit}` : '',
      rec.paymentType ? '意向付款：' + rec.paymentType : '',
      state.firstPaymentText ? '首付预算：' + state.firstPaymentText : '',
      both(rec.monthlyPaymentLow, rec.monthlyPaymentHigh)
        ? `意向月供：${rec.monthlyPaymentLow}-${rec.monthlyPaymentHigh}元`
        : '',
      both(rec.areaLow, rec.areaHigh) ? `意向面积：${rec.areaLow}-${rec.areaHigh}㎡` : '',
      rec.houseType ? '意向户型：' + rec.houseType : '',
      rec.goal ? '购房目的：' + rec.goal : '',
    ];
  }

  function submit() {
    const rec = record();
    HAND_OVERS.intentionText.put(app.store, summaries(rec));
    HAND_OVERS.intention.put(app.store, rec);
    return nav.navigateBack(1);
  }

  return {
    state,
    input,
    openRegion,
    regionConfirm,
    regionCancel,
    openPopup,
    closePopup,
    chooseUnit,
    tapPayment,
    clearPayment,
    tapFinancing,
    clearFirstPayment,
    confirmFirstPayment,
    tapGoal,
    chooseCategory,
    tapHouseOption,
    clearHouseTypes,
    confirmHouseTypes,
    submit,
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: {
    houseName: '客户意向',
    goufanYs: JSON.stringify({ intentionalRegion: '广东省,广州市,天河区,18,0,3', priceLow: '300', priceHigh: '450' }),
  },
  action: (u) => u.submit(),
  noCalls: 'edits the record its form hands over and hands it back through the store',
});
