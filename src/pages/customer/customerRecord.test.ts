/*
 * Drives the follow-up form inside a simulated app: tests open it by its query, act through the
 * unit's own methods, then read toasts, recorded requests, the route and the form's state. The
 * query's isSimpleFollow picks the mode, which decides what submit checks and where it posts. Time
 * is simulated too, so tests can step through the 1000 ms a saved form waits before going back.
 */
import { describe, expect, test } from 'vitest';
import type { UnitOf } from '../../core/page';
import { testApp } from '../../testing/testApp';
import type unit from './customerRecord';
import { connectStatus } from './customerRecord';

type Form = UnitOf<typeof unit>;

/**
 * Opens the details page first and the form above it, so that the step back after a save has a
 * page to land on. The settle lets the customer request finish; name, mobile and house are empty
 * until then.
 */
async function openForm(query = 'customerId=2001&isSimpleFollow=true') {
  const t = testApp({ signedInAs: 'agent' });
  t.storage.set('powers', ['index', 'cmgr', 'cmgr:private', 'cmgr:detail']);
  await t.open('pages/customer/customerFollowDetails?customerId=2001');
  await t.stack.navigateTo(`/pages/customer/customerRecord?${query}`);
  await t.settle();
  return { t, form: t.top!.unit as Form };
}
const CALL = 'customerId=2001&isSimpleFollow=false';

