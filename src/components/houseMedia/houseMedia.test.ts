/*
 * Opens the project detail page in a test app and plays the roles of view and media element: it
 * calls the page's handlers, emits player events by hand and advances the clock. The assertions
 * read the media state the page exposes and the calls recorded by the player doubles. Each test
 * calls `open` for an app of its own, so server overrides and player calls do not carry over to
 * the next one.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../app/settings';
import type { UnitOf } from '../../core/page';
import type { PlayerDouble } from '../../runtime/testing/doubles';
import { testApp } from '../../testing/testApp';
import type unit from '../../pages/home/houseInfo';
import { CAROUSEL_MS, snapshotUrl } from './houseMedia';

type Info = UnitOf<typeof unit>;
const NOW = Date.parse('2026-03-02T10:00:00+08:00');
const VIDEO = `${settings.resUrl}/houses/301/tour.webm`;

/** Project 301 has a video, 3 carousel pictures and an audio comment; 302 has no video. */
async function open(houseId = 301, signedInAs: string | null = 'agent') {
  // Null stands for a visitor. Passing undefined would not do, because the parameter default would
  // turn it back into 'agent'.
  const t = testApp({ signedInAs: signedInAs ?? undefined, now: NOW });
  const page = await t.open<Info>(`pages/home/houseInfo?houseId=${houseId}`);
  const player = (kind: 'audio' | 'video') => t.media.players.find((p) => p.kind === kind) as PlayerDouble;
  return { t, page, m: page.media.state, video: player('video'), audio: player('audio') };
}

describe('carousel and video', () => {
  test('the video comes first: 1/4 with a video, 1/3 without', async () => {
    const a = await open(301);
    // Four items are the video plus three pictures, and the position counts from 1.
    expect([a.m.shownPosition, a.m.itemCount]).toEqual([1, 4]);
    expect(a.video.src).toBe(VIDEO);
    expect(a.page.media.cover()).toBe(`${VIDEO}?x-oss-process=video/snapshot,t_0,f_jpg`);
    const b = await open(302);
    expect([b.m.shownPosition, b.m.itemCount, b.m.video]).toEqual([1, 3, null]);
  });

  test('it turns every 6 s and wraps around', async () => {
    const { t, m } = await open(302);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await t.advance(CAROUSEL_MS);
      seen.push(m.shownPosition);
    }
    // Three items give the indexes 1, 2, 0, 1 by (index + 1) % 3, and each position is one higher.
    expect(seen).toEqual([2, 3, 1, 2]);
  });

  test('a tap on the cover stops the turning; the video plays only once its counter answers', async () => {
    const { t, page, m, video } = await open();
    // Only the first counter request hangs, so the second tap below gets its reply.
    t.server.on('GET', '/video/play/3015', { hang: true }, { times: 1 });
    // Not awaited: the promise stays pending as long as the counter hangs.
    void page.playVideo();
    await t.settle();
    expect(m.carouselTurning).toBe(false);
    expect(t.requests('GET', '/video/play/3015')[0].headers['content-type']).toContain('x-www-form-urlencoded');
    expect(video.calls).not.toContain('play');
    // Two full periods pass without a turn because the tap cancelled the pending timer as well as
    // clearing the flag.
    await t.advance(CAROUSEL_MS * 2);
    expect(m.shownPosition).toBe(1);

    await page.playVideo();
    expect(video.playing).toBe(true);
  });

  test('a pause at 12.7 s shows the frame at 12000 ms and the carousel turns again; the end starts the frame over', async () => {
    const { t, page, m, video } = await open();
    await page.playVideo();
    video.emit('timeupdate', 12.7);
    // 12.7 is floored to 12 by the timeupdate handler, and the cover address multiplies it by
    // 1000. The pause handler itself leaves the position alone, so the frame stays.
    video.emit('pause', 12.7);
    expect(m.carouselTurning).toBe(true);
    expect(page.media.cover()).toBe(snapshotUrl(VIDEO, 12));
    expect(page.media.cover()).toContain('t_12000,f_jpg');
    await t.advance(CAROUSEL_MS);
    expect(m.shownPosition).toBe(2);

    page.mediaChanged(0);
    await page.playVideo();
    video.emit('timeupdate', 3.2);
    video.emit('ended', 3.2);
    // The position had reached 3 through timeupdate; the end sets it back to 0, unlike a pause.
    expect([m.carouselTurning, m.videoSeconds]).toEqual([true, 0]);
  });

  test('a swipe while the video plays pauses it, stops the audio mark and the carousel turns on', async () => {
    const { t, page, m, video, audio } = await open();
    await page.toggleAudio();
    await page.playVideo();
    expect(m.audioPlaying).toBe(false);
    expect(audio.playing).toBe(false);
    // This has an effect only because playing cleared `carouselTurning`; while the carousel turns,
    // `swipeBegan` returns at once and pauses nothing.
    page.swipeBegan();
    expect(video.calls.at(-1)).toBe('pause');
    expect(m.carouselTurning).toBe(true);
    page.mediaChanged(2);
    expect(m.shownPosition).toBe(3);
    await t.advance(CAROUSEL_MS);
    expect(m.shownPosition).toBe(4);
  });

  test('a video counter without a reply leaves the video unstarted and the cover away', async () => {
    const { t, page, m, video } = await open();
    // The carousel stops before the counter is awaited, so a failed count leaves it standing until
    // a swipe restarts it.
    t.server.on('GET', '/video/play/3015', { status: 500, body: '' });
    await page.playVideo();
    expect(video.calls).not.toContain('play');
    expect(m.carouselTurning).toBe(false);
    page.swipeBegan();
    expect(m.carouselTurning).toBe(true);
    expect(t.toasts).toHaveLength(0);
  });
});

