// The review form of the web edition: 10 to 240 characters, anonymous or not, up to six
// pictures that go straight to object storage before the review is saved; the points popup.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { fetchPolicy, objectKey, objectStorageUpload } from '../../domain/uploads/ossUpload';
import { BUSY_TEXT, RAW, replyText, sameCode } from '../../core/client';
import { sweepOf } from '../../core/sweep';
import { saveReview } from '../../domain/projects/api';
import type { LocalFile } from '../../runtime/types';

export const MAX_LENGTH = 240;
export const MIN_LENGTH = 10;
export const MAX_PICTURES = 6;
export const UPLOAD_FAILED_TEXT = '网络连接较慢请稍后重试';

/** What a text fails, or null: empty, then shorter than 10 characters. */
export function textProblem(content: string): string | null {
  const n = [...content].length;
  if (n === 0) return '文字点评不能为空';
  if (n < MIN_LENGTH) return '文字点评不能低于10字';
  return null;
}

/** Points are shown unless they are empty, missing or the number 0. */
export const earnedPoints = (v: unknown) => v != null && v !== '' && v !== 0;

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad } = ctx;
  const state = reactive({
    houseId: '',
    houseName: '',
    content: '',
    isAnonymous: false,
    sendDate: { allImages: [] as LocalFile[] },
    /** The points of the saved review, shown in the popup. */
    jifen: null as unknown,
    popup: false,
    /** A submit is under way: further taps start none. */
    sending: false,
  });
  let token = '';

  onLoad((query) => {
    state.houseId = String(query.houseId ?? '');
    state.houseName = String(query.houseName ?? '');
    token = app.session.token();
  });

  function input(text: string) {
    state.content = [...text].slice(0, MAX_LENGTH).join('');
  }

  const count = () => [...state.content].length;

  function toggleAnonymous() {
    state.isAnonymous = !state.isAnonymous;
  }

  async function addPictures() {
    const room = MAX_PICTURES - state.sendDate.allImages.length;
    if (room <= 0) return;
    let files: LocalFile[];
    try {
      files = await rt.system.chooseImage({ count: room, sourceType: ['album', 'camera'] });
    } catch {
      return; // cancelled
    }
    state.sendDate.allImages = [...state.sendDate.allImages, ...files].slice(0, MAX_PICTURES);
  }

  function removePicture(index: number) {
    state.sendDate.allImages = state.sendDate.allImages.filter((_, i) => i !== index);
  }

  const forum = () => ({ content: state.content, houseId: state.houseId, houseName: state.houseName });

  function saved(points: unknown) {
    state.jifen = points;
    state.popup = true;
  }

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  /** Without pictures: the save goes out directly with the web session's token. */
  async function saveDirect() {
    const res = await saveReview(
      app,
      { isAnonymous: state.isAnonymous, forum: forum(), imgUrls: [] },
      { policy: RAW, token: { value: token } },
    );
    if ('errMsg' in res) return; // no answer: nothing shows
    const body = res.data;
    if (sameCode(body?.code, 0)) saved(body.data);
    else if (sameCode(body?.code, 901)) toast(BUSY_TEXT);
    else toast(replyText(body));
  }

  /**
   * With pictures: one policy, every upload at once, and the save once all are stored. Each
   * upload that fails says so as it fails (in place of the loading indicator); then nothing is saved.
   */
  async function saveWithPictures(files: LocalFile[]) {
    const policy = await fetchPolicy(app, 'review', state.houseId);
    if (!policy) return;
    rt.ui.showLoading({ title: '图片上传中' });
    try {
      const keys: string[] = [];
      const outcomes = await Promise.all(
        files.map(async (file, k) => {
          const outcome = await objectStorageUpload(
            app,
            'review',
            policy,
            file,
            objectKey('review', policy, ctx.now(), file, k),
          );
          if (outcome.stored) keys.push(outcome.key);
          else {
            rt.ui.hideLoading();
            toast(UPLOAD_FAILED_TEXT);
          }
          return outcome.stored;
        }),
      );
      if (outcomes.includes(false)) return;
      const res = await saveReview(app, {
        isAnonymous: state.isAnonymous,
        forum: forum(),
        host: policy.host,
        imgUrls: keys,
      });
      rt.ui.hideLoading();
      if (sameCode(res.data?.code, 0)) saved(res.data.data);
    } finally {
      rt.ui.hideLoading();
    }
  }

  async function submit() {
    if (state.sending) return;
    const problem = textProblem(state.content);
    if (problem) return toast(problem);
    state.sending = true;
    try {
      const files = [...state.sendDate.allImages];
      if (files.length) await saveWithPictures(files);
      else await saveDirect();
    } finally {
      state.sending = false;
    }
  }

  /** "我知道了": the popup closes and the previous page shows again. */
  function done() {
    state.popup = false;
    return nav.navigateBack();
  }

  return {
    state,
    input,
    count,
    toggleAnonymous,
    addPictures,
    removePicture,
    submit,
    done,
    earnedPoints: () => earnedPoints(state.jifen),
  };
});

export default page;
export const sweep = sweepOf(page, {
  query: { houseId: 301, houseName: '松岚雅苑' },
  action: async (u, env) => {
    u.input('地段很好，配套齐全，值得推荐。');
    env.pickPicture();
    await u.addPictures();
    return u.submit();
  },
});
