import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import { durationLabel, viewerId } from '../../domain/projects/videos';
import type commentUnit from './comment';
import type feedUnit from './videoList';
import type videoUnit from './videoComment';

/**
 * The page modules are imported as types only, so these aliases load no page code; the pages
 * themselves are reached through their route strings.
 */
type Feed = UnitOf<typeof feedUnit>;
type VideoPage = UnitOf<typeof videoUnit>;
type Form = UnitOf<typeof commentUnit>;

/**
 * The feed and the single video page both post to this path, so a test that counts feed requests
 * has to tell them apart by their search entity.
 */
const FEED = '/video/findByPage';
const COMMENTS = '/videoComment/findByPage';

/**
 * A row with no project and no likers. The extras are spread last and win over the defaults, and
 * the file name carries the id, so a test can find the player of video 1 by "v1.webm".
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  host: 'http://res',
  avatarFilePath: 'a.svg',
  promulgator: 'p',
  playNum: 3,
  createTimeStr: '',
  intro: '',
  videoFilePath: `v${id}.webm`,
  cover: 'c.svg',
  duration: 59,
  houseId: null,
  praiseStaffId: null,
  praiseNum: 0,
  commentNum: 0,
  videoName: 'n' + id,
  ...extra,
});
/**
 * An empty page carries '' instead of an array, which the pages must take as no rows. The total of
 * 99 is far above the rows sent, so a list that ends here ends by a short page and not by the
 * total.
 */
const pageOf = (rows: unknown[]) => ({ body: { code: 0, data: { list: rows.length ? rows : '', total: 99 } } });
/** The page query a logged form request carries. */
const queryOf = (body: unknown) => JSON.parse((body as { searchStr: string }).searchStr) as Record<string, unknown>;

describe('video rules', () => {
  // Whole hours are dropped: 3725 s is 62 min 5 s, and 62 minutes show as 02. A null duration
  // counts as 0.
  test.each([
    [59, '00:59'],
    [0, '00:00'],
    [95, '01:35'],
    [3725, '02:05'],
    [null, '00:00'],
  ])('%s s shows %s', (s, text) => expect(durationLabel(s)).toBe(text));

  // The signed-in staff id wins over the query, so 7 beats '3'. Without a sign-in the query's id
  // counts, and with neither the viewer is ''.
  test.each([
    [{ id: 7 }, '3', '7'],
    ['', '3', '3'],
    ['', undefined, ''],
    [{ id: '' }, '', ''],
  ])('viewer of staff %j and query %j: %j', (staff, query, id) => expect(viewerId(staff as never, query)).toBe(id));
});

