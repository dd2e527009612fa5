// An agency's follow-up form: a text of at most 240 characters and one of the follow-up levels;
// one entry however often "提交" is tapped (held until the page goes back or the save is refused).
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { saveCompanyLog } from '../../domain/agencies/api';
import { MAX_LOG } from '../../domain/agencies/companyLog';

export const NO_TEXT = '请输入跟进内容';
export const DONE = '新增成功';
export const BACK_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, sleep } = ctx;
  const state = reactive({
    id: '',
    content: '',
    status: 0,
    /** An entry is on its way or saved: the form sends no second one. */
    sending: false,
  });

  onLoad((query) => {
    state.id = query.id == null ? '' : String(query.id);
  });

  function contentInput(text: string) {
    state.content = String(text).slice(0, MAX_LOG);
  }

  function tabCustomerStatus(id: number) {
    state.status = id;
  }

  async function submit() {
    if (state.sending) return;
    if (state.content === '') {
      rt.ui.toast({ title: NO_TEXT, icon: 'none', duration: 2000, mask: true });
      return;
    }
    state.sending = true;
    let saved = false;
    try {
      const res = await saveCompanyLog(app, { companyId: state.id, content: state.content, status: state.status });
      saved = sameCode(res.data?.code, 0);
    } finally {
      if (!saved) state.sending = false;
    }
    if (!saved) return;
    rt.ui.toast({ title: DONE, icon: 'none', duration: 2000, mask: true });
    await sleep(BACK_AFTER);
    await nav.navigateBack(1);
  }

  return { state, contentInput, tabCustomerStatus, submit };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  action: (u) => {
    u.contentInput('电话回访，约下周面谈');
    return u.submit();
  },
});
