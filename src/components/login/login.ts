// The login control, embedded by the tab pages through useLoginHost, and the page
// pages/login/login. Signs in against the CRM server, stores the session and relaunches.
import { to, type AppUrl } from '../../app/routes';
import { reactive } from 'vue';
import { NETWORK_TEXT, sameCode } from '../../core/client';
import { KEYS } from '../../core/keys';
import { signInRequest, staffInfo } from '../../core/sessionApi';
import { isStaffRecord } from '../../core/staff';
import { userAgreement as noticeUnit } from '../userAgreement';
import { definePage } from '../../core/page';

/** Wait between the tap and the validation. */
export const LOGIN_WAIT_MS = 300;
/** A sign-in answer without a message, or a staff-record answer without a record. */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';
export const FIRST_LOGIN_ROUTE = to('pages/my/modifyCode', { ewm: 0 });
export const HOME_ROUTE = '/pages/home/home' satisfies AppUrl;

export default definePage((ctx) => {
  const { app, rt, nav } = ctx;
  const state = reactive({
    username: '',
    password: '',
    /** The sign-in button cannot be tapped. */
    disabled: false,
    /** The form stays in place while the forgot-password or register popup is open. */
    fixed: false,
    forgotShow: false,
    registerShow: false,
    /** The consent popup. */
    agreementShow: false,
  });
  const notice = ctx.embed(noticeUnit);

  const toast = (title: string, icon: 'none' | 'success' = 'none') => rt.ui.toast({ title, icon, duration: 2000 });

  function invalid(text: string) {
    toast(text, 'success');
    state.disabled = false;
  }

  async function login() {
    if (state.disabled) return;
    if (String(app.store.get(KEYS.userAgreement)) !== '1') {
      state.agreementShow = true;
      return;
    }
    state.disabled = true;
    await ctx.sleep(LOGIN_WAIT_MS);
    if (state.username === '') return invalid('请输入帐号');
    if (state.password === '') return invalid('请输入密码');

    rt.ui.showLoading({ title: '登录中...' });
    let res;
    try {
      res = await signInRequest(app, state.username, state.password);
    } catch {
      // No reply (network failure or time-out): the form is usable again at once.
      state.disabled = false;
      rt.ui.hideLoading();
      toast(NETWORK_TEXT);
      return;
    }
    state.disabled = false;
    rt.ui.hideLoading();
    const body = res.data && typeof res.data === 'object' ? res.data : undefined;
    if (!body || !sameCode(body.code, 0)) {
      const message = body?.message;
      toast(message != null && message !== '' ? String(message) : LOGIN_FAILED_TEXT);
      return;
    }
    toast('登录成功');
    // The staff-record request carries the new token.
    app.session.renew(body.data as string);
    await loadStaff();
  }

  /** The staff record of the token just stored; only a reply with a record signs the user in. */
  async function loadStaff() {
    const res = await staffInfo(app);
    const reply = res.data && typeof res.data === 'object' ? res.data : undefined;
    // A reply is taken by its record (a 600 reply comes without the code test).
    if (!reply || !isStaffRecord(reply.data)) {
      // A failure code of a 200 reply already got the wrapper's toast.
      if (!reply || res.statusCode !== 200 || sameCode(reply.code, 0)) toast(LOGIN_FAILED_TEXT);
      return;
    }
    // The token as stored now: a 600 answer to the staff-record request renewed it.
    app.session.signIn(app.session.token(), reply.data);
    await nav.reLaunch(reply.data.wcQrcode === '' ? FIRST_LOGIN_ROUTE : HOME_ROUTE);
  }

  function openForgot() {
    state.forgotShow = true;
    state.fixed = true;
  }

  function openRegister() {
    state.registerShow = true;
    state.fixed = true;
  }

  /** "确定", or any other closing of the forgot-password and register popups. */
  function closePopup() {
    state.forgotShow = false;
    state.registerShow = false;
    state.fixed = false;
  }

  /** "同意": consent is stored; the user taps "登录" again. */
  function agree() {
    app.store.set(KEYS.userAgreement, '1');
    state.agreementShow = false;
  }

  /** "暂不使用": nothing is stored; the app ends where the platform lets it. */
  function refuse() {
    state.agreementShow = false;
    const { platform } = rt.system.info();
    if (platform === 'android' || platform === 'ios') rt.system.quit();
  }

  return {
    state,
    notice,
    servicePhone: app.$servicePhone,
    login,
    openForgot,
    openRegister,
    closePopup,
    agree,
    refuse,
    userBtn: notice.userBtn,
  };
});
