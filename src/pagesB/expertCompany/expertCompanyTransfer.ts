// Hands agencies to one of the user's subordinates: one mark across the whole staff list, a name
// search on confirm, then a fresh agency list in place of this page.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { transferCompanies } from '../../domain/agencies/api';
import { subordinateStaff } from '../../domain/organisation/api';
import type { StaffItem } from '../../domain/organisation/org';

export const NONE_CHOSEN = '请选择经纪人';
export const DONE = '行家公司转移下属成功';
export const LEAVE_AFTER = 1000;

/** The subordinates whose name holds `text`, in their order; all of them for "". */
export const matching = (staff: StaffItem[], text: string) =>
  text === '' ? staff : staff.filter((s) => String(s.name ?? '').includes(text));

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, sleep } = ctx;
  const state = reactive({
    customerIds: '',
    staff: [] as StaffItem[],
    keyword: '',
    /** The id of the marked subordinate, or null. */
    chosenId: null as StaffItem['id'] | null,
  });
  /** The rows shown: the subordinates matching the last search. */
  const shown = () => matching(state.staff, state.keyword);

  onLoad(async (query) => {
    state.customerIds = query.customerIds == null ? '' : String(query.customerIds);
    const res = await subordinateStaff(app);
    const list = res.data?.data;
    state.staff = Array.isArray(list) ? list : [];
  });

  function search(text: string) {
    state.keyword = String(text ?? '');
  }

  function tabStaff(member: StaffItem) {
    state.chosenId = member.id;
  }

  const isChosen = (member: StaffItem) => state.chosenId !== null && member.id === state.chosenId;

  async function submission() {
    const chosen = shown().find(isChosen);
    if (!chosen) {
      rt.ui.toast({ title: NONE_CHOSEN, icon: 'none', duration: 2000 });
      return;
    }
    const res = await transferCompanies(app, {
      companyIds: state.customerIds,
      mobileNo: chosen.mobileNo ?? '',
      staffId: chosen.id as number | string,
      staffName: chosen.name,
    });
    if (!sameCode(res.data?.code, 0)) return;
    rt.ui.toast({ title: DONE, icon: 'none', duration: 2000, mask: true });
    await sleep(LEAVE_AFTER);
    await nav.redirectTo(to('pagesB/expertCompany/expertCompanyList'));
  }

  return { state, shown, search, tabStaff, isChosen, submission };
});

export default page;

export const sweep = sweepOf(page, {
  query: { customerIds: '5001,5002' },
  actionNeedsOpening: 'the transfer goes to a subordinate of the list the opening reads',
  action: (u) => {
    const first = u.shown()[0];
    if (first) u.tabStaff(first);
    return u.submission();
  },
});
