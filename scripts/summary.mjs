// Prints each failed step, then "N passed, N failed, N skipped": every test that the runners report,
// and one failure for each step that failed with no failing test to show it (lint, a build, a file
// that broke while loading, a server that never started), so the line never reads "0 failed" when
// something did not run. In CI mode a skipped, focused or expected-to-fail test fails its step.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where scripts/test.mjs records how each step ended. */
export const RECORD = 'reports/steps.json';

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */
/**
 * `skips`, `focused`, `expectedToFail`: the tests (and suites, steps) that CI mode refuses, by name.
 * @typedef {Counts & { skips: string[], focused: string[], expectedToFail: string[] }} Found
 */

/** A test's file as the reader knows it: from the checkout's root when it lies inside it. */
function shortFile(file, root) {
  if (!file || !path.isAbsolute(file)) return file ?? '';
  const relative = path.relative(root, file);
  return relative.startsWith('..') ? file : relative;
}

/**
 * Vitest's JSON: a spec file that throws while loading has no failed test, only a failed file. A
 * test written with `fails` passes when its assertion fails; the unit tests' setup marks it in its
 * meta (src/testing/marks.ts).
 */
function vitest(text, root) {
  const report = JSON.parse(text);
  const files = report.testResults ?? [];
  const brokenFiles = files.filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const named = (keep) =>
    files.flatMap((file) =>
      (file.assertionResults ?? [])
        .filter(keep)
        .map((test) => [shortFile(file.name, root), ...(test.ancestorTitles ?? []), test.title].join(' › ')),
    );
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    skips: named((test) => ['skipped', 'pending', 'todo'].includes(test.status)),
    focused: [],
    expectedToFail: named((test) => test.meta?.expectedToFail === true),
  };
}

/** A TAP test point's mark of a skipped or todo test. */
const directive = /(?:^|\s+)#\s*(SKIP|TODO)\b.*$/i;

/** What Node writes below a test focused with `only` when it runs every test anyway. */
const focusWarning = /^\s*# 'only' and 'runOnly' require the --test-only command-line option\.$/;

/**
 * Node's TAP: one "ok"/"not ok" line per test and per suite, nested by indentation, each after a
 * "# Subtest:" line that opens it. A suite's YAML block says `type: 'suite'`; it is not a test,
 * but a skipped one is counted as one skip, since Node never runs its body to find its tests. A
 * file that fails to load is one "not ok". A focused test or suite is the point just above the
 * warning Node writes for it.
 */
function tap(text) {
  const lines = text.split('\n');
  const counts = { passed: 0, failed: 0, skipped: 0, skips: [], focused: [], expectedToFail: [] };
  /** The names of the subtests open at each depth. */
  const open = [];
  /** The last test point at each depth, named from the top. */
  const last = [];
  for (const [i, line] of lines.entries()) {
    const subtest = /^(\s*)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      const depth = subtest[1].length / 4;
      open.length = depth;
      open[depth] = subtest[2];
      continue;
    }
    if (focusWarning.test(line)) {
      const name = last[/^\s*/.exec(line)[0].length / 4];
      if (name !== undefined) counts.focused.push(name);
      continue;
    }
    const point = /^(\s*)(not ok|ok) \d+(?: - (.*))?$/.exec(line);
    if (!point) continue;
    let suite = false;
    if (lines[i + 1]?.trim() === '---') {
      for (let j = i + 2; j < lines.length && lines[j].trim() !== '...'; j++)
        if (lines[j].trim() === "type: 'suite'") suite = true;
    }
    const depth = point[1].length / 4;
    const name = [...open.slice(0, depth), (point[3] ?? '').replace(directive, '')].join(' › ');
    last.length = depth;
    last[depth] = name;
    if (directive.test(point[3] ?? '')) {
      counts.skipped += 1;
      counts.skips.push(suite ? `${name} (the whole suite)` : name);
    } else if (suite) continue;
    else if (point[2] === 'ok') counts.passed += 1;
    else counts.failed += 1;
  }
  return counts;
}

/** Playwright's refusal of a focused test or group, which ends with its title in quotes. */
const focusError = /item focused with '\.only' is not allowed\b.*?(?:: "(.*)")?$/s;

/**
 * Playwright's JSON: `errors` holds what stopped tests from running (a file that threw, a focused
 * test, a web server). A test marked with `test.fail` passes when it fails: its expected status
 * says so. A step left out with `test.step.skip` is in no field of it: the reporter in
 * e2e/skipped-steps.ts notes it among its test's annotations.
 */
function playwright(text, root) {
  const report = JSON.parse(text);
  // Spec files are named from the test folder.
  const testDir = report.config?.rootDir;
  const file = (name) => (testDir ? shortFile(path.join(testDir, name), root) : name);
  const stats = report.stats ?? {};
  const skips = [];
  const expectedToFail = [];
  let skippedSteps = 0;
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const name = [file(spec.file ?? suite.file), ...titles, spec.title].join(' › ');
      if ((spec.tests ?? []).some((test) => test.status === 'skipped')) skips.push(name);
      if ((spec.tests ?? []).some((test) => test.expectedStatus === 'failed')) expectedToFail.push(name);
      const steps = (spec.tests ?? []).flatMap((test) =>
        (test.results ?? []).flatMap((result) =>
          (result.annotations ?? []).filter((a) => a.type === 'skipped step').map((a) => a.description),
        ),
      );
      for (const step of new Set(steps)) {
        skips.push(`${name} › step: ${step}`);
        skippedSteps += 1;
      }
    }
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  // The outer suites are the files.
  for (const file of report.suites ?? []) walk(file, []);
  const errors = report.errors ?? [];
  const focused = errors.flatMap((error) => {
    const found = focusError.exec(error.message ?? '');
    if (!found) return [];
    const where = error.location?.file
      ? `${shortFile(error.location.file, root)}:${error.location.line}`
      : '';
    return [[where, found[1]].filter(Boolean).join(' › ')];
  });
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + errors.length - focused.length,
    skipped: (stats.skipped ?? 0) + skippedSteps,
    skips,
    focused,
    expectedToFail,
  };
}

