// What the fault sweep finds, on two fixture pages: one that trusts every reply and releases
// nothing on a failure, one written to the page contract.
import { reactive } from 'vue';
import { expect, test } from 'vitest';
import { definePage } from '../core/page';
import { sameCode } from '../core/client';
import type { PageDef } from '../runtime/page';
import { FAULT_NAMES, sweepPage, type Fault } from './faultSweep';

const ROUTE = 'pages/mailList/mailList';
const CONTACTS = '/esCustomer/contacts';
const FORM = 'application/x-www-form-urlencoded';

interface Row {
  name: string;
}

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
    try {
      const res = await app.$post<{ list?: Row[] }>({
        url: app.$urlOne + CONTACTS,
        data: { keyword: '张' },
        contenttype: FORM,
      });
      const body = res.data && typeof res.data === 'object' ? res.data : undefined;
      const list = body && sameCode(body.code, 0) ? body.data?.list : undefined;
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

const sweep = (def: PageDef<object, never, never>) =>
  sweepPage(ROUTE, { action: (u) => (u as { search(): Promise<void> }).search() }, { fixture: def as never });

test('a page that trusts its replies and releases nothing on a failure is caught on every fault', async () => {
  const report = await sweep(careless);
  expect(report.calls).toEqual([{ server: 'crm', method: 'POST', path: CONTACTS, phase: 'open' }]);
  expect(report.cells.clean).toEqual([]);
  const problems = (f: Fault) => report.cells[f].map((x) => x.problem);
  // 401 relaunches the app on the me tab: the page is gone, its app-wide loading indicator stays.
  expect(problems('401')).toEqual(['loading indicator left: "加载中"']);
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
