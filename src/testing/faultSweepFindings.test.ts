// What the fault sweep finds, on two fixture pages: one that trusts every reply and releases
// nothing on a failure, one written to the page contract.
import { reactive } from 'vue';
import { expect, test } from 'vitest';
import { definePage } from '../core/page';
import { sameCode } from '../core/client';
import type { PageDef } from '../runtime/page';
import { FAULT_NAMES, sweepPage, type Fault } from './faultSweep';

/**
 * Both the key each sweep runs under and part of the expected texts: the spinner and warning
 * problems below quote it.
 */
const ROUTE = 'pages/mailList/mailList';
const CONTACTS = '/esCustomer/contacts';
const SUBORDINATES = '/user/subordinates';
const FORM = 'application/x-www-form-urlencoded';

interface Row {
  name: string;
}

/**
 * All releases sit after the await and the read of the list, so a rejected post or a reply without
 * a list skips all of them. `sending` then stays true and later searches return at the guard,
 * which is why the sweep also calls the action not repeatable.
 */
const careless = definePage(({ app, rt, bar, onLoad }) => {
  const state = reactive({ rows: [] as Row[], sending: false });
  async function search() {
    if (state.sending) return;
    state.sending = true;
    bar.showLoading();
    rt.ui.showLoading({ title: '加载中' });
    const res = await app.$post<{ list: Row[] }>({
      url: app.$urlOne + CONTACTS,
      data: { keyword: '张' },
      contenttype: FORM,
    });
    // The `slice` call makes a missing list throw here; a plain assignment would store undefined
    // without an error, and the TypeError warnings expected below would not appear.
    state.rows = res.data.data.list.slice();
    rt.ui.hideLoading();
    bar.hideLoading();
    state.sending = false;
  }
  onLoad(() => search());
  return { state, search };
});

const sound = definePage(({ app, rt, bar, onLoad }) => {
  const state = reactive({ rows: [] as Row[], sending: false });
  async function search() {
    if (state.sending) return;
    state.sending = true;
    bar.showLoading();
    rt.ui.showLoading({ title: '加载中' });
    // The `finally` lowers both indicators and the flag however the post ends. There is no
    // `catch`, so a rejection still leaves `search` after the clean-up.
    try {
      const res = await app.$post<{ list?: Row[] }>({
        url: app.$urlOne + CONTACTS,
        data: { keyword: '张' },
        contenttype: FORM,
      });
      // The body may be a text or absent, so it is narrowed to an object before its code is read;
      // each failed step ends in undefined rather than a throw.
      const body = res.data && typeof res.data === 'object' ? res.data : undefined;
      const list = body && sameCode(body.code, 0) ? body.data?.list : undefined;
      // On a refused or misshapen reply the rows keep what they held before.
      if (Array.isArray(list)) state.rows = list;
    } finally {
      rt.ui.hideLoading();
      bar.hideLoading();
      state.sending = false;
    }
  }
  onLoad(() => search());
  return { state, search };
});

/**
 * The casts switch off type checking between fixture and action: a page without a `search` on its
 * unit compiles and fails only when the action runs.
 */
const sweep = (def: PageDef<object, never, never>) =>
  sweepPage(ROUTE, { action: (u) => (u as { search(): Promise<void> }).search() }, { fixture: def as never });

test('a page that trusts its replies and releases nothing on a failure is caught on every fault', async () => {
  const report = await sweep(careless);
  // Opening and action send the same POST, yet one entry is expected, under the opening phase.
  expect(report.calls).toEqual([{ server: 'crm', method: 'POST', path: CONTACTS, phase: 'open' }]);
  expect(report.cells.clean).toEqual([]);
  const problems = (f: Fault) => report.cells[f].map((x) => x.problem);
  // 401 relaunches the app on the me tab: the page is gone, its app-wide loading indicator stays.
  expect(problems('401')).toEqual(['loading indicator left: "加载中"']);
  // 401 has its own exact expectation above. The others use `arrayContaining`, because some faults
  // add a TypeError warning to these four problems.
  for (const fault of FAULT_NAMES.filter((f) => f !== '401')) {
    expect(problems(fault), fault).toEqual(
      expect.arrayContaining([
        'loading indicator left: "加载中"',
        `nav-bar spinner left on ${ROUTE}`,
        'flag left set: state.sending = true',
        'main action not repeatable: it sends nothing once the fault is gone',
      ]),
    );
  }
  // A reply without the expected record: the unit read past it.
  for (const fault of ['901', 'empty', 'malformed'] as const) {
    expect(
      problems(fault).some((p) => p.startsWith(`warn [${ROUTE}] TypeError`)),
      fault,
    ).toBe(true);
  }
  // With these two the post rejects at the await, so the line that reads the list is never reached
  // and no TypeError can arise.
  for (const fault of ['500', 'no answer'] as const) {
    expect(
      problems(fault).some((p) => p.includes('TypeError')),
      fault,
    ).toBe(false);
  }
});

test('a page written to the contract passes every fault', async () => {
  const report = await sweep(sound);
  expect(Object.values(report.cells).flat()).toEqual([]);
});

