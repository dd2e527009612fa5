// What the feed and the video page share: the like (one request at a time, only a reply with
// code "0" changes the count and the liker list) and a row's player, counted when it starts.
import { reactive } from 'vue';
import { sameCode } from '../../core/client';
import type { Ctx } from '../../core/page';
import { countVideoPlay } from '../../domain/projects/api';
import { likedBy, withLike } from '../../domain/projects/houseForum';
import { durationLabel, mediaRef, type Video } from '../../domain/projects/videos';
import { likeVideo } from '../../domain/projects/videosApi';
import type { Player } from '../../runtime/types';

export const SIGN_IN_FIRST = '请先登录!';

export function useVideoLike(ctx: Ctx, viewer: () => string) {
  const { app, rt } = ctx;
  /** `isPinglun`: a like request is under way. */
  const state = reactive({ isPinglun: false });
  const toast = (title: string) => rt.ui.toast({ title, icon: 'none', duration: 2000 });

  async function toggle(row: Video) {
    const id = viewer();
    if (!id) return toast(SIGN_IN_FIRST);
    if (state.isPinglun) return;
    state.isPinglun = true;
    const like = !likedBy(row.praiseStaffId, id);
    let res;
    try {
      res = await likeVideo(app, row.id, like);
    } finally {
      // Without an answer too: the wrappers have said why, and the next tap may try again.
      state.isPinglun = false;
    }
    if (!sameCode(res.data?.code, 0)) return;
    row.praiseNum = (Number(row.praiseNum) || 0) + (like ? 1 : -1);
    row.praiseStaffId = withLike(row.praiseStaffId, id, like);
    toast(like ? '点赞成功!' : '取消点赞!');
  }

  return { state, toggle, liked: (row: Video) => likedBy(row.praiseStaffId, viewer()) };
}

/** A video with its player: the cover's duration label until it first plays. */
export interface VideoItem {
  video: Video;
  player: Player;
  state: { started: boolean; durationText: string };
}

/**
 * A player for a video: loaded with the file; when it starts, `onStart` runs at once and the play
 * counter goes out, raising `playNum` on its answer.
 */
export function videoItem(ctx: Ctx, video: Video, onStart: (item: VideoItem) => void = () => {}): VideoItem {
  const player = ctx.rt.media.create('video');
  player.load(mediaRef(video, video.videoFilePath));
  const item: VideoItem = {
    video,
    player,
    state: reactive({ started: false, durationText: durationLabel(video.duration) }),
  };
  player.on('play', () => {
    item.state.started = true;
    onStart(item);
    void countVideoPlay(ctx.app, video.id).then(
      () => (video.playNum = (Number(video.playNum) || 0) + 1),
      () => {},
    );
  });
  return item;
}
