// An agency's follow-up form: a text of at most 240 characters and one of the follow-up levels;
// one entry however often "提交" is tapped (held until the page goes back or the save is refused).
import { reactive } from 'vue';
import { useFollowUpForm } from '../../components/followUpForm';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { saveCompanyLog } from '../../domain/agencies/api';
import { MAX_LOG } from '../../domain/agencies/companyLog';

export const NO_TEXT = '请输入跟进内容';

const page = definePage((ctx) => {
  const { app, onLoad } = ctx;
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

  function tabCustomerStatus(id: number) {
    state.status = id;
  }

  const form = useFollowUpForm(ctx, {
    state,
    max: MAX_LOG,
    emptyText: NO_TEXT,
    save: (content) => saveCompanyLog(app, { companyId: state.id, content, status: state.status }),
  });

  return { state, ...form, tabCustomerStatus };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  action: (u) => {
    u.contentInput('电话回访，约下周面谈');
    return u.submit();
  },
});
