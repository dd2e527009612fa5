// One partner agency: its record with the "待补充" rules, its deal count and its follow-up log
// (pages of eight), read afresh 300 ms after each show; links to its edit form, deal list, deal
// form and follow-up form. The read-only marker hides the actions and passes the deal pages theirs.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { companyDetail, findCompanyLogs } from '../../domain/agencies/api';
import { addressText, MISSING, UNREGISTERED, type Company } from '../../domain/agencies/company';
import { LOG_PAGE_SIZE, logQuery, type CompanyLog } from '../../domain/agencies/companyLog';

/** The query marker of a read-only detail. */
export const READ_ONLY = 'expertCompany:btn';
/** The marker the read-only detail hands the deal pages. */
export const DEALS_READ_ONLY = 'companyDealAll:btn';
export const RELOAD_AFTER_SHOW = 300;

export interface DetailLine {
  label: string;
  value: string;
}

const text = (v: unknown): string => (v == null ? '' : String(v));
/** The empty text shows "待补充"; an absent value a blank. */
const orMissing = (v: unknown): string => (v === '' ? MISSING : text(v));
/** The broker counts: the empty text or 0 shows "待补充". */
const countOrMissing = (v: unknown): string => (v === '' || v === 0 ? MISSING : text(v));

/** The record's lines, top to bottom (the deal count is a row of its own). */
export function detailLines(c: Partial<Company>): DetailLine[] {
  const lines: DetailLine[] = [
    { label: '公司名称：', value: orMissing(c.companyName) },
    { label: '公司规模：', value: orMissing(c.scaleStr) },
    { label: '门店数量：', value: c.num == null ? MISSING : text(c.num) },
    { label: '负责人姓名：', value: orMissing(c.name) },
    { label: '跟进人姓名：', value: orMissing(c.followUpPeople) },
  ];
  if (Number(c.type) !== UNREGISTERED)
    lines.push(
      { label: '经纪人数量：', value: countOrMissing(c.agentNum) },
      { label: '当前注册经纪人数量：', value: countOrMissing(c.registeredNum) },
    );
  lines.push(
    { label: '负责人手机号码：', value: orMissing(c.mobileNo) },
    {
      label: '公司详细地址：',
      value: addressText({
        province: c.province ?? '',
        city: c.city ?? '',
        area: c.area ?? '',
        companyAddress: c.companyAddress ?? '',
      }),
    },
    { label: '获客渠道：', value: orMissing(c.guestChannelStr) },
    { label: '主打物业类型：', value: orMissing(c.mainPropertyTypeStr) },
  );
  return lines;
}

const page = definePage((ctx) => {
  const { app, nav, bar, onLoad, onShow, onReachBottom } = ctx;
  const state = reactive({
    id: '',
    readOnly: false,
    record: null as Company | null,
    lines: [] as DetailLine[],
  });

  const log = usePagedList<CompanyLog>({
    pageSize: LOG_PAGE_SIZE,
    firstPageTotal: true,
    bar,
    fetch: (curPage) => findCompanyLogs(app, logQuery(state.record?.id ?? state.id, curPage)),
  });

  // Raised by every show: the replies of an older show paint nothing.
  let shown = 0;

  onLoad((query) => {
    state.id = text(query.id);
    state.readOnly = query.index === READ_ONLY;
  });

  onShow(() => {
    const mine = ++shown;
    ctx.later(RELOAD_AFTER_SHOW, () => list(mine));
  });

  onReachBottom(() => (state.record ? log.loadMore() : undefined));

  /** The record, then the log's first page; the rows shown stay until it comes. */
  async function list(mine = shown) {
    const res = await companyDetail(app, state.id);
    if (mine !== shown) return;
    const body = res.data;
    if (!body || !sameCode(body.code, 0) || !body.data || typeof body.data !== 'object') return;
    state.record = body.data;
    state.lines = detailLines(body.data);
    await log.reset(true);
  }

  const agencyId = () => state.record?.id;

  /** "成交套数：": the agency's deals, read-only with the deal pages' own marker. */
  function openDeals() {
    const id = agencyId();
    if (id == null) return;
    return nav.navigateTo(to('pagesB/deal/dealList', state.readOnly ? { id, index: DEALS_READ_ONLY } : { id }));
  }

  function openAction(
    route:
      'pagesB/expertCompany/editExpertCompany' | 'pagesB/deal/addDeal' | 'pagesB/expertCompany/expertCompanyRecord',
  ) {
    const id = agencyId();
    if (id == null || state.readOnly) return;
    return nav.navigateTo(to(route, { id }));
  }

  return {
    state,
    log,
    list,
    openDeals,
    edit: () => openAction('pagesB/expertCompany/editExpertCompany'),
    addDeal: () => openAction('pagesB/deal/addDeal'),
    writeFollowUp: () => openAction('pagesB/expertCompany/expertCompanyRecord'),
  };
});

export default page;

export const sweep = sweepOf(page, {
  query: { id: 5001 },
  action: (u) => u.list(),
});
