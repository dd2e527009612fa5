// Demo follow-up logs: a few entries for some customers, newest last.
import type { DemoCustomer } from './customers';
import type { DemoStaff } from './staff';

export interface DemoCustomerLog {
  id: number;
  cid: number;
  staffId: number;
  staffName: string;
  /** ms; the list sends it as text. */
  at: number;
  content: string;
  /** "0" to "2" the follow-up levels, "3" a call that did not get through. */
  status: string;
  /** A call record: whether the call got through with a note. */
  connectStatus?: boolean;
}

const NOTES = [
  '电话沟通，客户对三房户型比较感兴趣，约周末看房。',
  '客户表示近期预算有调整，需要再考虑，下周回访。',
  '已发送楼盘资料，客户在比较两个项目的交通和学位情况，关注首付比例和月供压力，希望了解更多优惠政策以及开发商的交付标准，答应周三前给出初步意向。',
  '带看完毕，客户家人较满意，等待商量结果。',
  '关机',
];

export function seedCustomerLogs(customers: DemoCustomer[], staff: DemoStaff[]): DemoCustomerLog[] {
  const out: DemoCustomerLog[] = [];
  let id = 9000;
  const day = 86400000;
  const base = Date.UTC(2026, 1, 20, 2);
  for (const r of customers) {
    const c = r.customer;
    // 王建华 has a log of two pages; every seventh customer a short one.
    const count = c.id === 2001 ? 7 : c.id % 7 === 0 ? 1 + (c.id % 3) : 0;
    const owner = staff.find((s) => s.id === c.belongStaffId) ?? staff[0];
    for (let k = 0; k < count; k++) {
      const content = NOTES[(c.id + k) % NOTES.length];
      out.push({
        id: ++id,
        cid: c.id,
        staffId: owner.id,
        staffName: owner.name,
        at: base - (count - k) * day,
        content,
        status: content === '关机' ? '3' : String(k % 3),
      });
    }
  }
  return out;
}
