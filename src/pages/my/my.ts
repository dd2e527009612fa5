// The me tab: the signed-in staff member's record, the QR-code and about pages, sign-out;
// the login control while signed out.
import { textOf } from '../../core/format';
import { to } from '../../app/routes';
import { reactive } from 'vue';
import type { StaffRecord } from '../../core/staff';
import { LOGIN_TITLE, useLoginHost } from '../../components/loginHost';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { signOutRequest } from '../../core/sessionApi';

/** The company: the part of `deptFullName` before the first "-"; nothing for a null name. */
export function companyOf(deptFullName: string | null | undefined): string {
  return deptFullName == null ? '' : String(deptFullName).split('-')[0];
}

const page = definePage((ctx) => {
  const { app, rt, nav, bar } = ctx;
  const { host, login, refresh } = useLoginHost(ctx, { signedInTitle: '个人中心', loginTitleWhileUnset: true });
  const state = reactive({
    /** The stored staff record, read at every show. */
    myInfo: '' as StaffRecord | '',
    /** Personal QR picture of the app-wide copy; "" when none. */
    qrPicture: '',
    company: '',
    /** The record's rows, label and value ("" for a null value). */
    rows: [] as { label: string; value: string }[],
    signingOut: false,
  });

  ctx.onShow(() => {
    state.myInfo = app.session.staff();
    const shared = app.$myInfo;
    state.qrPicture = shared ? textOf(shared.wcQrcode) : '';
    state.company = companyOf(shared ? shared.deptFullName : null);
    const me: Partial<StaffRecord> = state.myInfo || {};
    state.rows = [
      { label: '姓名', value: textOf(me.name) },
      { label: '职位', value: textOf(me.roleName) },
      { label: '公司', value: state.company },
      { label: '团队', value: textOf(me.deptName) },
      { label: '直接上级', value: textOf(me.deptManagerName) },
      { label: '电话号码', value: textOf(me.mobileNo) },
    ];
  });

  function openQr() {
    return nav.navigateTo(to('pages/my/modifyCode', { ewm: 1 }));
  }

  function openAbout() {
    return nav.navigateTo('/pages/my/userAgreementList');
  }

  /** Signs out once the server answered, whatever its code; without a reply nothing changes. */
  async function signOut() {
    if (state.signingOut) return;
    state.signingOut = true;
    try {
      await signOutRequest(app);
    } finally {
      state.signingOut = false;
    }
    rt.ui.toast({ title: '退出成功', icon: 'none', duration: 2000 });
    bar.setTitle(LOGIN_TITLE);
    app.session.signOut();
    refresh();
  }

  return { state, host, login, openQr, openAbout, signOut };
});

export default page;

export const sweep = sweepOf(page, { action: (u) => u.signOut() });
