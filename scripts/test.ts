// The test command: lint, format check, type-check, unit tests, test build with the size budget, browser
// tests. Prints each stage and ends with "N passed, N failed"; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { viteEnvFor } from '../standin/ports';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Set by any failed stage, because lint, type-check, build and budget add nothing to the test
 * counts.
 */
let broken = false;

/**
 * Runs one stage to its end with its output passed through. A process killed by a signal has a
 * null status, which counts as failure, and the signal is printed instead.
 */
function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return r.status === 0;
}

/**
 * Gives undefined for a missing or unparsable report, so the counts stay as they are; the stage's
 * exit status still decides the result.
 */
function readJson<T>(file: string): T | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

const only = process.argv[2];
if (!only || only === 'static') {
  run('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
  run('format', 'npx', ['prettier', '--check', '.']);
  run('type-check (app)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']);
  run('type-check (node)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
}
if (!only || only === 'unit') {
  run('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]);
  const unit = readJson<{ numPassedTests: number; numFailedTests: number }>('test-results/unit.json');
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
}
if (!only || only === 'e2e') {
  // The order matters: the budget reads the manifest that the build writes, and && skips it when
  // the build fails. Browser tests run only when both succeed.
  const built =
    run('build', 'npx', ['vite', 'build'], {
      QLN_TEST_BUILD: '1',
      ...(process.env.QLN_PORT_BASE ? viteEnvFor() : {}),
    }) && run('budget', 'npx', ['tsx', 'scripts/budget.ts']);
  if (built) {
    run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    });
    const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>('test-results/e2e.json');
    if (e2e) {
      // Flaky tests failed first and passed on a retry, so they count as passed: 10 expected and 1
      // flaky add 11.
      passed += e2e.stats.expected + e2e.stats.flaky;
      failed += e2e.stats.unexpected;
    }
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
