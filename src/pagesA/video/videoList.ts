// The video feed of the web edition: 5 a page from the first page on every show, one video
// playing at a time, likes, a video's comments and its project's web page.
import { toRaw } from 'vue';
import { to } from '../../app/routes';
import { definePage } from '../../core/page';
import { usePagedList } from '../../core/paging';
import { sweepOf } from '../../core/sweep';
import { useVideoLike, videoItem, type VideoItem } from '../../components/videoItem';
import { webUrl } from '../../domain/projects/api';
import { FEED_PAGE_SIZE, feedQuery, viewerId, type Video } from '../../domain/projects/videos';
import { findVideos } from '../../domain/projects/videosApi';

const page = definePage((ctx) => {
  const { app, rt, nav, onLoad, onShow, onReachBottom } = ctx;
  // Not reactive: it is set once in onLoad and read through functions, never captured as a value.
  let staffId = '';
  const like = useVideoLike(ctx, () => staffId);
  // Finds the item of a row. A WeakMap cannot be walked, so the shown array keeps the same items
  // for pausing.
  const items = new WeakMap<Video, VideoItem>();
  const shown: VideoItem[] = [];

  /** A video starts: every other one of the feed pauses. */
  function started(item: VideoItem) {
    for (const other of shown) if (other !== item) other.player.pause();
  }

  const list = usePagedList<Video>({
    pageSize: FEED_PAGE_SIZE,
    shortPage: true,
    fetch: (curPage) => findVideos(app, feedQuery(curPage)),
    prepare: (rows) =>
      rows.map((r) => {
        const item = videoItem(ctx, r, started);
        // The list may hand a row back as its reactive proxy, which is a different key from the
        // plain object. Both this line and itemOf unwrap it first, or the lookup would miss.
        items.set(toRaw(r), item);
        shown.push(item);
        return item.video;
      }),
  });

  onLoad((query) => {
    staffId = viewerId(app.$myInfo, query.staffId);
    void app.$initWxJdk();
  });

  onShow(() => {
    // The splice empties shown while handing over the old items, so players of an earlier show are
    // paused once and do not pile up. The clear then has to come before loadMore, so that the
    // request is for page 1.
    for (const item of shown.splice(0)) item.player.pause();
    list.clear();
    return list.loadMore();
  });

  onReachBottom(() => list.loadMore());

  function clickPinglun(id: number) {
    return nav.navigateTo(to('pagesA/video/videoComment', { videoId: id, staffId }));
  }

  function lookhouse(houseId: number | string) {
    rt.web.assign(webUrl(app, '/p/main/project_info?houseId=' + encodeURIComponent(String(houseId))));
  }

  return {
    list,
    like,
    itemOf: (row: Video) => items.get(toRaw(row)),
    // A function, since onLoad assigns the id after this object has been returned.
    staffId: () => staffId,
    dianzan: like.toggle,
    clickPinglun,
    lookhouse,
  };
});
export default page;

export const sweep = sweepOf(page, {
  user: 'agent',
  actionNeedsOpening: "the like is a row's: without the feed there is none",
  action: (u) => {
    // An empty feed has no first row, and the action then returns undefined without a like.
    const row = u.list.state.rows[0];
    return row && u.dianzan(row);
  },
});
