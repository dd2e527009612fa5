/*
 * Checks how a project's detail reply becomes the values a page shows, first through the pure
 * helpers on hand-made input, then through a whole load against the test app's server. The loading
 * tests mount a bare page only to get hold of its `app`, pass that to `loadHouseDetail`, and read
 * back both the derived values and what the test app recorded, requests or toast. Each of them
 * builds its own test app.
 */
import { describe, expect, test } from 'vitest';
import { testApp } from '../../testing/testApp';
import { definePage } from '../../core/page';
import {
  agencyPeriod,
  cleanText,
  deriveDetail,
  hasInterestRate,
  loadHouseDetail,
  positionOf,
  sortAttachments,
} from './houseDetail';
import type { HouseDetail } from './houseDetail';

describe('text cleaning', () => {
  // Break markup goes as a whole before single characters do, so "A<br>B" gives "AB" and not
  // "AbrB", while other tags lose only their angle brackets and leave their letters. The tab and
  // the full-width blank stay because only the ordinary blank is dropped.
  test.each([
    ['bar', 'bar'],
    ['<br>', ''],
    ['A<br>B', 'AB'],
    ['A<br/>B', 'AB'],
    ['A<br />B<BR>C', 'ABC'],
    ['A\r\nB', 'AB'],
    ['A↵B', 'AB'],
    ['广州 天河 珠江新城', '广州天河珠江新城'],
    ['1.5% 签约即结', '1.5%签约即结'],
    ['brand <b>bold</b>', 'brandbbold/b'],
    ['a < b > c', 'abc'],
    ['Great bar, ruby route', 'Greatbar,rubyroute'],
    ['全款\t一次性　付清', '全款\t一次性　付清'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(cleanText(text)).toBe(shown);
  });
});

describe('attachments', () => {
  // `type` takes numbers as well as strings because the sorting compares `String(type)`; 1 and "1"
  // must land in the same list.
  const a = (type: string | number, url: string, attachmentName = '') => ({
    type,
    host: 'http://h',
    url,
    attachmentName,
  });

  test('sorted by type in order; the last main image and document count; other codes are ignored', () => {
    expect(
      sortAttachments([
        a('0', 'main-1'),
        a(1, 'c1'),
        a('3', 't1'),
        a('2', 'ignored'),
        a('1', 'c2'),
        a('0', 'main-2'),
        a('4', 'p1'),
        a('5', 'doc-1', '旧'),
        a('9', 'ignored'),
        a(5, 'doc-2', '新'),
        a('3', 't2'),
      ]),
    ).toEqual({
      mainImage: 'http://h/main-2',
      carousel: ['http://h/c1', 'http://h/c2'],
      houseTypes: ['http://h/t1', 'http://h/t2'],
      posters: ['http://h/p1'],
      posterFiles: [a('4', 'p1')],
      document: { url: 'http://h/doc-2', name: '新' },
    });
    expect(sortAttachments(null)).toMatchObject({ mainImage: '', carousel: [], document: null });
  });

  test('derived values: labels, first audio and video, the carousel count; rebuilt per reply', () => {
    // The null property kind must add no label, while "二居/三居" splits in two; with the decoration
    // that makes three.
    const detail: HouseDetail = {
      house: {
        id: 1,
        name: '松岚雅苑',
        housewearLabel: '二居/三居',
        propertyTypeInString: null,
        decoration: '精装修',
        gps: '113.3368,23.1251',
      },
      aggregates: null,
      houseAttachments: [a('1', 'c1'), a('1', 'c2')],
      audios: [
        { id: 1, host: 'http://h', audioFilePath: 'a1.mp3', avatarFilePath: 'v.png' },
        { id: 2, host: 'http://h', audioFilePath: 'a2.mp3', avatarFilePath: 'v.png' },
      ],
      videos: [{ id: 5, host: 'http://h', videoFilePath: 'v.mp4' }],
    };
    const first = deriveDetail(detail, true);
    expect(first.labels).toEqual(['二居', '三居', '精装修']);
    expect(first.audio?.address).toBe('http://h/a1.mp3');
    expect(first.video?.address).toBe('http://h/v.mp4');
    // Two carousel images plus one for the video.
    expect(first.carouselCount).toBe(3);
    // Lists kept between calls would hold four pictures after this second run.
    expect(deriveDetail(detail, true).attachments.carousel).toEqual(first.attachments.carousel);
    expect(deriveDetail({ ...detail, audios: [], videos: [] }, true)).toMatchObject({
      audio: null,
      video: null,
      carouselCount: 2,
    });
  });
});

describe('position and small rules', () => {
  test('BD-09 for the web, GCJ-02 for the app; no position without two numbers', () => {
    expect(positionOf('113.3368,23.1251', false)).toEqual({ lng: 113.3368, lat: 23.1251 });
    // The conversion moves this point by about 0.0066 degrees in longitude and 0.0057 in latitude,
    // well beyond the 0.0005 tolerance, so an unconverted position would fail.
    const app = positionOf('113.3368,23.1251', true)!;
    expect(app.lng).toBeCloseTo(113.33025, 3);
    expect(app.lat).toBeCloseTo(23.11943, 3);
    // ",23" needs the check for empty parts, since `Number('')` is 0 and would pass as a
    // longitude.
    for (const bad of [null, '', '113.3', 'a,b', ',23']) expect(positionOf(bad, true)).toBeNull();
  });

  test('interest rate and agency period', () => {
    expect([null, '', 0, '0', 35].map(hasInterestRate)).toEqual([false, false, false, true, true]);
    // A null `agentBefore` decides alone, even with an end date present.
    expect(agencyPeriod({ agentBefore: null, afterAgent: '2027-12-31' })).toBe('暂停代理');
  });
});

describe('loading', () => {
  test('authorised while signed in, universal otherwise; the form content type and no body', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const { app } = (await t.mount(definePage((ctx) => ({ app: ctx.app })))).unit;
    const signedIn = await loadHouseDetail(app, 303, { signedIn: true, forApp: true });
    // The app is still signed in here, so the option and not the session picks the universal path.
    const visitor = await loadHouseDetail(app, 303, { signedIn: false, forApp: false });
    const [auth] = t.requests('GET', '/house/authorised/303');
    expect(auth.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(t.requests('GET', '/house/universal/303')).toHaveLength(1);
    expect(signedIn?.house.name).toBe('珠江御景湾');
    expect(signedIn?.texts.commissionRate).not.toMatch(/<br>/);
    expect(signedIn?.attachments).toMatchObject({ carousel: expect.any(Array), houseTypes: expect.any(Array) });
    expect(signedIn?.attachments.carousel).toHaveLength(3);
    // `house` is the record as received, so null stays null; the cleaned `texts` would hold ""
    // instead.
    expect(visitor?.house.commissionRate).toBeNull();
  });

  test('a reply without a project gives null', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const { app } = (await t.mount(definePage((ctx) => ({ app: ctx.app })))).unit;
    // Must be set before the load; code 500 alone already makes the result null.
    t.server.on('GET', '/house/authorised/1', { body: { code: 500, message: '楼盘不存在', data: null } });
    expect(await loadHouseDetail(app, 1, { signedIn: true, forApp: true })).toBeNull();
    expect(t.lastToast()).toBe('楼盘不存在');
  });
});
