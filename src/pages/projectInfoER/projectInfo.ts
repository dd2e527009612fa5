// The customer QR landing page: a buyer who scanned an agent's code sees the promoted project
// blurred behind a login popup; a granted phone number files the buyer as that agent's customer,
// a refusal opens the agent's personal QR picture.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { FAILED_TEXT, NETWORK_TEXT, failureText, isReply, sameCode } from '../../core/client';
import { reverseGeocode } from '../../core/mapService';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { sweepOf } from '../../core/sweep';
import { scanSave } from '../../domain/customers/api';
import { encode, landingFields, landingPayload } from '../../domain/customers/captureQr';
import { carouselPictures, PROMOTED_PROJECT } from '../../domain/projects/promotedProject';
import { PHONE_GRANTED } from '../../runtime/fakePhone';
import type { ForwardContent, ForwardFrom, PhoneNumberEvent } from '../../runtime/types';

/** The popup opens this long after the page has rendered. */
export const POPUP_DELAY_MS = 200;
export const SESSION_FAILED_TEXT = '登录失败,请重新登录';
export const SHARE_PATH = 'pages/projectInfoER/projectInfo?isShare=true&data=';
export const SHARE_PICTURE = 'static/images/projectInfoER/LOGO.jpg';

const page = definePage(({ app, rt, nav, later, alive, onLoad, onShow, onHide, onUnload }) => {
  const state = reactive({
    /** The payload as it was found, still encoded: the share path carries it. */
    payload: '',
    staffId: '',
    /** The customer name the agent typed. */
    name: '',
    /** The agent's mobile, which the call button dials. */
    agentMobile: '',
    /** Longitude "," latitude of the place the code was made. */
    gps: '',
    /** Latitude "," longitude, as the geocoder takes it. */
    latLng: '',
    /** The latest login code; 0 until the first login answers. */
    loginCode: 0 as string | number,
    address: '',
    /** The content is drawn blurred behind the popup. */
    blurred: false,
    /** The login popup is open. */
    popupOpen: false,
    /** One-shot lock of the phone-number button. */
    phoneLock: false,
    pictures: carouselPictures(app),
  });
  const toast = (title: string) => toast2s(rt, title);

  async function geocode() {
    try {
      state.address = await reverseGeocode({ app }, state.latLng);
    } catch {
      /* no answer: the address stays "" */
    }
  }

  async function login() {
    try {
      const code = await rt.mini.login();
      if (alive()) state.loginCode = code;
    } catch {
      /* the login failed: the code stays as it was */
    }
  }

  onLoad((query) => {
    state.payload = landingPayload(query);
    const fields = landingFields(state.payload);
    if (!fields) return; // nothing to register for: the presentation alone, no popup
    state.staffId = fields.staffId;
    state.name = fields.name;
    state.agentMobile = fields.staffMobile;
    state.gps = `${fields.longitude},${fields.latitude}`;
    state.latLng = `${fields.latitude},${fields.longitude}`;
    // Side by side, none waiting for another.
    later(POPUP_DELAY_MS, () => {
      state.popupOpen = true;
      state.blurred = true;
    });
    void geocode();
    void login();
  });

  /** Content for a forward: only one from the page's menu gets the share path. */
  function shareContent(from: ForwardFrom): ForwardContent | undefined {
    if (from !== 'menu') return undefined;
    return { title: PROMOTED_PROJECT.name, path: SHARE_PATH + state.payload, imageUrl: SHARE_PICTURE };
  }
  let withdraw: (() => void) | undefined;
  const stopOffering = () => {
    withdraw?.();
    withdraw = undefined;
  };
  onShow(() => {
    stopOffering();
    withdraw = rt.mini.offerForward(shareContent);
  });
  onHide(stopOffering);
  onUnload(stopOffering);

  /** `openAgentQr`: the agent's personal QR picture; the popup stays for the way back. */
  function openAgentQr() {
    return nav.navigateTo(to('pages/projectInfoER/scanCode', { staffId: state.staffId }));
  }

  /** What a registration's answer says went wrong; null when the buyer was filed. */
  function refusal(res: Awaited<ReturnType<typeof scanSave>>): string | null {
    if ('errMsg' in res) return NETWORK_TEXT;
    const body = res.data;
    if (Number(res.statusCode) === 200 && isReply(body) && sameCode(body.code, 0)) return null;
    return (isReply(body) && failureText(body)) || FAILED_TEXT;
  }

  async function register(e: PhoneNumberEvent) {
    const res = await scanSave(app, {
      code: state.loginCode,
      iv: e.iv ?? '',
      address: state.address,
      gps: state.gps,
      name: state.name,
      encryptedData: e.encryptedData ?? '',
      staffId: String(state.staffId),
    });
    if (!alive()) return;
    const failure = refusal(res);
    if (failure === null) {
      state.blurred = false;
      return;
    }
    // A refused or unanswered registration: say so, and the buyer may try again.
    toast(failure);
    state.popupOpen = true;
    state.phoneLock = false;
  }

  /** A session that expired: log in afresh; the registration is not sent on this load. */
  async function loginAgain() {
    try {
      const code = await rt.mini.login();
      if (!alive()) return;
      state.loginCode = code;
      state.blurred = false;
      toast(SESSION_FAILED_TEXT);
    } catch {
      if (alive()) state.blurred = false;
    }
  }

  /** The phone-number button's event. */
  async function onPhoneNumber(e: PhoneNumberEvent) {
    if (state.phoneLock) return;
    state.phoneLock = true;
    if (e.errMsg !== PHONE_GRANTED) {
      state.phoneLock = false;
      return openAgentQr();
    }
    state.popupOpen = false;
    let valid = false;
    try {
      valid = await rt.mini.checkSession();
    } catch {
      /* a check that fails counts as an expired session */
    }
    if (!alive()) return;
    if (valid) return register(e);
    return loginAgain();
  }

  /** "登录": the host asks the buyer for the number and answers with the button's event. */
  async function askPhoneNumber() {
    const e = await rt.mini.phoneNumber();
    if (alive()) return onPhoneNumber(e);
  }

  /** "拒绝". */
  function refuse() {
    return openAgentQr();
  }

  /** "电话咨询": the agent's mobile from the payload. */
  function callAgent() {
    if (state.agentMobile) rt.system.phoneCall(state.agentMobile);
  }

  return { state, project: PROMOTED_PROJECT, askPhoneNumber, onPhoneNumber, refuse, callAgent, shareContent };
});

export default page;

export const sweep = sweepOf(page, {
  query: { isShare: 'true', data: encode('1001,王先生,13912340001,23.1291,113.3245') },
  action: (u) => u.askPhoneNumber(),
  // After a fault of the geocoder the registration still goes out (address ""), and a load sends
  // one registration at most: there is nothing left to repeat.
  actionNeedsOpening: 'a load sends one registration at most; a geocoder fault does not stop it',
  guards: (u) => ({ 'state.phoneLock': u.state.phoneLock && u.state.popupOpen }),
});
