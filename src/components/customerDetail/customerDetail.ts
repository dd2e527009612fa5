// The customer detail pages (private, public-pool, subordinate's, potential): the profile card,
// the contact lines, the report and visit counts and the follow-up log, with each page's actions
// and their permission gates under the path the list left.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { customerIdSegment } from '../../domain/customers/customerRecord';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { REFUSE_DURATION, usePowers } from '../../core/permission';
import { toast2s } from '../../core/request';
import { FORM_TYPE, sameCode } from '../../core/client';
import { HAND_OVERS, KEYS } from '../../core/keys';
import {
  changeOwner,
  customerDetail,
  followCustomer,
  followUpLog,
  logCount,
  unfollowCustomer,
  type LogEntry,
} from '../../domain/customers/api';
import { weightedLength } from '../../core/format';
import { customerInfo } from '../customerInfo';
import { moreSelect as moreSelectUnit } from '../moreSelect';
import { useRecordMissing } from '../recordMissing';

/**
 * Chosen once per page and fixed for its life. private alone reads the detailShow flag, potential
 * skips contacts, counts and log, and private and public are the kinds that can have an action
 * bar.
 */
export type DetailKind = 'private' | 'public' | 'sub' | 'potential';

/**
 * Field values are unknown because they come straight from a reply; code below converts them with
 * String or Number before use.
 */
type Group = Record<string, unknown>;

/**
 * relationship and mobileNo are empty strings when the record lacks them, never null.
 */
export interface ContactLine {
  name: string;
  relationship: string;
  mobileNo: string;
  /** True while the line is displayed. */
  shown: boolean;
}

/**
 * Used both by the paged list and in the request body. The two have to agree for the list to judge
 * a page full or short.
 */
export const LOG_PAGE_SIZE = 5;
/** What a page opened without a usable customer id says, and the tab its way home opens. */
/** Contents of this weight or more go folded into an expandable text item. */
export const FOLD_WEIGHT = 95;
/**
 * The caption names what the next tap does, so it is shown while the lines are folded.
 */
export const UNFOLD = '展开';
export const FOLD = '收起';

/** The colour of an entry's content: level 1 green, level 2 orange, else the text colour. */
export function entryColor(status: unknown): string | undefined {
  // Text and number compare alike this way, and null or undefined becomes an empty string that
  // matches neither level.
  const s = String(status ?? '');
  return s === '1' ? '#00c513' : s === '2' ? '#ef8d00' : undefined;
}

/**
 * The limit is inclusive: 95 ASCII characters fold, 94 do not; 48 Chinese ones, at weight 2 each,
 * fold with 96.
 */
export const isLong = (content: string | null | undefined) => weightedLength(content) >= FOLD_WEIGHT;

/** The customer's own line, then a hidden line for each further contact with a name. */
export function contactLines(customer: Group | null, contact: Group | null): ContactLine[] {
  // Keeps null and undefined from showing up as words, while a 0 stays "0".
  const text = (v: unknown) => (v == null ? '' : String(v));
  const lines: ContactLine[] = [
    { name: text(customer?.name), relationship: '本人', mobileNo: text(customer?.mobile), shown: true },
  ];
  if (contact) {
    // Slots without a name are skipped, so a line's index is not its slot number: with name1 and
    // name3 filled, slot 3 lands at index 2.
    for (const k of [1, 2, 3, 4]) {
      const name = contact[`name${k}`];
      if (name == null || name === '') continue;
      lines.push({
        name: String(name),
        relationship: text(contact[`relationship${k}`]),
        mobileNo: text(contact[`mobile${k}`]),
        shown: false,
      });
    }
  }
  return lines;
}

/**
 * Each call yields a page definition for one kind. Its setup closes over kind, so load, show and
 * the action bar branch on it without it being stored in the state.
 */
