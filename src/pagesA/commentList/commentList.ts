// The published reviews of a project, 5 a page, with likes. Its requests go out with the token
// stored at load and every reply is the page's: no failure toasts, no reaction to an expired session.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import {
  forumPictures,
  forumQuery,
  hasReply,
  likedBy,
  portraitOf,
  withLike,
  foldsReview,
  type HouseForum,
} from '../../domain/projects/houseForum';
import { usePagedList } from '../../core/paging';
import { RAW, sameCode, type ApiReply } from '../../core/client';
import { sweepOf } from '../../core/sweep';
import type { Response } from '../../runtime/types';
import { likeReview, reviewPage, type Via } from '../../domain/projects/api';
import { collapseGroup } from '../../components/collapseItem';

export const PAGE_SIZE = 5;
/** A like changes the row this long after the tap, then goes out. */
export const LIKE_DELAY_MS = 300;

const page = definePage((ctx) => {
  const { app, rt, nav, bar, onLoad, onReachBottom, sleep } = ctx;
  const state = reactive({
    houseId: '',
    houseName: '',
    staffId: '',
    /** A like or unlike is under way: other taps do nothing. */
    zanType: false,
  });
  let token = '';
  /** The folded texts, one open at a time. */
  const texts = collapseGroup({ accordion: true });

  /** A call with the token stored at load, every reply read here; no answer reads as no page. */
  async function direct<T>(send: (via: Via) => Promise<Response<ApiReply<T>>>): Promise<Response<ApiReply<T>>> {
    const res = await send({ policy: RAW, token: { value: token } });
    return 'errMsg' in res ? { statusCode: 0, header: {}, data: '' as unknown as ApiReply<T> } : res;
  }

  const list = usePagedList<HouseForum>({
    pageSize: PAGE_SIZE,
    // Page 1 ends the list when the query holds at most 5; later only an empty page does.
    firstPageTotal: true,
    bar,
    fetch: (curPage) => direct((via) => reviewPage(app, forumQuery(state.houseId, curPage, PAGE_SIZE), via)),
  });

  onLoad((query) => {
    state.houseId = String(query.houseId ?? '');
    state.houseName = String(query.houseName ?? '');
    state.staffId = String(query.staffId ?? '');
    token = app.session.token();
    return list.reset();
  });

  function getmorenews() {
    if (list.state.loadingType !== 0) return;
    return list.loadMore();
  }
  onReachBottom(getmorenews);

  /**
   * Likes (or unlikes) a row: one at a time; 300 ms after the tap the request goes out, and only
   * its code "0" changes the count and the viewer's mark.
   */
  async function praise(row: HouseForum, like: boolean) {
    if (state.zanType) return;
    state.zanType = true;
    try {
      await sleep(LIKE_DELAY_MS);
      const res = await direct((via) => likeReview(app, row.id, like, via));
      if (!sameCode(res.data?.code, 0)) return;
      row.praiseNum = (Number(row.praiseNum) || 0) + (like ? 1 : -1);
      row.praiseStaff = withLike(row.praiseStaff, state.staffId, like);
    } finally {
      state.zanType = false;
    }
  }

  const dzPraise = (row: HouseForum) => praise(row, true);
  const qzPraise = (row: HouseForum) => praise(row, false);

  function previewImg(row: HouseForum, index: number) {
    const urls = forumPictures(row);
    if (urls[index]) rt.system.previewImage({ urls, current: urls[index], loop: true });
  }

  /** The review form for the same project (no control opens it). */
  function louPan() {
    return nav.navigateTo(to('pagesA/comment/comment', { houseId: state.houseId, houseName: state.houseName }));
  }

  return {
    state,
    paging: list.state,
    pagedList: list,
    getmorenews,
    dzPraise,
    qzPraise,
    previewImg,
    louPan,
    liked: (row: HouseForum) => likedBy(row.praiseStaff, state.staffId),
    portrait: (row: HouseForum) => portraitOf(app, row.portraitImageId),
    pictures: forumPictures,
    folds: foldsReview,
    texts,
    hasReply,
  };
});

export default page;
export const sweep = sweepOf(page, {
  query: { houseId: 301, houseName: '松岚雅苑', staffId: 1003 },
  // A like of the first review; without rows (a failed first page) the list is asked again.
  action: async (u) => {
    if (!u.paging.rows[0]) await u.getmorenews();
    const row = u.paging.rows[0];
    return row ? u.dzPraise(row) : undefined;
  },
});
