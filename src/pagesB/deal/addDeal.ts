// The add form of an agency deal: the agency read on load, the deal form, and the save, which
// replaces the form with the new deal's detail. Locked while a save is out (released however it
// ends), and no save before the agency's record is in.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { dealForm } from '../../components/dealForm';
import { sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { addCompanyDeal, companyDetail } from '../../domain/agencies/api';
import type { Company } from '../../domain/agencies/company';
import { dealBody } from '../../domain/agencies/companyDeal';

export const DONE = '新增成交成功';
/** Before the agency's record is in. */
export const NO_AGENCY = '行家公司信息加载中，请稍后';
export const ON_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, sleep } = ctx;
  const form = ctx.embed(dealForm());
  const state = reactive({ id: '', agency: null as Company | null, locked: false });

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000, mask: true });

  onLoad(async (query) => {
    state.id = query.id == null ? '' : String(query.id);
    const res = await companyDetail(app, state.id);
    const body = res.data;
    if (body && sameCode(body.code, 0) && body.data && typeof body.data === 'object') state.agency = body.data;
  });

  async function submit() {
    if (state.locked) return;
    state.locked = true;
    let dealId: unknown;
    try {
      const problem = form.check();
      if (problem) return toast(problem);
      if (!state.agency) return toast(NO_AGENCY);
      const staff = app.session.storedStaff();
      const me = staff && typeof staff === 'object' ? staff : {};
      const res = await addCompanyDeal(app, dealBody(form.state.form, state.agency, me));
      if (!sameCode(res.data?.code, 0)) return;
      dealId = res.data.data;
    } finally {
      state.locked = false;
    }
    toast(DONE);
    form.clearAfterSave();
    await sleep(ON_AFTER);
    await nav.redirectTo(to('pagesB/deal/dealDetail', { id: String(dealId) }));
    HAND_OVERS.preferredProject.clear(app.store);
  }

  return { state, form, submit };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  actionNeedsOpening: 'the save carries the agency that the opening reads',
  action: (u) => {
    Object.assign(u.form.state.form, { houseId: 301, houseName: '松岚雅苑' });
    u.form.input('houseNum', '3栋1202');
    u.form.input('brokerName', '刘晓峰');
    u.form.input('customerName', '陈先生');
    u.form.input('customerMobile', '13912345678');
    u.form.confirmDate(['2026', '06', '20']);
    return u.submit();
  },
});
