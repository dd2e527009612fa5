// Mortgage calculator form: commercial, provident-fund and combined loans, by loan total or by
// unit price; rate lists with a custom rate, down-payment lists, keystroke checks, and the compute
// step that opens the repayment detail with the figures in its address.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import {
  amountByUnitPrice,
  combinedLoan,
  downPayment,
  leadingWhole,
  roundText,
  singleLoan,
  type RepaymentResult,
} from '../../domain/calculator/repayment';
import {
  ratePickersOf,
  type ByTotalForm,
  type ByUnitPriceForm,
  type CombinedForm,
  type DownPaymentPicker,
  type FieldOf,
  type LoanForm,
  type RatePicker,
  type RateRow,
} from '../../components/loanFields';
import type { UnitOf } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

/** A list row: the rate is the number between the label's parentheses. */
const row = (label: string): RateRow => ({ label, rate: /\(([\d.]+)%\)/.exec(label)![1] });

export const COMMERCIAL_RATES: readonly RateRow[] = [
  '基准利率(4.9%)',
  '上浮5%(5.15%)',
  '上浮10%(5.39%)',
  '上浮15%(5.64%)',
  '上浮20%(5.88%)',
  '下浮5%(4.66%)',
  '下浮10%(4.41%)',
  '下浮15%(4.16%)',
  '下浮20%(3.92%)',
  '下浮25%(3.68%)',
  '下浮30%(3.43%)',
].map(row);

export const PROVIDENT_RATES: readonly RateRow[] = [
  '基准利率(3.25%)',
  '上浮10%(3.58%)',
  '上浮20%(3.9%)',
  '上浮30%(4.23%)',
].map(row);

/** Down payments in 成 (tenths of the price). */
export const DOWN_PAYMENTS: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9];
const OPENING_DOWN = 3;

export type FormKey =
  'commercialByTotal' | 'commercialByUnitPrice' | 'providentByTotal' | 'providentByUnitPrice' | 'combined';

/** The forms of the page, one record each, each of the kind its key says. */
export interface Forms extends Record<FormKey, LoanForm> {
  commercialByTotal: ByTotalForm;
  commercialByUnitPrice: ByUnitPriceForm;
  providentByTotal: ByTotalForm;
  providentByUnitPrice: ByUnitPriceForm;
  combined: CombinedForm;
}
export type UnitPriceFormKey = 'commercialByUnitPrice' | 'providentByUnitPrice';

/** The two ways into a single loan, in the order of each tab's forms. */
export const MODES = [
  { value: '0', name: '按贷款总额计算' },
  { value: '1', name: '按房屋单价计算' },
] as const;
export type ModeValue = (typeof MODES)[number]['value'];

/** The tabs with their forms, one per mode; the combined loan has a single form and no modes. */
export const TABS = [
  { key: 'commercial', text: '商业贷款', forms: ['commercialByTotal', 'commercialByUnitPrice'] },
  { key: 'provident', text: '公积金贷款', forms: ['providentByTotal', 'providentByUnitPrice'] },
  { key: 'combined', text: '组合贷款', forms: ['combined'] },
] as const satisfies readonly { key: string; text: string; forms: readonly FormKey[] }[];
export type TabKey = (typeof TABS)[number]['key'];
/** The tabs whose loan is entered by total or by unit price. */
export type ModeTab = Exclude<TabKey, 'combined'>;

export const UNIT_PRICE_FORMS: readonly UnitPriceFormKey[] = ['commercialByUnitPrice', 'providentByUnitPrice'];

export const TEXTS = {
  rateRange: '自定义利率应在0—100之间，请重新输入',
  rateDecimals: '小数点不能超过2位，请重新输入!',
  amountRange: '该额度超出计算范围,请重新输入!',
  areaRange: '面积超出计算范围,请重新输入!',
  negative: '不能为负数!',
  leadingZero: '首位输入值不能为0',
  partOverTotal: '贷款金额不能大于贷款总额,请重新输入!',
  years: '贷款年限不能为0，请重新输入',
  total: '请输入贷款总额',
  price: '请输入单价',
  area: '请输入面积',
} as const;

