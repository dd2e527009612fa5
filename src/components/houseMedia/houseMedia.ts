// The project detail's media: the carousel that turns every 6 s with the video as its first item
// (a snapshot cover until it plays; it plays once its play counter answers), and the expert audio
// comment with its play counter and the fold of its written comment.
import { reactive } from 'vue';
import type { Ctx } from '../../core/page';
import type { DetailValues } from '../../domain/projects/houseDetail';
import { countAudioPlay, countVideoPlay } from '../../domain/projects/api';

export const CAROUSEL_MS = 6000;

/** The storage's frame of the video at a whole second, as its cover. */
export const snapshotUrl = (videoAddress: string, seconds: number) =>
  `${videoAddress}?x-oss-process=video/snapshot,t_${1000 * seconds},f_jpg`;

export function useHouseMedia(
  ctx: Ctx,
  options: {
    /** The written comment folds only while this holds. */
    signedIn: () => boolean;
    /** The video stands in its item without a cover; its own play starts it (the web edition). */
    coverless?: boolean;
  },
) {
  const { app, rt } = ctx;
  const state = reactive({
    /** The carousel turns by itself and the video does not play. */
    carouselTurning: true,
    /** The video's last reported position in whole seconds. */
    videoSeconds: 0,
    /** The item shown, from 0; `shownPosition` counts from 1 (the counter over the carousel). */
    shownIndex: 0,
    shownPosition: 1,
    /** The carousel's items: its pictures, and the video first when there is one. */
    itemCount: 0,
    audioPlaying: false,
    /** The written comment has its fold control (it measured tall once, signed in). */
    commentFoldable: false,
    /** The written comment is cut to its folded height. */
    commentFolded: false,
    /** Times the audio was played, as shown. */
    listenerCount: 0,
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
      if (state.carouselTurning && state.itemCount > 1) changed((state.shownIndex + 1) % state.itemCount);
      else schedule();
    });
  }

  video.on('timeupdate', (s) => (state.videoSeconds = Math.floor(s)));
  // Without a cover the player's own play starts the video: the carousel stops, the counter goes
  // out and is not waited for.
  video.on('play', () => {
    const v = state.video;
    if (!options.coverless || !v) return;
    state.audioPlaying = false;
    state.carouselTurning = false;
    stopTurn?.();
    stopTurn = undefined;
    countVideoPlay(app, v.id).catch(() => undefined);
  });
  video.on('pause', () => {
    state.carouselTurning = true;
    schedule();
  });
  video.on('ended', () => {
    state.carouselTurning = true;
    state.videoSeconds = 0;
    schedule();
  });
  // Errors and full-screen changes of the video change nothing.
  audio.on('ended', () => (state.audioPlaying = false));

  /**
   * A detail reply: the items, the video, the audio player prepared again. Each reply brings a new
   * `audio` record, on which the view measures the written comment again.
   */
  function show(d: DetailValues) {
    state.pictures = d.attachments.carousel;
    if (d.video?.address !== state.video?.address) {
      state.videoSeconds = 0;
      if (d.video) video.load(d.video.address);
    }
    state.video = d.video;
    state.audio = d.audio;
    state.itemCount = d.carouselCount;
    if (state.shownIndex >= state.itemCount) changed(0);
    state.audioPlaying = false;
    if (d.audio) {
      audio.load(d.audio.address);
      state.listenerCount = Number(d.audio.playNum) || 0;
    }
    if (!stopTurn) schedule();
  }

  /** The carousel changed to item `index` (by itself or by a swipe). */
  function changed(index: number) {
    state.shownIndex = index;
    state.shownPosition = index + 1;
    schedule();
  }

  /** A swipe began: a playing video pauses and the carousel turns again. */
  function swipeBegan() {
    if (state.carouselTurning) return;
    state.audioPlaying = false;
    state.carouselTurning = true;
    video.pause();
    schedule();
  }

  /** A tap on the cover: the carousel stops, the play counter goes out, the video starts on its reply. */
  async function playVideo() {
    const v = state.video;
    if (!v) return;
    state.audioPlaying = false;
    audio.pause();
    state.carouselTurning = false;
    stopTurn?.();
    stopTurn = undefined;
    await countVideoPlay(app, v.id);
    if (!state.carouselTurning) video.play();
  }

  /** The audio's play control: play (counted, one more listener on the counter's reply) or stop. */
  async function toggleAudio() {
    const a = state.audio;
    if (!a) return;
    if (state.audioPlaying) {
      state.audioPlaying = false;
      audio.stop();
      return;
    }
    state.audioPlaying = true;
    audio.play();
    await countAudioPlay(app, a.id);
    state.listenerCount += 1;
  }

  /** The view measured the rendered comment: a tall one folds, but only for a signed-in user. */
  function commentMeasured(tall: boolean) {
    if (!options.signedIn() || !tall) return;
    state.commentFoldable = true;
    state.commentFolded = true;
  }

  function toggleComment() {
    if (state.commentFoldable) state.commentFolded = !state.commentFolded;
  }

  const cover = () => (state.video ? snapshotUrl(state.video.address, state.videoSeconds) : '');

  return {
    state,
    video,
    coverless: !!options.coverless,
    show,
    changed,
    swipeBegan,
    playVideo,
    toggleAudio,
    commentMeasured,
    toggleComment,
    cover,
  };
}

export type HouseMedia = ReturnType<typeof useHouseMedia>;
