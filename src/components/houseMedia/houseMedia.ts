// The project detail's media: the carousel that turns every 6 s with the video as its first item
// (a snapshot cover until it plays; it plays once its play counter answers), and the expert audio
// comment with its play counter and the fold of its written comment.
import { reactive } from 'vue';
import type { Ctx } from '../../core/page';
import type { DetailValues } from '../../domain/projects/houseDetail';
import { countAudioPlay, countVideoPlay } from '../../domain/projects/api';

export const CAROUSEL_MS = 6000;
/** A written comment this high (px) or more folds to COMMENT_FOLDED. */
export const COMMENT_FOLD_PX = 80;
export const COMMENT_FOLDED = '100rpx';

/** The storage's frame of the video at a whole second, as its cover. */
export const snapshotUrl = (videoAddress: string, seconds: number) =>
  `${videoAddress}?x-oss-process=video/snapshot,t_${1000 * seconds},f_jpg`;

export function useHouseMedia(ctx: Ctx, options: { signedIn: () => boolean }) {
  const { app, rt } = ctx;
  const state = reactive({
    /** The carousel turns by itself and the video does not play. */
    isAutoPlay: true,
    /** The video's last reported position in whole seconds. */
    initialTime: 0,
    /** The item shown, from 0; `swiperCurrent` counts from 1. */
    current: 0,
    swiperCurrent: 1,
    swiperTotal: 0,
    isPlayAudio: false,
    /** Fold of the written comment: 0 none, 1 folded, 2 unfolded; `daVH` its box height. */
    daVdianping: 0 as 0 | 1 | 2,
    daVH: 'auto',
    /** Raised after a reply with an audio, signed in: the view measures the comment. */
    measureSeq: 0,
    /** Times the audio was played, as shown. */
    playNum: 0,
    pictures: [] as string[],
    video: null as DetailValues['video'],
    audio: null as DetailValues['audio'],
  });
  const video = rt.media.create('video');
  const audio = rt.media.create('audio');
  let stopTurn: (() => void) | undefined;

  /** The next turn 6 s from now (each change starts the count again). */
  function schedule() {
    stopTurn?.();
    stopTurn = ctx.later(CAROUSEL_MS, () => {
      stopTurn = undefined;
      if (state.isAutoPlay && state.swiperTotal > 1) changed((state.current + 1) % state.swiperTotal);
      else schedule();
    });
  }

  video.on('timeupdate', (s) => (state.initialTime = Math.floor(s)));
  video.on('pause', () => {
    state.isAutoPlay = true;
    schedule();
  });
  video.on('ended', () => {
    state.isAutoPlay = true;
    state.initialTime = 0;
    schedule();
  });
  // Errors and full-screen changes of the video change nothing.
  audio.on('ended', () => (state.isPlayAudio = false));

  /** A detail reply: the items, the video, the audio player prepared again, the comment measured. */
  function show(d: DetailValues) {
    state.pictures = d.attachments.carousel;
    if (d.video?.address !== state.video?.address) {
      state.initialTime = 0;
      if (d.video) video.load(d.video.address);
    }
    state.video = d.video;
    state.audio = d.audio;
    state.swiperTotal = d.carouselCount;
    if (state.current >= state.swiperTotal) changed(0);
    state.isPlayAudio = false;
    if (d.audio) {
      audio.load(d.audio.address);
      state.playNum = Number(d.audio.playNum) || 0;
      if (options.signedIn()) state.measureSeq++;
    }
    if (!stopTurn) schedule();
  }

  /** The carousel changed to item `index` (by itself or by a swipe). */
  function changed(index: number) {
    state.current = index;
    state.swiperCurrent = index + 1;
    schedule();
  }

  /** A swipe began: a playing video pauses and the carousel turns again. */
  function swipeBegan() {
    if (state.isAutoPlay) return;
    state.isPlayAudio = false;
    state.isAutoPlay = true;
    video.pause();
    schedule();
  }

  /** A tap on the cover: the carousel stops, the play counter goes out, the video starts on its reply. */
  async function playVideo() {
    const v = state.video;
    if (!v) return;
    state.isPlayAudio = false;
    audio.pause();
    state.isAutoPlay = false;
    stopTurn?.();
    stopTurn = undefined;
    await countVideoPlay(app, v.id);
    if (!state.isAutoPlay) video.play();
  }

  /** The audio's play control: play (counted, one more listener on the counter's reply) or stop. */
  async function toggleAudio() {
    const a = state.audio;
    if (!a) return;
    if (state.isPlayAudio) {
      state.isPlayAudio = false;
      audio.stop();
      return;
    }
    state.isPlayAudio = true;
    audio.play();
    await countAudioPlay(app, a.id);
    state.playNum += 1;
  }

  /** The view measured the written comment (rendered px). */
  function measuredComment(px: number) {
    if (!options.signedIn() || px < COMMENT_FOLD_PX) return;
    state.daVH = COMMENT_FOLDED;
    state.daVdianping = 1;
  }

  function toggleComment() {
    if (state.daVdianping === 1) {
      state.daVH = 'auto';
      state.daVdianping = 2;
    } else if (state.daVdianping === 2) {
      state.daVH = COMMENT_FOLDED;
      state.daVdianping = 1;
    }
  }

  const cover = () => (state.video ? snapshotUrl(state.video.address, state.initialTime) : '');

  return { state, video, show, changed, swipeBegan, playVideo, toggleAudio, measuredComment, toggleComment, cover };
}

export type HouseMedia = ReturnType<typeof useHouseMedia>;