/** Keystroke checks of a single loan's fields: the longest text and its out-of-range text. */
const FIELD_LIMITS = {
  amount: { longest: 6, tooLong: TEXTS.amountRange },
  unitPrice: { longest: 6, tooLong: TEXTS.amountRange },
  area: { longest: 3, tooLong: TEXTS.areaRange },
} as const;
type SingleField = keyof typeof FIELD_LIMITS;

/** Digits only, beginning with 0 (0 itself included). */
const leadingZero = (text: string) => /^0\d*$/.test(text);
/** Empty, or 0 however written (0, 0., 0.00). */
const blankOrZero = (text: string) => text.trim() === '' || Number(text) === 0;
/** Neither negative nor unreadable as a number. */
const readable = (text: string) => Number(text) >= 0;

/** A custom rate's fault text, or '' when the rate is taken. */
export function customRateFault(v: string): string {
  if (v === '' || Number(v) > 100 || !/^\d/.test(v) || Number(v) === 0) return TEXTS.rateRange;
  if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v)) return TEXTS.rateDecimals;
  return '';
}

const OPENING_YEARS = 30;

const ratePicker = (rows: readonly RateRow[]): RatePicker => ({
  rows,
  label: rows[0].label,
  rate: rows[0].rate,
  highlighted: 0,
  customText: '',
  open: false,
});

const downPaymentPicker = (): DownPaymentPicker => ({
  share: OPENING_DOWN,
  amount: '',
  highlighted: DOWN_PAYMENTS.indexOf(OPENING_DOWN),
  open: false,
});

const byTotalForm = (rates: readonly RateRow[]): ByTotalForm => ({
  kind: 'byTotal',
  amount: '100',
  years: OPENING_YEARS,
  rate: ratePicker(rates),
});

const byUnitPriceForm = (rates: readonly RateRow[]): ByUnitPriceForm => ({
  kind: 'byUnitPrice',
  unitPrice: '',
  area: '',
  downPayment: downPaymentPicker(),
  years: OPENING_YEARS,
  rate: ratePicker(rates),
});

