// A deal's follow-up form: a text of at most 1000 characters; one entry however often "提交" is
// tapped (held until the page goes back or the save is refused).
import { reactive } from 'vue';
import { useFollowUpForm } from '../../components/followUpForm';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { addDealLog } from '../../domain/agencies/api';

export const MAX_TEXT = 1000;
export const NO_TEXT = '请填写跟进的内容';

const page = definePage((ctx) => {
  const { app, onLoad } = ctx;
  const state = reactive({ id: '', content: '', sending: false });

  onLoad((query) => {
    state.id = query.id == null ? '' : String(query.id);
  });

  const form = useFollowUpForm(ctx, {
    state,
    max: MAX_TEXT,
    emptyText: NO_TEXT,
    save: (content) => addDealLog(app, { companyDealId: state.id, content }),
  });

  return { state, ...form };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 8001 },
  action: (u) => {
    u.contentInput('客户已网签');
    return u.submit();
  },
});
