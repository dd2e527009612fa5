// Hands one or more customers to one of the staff member's subordinates.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { subordinates, type StaffItem } from '../../domain/organisation/org';
import { REFUSE_DURATION } from '../../core/permission';
import { toast2s } from '../../core/request';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { changeOwner } from '../../domain/customers/api';

export interface Subordinate extends StaffItem {
  /** The one marked entry. */
  isShow?: boolean;
}

export const NONE_CHOSEN = '请选择经纪人';
export const DONE = '客户转移下属成功!';

const page = definePage(({ app, rt, nav, onLoad, sleep }) => {
  const state = reactive({
    customerIds: '',
    /** The whole subordinate list, and the entries the search shows. */
    all: [] as Subordinate[],
    shown: [] as Subordinate[],
  });

  onLoad(async (query) => {
    state.customerIds = query.customerIds ?? '';
    const list = await subordinates(app);
    if (!list) return;
    state.all = list.map((s) => ({ ...s, isShow: false }));
    state.shown = state.all;
  });

  /** The search bar's confirm: the entries whose name holds the text, or all. */
  function search(text: string) {
    state.shown = text === '' ? state.all : state.all.filter((s) => s.name.includes(text));
  }

  /** Marks the tapped entry alone, across the whole list (a search hides no second mark). */
  function mark(entry: Subordinate) {
    for (const s of state.all) s.isShow = false;
    const found = state.all.find((s) => s.id === entry.id);
    if (found) found.isShow = true;
  }

  /** The marked entry, if the search shows it. */
  const chosen = () => state.shown.find((s) => s.isShow);

  async function confirm() {
    const to = chosen();
    if (!to) {
      rt.ui.toast({ title: NONE_CHOSEN, icon: 'none', duration: REFUSE_DURATION });
      return;
    }
    const res = await changeOwner(app, { customerIds: state.customerIds, subStaffId: to.id });
    if (!sameCode(res.data?.code, 0)) return;
    toast2s(rt, DONE);
    await sleep(1000);
    HAND_OVERS.permissionPath.put(app.store, ['index', 'cmgr']);
    await nav.navigateTo('/pages/customer/customerFollow');
  }

  return { state, search, mark, confirm };
});

export default page;

export const sweep = sweepOf(page, {
  // The team leader hands an agent's customer to the first subordinate listed.
  user: 'leader',
  query: { customerIds: '2001' },
  action: (u) => {
    const first = u.state.shown[0];
    if (first) u.mark(first);
    return u.confirm();
  },
  actionNeedsOpening: 'the action picks from the subordinates the opening lists',
});
