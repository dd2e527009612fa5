// The room-pledge sale's rules as the rules page shows them: headed sections of text, some of
// numbered items (an item may carry its own numbered items).

export interface RuleItem {
  text: string;
  /**
   * Plain strings, so numbering goes at most two levels deep: item and sub-item.
   */
  items?: string[];
}

export interface RuleSection {
  heading: string;
  /**
   * The type allows body and items together, or neither; each section below sets exactly one.
   */
  body?: string;
  items?: RuleItem[];
}

export const PLEDGE_COMPANY = 'Quillon网络科技有限公司';

/**
 * Amounts, deadlines and limits are plain text here. The functions in pledge.ts take a room's
 * places from its record, so editing the two-agent limit changes no behaviour there. The item
 * texts carry no numbers, so position is their numbering and an inserted item shifts those after
 * it. The readonly covers the outer array alone, not the sections or their items.
 */
export const PLEDGE_RULES: readonly RuleSection[] = [
  {
    heading: '活动对象：',
    body: '已在Quillon平台完成注册并通过实名认证的经纪人，每个经纪人账号均可参与。',
  },
  {
    heading: '认筹选定产品：',
    body: '翠湖悦庭本期推出的指定房源，具体房号以认筹页面展示为准。',
  },
  {
    heading: '认筹金支付时间：',
    body: '认筹成功后24小时内完成认筹金支付，逾期未支付视为自动放弃，房源重新释放。',
  },
  {
    heading: '抢筹时间：',
    body: '以活动页面公布的开抢时间为准，开抢前页面展示活动预告，开抢后方可选择房源。',
  },
  {
    heading: '认筹金额及支付方式：',
    body: '每套房源认筹金为人民币10000元，可通过线上转账或到售楼处刷卡支付；每个账号限认筹1次，每套房源限2人认筹。',
  },
  {
    heading: '抢筹方式：',
    body: '经纪人在线选择房号并确认认筹，先到先得；认筹结果在活动结束后于认筹结果页面公布。',
  },
  {
    heading: '激活机制：',
    body: '认筹成功的经纪人需在认筹后3日内带客户到访项目并完成客户报备，方可激活奖励资格。',
  },
  {
    heading: '奖励规则：',
    items: [
      { text: '认筹成功并完成客户到访，奖励经纪人现金500元；' },
      { text: '认筹客户成功签约，额外奖励经纪人现金3000元；' },
      { text: '同一客户仅计算一次奖励，不与项目其他活动叠加；' },
      { text: '奖励于客户签约后30个工作日内统一发放。' },
    ],
  },
  {
    heading: '补充说明：',
    items: [
      { text: '本活动仅限Quillon平台注册经纪人参与；' },
      { text: '认筹不等同于购房合同，最终以签约为准；' },
      { text: '认筹成功后如需退筹，认筹金将原路退回；' },
      { text: '同一客户不得由多名经纪人重复认筹；' },
      { text: '活动期间如发现恶意刷单行为，取消其参与资格；' },
      { text: '认筹房源的价格以签约当日项目公示价格为准；' },
      { text: '认筹结果中的姓名和电话已做隐私处理；' },
      { text: '因网络原因导致的认筹失败，不予补偿；' },
      { text: '活动过程中如有疑问，请联系项目驻场人员；' },
      {
        text: '以下情形视为自动放弃认筹资格：',
        items: ['未在规定时间内支付认筹金；', '客户信息与实际到访客户不符；', '经纪人账号被冻结或注销。'],
      },
    ],
  },
];
