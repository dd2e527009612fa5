// The report list: the reports not visited yet, own and subordinates' (or one customer's), with
// each own report's QR code inside its window and the way into the visit confirmation.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import type { Dkbb } from '../../domain/reports/dkbb';
import { qrClass, qrPayload, qrRefusal, type QrClass } from '../../domain/reports/dkbbQr';
import { definePage } from '../../core/page';
import { toast2s } from '../../core/request';
import { useReportList } from '../../components/reportList';
import { qrOnlyProjects } from '../../domain/reports/api';

/** The visit control of a not-visited report of an ordinary project, by its audit state. */
export function reportVisitControl(checkStatus: unknown): '到访' | '审核中' | '未通过' | null {
  const s = String(checkStatus);
  return s === '1' ? '到访' : s === '2' ? '审核中' : s === '4' ? '未通过' : null;
}

export const reportNotVisited = (r: Pick<Dkbb, 'status'>) => String(r.status) === '1';

export default definePage((ctx) => {
  const { app, rt, nav, onShow, onReachBottom, now } = ctx;
  const reports = useReportList(ctx, {
    status: 1,
    ownKey: 'mydkbb:list',
    subKey: 'subdkbb:list',
    excludeInEntity: false,
  });
  const { powers } = reports;
  const state = reactive({
    /** Ids of the QR-only projects, as texts. */
    machines: [] as string[],
    /** QR class of each listed report, worked out when a page arrives. */
    classes: {} as Record<number, QrClass>,
    qrcodeVal: '',
    qrOpen: false,
  });

  function classify() {
    const at = now();
    const out: Record<number, QrClass> = {};
    for (const r of reports.paging.rows) out[r.id] = qrClass(r.createTime, at);
    state.classes = out;
  }

  async function getDkbbs() {
    await reports.load();
    classify();
  }

  async function resetDkbbs() {
    await reports.reload();
    classify();
  }

  async function getMachines() {
    // No answer, or another status: the previous list stays.
    const res = await qrOnlyProjects(app);
    if (Number(res.statusCode) === 200 && typeof res.data === 'string')
      state.machines = res.data.split(',').map((s) => s.trim());
  }

  onShow(() => Promise.all([resetDkbbs(), getMachines()]));
  onReachBottom(() => getDkbbs());

  async function tabClick(s: 0 | 1) {
    await reports.tabClick(s);
    classify();
  }

  const isMachine = (r: Pick<Dkbb, 'houseId'>) => state.machines.includes(String(r.houseId));
  const classOf = (r: Dkbb): QrClass => state.classes[r.id] ?? qrClass(r.createTime, now());

  function creatQrcode(r: Dkbb) {
    if (!powers.lookup('mydkbb:list', 'qrcode')) return toast2s(rt, '无权查看二维码');
    const refusal = qrRefusal(classOf(r));
    if (refusal) return rt.ui.toast({ title: refusal, icon: 'none' });
    state.qrcodeVal = qrPayload(r);
    state.qrOpen = true;
  }

  function closeQr() {
    state.qrOpen = false;
  }

  function tabDetails(id: number) {
    if (powers.lookup('mydkbb:list', 'dkbb_detail') || powers.lookup('subdkbb:list', 'subdkbb_detail'))
      return nav.navigateTo(to('pages/dkbb/dkbbDetail', { dkbbId: id }));
    toast2s(rt, '无权进入报备详情');
  }

  function confirmDf(id: number) {
    if (!powers.lookup('mydkbb:list', 'dkbb:list')) return rt.ui.toast({ title: '无权进行到访', icon: 'none' });
    return nav.navigateTo(to('pages/dkbb/dkdfConfirm', { dkbbId: id }));
  }

  /** What the right part of a row offers. */
  function rowActions(r: Dkbb) {
    const own = reports.state.isDetails !== 'false' || reports.state.tabCurrentIndex === 0;
    if (!own)
      return {
        label: reportNotVisited(r) ? '未到访' : '已到访',
        qr: false,
        qrGrey: false,
        reportVisit: null,
        reportVisitGrey: false,
      };
    if (!reportNotVisited(r))
      return { label: '已到访', qr: true, qrGrey: classOf(r) === 2, reportVisit: null, reportVisitGrey: false };
    const reportVisit = isMachine(r) ? null : reportVisitControl(r.checkStatus);
    return {
      label: '',
      qr: true,
      qrGrey: classOf(r) === 2,
      reportVisit,
      reportVisitGrey: reportVisit === '到访' && classOf(r) === 2,
    };
  }

  return {
    state,
    reports,
    getDkbbs,
    resetDkbbs,
    tabClick,
    selectDate: async (range: string) => {
      await reports.selectDate(range);
      classify();
    },
    search: async (text: string) => {
      await reports.search(text);
      classify();
    },
    creatQrcode,
    closeQr,
    tabDetails,
    confirmDf,
    rowActions,
  };
});