export default definePage(({ rt, nav, later }) => {
  const forms: Forms = {
    commercialByTotal: byTotalForm(COMMERCIAL_RATES),
    commercialByUnitPrice: byUnitPriceForm(COMMERCIAL_RATES),
    providentByTotal: byTotalForm(PROVIDENT_RATES),
    providentByUnitPrice: byUnitPriceForm(PROVIDENT_RATES),
    combined: {
      kind: 'combined',
      amount: '100',
      providentPart: { amount: '30', rate: ratePicker(PROVIDENT_RATES) },
      commercialPart: { amount: '70', rate: ratePicker(COMMERCIAL_RATES) },
      years: OPENING_YEARS,
    },
  };
  const state = reactive({
    /** The tab shown, by its position in TABS. */
    tab: 0,
    /** The chosen mode of each tab that has modes, by its position in MODES. */
    modes: { commercial: 0, provident: 0 } as Record<ModeTab, number>,
    forms,

    /** The form each tab shows: the one of its chosen mode. */
    get shown(): Record<TabKey, FormKey> {
      return {
        commercial: TABS[0].forms[this.modes.commercial],
        provident: TABS[1].forms[this.modes.provident],
        combined: 'combined',
      };
    },
  });

  const toast = (title: string) => toast2s(rt, title);

  // ---- Tabs, modes, years ----

  /** A tap on a tab's header, or the swipe area reporting its current page. */
  function showTab(index: number) {
    state.tab = index;
  }
  function chooseMode(tab: ModeTab, value: ModeValue) {
    state.modes[tab] = MODES.findIndex((m) => m.value === value);
  }
  function setYears(form: FormKey, years: number) {
    state.forms[form].years = years;
  }

  // ---- Lists: rates, custom rates, down payments ----

  const lists = () =>
    Object.values(state.forms).flatMap((form): (RatePicker | DownPaymentPicker)[] => [
      ...ratePickersOf(form),
      ...(form.kind === 'byUnitPrice' ? [form.downPayment] : []),
    ]);

  function closeLists() {
    for (const list of lists()) list.open = false;
  }
  /** Opens one list; at most one is open. */
  function openList(list: RatePicker | DownPaymentPicker) {
    closeLists();
    list.open = true;
  }

  function pickRate(picker: RatePicker, index: number) {
    const picked = picker.rows[index];
    if (!picked) return;
    picker.highlighted = index;
    picker.label = picked.label;
    picker.rate = picked.rate;
    closeLists();
  }

  function typeCustomRate(picker: RatePicker, text: string) {
    picker.customText = text;
  }

  function takeCustomRate(picker: RatePicker) {
    const v = picker.customText;
    const fault = customRateFault(v);
    if (fault) {
      picker.customText = '';
      toast(fault);
      return;
    }
    picker.highlighted = -1;
    picker.label = v + '%';
    picker.rate = v;
    closeLists();
  }

  /** The amount is worked out from the price and area typed now; later typing leaves it until the next pick. */
  function pickDownPayment(key: UnitPriceFormKey, index: number) {
    const form = state.forms[key];
    const share = DOWN_PAYMENTS[index];
    if (share === undefined) return;
    form.downPayment.highlighted = index;
    form.downPayment.share = share;
    form.downPayment.amount = downPayment(Number(form.unitPrice), Number(form.area), share);
    closeLists();
  }

  // ---- Keystroke checks ----

  /** Pending delayed emptyings, by the field or field group they empty. */
  const emptyings = new Map<string, () => void>();
  function emptyLater(group: string, empty: () => void) {
    emptyings.get(group)?.();
    emptyings.set(
      group,
      later(100, () => {
        emptyings.delete(group);
        empty();
      }),
    );
  }
  /** A new keystroke in a field or group drops its pending emptying. */
  const typed = (group: string) => {
    emptyings.get(group)?.();
    emptyings.delete(group);
  };

  /** A keystroke into a field of a form (the text as it now stands). */
  function typeInto<K extends FormKey>(key: K, field: FieldOf<Forms[K]>, text: string) {
    const form: LoanForm = state.forms[key];
    if (form.kind !== 'combined') return typeSingle(key, form, field as SingleField, text);
    if (field === 'amount') typeCombinedTotal(form, text);
    else if (field === 'providentPart') typeProvidentPart(form, text);
    else if (field === 'commercialPart') typeCommercialPart(form, text);
  }

  function typeSingle(key: FormKey, form: ByTotalForm | ByUnitPriceForm, field: SingleField, text: string) {
    if (!(field in form)) return;
    const fields: Partial<Record<SingleField, string>> = form;
    const { longest, tooLong } = FIELD_LIMITS[field];
    const group = `${key}.${field}`;
    typed(group);
    fields[field] = text;
    if (text.length > longest) {
      fields[field] = '';
      toast(tooLong);
    } else if (Number(text) < 0) {
      toast(TEXTS.negative);
    } else if (leadingZero(text)) {
      toast(TEXTS.leadingZero);
      emptyLater(group, () => (fields[field] = ''));
    }
  }

  // ---- Combined loan split ----

  const COMBINED = 'combined';
  let stopPartCheck = () => undefined as void;

  /** A change of the provident part: its check runs once 300 ms pass without a further change. */
  function providentChanged(form: CombinedForm) {
    stopPartCheck();
    stopPartCheck = later(300, () => providentCheck(form));
  }

  function emptyParts(form: CombinedForm) {
    form.providentPart.amount = '';
    form.commercialPart.amount = '';
  }

  function providentCheck(form: CombinedForm) {
    const provident = leadingWhole(form.providentPart.amount);
    const total = leadingWhole(form.amount);
    if (provident !== undefined && total !== undefined && provident <= total) {
      form.commercialPart.amount = String(total - provident);
      if (leadingZero(form.providentPart.amount)) {
        toast(TEXTS.leadingZero);
        emptyLater(COMBINED, () => emptyParts(form));
      }
    } else {
      emptyParts(form);
      if (provident !== undefined && total !== undefined) toast(TEXTS.partOverTotal);
    }
  }

  /** The total: the parts become its 3 and 7 tenths, whole. */
  function typeCombinedTotal(form: CombinedForm, text: string) {
    typed(COMBINED);
    form.amount = text;
    if (text.length > 6) {
      form.amount = '';
      emptyParts(form);
      toast(TEXTS.amountRange);
    } else if (leadingZero(text)) {
      toast(TEXTS.leadingZero);
      emptyLater(COMBINED, () => {
        form.amount = '';
        emptyParts(form);
      });
    } else {
      form.providentPart.amount = roundText(0.3 * Number(text));
      form.commercialPart.amount = roundText(0.7 * Number(text));
    }
  }

  /** The provident part, as typed. */
  function typeProvidentPart(form: CombinedForm, text: string) {
    typed(COMBINED);
    form.providentPart.amount = text;
    providentChanged(form);
  }

  /** The commercial part, as typed: the provident part becomes the rest of the total. */
  function typeCommercialPart(form: CombinedForm, text: string) {
    typed(COMBINED);
    form.commercialPart.amount = text;
    const commercial = leadingWhole(text);
    const total = leadingWhole(form.amount);
    if (commercial !== undefined && total !== undefined && commercial <= total) {
      form.providentPart.amount = String(total - commercial);
      providentChanged(form);
      if (leadingZero(text)) {
        toast(TEXTS.leadingZero);
        emptyLater(COMBINED, () => emptyParts(form));
      }
    } else {
      emptyParts(form);
      if (commercial !== undefined && total !== undefined) toast(TEXTS.partOverTotal);
    }
  }

  // ---- Compute ----

  /** Shows the first failing check's text; true when one failed. */
  function refused(checks: readonly (readonly [boolean, string])[]): boolean {
    const failed = checks.find(([bad]) => bad);
    if (failed) toast(failed[1]);
    return !!failed;
  }
  const noYears = (y: number | string) => Number(y) === 0;

  function openDetail(record: RepaymentResult) {
    return nav.navigateTo(to('pagesA/calculate/calculate-detail', { index: JSON.stringify(record) }));
  }

  function byTotal({ amount, years, rate }: ByTotalForm) {
    if (
      refused([
        [noYears(years), TEXTS.years],
        [blankOrZero(amount), TEXTS.total],
        [!readable(amount), TEXTS.amountRange],
      ])
    )
      return;
    return openDetail(singleLoan(10000 * Number(amount), years, Number(rate.rate)));
  }

  function byUnitPrice({ unitPrice, area, downPayment: down, years, rate }: ByUnitPriceForm) {
    if (
      refused([
        [noYears(years), TEXTS.years],
        [blankOrZero(unitPrice), TEXTS.price],
        [!readable(unitPrice), TEXTS.amountRange],
        [blankOrZero(area), TEXTS.area],
        [!readable(area), TEXTS.areaRange],
      ])
    )
      return;
    const amount = amountByUnitPrice(Number(unitPrice), Number(area), down.share);
    return openDetail(singleLoan(amount, years, Number(rate.rate)));
  }

  function combined({ amount, providentPart, commercialPart, years }: CombinedForm) {
    if (
      refused([
        [noYears(years), TEXTS.years],
        [blankOrZero(amount), TEXTS.total],
        [![amount, providentPart.amount, commercialPart.amount].every(readable), TEXTS.amountRange],
      ])
    )
      return;
    const provident = 10000 * Number(providentPart.amount);
    const commercial = 10000 * Number(commercialPart.amount);
    return openDetail(
      combinedLoan(provident, Number(providentPart.rate.rate), commercial, Number(commercialPart.rate.rate), years),
    );
  }

  /** The compute control of a form: checks, then opens the detail with the figures. */
  function compute(key: FormKey) {
    const form = state.forms[key];
    if (form.kind === 'byTotal') return byTotal(form);
    if (form.kind === 'byUnitPrice') return byUnitPrice(form);
    return combined(form);
  }

  return {
    state,
    showTab,
    chooseMode,
    setYears,
    openList,
    closeLists,
    pickRate,
    typeCustomRate,
    takeCustomRate,
    pickDownPayment,
    typeInto,
    compute,
  };
});

/** The fault sweep: the default commercial loan worked out. */
export const sweep: PageSweep<UnitOf<typeof import('./calculate').default>> = {
  action: (u) => u.compute('commercialByTotal'),
  noCalls: 'works the repayments out on the phone',
};