describe('audio comment', () => {
  test('play, stop, play: two counters, two more listeners, the player started at once each time', async () => {
    const { t, page, m, audio } = await open();
    const start = m.listenerCount;
    expect(audio.src).toBe(`${settings.resUrl}/houses/301/comment.wav`);
    await page.toggleAudio();
    expect(m.audioPlaying).toBe(true);
    await page.toggleAudio();
    expect(m.audioPlaying).toBe(false);
    await page.toggleAudio();
    // Three taps make two requests, since stopping is not counted.
    expect(t.requests('GET', '/audio/play/3011')).toHaveLength(2);
    expect(m.listenerCount).toBe(start + 2);
    // Loads are left out because each detail reply prepares the player again, which is not part of
    // the order tested here.
    expect(audio.calls.filter((c) => !c.startsWith('load'))).toEqual(['play', 'stop', 'play']);
    audio.emit('ended');
    expect(m.audioPlaying).toBe(false);
  });

  test('the audio plays even when its counter fails; the count stays', async () => {
    const { t, page, m, audio } = await open();
    const start = m.listenerCount;
    t.server.on('GET', '/audio/play/3011', { hang: true });
    void page.toggleAudio();
    await t.settle();
    expect(audio.playing).toBe(true);
    // Playback starts before the counter is awaited and the count rises only after it, so a
    // hanging reply holds back the number alone.
    expect(m.listenerCount).toBe(start);
  });

  test.each([
    ['signed in, a tall comment: folded', 'agent', true, [true, true]],
    ['signed in, a short one: whole', 'agent', false, [false, false]],
    ['a visitor, a tall one: whole, no fold control', null, true, [false, false]],
  ])('comment fold: %s', async (_name, who, tall, want) => {
    const { page, m } = await open(301, who);
    page.commentMeasured(tall);
    expect([m.commentFoldable, m.commentFolded]).toEqual(want);
  });

  test('an unfolded comment folds again on the next reload', async () => {
    const { t, page, m } = await open();
    page.commentMeasured(true);
    page.toggleComment();
    expect([m.commentFoldable, m.commentFolded]).toEqual([true, false]);
    // The view measures again on each new audio record.
    const before = m.audio;
    // Leaving and coming back loads the detail again, which replaces the `audio` record; the
    // identity check below relies on that.
    await t.stack.navigateTo('/pagesA/calculate/calculate');
    await t.stack.navigateBack();
    await t.settle();
    expect(m.audio).not.toBe(before);
    // The new reply does not touch the fold flags; this measurement is what folds the comment
    // again.
    page.commentMeasured(true);
    expect([m.commentFoldable, m.commentFolded]).toEqual([true, true]);
    page.toggleComment();
    page.toggleComment();
    expect(m.commentFolded).toBe(true);
  });
});
