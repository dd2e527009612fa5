// The personal QR-code upload: `ewm` "0" after a first sign-in (ends on the home tab),
// any other value to change the picture (goes back to the personal centre).
import { reactive } from 'vue';
import { toast2s } from '../../core/request';
import { failureText, EXPIRED_TEXT, NETWORK_TEXT, sameCode, type ApiReply } from '../../core/client';
import { isStaffRecord } from '../../core/staff';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import type { LocalFile } from '../../runtime/types';
import { HOME_ROUTE } from '../../components/login';
import { staffInfo, uploadQrPicture } from '../../core/sessionApi';

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';
/** "提交" in change mode before a new picture was chosen. */
export const NO_NEW_PICTURE_TEXT = '请先选择新的二维码图片';

/** The upload's reply body: the runtime hands it over as text. */
function parseReply(data: unknown): Partial<ApiReply> | undefined {
  if (data && typeof data === 'object') return data as Partial<ApiReply>;
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const v: unknown = JSON.parse(data);
    return v && typeof v === 'object' ? (v as Partial<ApiReply>) : undefined;
  } catch {
    return undefined;
  }
}

const page = definePage(({ app, rt, nav, bar, onLoad }) => {
  const state = reactive({
    /** The `ewm` query was "0": the upload after a first sign-in. */
    firstUpload: false,
    /** The stored picture's address, or the chosen picture's local file. */
    picture: '',
    /** The chosen picture; null until one was picked. */
    file: null as LocalFile | null,
    uploading: false,
  });
  const toast = (title: string) => toast2s(rt, title);

  onLoad((query) => {
    state.firstUpload = query.ewm === '0';
    if (state.firstUpload) {
      bar.setTitle('上传二维码');
      toast('录客需上传二维码');
    } else bar.setTitle('修改二维码');
    const me = app.session.staff();
    state.picture = me && me.wcQrcode ? String(me.wcQrcode) : '';
  });

  /** One picture from the camera or the album; a cancelled choice changes nothing. */
  async function choosePicture() {
    let files: LocalFile[];
    try {
      files = await rt.system.chooseImage({ count: 1, sourceType: ['camera', 'album'] });
    } catch {
      return;
    }
    const file = files[0];
    if (!file) return;
    state.file = file;
    state.picture = file.path;
  }

  /** Uploads the picture; the reason of a failure, or null when the server took it. */
  async function upload(file: LocalFile): Promise<string | null> {
    let res;
    try {
      res = await uploadQrPicture(app, file);
    } catch {
      return NETWORK_TEXT;
    }
    const status = Number(res.statusCode);
    if (status === 401) return EXPIRED_TEXT;
    const body = parseReply(res.data);
    if ((status === 200 || status === 600) && body && sameCode(body.code, 0)) return null;
    if (body && body.code != null && !sameCode(body.code, 0)) return failureText(body) || UPLOAD_FAILED_TEXT;
    return UPLOAD_FAILED_TEXT;
  }

  async function submit() {
    if (state.uploading) return;
    if (state.picture === '') return toast('请上传图片');
    if (!state.file) return toast(NO_NEW_PICTURE_TEXT);
    state.uploading = true;
    try {
      rt.ui.showLoading({ title: '正在上传...' });
      let failure: string | null;
      try {
        failure = await upload(state.file);
      } finally {
        rt.ui.hideLoading();
      }
      if (failure) return toast(failure);

      const res = await staffInfo(app);
      const reply = res.data && typeof res.data === 'object' ? res.data : undefined;
      if (!reply || !sameCode(reply.code, 0)) return; // a failure code got the wrapper's toast
      toast('上传二维码成功');
      // A reply without a record leaves the stored one in place.
      if (isStaffRecord(reply.data)) {
        app.session.keepStaff(reply.data);
        app.$setUser(app.session.staff());
      }
      if (state.firstUpload) await nav.switchTab(HOME_ROUTE);
      else await nav.navigateBack();
    } finally {
      state.uploading = false;
    }
  }

  return { state, choosePicture, submit };
});

export default page;

export const sweep = sweepOf(page, {
  query: { ewm: 1 },
  action: async (u, env) => {
    env.pickPicture();
    await u.choosePicture();
    return u.submit();
  },
});
