// The edit form of an agency deal: the deal read on load fills the deal form; the update sends
// the seven entries with the deal's id, broker, agency, recorder and status as loaded, then goes
// back. Locked while an update is out (released however it ends), and no update before the deal
// is in.
import { reactive } from 'vue';
import { dealForm } from '../../components/dealForm';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { companyDealDetail, updateCompanyDeal } from '../../domain/agencies/api';
import { dealFormOf, dealUpdateBody, type CompanyDeal } from '../../domain/agencies/companyDeal';

export const DONE = '编辑成功';
/** Before the deal's record is in. */
export const NO_DEAL = '成交信息加载中，请稍后';
export const BACK_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, sleep } = ctx;
  const form = ctx.embed(dealForm({ editing: true }));
  const state = reactive({ id: '', deal: null as CompanyDeal | null, locked: false });

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000, mask: true });

  onLoad(async (query) => {
    state.id = query.id == null ? '' : String(query.id);
    const res = await companyDealDetail(app, state.id);
    const body = res.data;
    if (!body || !sameCode(body.code, 0) || !body.data || typeof body.data !== 'object') return;
    state.deal = body.data;
    form.fill(dealFormOf(body.data));
  });

  async function submit() {
    if (state.locked) return;
    state.locked = true;
    try {
      const problem = form.check();
      if (problem) return toast(problem);
      if (!state.deal) return toast(NO_DEAL);
      const res = await updateCompanyDeal(app, dealUpdateBody(form.state.form, state.deal));
      if (!sameCode(res.data?.code, 0)) return;
    } finally {
      state.locked = false;
    }
    toast(DONE);
    await sleep(BACK_AFTER);
    await nav.navigateBack();
    HAND_OVERS.preferredProject.clear(app.store);
  }

  return { state, form, submit };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 8001 },
  actionNeedsOpening: 'the update carries the deal that the opening reads',
  action: (u) => u.submit(),
});
