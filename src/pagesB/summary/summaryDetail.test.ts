/*
 * Covers the three pages around one work summary: its detail with comments and delete, the comment
 * form and the form for a new summary. The tests open a page by route as a demo member, replace or
 * hold single server replies where a refusal or an overlap is wanted, and move the test clock past
 * the pages' waits. Results are read from the recorded requests, toasts, modals and the current
 * route. Much of it guards what must not be sent: a second copy on repeated taps, a delete without
 * confirmation, or anything for a page without an id.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './summaryDetail';
import type commentUnit from './comment';
import type addUnit from './addSummary';

type Page = UnitOf<typeof unit>;
const DETAIL = 'pagesB/summary/summaryDetail';
const ADD = '/summaryComment/add';
const PAGE = '/summaryComment/findByPage';

/** The agent's first demo summary (two comments), which the leader may read. */
const AGENTS = 7001;

/**
 * Opens the detail and moves the clock past the 300 ms wait, so the first comment page has been
 * asked for on return. The query is passed raw, which lets a caller give an empty id.
 */
async function openDetail(as: string, query: string) {
  const t = testApp({ signedInAs: as });
  const page = await t.open<Page>(`${DETAIL}?${query}`);
  await t.advance(300);
  return { t, page };
}

describe('opening', () => {
  test('the title parts, the department label and page 1 of the comments 300 ms after the show', async () => {
    const t = testApp({ signedInAs: 'leader' });
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    // onShow merely schedules the comments, so right after opening no page request may have gone
    // out.
    expect(t.requests('POST', PAGE)).toHaveLength(0);
    await t.advance(300);
    expect(page.state.summary).toMatchObject({ typeStr: '日总结', simpleStaff: { name: '张晓明' } });
    expect(page.state.deptLabel).toBe('天河一组');
    // The id came from the route, so it is sent as the string '7001' and not as the number in
    // AGENTS.
    expect(t.requests('POST', PAGE).map((r) => r.body)).toEqual([
      { curPage: 1, pageSize: 8, searchEntity: { summaryId: '7001' } },
    ]);
    // Two rows are fewer than the page size of 8, so the list is finished after one page.
    expect(page.comments.state.rows.map((c) => c.comment)).toEqual(['注意跟进学位问题', '继续保持']);
    expect(page.comments.state.status).toBe('noMore');
    expect(t.requests('POST', ADD)).toHaveLength(0);
  });

  test('each opening with index 1 leaves one empty comment in the opener name, then page 1', async () => {
    const t = testApp({ signedInAs: 'leader' });
    // Each turn opens a new detail page, whose onLoad runs again and posts its own empty comment.
    for (let i = 0; i < 3; i++) {
      await t.open<Page>(`${DETAIL}?id=${AGENTS}&index=1`);
      await t.advance(300);
    }
    // Staff id 1002 is the signed-in leader, so the empty comment is filed under the reader and
    // not under the summary's author.
    expect(t.requests('POST', ADD).map((r) => r.body)).toEqual(
      Array(3).fill({ comment: '', staffId: 1002, staffName: '李文华', summaryId: '7001' }),
    );
    const page = t.top!.unit as Page;
    // The two demo comments and the three empty ones make 5.
    expect(page.comments.state.total).toBe(5);
    expect(page.comments.state.rows.filter((c) => c.comment === '').map((c) => c.staffName)).toEqual([
      '李文华',
      '李文华',
      '李文华',
    ]);
  });

  test('"暂无评论" only once page 1 came back with total 0', async () => {
    const t = testApp({ signedInAs: 'leader' });
    t.server.on('POST', PAGE, { body: { code: 0, data: { list: '', total: 0 } } });
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    // No comment page has been answered yet. noComments() also requires the answered flag, so the
    // empty text does not flash up while the list is still loading.
    expect(page.noComments()).toBe(false);
    await t.advance(300);
    expect(page.noComments()).toBe(true);
  });

  test('a refused detail shows no summary, no delete and posts no empty comment', async () => {
    const t = testApp({ signedInAs: 'leader' });
    // The refusal sits in the body's code. onLoad returns on it before it sets canDelete or looks
    // at the index, so index=1 in the route has no effect.
    t.server.on('GET', `/summary/detail/${AGENTS}`, { body: { code: 500, message: '不存在' } });
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}&index=1`);
    await t.advance(300);
    expect([page.state.summary, page.state.canDelete]).toEqual([null, false]);
    expect(t.requests('POST', ADD)).toHaveLength(0);
  });

  test('without an id nothing is sent', async () => {
    const { t, page } = await openDetail('leader', 'id=');
    // With the missing flag set, onShow schedules no comment load either, so nothing goes out even
    // after the 300 ms.
    expect(page.missing.state.missing).toBe(true);
    expect(t.requests().filter((r) => r.path.startsWith('/summary'))).toHaveLength(0);
  });
});

describe('delete', () => {
  test('a same-named colleague is no author: the flag follows the ids', async () => {
    const t = testApp({ signedInAs: 'leader' });
    // The reply carries the leader's name but staff id 1001, while the leader is 1002. A
    // comparison by name would wrongly show the delete icon.
    t.server.on('GET', `/summary/detail/${AGENTS}`, {
      body: {
        code: 0,
        data: {
          id: AGENTS,
          content: 'x',
          type: 1,
          typeStr: '日总结',
          staffId: 1001,
          staffName: '李文华',
          createTime: '2024-05-06 18:00:00',
          simpleStaff: { name: '李文华', deptName: '天河部' },
        },
      },
    });
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    expect(page.state.canDelete).toBe(false);
  });

  // Each row gives the answer to the modal, the number of delete requests it leads to and the last
  // toast.
  test.each([
    [false, 0, undefined],
    [true, 1, '删除总结成功'],
  ])('confirm %s: %i delete request(s), toast %s', async (confirm, sent, toast) => {
    const t = testApp({ signedInAs: 'agent' });
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    await t.advance(300);
    expect(page.state.canDelete).toBe(true);
    // The confirming row sets no answer, so it relies on the test app's default for modals.
    if (!confirm) t.answerModals(false);
    await t.until(page.remove());
    expect(t.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除该条工作总结？' });
    // No method is given, so the requests are picked by path alone.
    const deletes = t.requests(undefined, `/summary/delete/${AGENTS}`);
    expect(deletes).toHaveLength(sent);
    if (sent) expect(deletes[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(t.lastToast()).toBe(toast);
  });

  test("the stand-in refuses a delete of someone else's summary", async () => {
    const t = testApp({ signedInAs: 'leader' });
    t.answerModals(true);
    const page = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    // Forced past the hidden icon: the server is the last word.
    page.state.canDelete = true;
    // With canDelete set by hand this also shows that remove() does not check the flag: the
    // request goes out and the server's own message becomes the toast.
    await t.until(page.remove());
    expect(t.lastToast()).toBe('只能删除本人的工作总结');
  });
});

describe('comment form', () => {
  type Form = UnitOf<typeof commentUnit>;

  test('cut at 150 with its counter; sent as typed once however often tapped; back after 1000 ms', async () => {
    const t = testApp({ signedInAs: 'leader' });
    const detail = await t.open<Page>(`${DETAIL}?id=${AGENTS}`);
    await t.advance(300);
    // The form is reached through the detail page so that there is a page to go back to; the route
    // check at the end depends on it.
    await detail.openComment();
    await t.settle();
    const form = t.top!.unit as Form;
    expect(form.counter()).toBe('0/150');
    form.setText('好'.repeat(151));
    expect(form.counter()).toBe('150/150');
    form.setText(' 加油 ');
    // Holding the reply keeps the first submit pending while the second tap arrives. An immediate
    // answer would not prove that the sending flag blocks it.
    const held = t.server.hold('POST', ADD, { times: 1 });
    const taps = [form.submit(), form.submit()];
    await t.settle();
    held.waiting[0].answer({ body: { code: 0, data: null } });
    await t.until(Promise.all(taps));
    // The spaces around the text survive, since neither setText() nor submit() trims.
    expect(t.requests('POST', ADD).map((r) => r.body)).toEqual([
      { comment: ' 加油 ', staffId: 1002, staffName: '李文华', summaryId: '7001' },
    ]);
    expect(t.lastToast()).toBe('评论成功');
    expect(t.route()).toBe(DETAIL);
  });

  test('an empty comment is posted too', async () => {
    const t = testApp({ signedInAs: 'leader' });
    // The form is opened directly and no text is set, so the comment goes out as the page starts.
    const form = await t.open<Form>(`pagesB/summary/comment?id=${AGENTS}`);
    await t.until(form.submit());
    expect(t.requests('POST', ADD).map((r) => (r.body as { comment: string }).comment)).toEqual(['']);
  });
});

describe('summary form', () => {
  type Add = UnitOf<typeof addUnit>;

  test('the kind changes the heading and the code, never the text; only the empty text is refused', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const form = await t.open<Add>('pagesB/summary/addSummary');
    expect(form.heading()).toBe('张晓明的日总结');
    const template = form.state.text;
    // Several switches in a row show that the prefilled text is not rebuilt for a new kind.
    // Position 3 ends as type 4 in the request below.
    form.chooseKind(3);
    form.chooseKind(1);
    form.chooseKind(3);
    expect([form.heading(), form.state.text]).toEqual(['张晓明的其他', template]);
    form.setText('');
    await form.submit();
    expect(t.lastToast()).toBe('请输入总结内容');
    expect(t.requests('POST', '/summary/add')).toHaveLength(0);
    // A single space is not the empty text, so this attempt must reach the server.
    form.setText(' ');
    const held = t.server.hold('POST', '/summary/add', { times: 1 });
    const taps = [form.submit(), form.submit(), form.submit()];
    await t.settle();
    // The code comes as the string '0' here, and the page must still take it as success.
    held.waiting[0].answer({ body: { code: '0', data: null } });
    await t.until(Promise.all(taps));
    expect(t.requests('POST', '/summary/add').map((r) => r.body)).toEqual([
      { content: ' ', staffId: 1001, staffName: '张晓明', type: 4 },
    ]);
    expect(t.lastToast()).toBe('新增总结成功');
  });

  test('a refusal leaves the text and allows another try', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const form = await t.open<Add>('pagesB/summary/addSummary');
    // Just the first request is refused. The second submit gets through because the refusal left
    // saved false and the finally block cleared sending.
    t.server.on('POST', '/summary/add', { body: { code: 500, message: '失败' } }, { times: 1 });
    await t.until(form.submit());
    await t.until(form.submit());
    expect(t.requests('POST', '/summary/add')).toHaveLength(2);
    // submit() returns silently on a refusal, so the toast with the server's message comes from
    // the layer beneath it.
    expect(t.toasts.map((x) => x.title)).toContain('失败');
  });
});
