// One video with its published comments (5 a page), its like, and the way to the comment form.
import { reactive } from 'vue';
import { to } from '../../app/routes';
import { sameCode } from '../../core/client';
import { recordId } from '../../core/ids';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { useRecordMissing } from '../../components/recordMissing';
import { SIGN_IN_FIRST, useVideoLike, videoItem, type VideoItem } from '../../components/videoItem';
import {
  FEED_PAGE_SIZE,
  commentQuery,
  oneVideoQuery,
  viewerId,
  type Video,
  type VideoComment,
} from '../../domain/projects/videos';
import { commentPortrait, findVideoComments, findVideos } from '../../domain/projects/videosApi';

/** The customer service's reply line, or none. */
export const replyLine = (c: VideoComment) =>
  c.replyContent != null && c.replyContent !== '' ? 'Quillon客服回复: ' + c.replyContent : '';

/**
 * The order inside onLoad matters: the like and the comment list are built here with getters over
 * the state, and both depend on staffId and videoId being set before the first request or tap.
 */
const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onReachBottom } = ctx;
  const state = reactive({
    staffId: '',
    videoId: 0,
    item: null as VideoItem | null,
  });
  const missing = useRecordMissing(ctx);
  // Passed as a function because staffId is still '' at this point; onLoad fills it in later.
  const like = useVideoLike(ctx, () => state.staffId);
  const comments = usePagedList<VideoComment>({
    pageSize: FEED_PAGE_SIZE,
    shortPage: true,
    // Reads videoId at the time of the request, so a loadMore before onLoad has set it would ask
    // for video 0.
    fetch: (curPage) => findVideoComments(app, commentQuery(curPage, state.videoId)),
  });

  // Leaves item null when the code is not 0, when list is no array (an empty page may carry '') or
  // when it has no rows; the template and both actions have to cope with that.
  async function loadVideo() {
    const res = await findVideos(app, oneVideoQuery(state.videoId));
    const list = res.data?.data?.list;
    const video = sameCode(res.data?.code, 0) && Array.isArray(list) ? (list[0] as Video | undefined) : undefined;
    // The row is made reactive before the item takes it, so that later changes to its likes and
    // counts reach the view.
    if (video) state.item = videoItem(ctx, reactive(video));
  }

  onLoad((query) => {
    state.staffId = viewerId(app.$myInfo, query.staffId);
    const id = recordId(query.videoId);
    if (id == null) return missing.show();
    state.videoId = Number(id);
    // The two loads need nothing from each other, so they run side by side.
    return Promise.all([loadVideo(), comments.loadMore()]);
  });

  // After a malformed id videoId is still 0, so reaching the bottom must not ask for comments.
  onReachBottom(() => (missing.state.missing ? undefined : comments.loadMore()));

  const portrait = (c: VideoComment) => commentPortrait(app, c.portraitImageId);

  function pinglunFkOpen() {
    if (!state.staffId) return rt.ui.toast({ title: SIGN_IN_FIRST, icon: 'none', duration: 2000 });
    // The form needs the video's id and title, so a tap before the video has loaded does nothing.
    const v = state.item?.video;
    if (!v) return;
    return nav.navigateTo(
      to('pagesA/video/comment', { videoId: v.id, staffId: state.staffId, videoName: v.videoName }),
    );
  }

  function dianzan() {
    return state.item ? like.toggle(state.item.video) : undefined;
  }

  return { state, missing, like, comments, portrait, replyLine, pinglunFkOpen, dianzan };
});
export default page;

export const sweep = sweepOf(page, {
  user: 'agent',
  query: { videoId: 901, staffId: '1001' },
  actionNeedsOpening: "the like is the video's: it needs the video",
  action: (u) => u.dianzan(),
});