export function customerDetailPage(kind: DetailKind) {
  return definePage((ctx) => {
    const { app, rt, nav, bar, onLoad, onShow, onReachBottom, later, sleep } = ctx;
    const powers = usePowers(ctx);
    /** The address named no usable customer id: nothing is asked and no action is offered. */
    const missing = useRecordMissing(ctx);
    // customer is an empty string until a record has arrived, so test it for truth before reading
    // fields. defaultDisplay is the number of leading contact lines that stay visible when folded.
    const state = reactive({
      customerId: '',
      customer: '' as Group | '',
      customerBkgd: null as Group | null,
      customerContact: null as Group | null,
      customerIntention: null as Group | null,
      customerInfos: [] as ContactLine[],
      defaultDisplay: 1,
      expanded: false,
      expandText: UNFOLD,
      dkbbCount: 0,
      reportVisitCount: 0,
      detailShow: true,
      /** "转私客" is on its way or done. */
      taking: false,
    });
    // The card gets a function instead of values, so it can read the current state whenever it is
    // refreshed by card.update().
    const card = ctx.embed(
      customerInfo(() => ({
        customer: state.customer,
        customerBkgd: state.customerBkgd,
        customerIntention: state.customerIntention,
      })),
    );
    const more = ctx.embed(moreSelectUnit);
    /** Raised by every show: replies of an earlier show are dropped. */
    let showing = 0;

    // Worked out on each use because customerId is only set at load. A falsy result means the id
    // must not go into a request path.
    const segment = () => customerIdSegment(state.customerId);
    const log = usePagedList<LogEntry>({
      pageSize: LOG_PAGE_SIZE,
      bar,
      fetch: (curPage) =>
        followUpLog(app, { curPage, pageSize: LOG_PAGE_SIZE, searchEntity: { cid: state.customerId } }),
    });

    const refuse = (title: string) => rt.ui.toast({ title, icon: 'none', duration: REFUSE_DURATION });
    // Several keys are passed on together, as with dkbb:list and dkbb:detail; holding just the
    // first is then not enough.
    const gate = (...keys: string[]) => !!powers.lookup(...keys);

    // Has to settle the id, the missing state and the read-only flag before the first show, which
    // relies on all three.
    onLoad((query) => {
      state.customerId = query.customerId ?? '';
      if (!segment()) missing.show();
      if (kind === 'private') {
        // Read-only only when the app stored false (launch scene 1043); a flag never set counts as true.
        const flag = app.store.get(KEYS.detailShow);
        // The text 'false' counts as well as the boolean; any other value, null and undefined
        // included, gives true.
        state.detailShow = flag !== false && flag !== 'false';
        if (!state.detailShow) {
          // With an empty path the gates find nothing, so dialling and the other checked actions
          // are refused on a read-only page.
          powers.state.powers = [];
          powers.state.powers2 = [];
        }
        // Sets the stored flag back for pages opened later. This page keeps the value it has
        // already read.
        later(100, () => app.store.set(KEYS.detailShow, true));
      }
    });

    // Runs on each return to the page too, so edits made on a page opened from here are picked up
    // by loading everything again.
    onShow(async () => {
      if (missing.state.missing) return;
      // Taken before any request goes out and handed to the record and count loads, which compare
      // it when their replies arrive.
      const mine = ++showing;
      const id = segment();
      const loads: Promise<unknown>[] = [];
      if (kind !== 'potential') {
        // Contact lines are emptied and folded at once, while the record and the counts keep their
        // former values until new replies come.
        state.customerInfos = [];
        state.expanded = false;
        state.expandText = UNFOLD;
        if (id) loads.push(log.reset());
        else log.clear();
      }
      if (id) {
        loads.push(loadRecord(id, mine));
        if (kind !== 'potential') loads.push(loadCount(2, mine), loadCount(3, mine));
      }
      // Sent together; each reply touches only its own part.
      await Promise.all(loads);
    });

    onReachBottom(() => (kind === 'potential' || missing.state.missing ? undefined : log.loadMore()));

    // Writes nothing when the reply is stale, carries another code or has no data, so the record
    // already on screen stays.
    async function loadRecord(id: string, mine: number) {
      const res = await customerDetail(app, id, { contentType: FORM_TYPE });
      if (mine !== showing || !sameCode(res.data?.code, 0) || !res.data.data) return;
      const d = res.data.data;
      state.customer = d.customer ?? '';
      state.customerBkgd = d.customerBkgd ?? null;
      state.customerIntention = d.customerIntention ?? null;
      if (kind !== 'potential') {
        state.customerContact = d.customerContact ?? null;
        state.customerInfos = contactLines(d.customer ?? null, state.customerContact);
      }
      // Comes last because the card reads the state assigned above.
      card.update();
    }

    async function loadCount(type: 2 | 3, mine: number) {
      const res = await logCount(app, { cid: state.customerId, type });
      if (mine !== showing || !sameCode(res.data?.code, 0)) return;
      // A missing, null or non-numeric count becomes 0.
      const n = Number(res.data.data) || 0;
      if (type === 2) state.dkbbCount = n;
      else state.reportVisitCount = n;
    }

    function switchExpanded() {
      state.expanded = !state.expanded;
      state.expandText = state.expanded ? FOLD : UNFOLD;
      state.customerInfos.forEach((line, i) => {
        // With defaultDisplay at 1, the customer's own line at index 0 is left alone and the
        // others follow expanded.
        if (i >= state.defaultDisplay) line.shown = state.expanded;
      });
    }

    const canDial = () => gate('cmgr:dial');
    const canSeeReports = () => gate('dkbb:list');
    const canSeeReportVisits = () => gate('visit:list');
    // Decides display only: the show hook requests both counts whatever the permissions are.
    const showCounts = () => canSeeReports() || canSeeReportVisits();
    const canTransferSub = () => gate('cmgr:transferSub');
    const canEdit = () => gate('cmgr:edit');

    // Opens the same page as followUpFk; isSimpleFollow tells the two apart and is sent as text.
    function callUp() {
      return nav.navigateTo(
        to('pages/customer/customerRecord', { customerId: state.customerId, isSimpleFollow: 'false' }),
      );
    }

    // The gate and powers.open take the same two keys, so the path is extended by exactly what was
    // checked. Keep the lists equal when changing one.
    function goDkbbPage() {
      if (!gate('dkbb:list', 'dkbb:detail')) return refuse('无权查看报备');
      return powers.open(
        ['dkbb:list', 'dkbb:detail'],
        to('pages/dkbb/dkbbList', { customerId: state.customerId, isDetails: 'true' }),
      );
    }

    function goReportVisitPage() {
      if (!gate('visit:list', 'visit:detail')) return refuse('无权查看到访');
      return powers.open(
        ['visit:list', 'visit:detail'],
        to('pages/dkbb/dkdfList', { customerId: state.customerId, isDetails: 'true' }),
      );
    }

    // isVip may be 1 or '1'. Before a record is loaded the result is false.
    const followed = () => {
      const c = state.customer;
      return !!c && Number(c.isVip) === 1;
    };

    async function switchFollow() {
      if (!gate('cmgr:subscribe')) return refuse('无权关注');
      const id = segment();
      if (!id) return;
      // The direction is fixed before the request, so the call, the new isVip and the toast agree
      // even if a reload changes the record in between.
      const off = followed();
      const res = await (off ? unfollowCustomer(app, id) : followCustomer(app, id));
      // The state changes only after success, so a failed tap leaves the mark as it was and the
      // next tap tries the same direction.
      if (!sameCode(res.data?.code, 0) || !state.customer) return;
      state.customer.isVip = off ? 0 : 1;
      toast2s(rt, off ? '取消关注成功!' : '关注成功!');
    }

    function addDkbb() {
      if (!gate('dkbb:add')) return refuse('无权报备');
      return nav.navigateTo(to('pages/dkbb/dkbb', { customerId: state.customerId }));
    }

    function moreSelectFk() {
      // Either key is enough to open the popup, which receives the current path along with the id.
      if (!gate('cmgr:edit') && !gate('cmgr:transfer')) return refuse('无权修改');
      more.moreSelectFkOpen(state.customerId, powers.state.powers);
    }

    function followUpFk() {
      if (!gate('cmgr:follow')) return refuse('无权跟进');
      return nav.navigateTo(
        to('pages/customer/customerRecord', { customerId: state.customerId, isSimpleFollow: 'true' }),
      );
    }

    /** Takes the pool customer into the own private customers; one request per take-over. */
    async function zyPrivateGuest() {
      // The flag is tested and set before the first await, so a second tap in the same moment
      // already finds it raised.
      if (state.taking) return;
      state.taking = true;
      let done = false;
      try {
        const me = app.session.storedStaff();
        const res = await changeOwner(app, {
          customerIds: state.customerId,
          subStaffId: me && typeof me === 'object' ? me.id : '',
        });
        done = sameCode(res.data?.code, 0);
      } finally {
        // Runs after a refused reply and after a thrown error, so the customer can be tried again.
        // After success the flag stays up through the pause and the redirect.
        if (!done) state.taking = false;
      }
      if (!done) return;
      toast2s(rt, '客户转为私客成功!');
      await sleep(1000);
      // Stored before the redirect so that the list finds the shorter path when it opens.
      HAND_OVERS.permissionPath.put(app.store, ['index', 'cmgr']);
      await nav.redirectTo('/pages/customer/customerFollow');
    }

    function transferSub() {
      // Returns silently, unlike the handlers above that show a refusal; edit does the same.
      if (!canTransferSub()) return;
      return nav.navigateTo(to('pages/customer/customerTransfer', { customerIds: state.customerId }));
    }

    function edit() {
      if (!canEdit()) return;
      return nav.navigateTo(to('pages/customer/customerChange', { customerId: state.customerId }));
    }

    /** The bottom action bar: the private page's while `detailShow` holds, the public pool's, else none. */
    function actionBar(): 'private' | 'public' | null {
      // Tested first, so a page without a usable id has no bar whatever its kind.
      if (missing.state.missing) return null;
      if (kind === 'private') return state.detailShow ? 'private' : null;
      return kind === 'public' ? 'public' : null;
    }

    return {
      kind,
      state,
      actionBar,
      card,
      more,
      log,
      powers,
      followed,
      switchExpanded,
      canDial,
      canSeeReports,
      canSeeReportVisits,
      showCounts,
      canTransferSub,
      canEdit,
      callUp,
      goDkbbPage,
      goReportVisitPage,
      switchFollow,
      addDkbb,
      moreSelectFk,
      followUpFk,
      zyPrivateGuest,
      transferSub,
      edit,
      missing,
    };
  });
}

/**
 * Derived from what setup returns, so a member added to that object appears here without a second
 * declaration.
 */
export type CustomerDetail = ReturnType<ReturnType<typeof customerDetailPage>['setup']>;