/** A pool take-over whose lock has a name no pattern knows, and which forgets it on a failure. */
const forgetful = definePage(({ app }) => {
  // `isSub` goes from 0 to 1 with each take and back to 0 on success, so a failed take leaves a
  // number set beside the boolean.
  const state = reactive({ taking: false, isSub: 0 });
  async function take() {
    if (state.taking) return;
    state.taking = true;
    state.isSub++;
    const res = await app.$post({ url: app.$urlOne + CONTACTS, data: { keyword: '张' }, contenttype: FORM });
    // Only code 0 releases the lock; a reply with another code or without a body falls through
    // with `taking` true and `isSub` 1, and a rejection never gets here.
    if (sameCode(res.data?.code, 0)) {
      state.taking = false;
      state.isSub = 0;
    }
  }
  return { state, take };
});

test('declared guards are read whatever their names; undeclared, a lock named `taking` goes unseen', async () => {
  type Take = { state: { taking: boolean; isSub: number }; take(): Promise<void> };
  const action = (u: unknown) => (u as Take).take();
  const by = (spec: Parameters<typeof sweepPage>[1]) =>
    sweepPage(ROUTE, { action, ...spec }, { fixture: forgetful as never });
  const problems = (r: Awaited<ReturnType<typeof by>>, f: Fault) => r.cells[f].map((x) => x.problem);

  const unseen = await by({});
  // The lock is stuck in this run as well; what is asserted is only that no flag finding names it.
  expect(problems(unseen, '500').filter((p) => p.startsWith('flag left set'))).toEqual([]);

  const declared = await by({
    // The keys are the labels the findings print, and the values are read from the unit itself. A
    // count is reported like a boolean: 1 gives "state.isSub = 1".
    guards: (u) => ({ 'state.taking': (u as Take).state.taking, 'state.isSub': (u as Take).state.isSub }),
  });
  for (const fault of ['500', '901', 'empty', 'malformed'] as const) {
    expect(problems(declared, fault), fault).toEqual(
      expect.arrayContaining(['flag left set: state.taking = true', 'flag left set: state.isSub = 1']),
    );
  }
  // A successful take resets both values, so declaring them as guards adds no finding to the run
  // without a fault.
  expect(declared.cells.clean).toEqual([]);
});

const silent = definePage(() => ({ state: reactive({ shown: true }) }));

test('a page that sends nothing fails unless its descriptor says why; one that says so must send nothing', async () => {
  const bare = await sweepPage(ROUTE, {}, { fixture: silent as never });
  expect(bare.calls).toEqual([]);
  expect(bare.cells.clean.map((f) => f.problem)).toEqual([expect.stringMatching(/^sends nothing on opening/)]);

  const said = await sweepPage(ROUTE, { noCalls: 'a static menu' }, { fixture: silent as never });
  expect(said.cells.clean).toEqual([]);
  expect(said.noCalls).toBe('a static menu');

  // No action is passed, so the one call counted is the search that `sound` sends on opening.
  const wrong = await sweepPage(ROUTE, { noCalls: 'a static menu' }, { fixture: sound as never });
  expect(wrong.cells.clean.map((f) => f.problem)).toEqual(['says it sends nothing (a static menu) but made 1 call(s)']);
});

/** A picker whose action sends for the first row its opening listed, and nothing without one. */
const picker = definePage(({ app, onLoad }) => {
  const state = reactive({ rows: [] as Row[] });
  const load = () =>
    app.$post<{ list?: Row[] }>({ url: app.$urlOne + CONTACTS, data: { keyword: null }, contenttype: FORM });
  // If this load fails, `rows` stays empty and `pickFirst` returns undefined without a request.
  onLoad(async () => {
    const res = await load();
    const list = res.data?.data?.list;
    if (sameCode(res.data?.code, 0) && Array.isArray(list)) state.rows = list;
  });
  return {
    state,
    /** Not a guarded handler: a NoReply comes out of it. */
    pickFirst: { run: () => (state.rows.length ? app.$get({ url: app.$urlOne + SUBORDINATES }) : undefined) },
  };
});

test('an action that needs what the opening loaded may say so; its quiet rejections are no finding, a thrown error is', async () => {
  type Pick = { pickFirst: { run(): unknown } };
  const action = (u: unknown) => (u as Pick).pickFirst.run();
  // A 500 on the contacts call leaves no rows, so the action still sends nothing once the fault is
  // gone, and that is the single finding.
  const plain = await sweepPage(ROUTE, { action }, { fixture: picker as never });
  // The 500 of the action's own call rejects out of the action: quiet, as the page guard takes it.
  expect(plain.cells['500'].map((f) => [f.call?.path, f.problem])).toEqual([
    [CONTACTS, 'main action not repeatable: it sends nothing once the fault is gone'],
  ]);

  const needs = await sweepPage(
    ROUTE,
    { action, actionNeedsOpening: 'picks from the rows' },
    { fixture: picker as never },
  );
  // The declared need removes that one finding, and no other appears under any fault.
  expect(Object.values(needs.cells).flat()).toEqual([]);

  const broken = await sweepPage(
    ROUTE,
    {
      action: () => {
        throw new TypeError('x is undefined');
      },
    },
    { fixture: picker as never },
  );
  // The throw needs no fault to happen, so it shows in the clean cell, with the error's name and
  // message.
  expect(broken.cells.clean.map((f) => f.problem)).toEqual(['main action threw TypeError: x is undefined']);
});
