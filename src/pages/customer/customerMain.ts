// A static customer menu: five buttons that open nothing.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

export const NAV_LIST = [
  { state: 0, label: '客户跟进' },
  { state: 1, label: '跟进记录' },
  { state: 2, label: '跟进统计' },
  { state: 3, label: '成交报告' },
  { state: 4, label: '通讯录' },
] as const;

export default definePage(() => {
  const state = reactive({ navList: NAV_LIST.map((n) => ({ ...n })) });

  /** A button's tap: only a console line. */
  function link(s: number) {
    console.log('[pages/customer/customerMain] link', s);
  }

  return { state, link };
});

export const sweep: PageSweep = { noCalls: 'a static menu whose buttons open nothing' };
