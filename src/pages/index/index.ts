// The customers tab: quick entry with duplicate check and location tag, the self-registration
// QR code, and the shortcut grid that starts the permission path.
import { to } from '../../app/routes';
import { reactive } from 'vue';
import { captureQrData } from '../../domain/customers/captureQr';
import {
  DEFAULT_LEVEL,
  isMobile,
  POTENTIAL_TYPE,
  PRIVATE_TYPE,
  quickEntryBody,
  REPETITION,
  SAVE_REFUSED,
  type CustomerType,
  type QuickEntry,
  type QuickEntryHandover,
} from '../../domain/customers/customerRecord';
import { toPhone } from '../../core/format';
import { latLngText } from '../../core/geo';
import { ADDRESS_RETRIES, ADDRESS_TEXT, GPS_TEXT, addressOf, digitsLater, geocoder, takeFix } from '../../core/locate';
import { toast2s } from '../../core/request';
import { JSON_TYPE, replyText, sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { captureQrAddress, repetitionCheck, resourceUrl, saveCustomer } from '../../domain/customers/api';
import type { StaffRecord } from '../../core/staff';
import { useLoginHost } from '../../components/loginHost/loginHost';
import { isNoReply, isQuiet } from '../../runtime/errors';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';

/** The type options, in order: 私客 "2", 潜在客户 "1", 扫码客户 "0" (never saved). */
export const TYPE_OPTIONS = [
  { text: '私客', value: '2' },
  { text: '潜在客户', value: '1' },
  { text: '扫码客户', value: '0' },
] as const;
/** 扫码客户: the QR code instead of an entry. */
export const SCAN_TYPE = '0';

export const TILES = [
  { key: 'dkbb', label: '报备', icon: 'index_baobei.png', handler: 'baoBei', url: '/pages/dkbb/dkbb' },
  {
    key: 'cmgr',
    label: '客户管理',
    icon: 'index_guanli.png',
    handler: 'genJin',
    url: '/pages/customer/customerFollow',
  },
  { key: 'folUp', label: '跟进汇总', icon: 'index_genjin.png', handler: 'huizon', url: '/pages/dkbb/follow' },
  {
    key: 'personRanking',
    label: '业务统计',
    icon: 'index_tonji.png',
    handler: 'tonji',
    url: '/pages/statistics/statisticsdeptPersonRanking',
  },
  {
    key: 'expCompany',
    label: '行家公司管理',
    icon: 'index_expCompany.png',
    handler: 'expertCompany',
    url: '/pagesB/expertCompany/expertCompanyList',
  },
  {
    key: 'channelPer',
    label: '业务统计',
    icon: 'index_tonji.png',
    handler: 'channelTonji',
    url: '/pagesB/channelPerStatistics/statisticsList',
  },
  {
    key: 'companyDealAll',
    label: '成交汇总',
    icon: 'index_deal.png',
    handler: 'dealAll',
    url: '/pagesB/deal/dealListAll',
  },
  {
    key: 'summary',
    label: '工作总结',
    icon: 'index_ggzj.png',
    handler: 'summaryBtn',
    url: '/pagesB/summary/summaryList',
  },
  {
    key: 'addressbook',
    label: '通讯录',
    icon: 'communication.png',
    handler: 'mailListBtn',
    url: '/pages/mailList/mailList',
  },
] as const;
export type Tile = (typeof TILES)[number];
export const SEARCH_KEY = 'expertCompanySearch';

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow } = ctx;
  const { host, login } = useLoginHost(ctx, { signedInTitle: '客户', loginTitleWhileUnset: true });

  const state = reactive({
    myInfo: '' as StaffRecord | '',
    powers: ['index'] as string[],
    /** Code of the selected type. */
    kehuLx: PRIVATE_TYPE as string,
    jibieCurrent: 0,
    name: '',
    model1: '',
    model2: '',
    /** The phone field last typed in. */
    model: '',
    /** Longitude "," latitude of the last entry's fix; `dinwei` survives saves. */
    gps: '',
    dinwei: '',
    /** The same position latitude first, for the map web service. */
    dinwei2: '',
    position: '',
    /** Latitude "," longitude of the last fix for the QR code; kept while the tab lives. */
    dinwei3: '',
    model_zk: '',
    /** Single-pass counter of the quick entry: 0 free, taken above. */
    numm: 0,
    level: DEFAULT_LEVEL,
    ewm: '0',
    imgUrl: '',
    /** The 641 prompt and the 640 notice. */
    zhuanke: false,
    zhuanke1: false,
    /** The phone and type the 641 prompt is about. */
    testedMobile: '',
    testedType: PRIVATE_TYPE as CustomerType,
    /** A save from the 641 prompt is on its way. */
    confirming: false,
    ewmShown: false,
    tiles: [] as Tile[],
    searchShown: false,
  });

  const bannerUrl = resourceUrl(app, '/uniapp/home/index_banner.png');

  const phoneKey = (type: string) => (type === PRIVATE_TYPE ? 'model1' : 'model2');
  const geocode = geocoder(ctx);

  function resetForm() {
    state.name = '';
    state.model1 = '';
    state.model2 = '';
    state.model = '';
    state.gps = '';
    state.position = '';
    state.kehuLx = PRIVATE_TYPE;
    state.jibieCurrent = 0;
  }

  function readGrid() {
    state.powers = ['index'];
    state.tiles = TILES.filter((t) => app.$selectJur([...state.powers, t.key]));
    state.searchShown = !!app.$selectJur([...state.powers, SEARCH_KEY]);
  }

  onLoad(() => {
    readGrid();
    resetForm();
  });
  onShow(() => {
    readGrid();
    const info = app.session.storedStaff();
    state.myInfo = info && typeof info === 'object' ? (info as StaffRecord) : '';
  });

  function radioChange(value: string) {
    const i = TYPE_OPTIONS.findIndex((o) => o.value === value);
    if (i < 0) return;
    state.kehuLx = value;
    state.jibieCurrent = i;
  }

  function nameInput(value: string) {
    state.name = value.trim();
  }

  /** Input in the phone field: the field of the selected type takes it, then the digit filter. */
  function phoneInput(value: string) {
    state[phoneKey(state.kehuLx)] = value;
    modelInput();
  }

  /** 100 ms after an input, the phone field of the type selected then keeps only its digits. */
  function modelInput() {
    digitsLater(ctx, {
      get: () => state[phoneKey(state.kehuLx)],
      set: (v) => {
        state[phoneKey(state.kehuLx)] = v;
        state.model = v;
      },
    });
  }

  /** Clears what still holds the saved entry; what the agent typed since stays. */
  function clearSaved(entry: QuickEntry, bothPhones = false) {
    const key = phoneKey(entry.type);
    if (state.name === entry.name) state.name = '';
    if (state[key] === entry.mobile) state[key] = '';
    if (bothPhones) state[phoneKey(entry.type === PRIVATE_TYPE ? '1' : PRIVATE_TYPE)] = '';
    if (state.model === entry.mobile) state.model = '';
    if (state.gps === entry.gps) state.gps = '';
    if (state.position === entry.address) state.position = '';
    if (state.kehuLx === entry.type) radioChange(PRIVATE_TYPE);
  }

  /** Saves the entry of `type`; only a saved customer clears the form. */
  async function save(mobile: string, type: CustomerType, bothPhones = false) {
    const entry: QuickEntry = {
      gps: state.gps,
      address: state.position,
      mobile,
      name: state.name,
      type,
      level: state.level,
    };
    const res = await saveCustomer(app, quickEntryBody(entry), { contentType: JSON_TYPE });
    const code = res.data?.code;
    if (sameCode(code, 0)) {
      toast2s(rt, '客户添加成功');
      clearSaved(entry, bothPhones);
    } else if (sameCode(code, SAVE_REFUSED)) toast2s(rt, replyText(res.data));
    // A refusal keeps the entry as typed; other codes had the wrapper's toast.
  }

  async function duplicateCheck(mobile: string, type: CustomerType) {
    state.model_zk = toPhone(mobile);
    const res = await repetitionCheck(app, mobile, { contentType: JSON_TYPE });
    const code = res.data?.code;
    if (sameCode(code, REPETITION.free)) await save(mobile, type);
    else if (sameCode(code, REPETITION.entered)) {
      state.testedMobile = mobile;
      state.testedType = type;
      state.zhuanke = true;
    } else if (sameCode(code, REPETITION.blocked)) state.zhuanke1 = true;
  }

  /** The checks of one entry, under the counter; every way out frees it. */
  async function checks() {
    state.numm++;
    if (state.numm > 1) return;
    try {
      for (let retries = 0; ; retries++) {
        if (state.name === '') return toast2s(rt, '请输入姓名');
        if (state.gps === '') return toast2s(rt, GPS_TEXT);
        if (state.position) break;
        if (retries >= ADDRESS_RETRIES) return toast2s(rt, ADDRESS_TEXT);
        state.position = await geocode(state.dinwei2);
      }
      const type = state.kehuLx;
      if (type === PRIVATE_TYPE) {
        if (state.model1 === '') return toast2s(rt, '请输入手机');
        if (!isMobile(state.model1)) return toast2s(rt, '手机格式错误');
        await duplicateCheck(state.model1, PRIVATE_TYPE);
      } else if (type === POTENTIAL_TYPE) {
        if (state.model2 === '') await save('', POTENTIAL_TYPE);
        else if (!isMobile(state.model2)) return toast2s(rt, '手机格式错误');
        else await duplicateCheck(state.model2, POTENTIAL_TYPE);
      }
    } catch (e) {
      // No answer from the geocoder (or a wrapper that gave up): the entry ends.
      if (!isNoReply(e) && !(e && typeof e === 'object' && 'errMsg' in e)) throw e;
    } finally {
      state.numm = 0;
    }
  }

  /** "提交": a fix, its address, then the checks. */
  async function ewmClick3() {
    const at = await takeFix(ctx);
    if (!at) return;
    state.gps = state.dinwei = at.gps;
    state.dinwei2 = at.latLng;
    try {
      state.position = await addressOf(ctx, at.latLng, geocode);
    } catch (e) {
      if (isQuiet(e)) throw e;
      return; // the map web service did not answer: the entry ends without a message
    }
    await checks();
  }

  /** "确定" in the 641 prompt: one save however often it is tapped. */
  async function zuankeTijiao() {
    if (state.confirming) return;
    state.confirming = true;
    try {
      await save(state.testedMobile, state.testedType, true);
      state.zhuanke = false;
      state.zhuanke1 = false;
    } catch (e) {
      if (!isNoReply(e)) throw e; // no answer: the prompt stays for another try
    } finally {
      state.confirming = false;
    }
  }

  /** "修改客户信息": back to the form as typed. */
  function closeZhuanke() {
    state.zhuanke = false;
  }

  /** "关闭" of the 640 notice. */
  function closeZhuanke1() {
    state.zhuanke1 = false;
  }

  /** "补充更多": the half-typed entry goes to the add form, and the tab starts afresh. */
  function tjCenGon() {
    const handover: QuickEntryHandover = {
      name: state.name,
      address: state.position,
      model: state.model,
      kehuLx: state.kehuLx,
      ewm: state.ewm,
      dinwei: state.dinwei,
      gps: state.gps,
    };
    const opened = nav.navigateTo(to('pages/customer/customer', { index: JSON.stringify(handover) }));
    resetForm();
    return opened;
  }

  async function askLocationPermission() {
    if (await rt.system.locationGranted()) return;
    const r = await rt.ui.modal({ title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权' });
    if (!r.confirm) return toast2s(rt, GPS_TEXT);
    await rt.system.openSettings();
    if (await rt.system.locationGranted()) rt.ui.toast({ title: '授权成功', icon: 'success', duration: 1000 });
    else rt.ui.toast({ title: '授权失败', icon: 'none', duration: 1000 });
  }

  /** The fix for the QR code. */
  async function ewmClick() {
    try {
      state.dinwei3 = latLngText(await rt.system.location());
    } catch {
      await askLocationPermission();
    }
  }

  /** `captureQrCodec` encode of the payload, as the address the code carries. */
  function encryption(payload: string) {
    return captureQrAddress(app, payload);
  }

  /** "查看二维码": a fix and, 1000 ms after the tap, the code for the last fix had. */
  function ewmClick2() {
    if (state.name === '') return toast2s(rt, '请输入姓名');
    ctx.later(1000, () => {
      if (!state.dinwei3) return;
      state.imgUrl = encryption(captureQrData(state.myInfo || {}, state.name, state.dinwei3));
      state.ewmShown = true;
    });
    return ewmClick();
  }

  function closeEwm() {
    state.ewmShown = false;
    state.imgUrl = '';
  }

  function openTile(key: Tile['key']) {
    const tile = TILES.find((t) => t.key === key)!;
    state.powers.push(tile.key);
    HAND_OVERS.permissionPath.put(app.store, [...state.powers]);
    return nav.navigateTo(tile.url);
  }

  return {
    state,
    host,
    login,
    bannerUrl,
    radioChange,
    nameInput,
    phoneInput,
    modelInput,
    ewmClick3,
    zuankeTijiao,
    closeZhuanke,
    closeZhuanke1,
    tjCenGon,
    ewmClick2,
    ewmClick,
    encryption,
    closeEwm,
    openTile,
    baoBei: () => openTile('dkbb'),
    genJin: () => openTile('cmgr'),
    huizon: () => openTile('folUp'),
    tonji: () => openTile('personRanking'),
    expertCompany: () => openTile('expCompany'),
    channelTonji: () => openTile('channelPer'),
    dealAll: () => openTile('companyDealAll'),
    summaryBtn: () => openTile('summary'),
    mailListBtn: () => openTile('addressbook'),
    /** The floating search button: opens without touching the path. */
    expertCompanyBtn2: () => nav.navigateTo('/pagesB/expertCompany/expertCompanySearch'),
  };
});

export default page;

export const sweep = sweepOf(page, {
  // The quick entry of a private customer: fix, address, duplicate check, save.
  action: (u) => {
    u.nameInput('王小二');
    u.phoneInput('13912345678');
    return u.ewmClick3();
  },
});