const readers = { vitest, tap, playwright };

/**
 * What a step's runner reported, or null when it left no report that can be read.
 * @param {{ kind: 'vitest' | 'tap' | 'playwright', file: string }} report
 * @param {(file: string) => string | null} read
 * @param {string} [root] the checkout, to name test files from
 * @returns {Found | null}
 */
export function readReport(report, read, root = process.cwd()) {
  const text = read(report.file);
  if (text === null) return null;
  try {
    return readers[report.kind](text, root);
  } catch {
    // An unreadable report counts as none.
    return null;
  }
}

/**
 * What fails a step beside its failing tests: in CI mode a skipped, focused or expected-to-fail
 * test, each named. Playwright reports a focused test only when it refused it.
 * @param {Found} found
 * @param {{ ci: boolean, kind?: string }} options
 * @returns {Array<{ what: string, count: number, names: string[] }>}
 */
export function refusals(found, { ci, kind }) {
  return [
    { what: 'skipped', count: ci ? found.skipped : 0, names: found.skips },
    { what: 'focused', count: ci || kind === 'playwright' ? found.focused.length : 0, names: found.focused },
    { what: 'expected to fail', count: ci ? found.expectedToFail.length : 0, names: found.expectedToFail },
  ].filter((r) => r.count > 0);
}

/**
 * Sums the record of a run. `read(file)` gives a report's text, or null when there is none.
 * `ci`: skipped, focused and expected-to-fail tests fail their step. `exitStatus`: how npm test ended; when it failed, so does the sum.
 * @param {unknown} record
 * @param {(file: string) => string | null} read
 * @param {{ ci?: boolean, exitStatus?: number, root?: string }} [options]
 * @returns {Counts & { notes: string[] }}
 */
export function summarize(record, read, { ci = false, exitStatus = 0, root = process.cwd() } = {}) {
  const total = { passed: 0, failed: 0, skipped: 0, notes: [] };
  const fail = (note) => {
    total.failed += 1;
    total.notes.push(note);
  };
  const steps = /** @type {{ steps?: unknown }} */ (record)?.steps;
  if (!Array.isArray(steps) || steps.length === 0) {
    fail(
      exitStatus !== 0
        ? `npm test exited with status ${exitStatus} before recording its steps in ${RECORD}`
        : `no record of the checks in ${RECORD}`,
    );
  } else {
    const statusOf = new Map(steps.map((step) => [step.name, step.status]));
    for (const { name, status, report, needs, notes } of steps) {
      // A step left out because one it needs failed: that failure is the one to count.
      if (status === 'blocked' && needs && statusOf.get(needs) === 'failed') {
        total.notes.push(`${name}: not run, as the ${needs} failed`);
        continue;
      }
      if (status !== 'passed' && status !== 'failed') {
        fail(`${name}: did not run`);
        continue;
      }
      /** @type {Found} */
      let counts = { passed: 0, failed: 0, skipped: 0, skips: [], focused: [], expectedToFail: [] };
      if (report) {
        const found = readReport(report, read, root);
        if (!found) {
          fail(`${name}: no readable report in ${report.file}`);
          continue;
        }
        counts = found;
      }
      if (counts.failed > 0) total.notes.push(`${name}: ${counts.failed} failed`);
      const refused = refusals(counts, { ci, kind: report?.kind });
      for (const { what, count, names } of refused) {
        total.notes.push(`${name}: ${count} ${what}, which CI mode refuses`);
        for (const test of names) total.notes.push(`  ${what}: ${test}`);
      }
      if ((status === 'failed' || refused.length) && counts.failed === 0) {
        counts.failed = 1;
        if (!refused.length)
          total.notes.push(report ? `${name}: failed without a failing test` : `${name}: failed`);
      }
      // What the step found itself, as the test files that no runner takes.
      for (const note of Array.isArray(notes) ? notes : []) total.notes.push(`  ${note}`);
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
    }
  }
  if (exitStatus !== 0 && total.failed === 0) fail(`npm test exited with status ${exitStatus}`);
  return total;
}

/** The closing line. */
export function line({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

/** CI mode, as the runners take it (Playwright forbids a focused test when CI is set). */
export const ciMode = () => !!process.env.CI;

// node scripts/summary.mjs [npm test's exit status]
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  let record = null;
  try {
    record = JSON.parse(read(RECORD) ?? 'null');
  } catch {
    // Counted below as no record.
  }
  const given = process.argv[2];
  const exitStatus = given === undefined ? 0 : Number.isInteger(Number(given)) ? Number(given) : 1;
  const total = summarize(record, read, { ci: ciMode(), exitStatus });
  for (const note of total.notes) console.log(note);
  console.log(line(total));
  process.exitCode = total.failed > 0 ? 1 : 0;
}
