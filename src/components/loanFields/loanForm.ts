// The records of the calculator's loan forms, one per form, as their control shows them.

export interface RateRow {
  /** The label of the list row, the rate between its parentheses. */
  label: string;
  /** The rate in % a year, as the label shows it. */
  rate: string;
}

/** A rate in use with its list: a row of the list or a custom rate. */
export interface RatePicker {
  rows: readonly RateRow[];
  /** What the form shows: the row's label, or the custom rate followed by "%". */
  label: string;
  /** The rate in % a year, as text. */
  rate: string;
  /** The highlighted row; -1 once a custom rate is taken. */
  highlighted: number;
  /** The custom rate as typed. */
  customText: string;
  open: boolean;
}

/** Down payment in 成 (tenths of the price), picked from a list. */
export interface DownPaymentPicker {
  share: number;
  /** In 万元 with two decimals, worked out at the last pick; '' before one. */
  amount: string;
  /** The highlighted row of the choices. */
  highlighted: number;
  open: boolean;
}

/** A loan by its total in 万元. */
export interface ByTotalForm {
  kind: 'byTotal';
  amount: string;
  years: number;
  rate: RatePicker;
}

/** A loan by unit price (元/㎡) and area (㎡), less the down payment. */
export interface ByUnitPriceForm {
  kind: 'byUnitPrice';
  unitPrice: string;
  area: string;
  downPayment: DownPaymentPicker;
  years: number;
  rate: RatePicker;
}

/** One part of a combined loan: its amount in 万元 and its rate. */
export interface LoanPart {
  amount: string;
  rate: RatePicker;
}

/** A provident-fund part and a commercial part within a total (万元), over the same years. */
export interface CombinedForm {
  kind: 'combined';
  amount: string;
  providentPart: LoanPart;
  commercialPart: LoanPart;
  years: number;
}

export type LoanForm = ByTotalForm | ByUnitPriceForm | CombinedForm;
export type FormKind = LoanForm['kind'];

/** The text fields a form's control reports typing into. */
export type FieldOf<F extends LoanForm> = F extends ByTotalForm
  ? 'amount'
  : F extends ByUnitPriceForm
    ? 'unitPrice' | 'area'
    : 'amount' | 'providentPart' | 'commercialPart';
export type LoanField = FieldOf<LoanForm>;

/** A down payment as the form and its list write it. */
export const shareText = (share: number) => `${share}成`;

/** The rates a form uses, in the order the form shows them. */
export const ratePickersOf = (form: LoanForm): RatePicker[] =>
  form.kind === 'combined' ? [form.providentPart.rate, form.commercialPart.rate] : [form.rate];
