// The fault sweep over every built page of the route table (see faultSweep.ts). A page is
// built when its unit file exists; its `sweep` export, if any, tells how to open it and what
// its main action is. Prints a table of pages × faults and the pages it skipped.
import { expect, test } from 'vitest';
import { ENTRY_ROUTE, ROUTES } from '../app/routes';
import { loadSweep, loadUnit } from '../shell/pages';
import { FAULT_NAMES, callName, sweepPage, type Finding, type PageReport } from './faultSweep';

const COLUMNS = ['clean', ...FAULT_NAMES] as const;

function table(reports: PageReport[]): string {
  const head = ['page', 'calls', 'action', ...COLUMNS];
  const rows = reports.map((r) => [
    r.route,
    String(r.calls.length),
    r.hasAction ? 'yes' : '—',
    ...COLUMNS.map((c) =>
      c !== 'clean' && r.calls.length === 0 ? '—' : r.cells[c].length ? `✗ ${r.cells[c].length}` : 'ok',
    ),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

const describeFinding = (route: string, f: Finding) =>
  `${route} · ${f.fault}${f.call ? ` on ${callName(f.call)}` : ''}: ${f.problem}`;

test('every built page survives every fault of every call it makes', { timeout: 120000 }, async () => {
  // The app's own start (staff-record refresh, active-user report) before its entry page.
  const reports: PageReport[] = [
    { ...(await sweepPage(ENTRY_ROUTE, (await loadSweep(ENTRY_ROUTE)) ?? {}, { start: true })), route: 'app start' },
  ];
  const skipped: string[] = [];
  const broken: string[] = [];
  for (const { route } of ROUTES) {
    if (!(await loadUnit(route))) {
      skipped.push(`${route}: not built yet`);
      continue;
    }
    const spec = (await loadSweep(route)) ?? {};
    if (spec.skip) {
      skipped.push(`${route}: ${spec.skip}`);
      continue;
    }
    try {
      reports.push(await sweepPage(route, spec));
    } catch (e) {
      broken.push(`${route}: the sweep could not run it: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  const findings = [
    ...broken,
    ...reports.flatMap((r) => COLUMNS.flatMap((c) => r.cells[c].map((f) => describeFinding(r.route, f)))),
  ];
  console.log(
    [
      `Fault sweep: the app start and ${reports.length - 1} pages`,
      table(reports),
      '',
      'Calls:',
      ...reports.map(
        (r) =>
          `  ${r.route}: ${r.calls.map((c) => `${callName(c)} [${c.phase}]`).join(', ') || `none${r.noCalls ? ` (${r.noCalls})` : ''}`}`,
      ),
      '',
      findings.length ? 'Findings:' : 'Findings: none',
      ...findings.map((f) => '  ' + f),
      '',
      `Skipped ${skipped.length}:`,
      ...skipped.map((s) => '  ' + s),
    ].join('\n'),
  );
  expect(findings).toEqual([]);
});
