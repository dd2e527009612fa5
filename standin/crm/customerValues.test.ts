/*
 * Runs the value check on small hand-made records, without a server, and compares the path of the
 * problem it reports with the field expected. The records start from an intention whose fields are
 * all null, which passes, so a reported problem comes from the values a case puts in.
 */
import { expect, test } from 'vitest';
import { recordValuesProblem } from './customerValues';

const intention = (over: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(
    'priceLow priceHigh priceUnit paymentType firstPaymentLow firstPaymentHigh firstPaymentLoan monthlyPaymentLow monthlyPaymentHigh areaLow areaHigh houseType goal remark valueAddedBusiness'
      .split(' ')
      .map((k) => [k, null]),
  ),
  ...over,
});
const body = (customerIntention: unknown, customerBkgd: unknown = null) => ({ customerIntention, customerBkgd });

// A null in the third place means the record must pass. "装修,贷款" is refused because the names stand
// at places 2 and 0 of the table, while "贷款,装修" rises from 0 to 2.
test.each([
  ['no intention, no background', body(null), null],
  [
    'a full intention',
    body(
      intention({
        priceLow: '300',
        priceHigh: '450.5',
        priceUnit: '万元',
        paymentType: '按揭',
        firstPaymentLoan: '否',
        houseType: '住宅：一房,两房;车位：机械车位;',
        goal: '自住',
        valueAddedBusiness: '贷款,装修',
      }),
    ),
    null,
  ],
  ['value-added out of table order', body(intention({ valueAddedBusiness: '装修,贷款' })), 'valueAddedBusiness'],
  ['a value-added name no table holds', body(intention({ valueAddedBusiness: '美容' })), 'valueAddedBusiness'],
  ['a payment type without a full price range', body(intention({ priceLow: '1', paymentType: '按揭' })), 'paymentType'],
  ['a unit not in the list', body(intention({ priceUnit: '元' })), 'priceUnit'],
  ['a figure that is not one', body(intention({ areaLow: '90㎡' })), 'areaLow'],
  ['a house-type text without its ";"', body(intention({ houseType: '住宅：一房' })), 'houseType'],
  ['a background option no table holds', body(null, { job: '宇航员' }), 'customerBkgd.job'],
])('%s', (_name, record, problem) => {
  // The path is joined with dots, as in "customerIntention.priceUnit", so a case may name the
  // field without its group.
  const found = recordValuesProblem(record as Record<string, unknown>)?.path.join('.') ?? null;
  if (problem === null) expect(found).toBeNull();
  else expect(found).toContain(problem);
});
