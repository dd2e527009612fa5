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
import { JSON_TYPE, WRAPPER_SAVE, replyText, sameCode } from '../../core/client';
import { HAND_OVERS } from '../../core/keys';
import { captureQrAddress, repetitionCheck, resourceUrl, saveCustomer } from '../../domain/customers/api';
import type { StaffRecord } from '../../core/staff';
import { useLoginHost } from '../../components/loginHost';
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
  { key: 'dkbb', label: '报备', icon: 'index_baobei.png', handler: 'openReport', url: '/pages/dkbb/dkbb' },
  {
    key: 'cmgr',
    label: '客户管理',
    icon: 'index_guanli.png',
    handler: 'openCustomers',
    url: '/pages/customer/customerFollow',
  },
  { key: 'folUp', label: '跟进汇总', icon: 'index_genjin.png', handler: 'openFollowUps', url: '/pages/dkbb/follow' },
  {
    key: 'personRanking',
    label: '业务统计',
    icon: 'index_tonji.png',
    handler: 'openRanking',
    url: '/pages/statistics/statisticsdeptPersonRanking',
  },
  {
    key: 'expCompany',
    label: '行家公司管理',
    icon: 'index_expCompany.png',
    handler: 'openExpertCompanies',
    url: '/pagesB/expertCompany/expertCompanyList',
  },
  {
    key: 'channelPer',
    label: '业务统计',
    icon: 'index_tonji.png',
    handler: 'openChannelRanking',
    url: '/pagesB/channelPerStatistics/statisticsList',
  },
  {
    key: 'companyDealAll',
    label: '成交汇总',
    icon: 'index_deal.png',
    handler: 'openDealSummary',
    url: '/pagesB/deal/dealListAll',
  },
  {
    key: 'summary',
    label: '工作总结',
    icon: 'index_ggzj.png',
    handler: 'openSummaries',
    url: '/pagesB/summary/summaryList',
  },
  {
    key: 'addressbook',
    label: '通讯录',
    icon: 'communication.png',
    handler: 'openAddressBook',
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
    customerType: PRIVATE_TYPE as string,
    /** Its place in TYPE_OPTIONS. */
    typeIndex: 0,
    name: '',
    /** The phone field of each type. */
    privatePhone: '',
    potentialPhone: '',
    /** The phone field last typed in. */
    lastPhone: '',
    /** Longitude "," latitude of the last entry's fix; `fixGps` survives saves. */
    gps: '',
    fixGps: '',
    /** The same fix latitude first, for the map web service. */
    fixLatLng: '',
    /** The street address of the fix. */
    address: '',
    /** Latitude "," longitude of the last fix for the QR code; kept while the tab lives. */
    qrLatLng: '',
    /** The phone the 641 prompt shows, masked. */
    maskedPhone: '',
    /** Single-pass counter of the quick entry: 0 free, taken above. */
    submitTaps: 0,
    level: DEFAULT_LEVEL,
    /** Handed to the add form as `ewm`; always "0". */
    qrMarker: '0',
    /** The address the QR code carries. */
    qrAddress: '',
    /** The 641 prompt and the 640 notice. */
    duplicateShown: false,
    blockedShown: false,
    /** The phone and type the 641 prompt is about. */
    testedMobile: '',
    testedType: PRIVATE_TYPE as CustomerType,
    /** A save from the 641 prompt is on its way. */
    confirming: false,
    qrShown: false,
    tiles: [] as Tile[],
    searchShown: false,
  });

  const bannerUrl = resourceUrl(app, '/uniapp/home/index_banner.png');

  const phoneKey = (type: string) => (type === PRIVATE_TYPE ? 'privatePhone' : 'potentialPhone');
  const geocode = geocoder(ctx);

  function resetForm() {
    state.name = '';
    state.privatePhone = '';
    state.potentialPhone = '';
    state.lastPhone = '';
    state.gps = '';
    state.address = '';
    state.customerType = PRIVATE_TYPE;
    state.typeIndex = 0;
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

  function chooseType(value: string) {
    const i = TYPE_OPTIONS.findIndex((o) => o.value === value);
    if (i < 0) return;
    state.customerType = value;
    state.typeIndex = i;
  }

  function nameInput(value: string) {
    state.name = value.trim();
  }

  /** Input in the phone field: the field of the selected type takes it, then the digit filter. */
  function phoneInput(value: string) {
    state[phoneKey(state.customerType)] = value;
    filterPhoneLater();
  }

  /** 100 ms after an input, the phone field of the type selected then keeps only its digits. */
  function filterPhoneLater() {
    digitsLater(ctx, {
      get: () => state[phoneKey(state.customerType)],
      set: (v) => {
        state[phoneKey(state.customerType)] = v;
        state.lastPhone = v;
      },
    });
  }

  /** Clears what still holds the saved entry; what the agent typed since stays. */
  function clearSaved(entry: QuickEntry, bothPhones = false) {
    const key = phoneKey(entry.type);
    if (state.name === entry.name) state.name = '';
    if (state[key] === entry.mobile) state[key] = '';
    if (bothPhones) state[phoneKey(entry.type === PRIVATE_TYPE ? '1' : PRIVATE_TYPE)] = '';
    if (state.lastPhone === entry.mobile) state.lastPhone = '';
    if (state.gps === entry.gps) state.gps = '';
    if (state.address === entry.address) state.address = '';
    if (state.customerType === entry.type) chooseType(PRIVATE_TYPE);
  }

  /** Saves the entry of `type`; only a saved customer clears the form. */
  async function save(mobile: string, type: CustomerType, bothPhones = false) {
    const entry: QuickEntry = {
      gps: state.gps,
      address: state.address,
      mobile,
      name: state.name,
      type,
      level: state.level,
    };
    // A failed status or an unreadable reply: the service text, and the entry stays as typed.
    const res = await saveCustomer(app, quickEntryBody(entry), {
      contentType: JSON_TYPE,
      policy: WRAPPER_SAVE,
    });
    const code = res.data?.code;
    if (sameCode(code, 0)) {
      toast2s(rt, '客户添加成功');
      clearSaved(entry, bothPhones);
    } else if (sameCode(code, SAVE_REFUSED)) toast2s(rt, replyText(res.data));
    // A refusal keeps the entry as typed; other codes had the wrapper's toast.
  }

  async function duplicateCheck(mobile: string, type: CustomerType) {
    state.maskedPhone = toPhone(mobile);
    const res = await repetitionCheck(app, mobile, { contentType: JSON_TYPE });
    const code = res.data?.code;
    if (sameCode(code, REPETITION.free)) await save(mobile, type);
    else if (sameCode(code, REPETITION.entered)) {
      state.testedMobile = mobile;
      state.testedType = type;
      state.duplicateShown = true;
    } else if (sameCode(code, REPETITION.blocked)) state.blockedShown = true;
  }

  /** The checks of one entry, under the counter; every way out frees it. */
  async function checks() {
    state.submitTaps++;
    if (state.submitTaps > 1) return;
    try {
      for (let retries = 0; ; retries++) {
        if (state.name === '') return toast2s(rt, '请输入姓名');
        if (state.gps === '') return toast2s(rt, GPS_TEXT);
        if (state.address) break;
        if (retries >= ADDRESS_RETRIES) return toast2s(rt, ADDRESS_TEXT);
        state.address = await geocode(state.fixLatLng);
      }
      const type = state.customerType;
      if (type === PRIVATE_TYPE) {
        if (state.privatePhone === '') return toast2s(rt, '请输入手机');
        if (!isMobile(state.privatePhone)) return toast2s(rt, '手机格式错误');
        await duplicateCheck(state.privatePhone, PRIVATE_TYPE);
      } else if (type === POTENTIAL_TYPE) {
        if (state.potentialPhone === '') await save('', POTENTIAL_TYPE);
        else if (!isMobile(state.potentialPhone)) return toast2s(rt, '手机格式错误');
        else await duplicateCheck(state.potentialPhone, POTENTIAL_TYPE);
      }
    } catch (e) {
      // No answer from the geocoder (or a wrapper that gave up): the entry ends.
      if (!isNoReply(e) && !(e && typeof e === 'object' && 'errMsg' in e)) throw e;
    } finally {
      state.submitTaps = 0;
    }
  }

  /** "提交": a fix, its address, then the checks. */
  async function submitEntry() {
    const at = await takeFix(ctx);
    if (!at) return;
    state.gps = state.fixGps = at.gps;
    state.fixLatLng = at.latLng;
    try {
      state.address = await addressOf(ctx, at.latLng, geocode);
    } catch (e) {
      if (isQuiet(e)) throw e;
      return; // the map web service did not answer: the entry ends without a message
    }
    await checks();
  }

  /** "确定" in the 641 prompt: one save however often it is tapped. */
  async function confirmDuplicate() {
    if (state.confirming) return;
    state.confirming = true;
    try {
      await save(state.testedMobile, state.testedType, true);
      state.duplicateShown = false;
      state.blockedShown = false;
    } catch (e) {
      if (!isNoReply(e)) throw e; // no answer: the prompt stays for another try
    } finally {
      state.confirming = false;
    }
  }

  /** "修改客户信息": back to the form as typed. */
  function closeDuplicate() {
    state.duplicateShown = false;
  }

  /** "关闭" of the 640 notice. */
  function closeBlocked() {
    state.blockedShown = false;
  }

  /** "补充更多": the half-typed entry goes to the add form, and the tab starts afresh. */
  function addMore() {
    const handover: QuickEntryHandover = {
      name: state.name,
      address: state.address,
      model: state.lastPhone,
      kehuLx: state.customerType,
      ewm: state.qrMarker,
      dinwei: state.fixGps,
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
  async function locateForQr() {
    try {
      state.qrLatLng = latLngText(await rt.system.location());
    } catch {
      await askLocationPermission();
    }
  }

  /** `captureQrCodec` encode of the payload, as the address the code carries. */
  function qrAddressOf(payload: string) {
    return captureQrAddress(app, payload);
  }

  /** "查看二维码": a fix and, 1000 ms after the tap, the code for the last fix had. */
  function showQr() {
    if (state.name === '') return toast2s(rt, '请输入姓名');
    ctx.later(1000, () => {
      if (!state.qrLatLng) return;
      state.qrAddress = qrAddressOf(captureQrData(state.myInfo || {}, state.name, state.qrLatLng));
      state.qrShown = true;
    });
    return locateForQr();
  }

  function closeQr() {
    state.qrShown = false;
    state.qrAddress = '';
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
    chooseType,
    nameInput,
    phoneInput,
    filterPhoneLater,
    submitEntry,
    confirmDuplicate,
    closeDuplicate,
    closeBlocked,
    addMore,
    showQr,
    locateForQr,
    qrAddressOf,
    closeQr,
    openTile,
    openReport: () => openTile('dkbb'),
    openCustomers: () => openTile('cmgr'),
    openFollowUps: () => openTile('folUp'),
    openRanking: () => openTile('personRanking'),
    openExpertCompanies: () => openTile('expCompany'),
    openChannelRanking: () => openTile('channelPer'),
    openDealSummary: () => openTile('companyDealAll'),
    openSummaries: () => openTile('summary'),
    openAddressBook: () => openTile('addressbook'),
    /** The floating search button: opens without touching the path. */
    openExpertSearch: () => nav.navigateTo('/pagesB/expertCompany/expertCompanySearch'),
  };
});

export default page;

export const sweep = sweepOf(page, {
  // The quick entry of a private customer: fix, address, duplicate check, save.
  action: (u) => {
    u.nameInput('王小二');
    u.phoneInput('13912345678');
    return u.submitEntry();
  },
});
