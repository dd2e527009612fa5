// Repayment figures of a loan: equal instalments and equal principal, single and combined loans.
// Everything is worked in doubles; rounded figures are decimal texts.

/** Figures handed to the detail page, members in this order; each a number or its decimal text. */
export interface RepaymentResult {
  /** Loan amount in 元. */
  sum: number | string;
  /** Number of monthly payments. */
  year: number | string;
  /** Equal instalments: monthly payment, whole. */
  meiyue: number | string;
  /** Equal instalments: total interest, whole. */
  sum2: number | string;
  /** Equal instalments: total repaid. */
  sum3: number | string;
  /** Equal principal: first month's payment, whole. */
  deyg: number | string;
  /** Equal principal: monthly decrease, two decimals. */
  deyg1: number | string;
  /** Equal principal: total interest, whole. */
  desum: number | string;
  /** Equal principal: total repaid. */
  desum3: number | string;
}

const TWO_53 = 2n ** 52n;

/** x as an exact fraction mant × 2^exp. */
function exactParts(x: number): { mant: bigint; exp: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const sign = hi >>> 31 ? -1n : 1n;
  const e = (hi >>> 20) & 0x7ff;
  const frac = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  return e === 0 ? { mant: sign * frac, exp: -1074 } : { mant: sign * (frac | TWO_53), exp: e - 1075 };
}

/**
 * x rounded to `places` decimals as a text with exactly that many: on the exact value of the
 * double, the upper neighbour when it lies half-way. Not a finite number gives "".
 */
export function roundText(x: number, places = 0): string {
  if (!Number.isFinite(x)) return '';
  const { mant, exp } = exactParts(x);
  let num = mant * 10n ** BigInt(places);
  let den = 1n;
  if (exp >= 0) num <<= BigInt(exp);
  else den <<= BigInt(-exp);
  // floor(num / den + 1/2)
  const top = 2n * num + den;
  const bottom = 2n * den;
  let q = top / bottom;
  if (top % bottom !== 0n && top < 0n) q -= 1n;
  const digits = (q < 0n ? -q : q).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return q < 0n ? '-' + text : text;
}

/** Figures of one loan part before the record is put together. */
interface Part {
  /** Loan amount. */
  P: number;
  n: number;
  /** Equal instalments: monthly payment, unrounded. */
  M: number;
  /** Equal instalments: total interest, whole. */
  I: number;
  /** Equal principal: first and second month, unrounded. */
  F: number;
  S: number;
  /** Equal principal: total interest, whole. */
  J: number;
}

function part(P: number, years: number, ratePercent: number): Part {
  const n = 12 * years;
  const r = ratePercent / 1200;
  const grown = Math.pow(1 + r, n);
  const M = (P * r * grown) / (grown - 1);
  const I = Number(roundText(n * M - P));
  const F = P / n + P * r;
  const S = P / n + (P - P / n) * r;
  // Mean of the first and the last month's payment, times n, less P.
  const J = Number(roundText(((P / n + P * r + (P / n) * (1 + r)) / 2) * n - P));
  return { P, n, M, I, F, S, J };
}

/** A commercial or provident-fund loan of P 元 over `years` at `ratePercent` % a year. */
export function singleLoan(P: number, years: number, ratePercent: number): RepaymentResult {
  const a = part(P, years, ratePercent);
  return {
    sum: a.P,
    year: a.n,
    meiyue: roundText(a.M),
    sum2: String(a.I),
    sum3: a.P + a.I,
    deyg: roundText(a.F),
    deyg1: roundText(a.F - a.S, 2),
    desum: String(a.J),
    desum3: a.P + a.J,
  };
}

/** A combined loan: a provident-fund part A and a commercial part B (元), over the same years. */
export function combinedLoan(A: number, rateA: number, B: number, rateB: number, years: number): RepaymentResult {
  const a = part(A, years, rateA);
  const b = part(B, years, rateB);
  return {
    // The parts' sum, so that every figure of the record is of the same loan.
    sum: A + B,
    year: a.n,
    meiyue: roundText(a.M + b.M),
    sum2: a.I + b.I,
    sum3: A + a.I + (B + b.I),
    deyg: roundText(a.F + b.F),
    deyg1: roundText(a.F - a.S + (b.F - b.S), 2),
    desum: a.J + b.J,
    desum3: A + a.J + (B + b.J),
  };
}

/** Loan amount in 元 from a unit price (元/㎡), an area (㎡) and a down payment in 成. */
export function amountByUnitPrice(price: number, area: number, downTenths: number): number {
  return price * area - price * area * (downTenths / 10);
}

/** The down payment in 万元, two decimals. */
export function downPayment(price: number, area: number, downTenths: number): string {
  return roundText((price * area * (downTenths / 10)) / 10000, 2);
}

/** The whole number a text begins with (its leading digits), or undefined when it begins with none. */
export function leadingWhole(text: string): number | undefined {
  const m = /^\d+/.exec(text);
  return m ? Number(m[0]) : undefined;
}