describe('feed', () => {
  // A staffId opens the feed signed out with that id in the query; without one the agent is signed
  // in. Page numbers start at 1 and the array at 0, hence the minus 1, and a page past the end
  // answers empty.
  async function openFeed(pages: unknown[][], staffId = '') {
    const t = testApp(staffId ? {} : { signedInAs: 'agent' });
    t.server.on('POST', FEED, (req) => pageOf(pages[Number(queryOf(req.body).curPage) - 1] ?? []));
    const page = await t.open<Feed>('pagesA/video/videoList' + (staffId ? '?staffId=' + staffId : ''));
    return { t, page };
  }

  test('the stand-in feed: a form with the page query, 5 a page, a short page ends it', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Feed>('pagesA/video/videoList');
    expect(page.list.state.rows).toHaveLength(5);
    expect(page.list.state.status).toBe('more');
    await page.list.loadMore();
    expect(page.list.state.rows).toHaveLength(7);
    expect(page.list.state.status).toBe('noMore');
    const sent = t.requests('POST', FEED);
    expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The page query travels as JSON text in the form field searchStr, so queryOf parses it before
    // the comparison.
    expect(sent.map((r) => queryOf(r.body))).toEqual([
      { curPage: 1, pageSize: 5, searchEntity: { mvList: '1' } },
      { curPage: 2, pageSize: 5, searchEntity: { mvList: '1' } },
    ]);
  });

  // With exactly 5 rows the feed cannot know that nothing follows, so it takes one more request,
  // answered empty, to reach "noMore".
  test('a page of exactly 5 leaves it at "more", the empty next one ends it; 3 rows end it at once', async () => {
    const five = await openFeed([[1, 2, 3, 4, 5].map((i) => video(i)), []]);
    expect(five.page.list.state.status).toBe('more');
    await five.page.list.loadMore();
    expect(five.page.list.state.status).toBe('noMore');
    expect(five.page.list.state.rows).toHaveLength(5);
    const three = await openFeed([[1, 2, 3].map((i) => video(i))]);
    expect(three.page.list.state.status).toBe('noMore');
  });

  test('every show starts again from page 1; the cover shows the duration until it plays', async () => {
    const { t, page } = await openFeed([[video(1), video(2, { duration: 3725 })], [video(3)]]);
    expect(page.itemOf(page.list.state.rows[1])!.state.durationText).toBe('02:05');
    // Opening the video page and going back shows the feed again. Its two rows had already ended
    // the list, so the new show has to lift that end as well as the page number; a feed that went
    // on to page 2 would bring video 3.
    await page.clickPinglun(1);
    await t.stack.navigateBack();
    await t.settle();
    expect(page.list.state.rows.map((r) => r.id)).toEqual([1, 2]);
    // The video page opened in between posts to the same path with the key mvlist in small
    // letters, so filtering on mvList leaves the feed's own two requests.
    const feedPages = t
      .requests('POST', FEED)
      .map((r) => queryOf(r.body))
      .filter((q) => (q.searchEntity as { mvList?: string }).mvList);
    expect(feedPages.map((q) => q.curPage)).toEqual([1, 1]);
  });

  test('one video plays at a time; its play count goes out and rises on the answer', async () => {
    const { t, page } = await openFeed([[video(1), video(2)]]);
    const [a, b] = page.list.state.rows.map((r) => page.itemOf(r)!);
    // The cast reaches the test player's emit, which plays the part of the media event. Starting b
    // must pause a, and both counts go from 3 to 4 because a pause does not take back a counted
    // play.
    (a.player as unknown as { emit(e: string): void }).emit('play');
    (b.player as unknown as { emit(e: string): void }).emit('play');
    await t.settle();
    expect(t.requests('GET', '/video/play/1')).toHaveLength(1);
    expect(t.media.players.find((p) => p.src.endsWith('v1.webm'))!.calls).toContain('pause');
    expect(page.list.state.rows.map((r) => r.playNum)).toEqual([4, 4]);
  });

  test('"查看楼盘" sends the browser to the web server\'s project page', async () => {
    const { t, page } = await openFeed([[video(1, { houseId: 334 })]]);
    // The project page lies outside the app's routes, so the check reads the browser's assign call
    // and not the page stack.
    page.lookhouse(334);
    expect(t.web.calls.at(-1)).toMatchObject({
      op: 'assign',
      url: expect.stringMatching(/\/p\/main\/project_info\?houseId=334$/),
    });
  });
});

