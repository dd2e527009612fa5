// One work summary with its comments (pages of eight): the author may delete it; the bar opens
// the comment form. Opened from the subordinates' tab (`index` 1) it first posts an empty comment.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { useRecordMissing } from '../../components/recordMissing';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import type { StaffRecord } from '../../core/staff';
import { sweepOf } from '../../core/sweep';
import { addComment, deleteSummary, findComments, summaryDetail } from '../../domain/summaries/api';
import { deptLabel, isAuthor, type Summary, type SummaryComment } from '../../domain/summaries/summary';

export const COMMENT_PAGE_SIZE = 8;
/** The first comment page loads this long after every show. */
export const RELOAD_AFTER_SHOW = 300;
export const BACK_AFTER = 1000;
export const NO_COMMENTS = '暂无评论';
export const DELETE_TITLE = '提示';
export const DELETE_QUESTION = '确认删除该条工作总结？';
export const DELETED_TEXT = '删除总结成功';
export const MISSING_TEXT = '无法显示该工作总结，链接可能有误';

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onShow, onReachBottom } = ctx;
  const missing = useRecordMissing(ctx);
  let me: Partial<StaffRecord> = {};
  let id: number | string = '';

  const state = reactive({
    summary: null as Summary | null,
    deptLabel: '',
    /** The signed-in member wrote it: the delete icon shows. */
    canDelete: false,
    /** A delete is out, or done: further taps send nothing. */
    deleting: false,
    deleted: false,
  });

  const comments = usePagedList<SummaryComment>({
    pageSize: COMMENT_PAGE_SIZE,
    firstPageTotal: true,
    bar,
    fetch: (curPage) => findComments(app, { curPage, pageSize: COMMENT_PAGE_SIZE, searchEntity: { summaryId: id } }),
  });

  const loadComments = () => comments.reset(true);

  onLoad(async (query) => {
    const given = recordId(query.id);
    if (given === undefined) {
      missing.show(MISSING_TEXT);
      return;
    }
    id = given;
    const staff = app.session.storedStaff();
    me = staff && typeof staff === 'object' ? staff : {};
    const res = await summaryDetail(app, id);
    const summary = res.data && sameCode(res.data.code, 0) ? res.data.data : null;
    if (!summary || typeof summary !== 'object') return;
    state.summary = summary;
    state.deptLabel = deptLabel(summary.simpleStaff?.deptName);
    state.canDelete = isAuthor(summary, me.id);
    if (String(query.index ?? '') !== '1') return;
    // An opening from the subordinates' tab leaves an empty comment in the opener's name.
    await addComment(app, { comment: '', staffId: me.id ?? '', staffName: String(me.name ?? ''), summaryId: id });
    await loadComments();
  });

  onShow(() => {
    if (missing.state.missing) return;
    ctx.later(RELOAD_AFTER_SHOW, () => loadComments());
  });

  onReachBottom(() => (missing.state.missing ? undefined : comments.loadMore()));

  /** No comment came back on page 1 (or none yet). */
  const noComments = () => comments.state.answered && comments.state.total === 0;

  function openComment() {
    if (missing.state.missing) return;
    return nav.navigateTo(to('pagesB/summary/comment', { id }));
  }

  async function remove() {
    if (missing.state.missing || !state.summary || state.deleting || state.deleted) return;
    state.deleting = true;
    try {
      const { confirm } = await rt.ui.modal({ title: DELETE_TITLE, content: DELETE_QUESTION, showCancel: true });
      if (!confirm) return;
      const res = await deleteSummary(app, id);
      if (!sameCode(res.data?.code, 0)) return;
      state.deleted = true;
      rt.ui.toast({ title: DELETED_TEXT, icon: 'none', duration: 2000, mask: true });
      await ctx.sleep(BACK_AFTER);
      await nav.navigateBack(1);
    } finally {
      state.deleting = false;
    }
  }

  return { state, comments, missing, noComments, openComment, remove };
});

export default page;

export const sweep = sweepOf(page, { query: { id: 7001, index: 1 }, action: (u) => u.openComment() });