describe('follow-up form', () => {
  test.each([
    ['true', '跟进'],
    ['false', '客户记录'],
  ])('isSimpleFollow %s titles the bar %s and reads the customer', async (mode, title) => {
    const { t, form } = await openForm(`customerId=2001&isSimpleFollow=${mode}`);
    expect(t.top!.bar.title).toBe(title);
    expect([form.state.name, form.state.mobile, form.state.house]).toEqual(['王建华', '13912345641', '松岚雅苑']);
  });

  // Without isSimpleFollow the mode is "", which is neither "true" nor "false", so submit returns
  // at its first check, before any toast or request.
  test('opened by its address alone: neither mode, nothing can be sent', async () => {
    const { t, form } = await openForm('customerId=2001');
    expect(t.top!.bar.title).toBe('客户记录');
    expect([form.noteMode(), form.callMode()]).toEqual([false, false]);
    form.noteInput('写了');
    await form.submit();
    // Both endpoints are named because the pattern is case-sensitive: "save$" alone would miss
    // dialAndSave.
    expect(t.requests('POST').filter((r) => /save$|dialAndSave$/.test(r.path))).toEqual([]);
  });

  // Each mode has one required input: call mode accepts an empty note, so its toast concerns the
  // call state alone.
  test('checks in order: the call state in call mode, the note in note mode', async () => {
    const call = await openForm(CALL);
    await call.form.submit();
    expect(call.t.lastToast()).toBe('请选择拨打电话状态');
    const note = await openForm();
    await note.form.submit();
    expect(note.t.lastToast()).toBe('请填写跟进内容');
  });

  test.each([
    ['blanks', '   '],
    ['a line break and a tab', '\n\t'],
    ['full-width blanks', '\u3000\u3000'],
  ])('note mode: a note of %s only is refused with the empty-note text and nothing is sent', async (_n, note) => {
    const { t, form } = await openForm();
    form.noteInput(note);
    await t.until(form.submit());
    expect(t.toasts.map((x) => x.title)).toEqual(['请填写跟进内容']);
    expect(t.requests('POST', '/customerLog/save')).toEqual([]);
    expect(t.route()).toBe('pages/customer/customerRecord');
  });

  // Trimming serves only the emptiness check; the body carries the note as it stands in state. The
  // untouched level goes as the string '0', while cid becomes a number.
  test('a note with blanks around its text is sent as typed', async () => {
    const { t, form } = await openForm();
    form.noteInput(' 看房 ');
    await t.until(form.submit());
    expect(t.requests('POST', '/customerLog/save')[0].body).toEqual({ cid: 2001, status: '0', content: ' 看房 ' });
  });

  test('a note of 240 characters is sent whole, a 241st is not taken; repeated taps send one entry; back 1000 ms later', async () => {
    const { t, form } = await openForm();
    form.chooseLevel(2);
    form.noteInput('记'.repeat(241));
    expect(form.state.note).toHaveLength(240);
    const done = form.submit();
    // submit sets sending before its first await, so a second tap in the same tick already meets
    // the guard.
    void form.submit();
    await t.settle();
    void form.submit();
    await t.advance(500);
    // Halfway through the wait the entry is saved but sending is still true, because only an
    // unsaved entry clears it. Otherwise this tap would post a duplicate.
    void form.submit();
    expect(t.lastToast()).toBe('填写跟进成功');
    await t.advance(500);
    await done;
    expect(t.requests('POST', '/customerLog/save').map((r) => r.body)).toEqual([
      { cid: 2001, status: '2', content: '记'.repeat(240) },
    ]);
    expect(t.route()).toBe('pages/customer/customerFollowDetails');
    const page = t.top!.unit as { log: { state: { rows: { content: string }[] } } };
    expect(page.log.state.rows[0].content).toBe('记'.repeat(240));
  });

  // With no page beneath, the step back leaves the form alive, and submit then switches to the
  // home tab. Staying would leave a form whose sending flag blocks further entries.
  test('saved on a form opened with nothing below it: the home tab 1000 ms later', async () => {
    const t = testApp({ signedInAs: 'agent' });
    const form = await t.open<Form>('pages/customer/customerRecord?customerId=2001&isSimpleFollow=true');
    form.noteInput('看房');
    await t.until(form.submit());
    expect(t.lastToast()).toBe('填写跟进成功');
    expect(t.route()).toBe('pages/home/home');
  });

  test('a refused entry keeps the input and may be sent again', async () => {
    const { t, form } = await openForm();
    t.server.on('POST', '/customerLog/save', { body: { code: 1, message: '保存失败' } }, { times: 1 });
    form.noteInput('看房');
    await form.submit();
    expect(t.lastToast()).toBe('保存失败');
    expect(form.state.note).toBe('看房');
    await t.until(form.submit());
    expect(t.requests('POST', '/customerLog/save')).toHaveLength(2);
  });

  test.each([
    ['note', 'status 500', { status: 500, body: 'Internal Server Error' }],
    ['note', 'status 502 with an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['note', 'a 200 HTML page', { body: '<html>维护中</html>', headers: { 'content-type': 'text/html' } }],
    ['call', 'a 200 of unreadable JSON', { body: '{"code":0,', headers: { 'content-type': 'application/json' } }],
    ['call', 'a 200 with no body', { body: '' }],
  ])(
    '%s mode, a save answered with %s: the service text once, the form free at once with its input',
    async (mode, _r, reply) => {
      const call = mode === 'call';
      const path = call ? '/customerLog/dialAndSave' : '/customerLog/save';
      const { t, form } = await openForm(call ? CALL : undefined);
      t.server.on('POST', path, reply as never, { times: 1 });
      // Call mode sends nothing without a state. State 6 is a connected one, so the level and note
      // set next are accepted.
      if (call) form.chooseCallState(6);
      form.chooseLevel(1);
      form.noteInput('周末再约');
      const start = t.clock.now();
      await t.until(form.submit());
      expect(t.clock.now() - start).toBeLessThan(1000);
      expect(t.toasts.map((x) => x.title)).toEqual(['服务异常,请稍后重试']);
      expect(form.state).toMatchObject({ sending: false, note: '周末再约', status: 1 });
      expect(t.route()).toBe('pages/customer/customerRecord');
      await t.until(form.submit());
      expect(t.lastToast()).toBe('填写跟进成功');
      expect(t.requests('POST', path)).toHaveLength(2);
    },
  );

  // Status 3 doubles as the lock: while it stands, chooseLevel and noteInput change nothing. State
  // 0 sets it and state 5 turns the 3 back into 0. State 6 then finds level 2, not 3, and leaves
  // it alone.
  test('call states: a missed call empties and locks the note and the levels; a connected one frees them at "日常跟进"', async () => {
    const { form } = await openForm(CALL);
    form.chooseLevel(1);
    form.noteInput('打过');
    form.chooseCallState(0);
    expect([form.state.status, form.state.note, form.state.callState]).toEqual([3, '', '关机']);
    form.chooseLevel(2);
    form.noteInput('x');
    expect([form.state.status, form.state.note]).toEqual([3, '']);
    form.chooseCallState(5);
    expect(form.state.status).toBe(0);
    form.chooseLevel(2);
    form.chooseCallState(6);
    expect(form.state.status).toBe(2);
  });

  // A connected state is not enough for connectStatus: state 5 without a note still goes as false.
  // State 1 forces status 3.
  test.each([
    ['占线 without a note', 1, '', { status: '3', content: '占线', connectStatus: false, otherContent: '' }],
    ['强烈意向 without a note', 5, '', { status: '0', content: '强烈意向', connectStatus: false, otherContent: '' }],
    [
      '强烈意向 with a note',
      5,
      '下周看房',
      { status: '0', content: '强烈意向', connectStatus: true, otherContent: '下周看房' },
    ],
  ])('call body: %s', async (_c, state, note, body) => {
    const { t, form } = await openForm(CALL);
    form.chooseCallState(state);
    form.noteInput(note);
    await t.until(form.submit());
    expect(t.requests('POST', '/customerLog/dialAndSave')[0].body).toEqual({ cid: 2001, ...body });
  });

  test('the call button phones the customer', async () => {
    const { t, form } = await openForm(CALL);
    form.call();
    expect(t.system.calls.phoneCalls).toEqual(['13912345641']);
  });

  // An empty label matches no entry of the state list, so the last row is false despite its note.
  test.each([
    ['关机', 'x', false],
    ['稍后跟进', '', false],
    ['稍后跟进', '回电', true],
    ['', '回电', false],
  ])('connectStatus(%s, %s) is %s', (s, note, want) => {
    expect(connectStatus(s, note)).toBe(want);
  });
});