describe('likes', () => {
  // No one is signed in here, so the viewer is the query's staffId alone, and '' makes a visitor
  // of them.
  async function openWith(praiseStaffId: string | null, praiseNum: number, viewer = '5') {
    const t = testApp();
    t.server.on('POST', FEED, pageOf([video(1, { praiseStaffId, praiseNum })]));
    const page = await t.open<Feed>('pagesA/video/videoList?staffId=' + viewer);
    return { t, page, row: page.list.state.rows[0] };
  }

  // The likers are one string with a comma after each id, and ids must match whole: '15,' contains
  // the text '5,' yet viewer 5 has not liked it. Taking 5 out of '25,5,35,' must leave 25 and 35
  // untouched, and null starts an empty list.
  test.each([
    ['15,', 1, false, '/video/thumbUp/1', '15,5,', 2, '点赞成功!'],
    ['25,5,35,', 3, true, '/video/thumbDown/1', '25,35,', 2, '取消点赞!'],
    [null, 0, false, '/video/thumbUp/1', '5,', 1, '点赞成功!'],
  ])('likers %j: liked %s, %s, then %j and %i', async (likers, n, liked, path, after, count, toast) => {
    const { t, page, row } = await openWith(likers, n);
    // The code arrives as the text '0' and has to count as success just as the number 0 does.
    t.server.on('GET', path, { body: { code: '0' } });
    expect(page.like.liked(row)).toBe(liked);
    await page.dianzan(row);
    expect([row.praiseStaffId, row.praiseNum, t.lastToast()]).toEqual([after, count, toast]);
  });

  test('another code changes nothing; one like at a time; a visitor is told to sign in', async () => {
    const { t, page, row } = await openWith('15,', 1);
    t.server.on('GET', '/video/thumbUp/1', { body: { code: 1, message: '已点赞' } });
    await page.dianzan(row);
    expect([row.praiseStaffId, row.praiseNum, page.like.state.isPinglun]).toEqual(['15,', 1, false]);
    // Holding the answer keeps the first like under way while the second tap comes, so a single
    // waiting request proves the lock. Neither call is awaited, since the held one would not
    // finish.
    const held = t.server.hold('GET', '/video/thumbUp/1');
    void page.dianzan(row);
    void page.dianzan(row);
    await t.settle();
    expect(held.waiting).toHaveLength(1);

    const visitor = await openWith('15,', 1, '');
    await visitor.page.dianzan(visitor.row);
    expect(visitor.t.lastToast()).toBe('请先登录!');
    // The filter leaves the thumb requests as the ones that could match, so zero means the visitor
    // was stopped before sending.
    expect(visitor.t.requests('GET').filter((r) => r.path.startsWith('/video/'))).toHaveLength(0);
  });

  test('the stand-in likes by the token, not by the page', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Feed>('pagesA/video/videoList?staffId=77');
    const row = page.list.state.rows[1];
    await page.dianzan(row);
    // The server's record is read instead of the page's row, because the page edits its own row
    // after a like. The query says 77, but the like request names just the video, so the stored id
    // is that of the signed-in agent, 1001.
    const stored = (t.standin.ctx.db.videos as { id: number; praiseStaffId: string }[]).find((v) => v.id === row.id)!;
    expect(stored.praiseStaffId).toBe('1001,');
  });
});

describe('video page', () => {
  test('loads the video and its published comments; anonymous portraits come from the web server', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<VideoPage>('pagesA/video/videoComment?videoId=901&staffId=1001');
    expect(page.state.item?.video.id).toBe(901);
    // A single video is asked for as a feed page of one row, narrowed by id; the comments start at
    // the same moment on their own path.
    expect(queryOf(t.requests('POST', FEED)[0].body)).toEqual({
      curPage: 1,
      pageSize: 1,
      searchEntity: { mvlist: '1', id: 901 },
    });
    expect(queryOf(t.requests('POST', COMMENTS)[0].body)).toEqual({
      curPage: 1,
      pageSize: 5,
      searchEntity: { status: 2, videoId: 901 },
    });
    const rows = page.comments.state.rows;
    expect(rows.map((r) => r.content)).not.toContain('待审核的评论');
    expect(page.portrait(rows[1])).toBe(t.services.$usedUrl + '/images/anonymous_avatar.png');
    expect(page.replyLine(rows[0])).toBe('Quillon客服回复: 感谢关注，欢迎到访！');
    expect(page.replyLine(rows[1])).toBe('');
  });

  test('"说点什么...": a visitor is told to sign in; staff open the form with the title', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<VideoPage>('pagesA/video/videoComment?videoId=901&staffId=1001');
    await page.pinglunFkOpen();
    expect(t.route()).toBe('pagesA/video/comment');
    // Route values arrive as text, so the numeric video id 901 is compared as '901'.
    expect(t.stack.top?.query).toMatchObject({ videoId: '901', staffId: '1001', videoName: '松岚雅苑样板间实拍' });

    const v = testApp();
    const visitor = await v.open<VideoPage>('pagesA/video/videoComment?videoId=901');
    await visitor.pinglunFkOpen();
    expect([v.lastToast(), v.route()]).toEqual(['请先登录!', 'pagesA/video/videoComment']);
  });

  // A lenient parse would read '9x' as 9 and open another video. The id is refused before either
  // load starts, hence no POST at all.
  test('a malformed id asks nothing and shows the missing record', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<VideoPage>('pagesA/video/videoComment?videoId=9x');
    expect(page.missing.state.missing).toBe(true);
    expect(t.requests('POST')).toHaveLength(0);
  });
});

