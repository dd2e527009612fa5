// The comment form of a video: up to 70 characters, anonymous or not; once saved, the video
// page opens afresh on top of the form.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { SIGN_IN_FIRST } from '../../components/videoItem';
import { COMMENT_MAX } from '../../domain/projects/videos';
import { saveVideoComment } from '../../domain/projects/videosApi';

/** The video page opens this long after the saved comment's toast. */
export const REOPEN_MS = 500;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  const state = reactive({
    videoId: 0,
    staffId: '',
    videoName: '',
    content: '',
    isAnonymous: false,
    /** A comment is being sent (and stays so once accepted: the next page covers the form). */
    isSub: false,
  });
  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  onLoad((query) => {
    state.videoId = Number.parseInt(String(query.videoId ?? ''), 10);
    state.staffId = query.staffId == null ? '' : String(query.staffId);
    state.videoName = query.videoName == null ? '' : String(query.videoName);
  });

  function input(text: string) {
    state.content = [...text].slice(0, COMMENT_MAX).join('');
  }

  const count = () => [...state.content].length;

  function toggleAnonymous() {
    state.isAnonymous = !state.isAnonymous;
  }

  async function submit() {
    if (!state.staffId) return toast(SIGN_IN_FIRST);
    if (state.isSub) return;
    if (state.content === '') return toast('请先评论再提交');
    if (!Number.isInteger(state.videoId)) return toast('视频不存在');
    state.isSub = true;
    let res;
    try {
      res = await saveVideoComment(app, {
        content: state.content,
        videoId: state.videoId,
        videoName: state.videoName,
        isAnonymous: state.isAnonymous,
      });
    } catch (e) {
      // No answer: the text stays and may be sent again.
      state.isSub = false;
      throw e;
    }
    if (!sameCode(res.data?.code, 0)) {
      state.isSub = false;
      return;
    }
    toast('评论提交成功！！');
    ctx.later(REOPEN_MS, () =>
      nav.navigateTo(to('pagesA/video/videoComment', { videoId: state.videoId, staffId: state.staffId })),
    );
  }

  return { state, input, count, toggleAnonymous, submit };
});
export default page;

export const sweep = sweepOf(page, {
  user: 'agent',
  query: { videoId: 901, staffId: '1001', videoName: '松岚雅苑样板间实拍' },
  action: (u) => {
    u.input('很好');
    return u.submit();
  },
});
