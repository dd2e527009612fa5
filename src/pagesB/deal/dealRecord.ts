// A deal's follow-up form: a text of at most 1000 characters; one entry however often "提交" is
// tapped (held until the page goes back or the save is refused).
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { addDealLog } from '../../domain/agencies/api';

export const MAX_TEXT = 1000;
export const NO_TEXT = '请填写跟进的内容';
export const DONE = '新增成功';
export const BACK_AFTER = 1000;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, sleep } = ctx;
  const state = reactive({ id: '', content: '', sending: false });

  onLoad((query) => {
    state.id = query.id == null ? '' : String(query.id);
  });

  function contentInput(text: string) {
    state.content = String(text).slice(0, MAX_TEXT);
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
      const res = await addDealLog(app, { companyDealId: state.id, content: state.content });
      saved = sameCode(res.data?.code, 0);
    } finally {
      if (!saved) state.sending = false;
    }
    if (!saved) return;
    rt.ui.toast({ title: DONE, icon: 'none', duration: 2000, mask: true });
    await sleep(BACK_AFTER);
    await nav.navigateBack(1);
  }

  return { state, contentInput, submit };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 8001 },
  action: (u) => {
    u.contentInput('客户已网签');
    return u.submit();
  },
});
