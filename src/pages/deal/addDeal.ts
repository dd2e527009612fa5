// The deal-report form: a photo, the project's name and a remark, saved in one multipart upload.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { failureText, NETWORK_TEXT, sameCode, type ApiReply } from '../../core/client';
import type { LocalFile } from '../../runtime/types';
import { saveDeal } from '../../domain/reports/api';
import type { UnitOf } from '../../core/page';
import type { PageSweep } from '../../core/sweep';

/** The first check a save fails, in order; the texts are taken as typed. */
export function dealRefusal(photo: unknown, houseName: string, remark: string): string | null {
  if (!photo) return '请上传图片';
  if (houseName === '') return '楼盘不能为空';
  if (remark === '') return '备注不能为空';
  return null;
}

export default definePage(({ app, rt, nav }) => {
  const state = reactive({ photo: null as LocalFile | null, houseName: '', remark: '', sending: false });

  /** One picture from the camera or the album; nothing is sent before "提交". */
  async function choose() {
    try {
      const [file] = await rt.system.chooseImage({ count: 1, sourceType: ['camera', 'album'] });
      if (file) state.photo = file;
    } catch {
      /* cancelled */
    }
  }

  async function submit() {
    if (state.sending) return;
    state.sending = true;
    try {
      const refusal = dealRefusal(state.photo, state.houseName, state.remark);
      if (refusal) return toast2s(rt, refusal);
      let reply: Partial<ApiReply> | undefined;
      try {
        const res = await saveDeal(app, state.photo!, { houseName: state.houseName, remark: state.remark });
        reply = JSON.parse(res.data) as Partial<ApiReply>;
      } catch {
        // No answer, or one that is no JSON reply.
        return toast2s(rt, NETWORK_TEXT);
      }
      if (!reply || typeof reply !== 'object' || !sameCode(reply.code, 0)) return toast2s(rt, failureText(reply ?? {}));
      toast2s(rt, '添加成功报告成功');
      state.sending = false;
      await nav.navigateBack(1);
    } finally {
      state.sending = false;
    }
  }

  return {
    state,
    choose,
    submit,
    setHouseName: (t: string) => (state.houseName = t),
    setRemark: (t: string) => (state.remark = t),
    photoAddress: () => state.photo?.path ?? '',
  };
});

/** The fault sweep: a deal report with its photo. */
export const sweep: PageSweep<UnitOf<typeof import('./addDeal').default>> = {
  action: async (u, env) => {
    env.pickPicture();
    await u.choose();
    u.setHouseName('松岚雅苑');
    u.setRemark('三房成交');
    return u.submit();
  },
};