describe('comment form', () => {
  // The agent is signed in even when staffId is ''. The form goes by the query's id alone, so the
  // empty case below is still told to sign in.
  async function openForm(staffId = '1001') {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Form>(
      `pagesA/video/comment?videoId=901&staffId=${staffId}&videoName=${encodeURIComponent('松岚')}`,
    );
    return { t, page };
  }

  // Only the empty text is refused: two blanks are not trimmed and are sent as they stand.
  test.each([
    ['', '1001', '请先评论再提交', 0],
    ['很好', '', '请先登录!', 0],
    ['  ', '1001', '评论提交成功！！', 1],
  ])('text %j as %j: %s', async (text, staffId, toast, sent) => {
    const { t, page } = await openForm(staffId);
    page.input(text);
    await page.submit();
    expect(t.lastToast()).toBe(toast);
    expect(t.requests('POST', '/videoComment/save')).toHaveLength(sent);
  });

  test('at most 70 characters, counted; the save sends once and opens the video page 500 ms later', async () => {
    const { t, page } = await openForm();
    page.input('好'.repeat(80));
    expect(page.count()).toBe(70);
    page.toggleAnonymous();
    // Both calls start in the same turn. The first sets isSub before its first await, so the
    // second returns without sending.
    await Promise.all([page.submit(), page.submit()]);
    const sent = t.requests('POST', '/videoComment/save');
    expect(sent.map((r) => r.body)).toEqual([
      { content: '好'.repeat(70), videoId: 901, videoName: '松岚', isAnonymous: true },
    ]);
    // The delay is 500 ms: at 499 the form is still on top, and one more millisecond opens the
    // video page.
    await t.advance(499);
    expect(t.route()).toBe('pagesA/video/comment');
    await t.advance(1);
    expect(t.route()).toBe('pagesA/video/videoComment');
    const shown = t.stack.top!.unit as unknown as VideoPage;
    expect(shown.comments.state.rows[0]).toMatchObject({ content: '好'.repeat(70), staffName: '匿名用户' });
  });

  test('a refused save keeps the text and frees the button', async () => {
    const { t, page } = await openForm();
    t.server.on('POST', '/videoComment/save', { body: { code: 1, message: '评论失败' } });
    page.input('很好');
    await page.submit();
    expect([page.state.isSub, page.state.content]).toEqual([false, '很好']);
  });
});

describe('no answer', () => {
  test('a like or a comment left unanswered frees its button for another try', async () => {
    const t = testApp();
    t.server.on('POST', FEED, pageOf([video(1)]));
    const feed = await t.open<Feed>('pagesA/video/videoList?staffId=5');
    // Status 500 with an empty body gives neither page a code 0 to act on, so the lock must be
    // released on this path too, or the button would stay dead.
    t.server.on('GET', '/video/thumbUp/1', { status: 500, body: '' });
    await feed.dianzan(feed.list.state.rows[0]);
    expect(feed.like.state.isPinglun).toBe(false);

    const s = testApp({ signedInAs: 'agent' });
    const form = await s.open<Form>('pagesA/video/comment?videoId=901&staffId=1001&videoName=x');
    s.server.on('POST', '/videoComment/save', { status: 500, body: '' });
    form.input('很好');
    await form.submit();
    expect([form.state.isSub, form.state.content]).toEqual([false, '很好']);
  });
});
