// Value checks of a full customer record: background options from their tables, value-added
// services in table order, the intention's fixed choices, figures and house-type text.
// The stand-in keeps its own copy of the tables so that it checks the app, not itself.
type Rec = Record<string, unknown>;

/**
 * Splits at the ASCII comma, so an option may contain "/" but not a comma.
 */
const list = (text: string) => text.split(',');
/**
 * The keys are the field names of `customerBkgd`; a field without a table here is not checked.
 */
const BACKGROUND: Record<string, string[]> = {
  industry: list(
    '贸易公司/电商,第三方托管公司,电子加工,美容,仓库,机加工/模具,汽修/物流/快递,服装加工类,研发,医疗器械,零售/批发,生活服务,房地产,金融,休闲娱乐,互联网,教育,医疗,单位上班,建筑,其他,未知',
  ),
  job: list(
    '私企老板,政界人士,白领,企业高管,打工者,个体户,工程师,自由职业,教师,医生,律师,农民,老板,公务员,警察,总经理,公司文员,企业法人,第三方管理公司,帮朋友带看,其他',
  ),
  position: list(
    '职员,总经理,董事长,职能总经理,部门经理,普通职员,HR,市场总监,市场经理,市场主管,销售经理,建造师,开发人员,其他',
  ),
  age: list('20-25岁,26-30岁,31-40岁,41-50岁,51-60岁,60岁以上'),
  salary: list('1K以下,1K-2K,2K-4K,4K-6K,6K-8K,8K-10K,10K-15K,15K-25K,25K-35K,35K-50K,50K-70K,70K-100K,100K以上'),
  purchaseCount: list('首次置业,再次置业,多次置业'),
  car: list('无车,公交车,的士,摩托车,10万以下私家车,10-20万私家车,20-30万私家车,30-50万私家车,50万以上私家车'),
};
/**
 * The order is part of the rule: the check compares places in this list, so moving a name changes
 * which texts pass.
 */
const VALUE_ADDED = list(
  '贷款,理财,装修,家政,金融,代理记账,评估,公司注册,家政求职,过户代办,银行按揭,房屋托管,户口办理',
);
const CHOICES: Record<string, string[]> = {
  priceUnit: ['万元', '元/㎡'],
  paymentType: ['一次性', '按揭', '无要求'],
  firstPaymentLoan: ['是', '否'],
  goal: ['投资', '自住'],
};
const FIGURES = [
  'priceLow',
  'priceHigh',
  'firstPaymentLow',
  'firstPaymentHigh',
  'monthlyPaymentLow',
  'monthlyPaymentHigh',
  'areaLow',
  'areaHigh',
];
/**
 * One or more groups of a category, a full-width colon, names and a closing ASCII ";", which the
 * last group needs too. The names are free text and are not looked up.
 */
const HOUSE_TYPE = /^((住宅|公寓|别墅|车位|写字楼|工业|其他)：[^;：]+;)+$/;

/** A value problem of a record: the field's path and what is wrong. */
export interface ValueProblem {
  path: string[];
  message: string;
}

/**
 * Stops at the first problem and returns null when there is none. The casts assume that the groups
 * are objects or null and that their values are text or null.
 */
export function recordValuesProblem(body: Rec): ValueProblem | null {
  const bkgd = body.customerBkgd as Rec | null;
  for (const [field, options] of Object.entries(BACKGROUND)) {
    const v = bkgd?.[field];
    // Null and missing values pass; "" does not, as no table holds it.
    if (v != null && !options.includes(v as string))
      return { path: ['customerBkgd', field], message: '不是选项表中的值' };
  }
  const intention = body.customerIntention as Rec | null;
  if (!intention) return null;
  const at = (field: string, message: string) => ({ path: ['customerIntention', field], message });
  const added = intention.valueAddedBusiness as string | null;
  if (added != null) {
    const names = added.split(',');
    const found = names.map((n) => VALUE_ADDED.indexOf(n));
    // Each place must be higher than the one before, so a name given twice is refused as well. An
    // empty text splits into one empty name, which is not found and fails too.
    if (found.some((i, k) => i < 0 || (k > 0 && i <= found[k - 1])))
      return at('valueAddedBusiness', '应为选项表中的名称，按表中顺序');
  }
  for (const [field, options] of Object.entries(CHOICES)) {
    const v = intention[field];
    if (v != null && !options.includes(v as string)) return at(field, `应为 ${options.join('、')} 之一`);
  }
  for (const field of FIGURES) {
    const v = intention[field];
    // Plain digits with an optional decimal part: "450.5" passes, while "90㎡", "-1" and "" do not.
    if (v != null && !/^\d+(\.\d+)?$/.test(v as string)) return at(field, '应为数字');
  }
  // Asks just that both prices are filled in; whether the lower one is below the upper one is not
  // compared.
  if (intention.paymentType != null && (intention.priceLow == null || intention.priceHigh == null))
    return at('paymentType', '仅在价格上下限都填写时可填');
  if (intention.houseType != null && !HOUSE_TYPE.test(intention.houseType as string))
    return at('houseType', '应为 类别"："名称";" 的形式');
  return null;
}
