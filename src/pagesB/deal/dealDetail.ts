// One agency deal with its follow-up log (pages of eight), both read 300 ms after each show; the
// status popup over COMPANYDEAL_STATUS (three fixed statuses until the dictionary answers). The
// read-only marker hides the action bar.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import type { DictItem } from '../../core/lookups';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { companyDealDetail, dealStatuses, findDealLogs, updateDealStatus } from '../../domain/agencies/api';
import type { CompanyDeal, CompanyDealLog } from '../../domain/agencies/companyDeal';
import { LOG_PAGE_SIZE } from '../../domain/agencies/companyLog';

/**
 * Arrives as the page's index parameter. The match is exact, so any other value leaves the actions
 * on.
 */
export const READ_ONLY = 'companyDealAll:btn';
export const RELOAD_AFTER_SHOW = 300;
export const STATUS_CHANGED = '修改状态成功';
/**
 * Copied into the state at the start, so this shared list stays as it is when the dictionary's
 * entries take over.
 */
export const FALLBACK_STATUSES: readonly DictItem[] = [
  { key: '0', value: '跟进中' },
  { key: '1', value: '已成交' },
  { key: '2', value: '挞定' },
];

export const DEAL_FIELDS: readonly { label: string; field: keyof CompanyDeal }[] = [
  { label: '成交项目：', field: 'houseName' },
  { label: '成交经纪人：', field: 'brokerName' },
  { label: '成交客户：', field: 'customerName' },
  { label: '成交状态：', field: 'statusStr' },
  { label: '客户电话：', field: 'customerMobile' },
  { label: '成交单位：', field: 'houseNum' },
  { label: '成交日期：', field: 'dealDate' },
  { label: '成交公司：', field: 'companyName' },
];

/** Keys compare as text: 1 and "1" are one status. */
export const sameKey = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow, onReachBottom } = ctx;
  const state = reactive({
    id: '',
    readOnly: false,
    deal: null as CompanyDeal | null,
    statusKey: 0 as number | string,
    statuses: [...FALLBACK_STATUSES] as DictItem[],
    popupShown: false,
  });

  const log = usePagedList<CompanyDealLog>({
    pageSize: LOG_PAGE_SIZE,
    firstPageTotal: true,
    bar,
    // Reads state.id at the time of the call, so the list can be set up before onLoad has filled
    // the id.
    fetch: (curPage) =>
      findDealLogs(app, { curPage, pageSize: LOG_PAGE_SIZE, searchEntity: { companyDealId: state.id } }),
  });

  // Raised by every show: the replies of an older show paint nothing.
  let shown = 0;

  onLoad(async (query) => {
    state.id = query.id == null ? '' : String(query.id);
    state.readOnly = query.index === READ_ONLY;
    const res = await dealStatuses(app);
    const body = res.data;
    // Any other reply leaves the fixed statuses in place, and the popup has entries to offer
    // either way.
    if (body && sameCode(body.code, 0) && Array.isArray(body.data)) state.statuses = body.data;
  });

  onShow(() => {
    // Each show takes its own number. If the page is shown again while show 1's deal is still out,
    // shown becomes 2 and loadDeal drops the older reply.
    const mine = ++shown;
    ctx.later(RELOAD_AFTER_SHOW, () => reload(mine));
  });

  onReachBottom(() => log.loadMore());

  async function loadDeal(mine: number) {
    const res = await companyDealDetail(app, state.id);
    if (mine !== shown) return;
    const body = res.data;
    // A refused or empty reply keeps the deal and the highlight already on the page.
    if (!body || !sameCode(body.code, 0) || !body.data || typeof body.data !== 'object') return;
    state.deal = body.data;
    state.statusKey = body.data.status;
  }

  /** The deal and the log's first page. */
  function reload(mine = shown) {
    // Deal and log are read side by side. Without an argument the current show number is used, so
    // a reload after a status change counts as part of the latest show.
    return Promise.all([loadDeal(mine), log.reset(true)]);
  }

  const fieldText = (field: keyof CompanyDeal) => {
    const v = state.deal?.[field];
    // Only null and undefined turn into an empty text; a 0 is shown as "0".
    return v == null ? '' : String(v);
  };

  function openStatus() {
    if (!state.readOnly) state.popupShown = true;
  }
  function closeStatus() {
    state.popupShown = false;
  }

  /** A tap on a status: sent also when it is the current one; the highlight returns on a refusal. */
  async function chooseStatus(key: number | string) {
    if (state.readOnly) return;
    // Set before the request, so the tap is visible at once; the finally block takes it back if
    // the change does not go through.
    state.statusKey = key;
    let changed = false;
    try {
      const res = await updateDealStatus(app, state.id, key);
      changed = sameCode(res.data?.code, 0);
    } finally {
      // Runs after a refusal and after a thrown request alike, as changed becomes true only on
      // code 0. With status 0 and a tap on "2", the highlight goes 0, "2", 0. Without a loaded
      // deal there is no status to return to, and the tapped key stays.
      if (!changed && state.deal) state.statusKey = state.deal.status;
    }
    // After a refusal the popup stays open for another choice.
    if (!changed) return;
    rt.ui.toast({ title: STATUS_CHANGED, icon: 'none', duration: 2000, mask: true });
    state.popupShown = false;
    await reload();
  }

  function edit() {
    // The id handed on comes from the loaded deal, so nothing opens until the deal is in.
    if (state.readOnly || !state.deal) return;
    return nav.navigateTo(to('pagesB/deal/editDeal', { id: state.deal.id }));
  }

  function writeFollowUp() {
    if (state.readOnly || !state.deal) return;
    return nav.navigateTo(to('pagesB/deal/dealRecord', { id: state.deal.id }));
  }

  return { state, log, reload, fieldText, openStatus, closeStatus, chooseStatus, edit, writeFollowUp };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 8001 },
  action: (u) => u.chooseStatus(1),
});
