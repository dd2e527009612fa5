// The store campaign's registration: a mobile number with an SMS code, or a registered visitor
// recognised; either way on to the welcome page.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { isReply, sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { campaignPicture, renewVisitor, saveVisitor, sendVisitorCode } from '../../domain/campaigns/api';
import { CODE_WAIT, STORE_PICTURES, visitorId } from '../../domain/campaigns/store';

/** Codes of a number registered already: on the code request and on the registration. */
export const REGISTERED_ON_CODE = 634;
export const REGISTERED_ON_SAVE = 633;

const page = definePage(({ app, rt, nav, onLoad, onShow, later }) => {
  const state = reactive({
    storeId: undefined as string | undefined,
    mobileNo: '',
    sendCode: '',
    /** Seconds left before a new code may be asked for; 0: the button shows. */
    countDownNum: 0,
    /** The visitor id of the last answer that carried one (0: none). */
    id: 0,
    registeredShown: false,
    /** A registration is out, or it succeeded and the page is moving on. */
    registering: false,
    background: '',
  });

  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  onLoad((query) => {
    state.storeId = query.storeId === undefined ? undefined : String(query.storeId);
    app.$banSharing();
    app.$setActiveh();
  });

  onShow(() => {
    state.background = campaignPicture(app, STORE_PICTURES.register);
  });

  /** The phone field: an id that came for another number no longer counts. */
  function setMobile(text: string) {
    if (text !== state.mobileNo) state.id = 0;
    state.mobileNo = text;
  }

  function setCode(text: string) {
    state.sendCode = text;
  }

  function tick() {
    if (state.countDownNum === 0) return;
    state.countDownNum--;
    if (state.countDownNum > 0) later(1000, tick);
  }

  async function getSendCode(): Promise<void> {
    if (state.countDownNum !== 0) return;
    if (!app.$validateMobile(state.mobileNo)) return;
    const res = await sendVisitorCode(app, state.mobileNo);
    const body = isReply(res.data) ? res.data : undefined;
    if (sameCode(body?.code, REGISTERED_ON_CODE)) {
      state.id = visitorId(body?.data) ?? 0;
      state.registeredShown = true;
    } else if (sameCode(body?.code, 0)) {
      toast('发送成功！');
      state.countDownNum = CODE_WAIT;
      later(1000, tick);
    }
  }

  async function registerCustomer(): Promise<void> {
    if (state.registering) return;
    if (state.mobileNo === '') return toast('请输入手机号码！');
    if (state.sendCode === '') return toast('请输入验证码！');
    state.registering = true;
    let movingOn = false;
    try {
      const res = await saveVisitor(app, {
        mobileNo: state.mobileNo,
        ...(state.storeId === undefined ? {} : { storeId: state.storeId }),
        sendCode: state.sendCode,
        type: 0,
      });
      const body = isReply(res.data) ? res.data : undefined;
      if (sameCode(body?.code, REGISTERED_ON_SAVE)) {
        state.id = visitorId(body?.data) ?? state.id;
        state.registeredShown = true;
      } else if (sameCode(body?.code, 0)) {
        state.id = visitorId(body?.data) ?? 0;
        toast('注册成功！');
        movingOn = true;
        later(2000, () => jump(0));
      } else {
        toast(String(body?.message ?? '注册失败，请稍后重试'));
      }
    } finally {
      if (!movingOn) state.registering = false;
    }
  }

  function closeRegistered() {
    state.registeredShown = false;
  }

  /** "登录": on as a registered visitor, when an answer named one. */
  function login() {
    if (state.id === 0) return closeRegistered();
    return jump(1);
  }

  function jump(registeredType: 0 | 1) {
    if (registeredType === 1) renewVisitor(app, state.id).catch(() => undefined);
    state.registeredShown = false;
    state.registering = false;
    return nav.navigateTo(to('pagesA/projectDept/index', { registeredType, id: state.id }));
  }

  return {
    state,
    setMobile,
    setCode,
    getSendCode,
    registerCustomer,
    closeRegistered,
    login,
    blur: () => app.$handleBlur(),
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: { storeId: 8 },
  action: (u) => {
    u.setMobile('13912345678');
    u.setCode('123456');
    return u.registerCustomer();
  },
  guards: (u) => ({ 'state.registering': u.state.registering }),
});
