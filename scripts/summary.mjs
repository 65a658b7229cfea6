// Prints each failed step, then "N passed, N failed, N skipped": every test that the runners report,
// and one failure for each step that failed with no failing test to show it (lint, a build, a file
// that broke while loading, a server that never started), so the line never reads "0 failed" when
// something did not run. In CI mode a skipped test fails its step, as a focused one does.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where scripts/test.mjs records how each step ended. */
export const RECORD = 'reports/steps.json';

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */
/** @typedef {Counts & { skips: string[] }} Found */

/** A test's file as the reader knows it: from the checkout's root when it lies inside it. */
function shortFile(file, root) {
  if (!file || !path.isAbsolute(file)) return file ?? '';
  const relative = path.relative(root, file);
  return relative.startsWith('..') ? file : relative;
}

/** Vitest's JSON: a spec file that throws while loading has no failed test, only a failed file. */
function vitest(text, root) {
  const report = JSON.parse(text);
  const files = report.testResults ?? [];
  const brokenFiles = files.filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const skips = files.flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => ['skipped', 'pending', 'todo'].includes(test.status))
      .map((test) => [shortFile(file.name, root), ...(test.ancestorTitles ?? []), test.title].join(' › ')),
  );
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    skips,
  };
}

/** A TAP test point's mark of a skipped or todo test. */
const directive = /(?:^|\s+)#\s*(SKIP|TODO)\b.*$/i;

/**
 * Node's TAP: one "ok"/"not ok" line per test and per suite, nested by indentation, each after a
 * "# Subtest:" line that opens it. A suite's YAML block says `type: 'suite'`; it is not a test. A
 * file that fails to load is one "not ok".
 */
function tap(text) {
  const lines = text.split('\n');
  const counts = { passed: 0, failed: 0, skipped: 0, skips: [] };
  /** The names of the subtests open at each depth. */
  const open = [];
  for (const [i, line] of lines.entries()) {
    const subtest = /^(\s*)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      const depth = subtest[1].length / 4;
      open.length = depth;
      open[depth] = subtest[2];
      continue;
    }
    const point = /^(\s*)(not ok|ok) \d+(?: - (.*))?$/.exec(line);
    if (!point) continue;
    let suite = false;
    if (lines[i + 1]?.trim() === '---') {
      for (let j = i + 2; j < lines.length && lines[j].trim() !== '...'; j++)
        if (lines[j].trim() === "type: 'suite'") suite = true;
    }
    if (suite) continue;
    if (directive.test(point[3] ?? '')) {
      counts.skipped += 1;
      const depth = point[1].length / 4;
      counts.skips.push([...open.slice(0, depth), (point[3] ?? '').replace(directive, '')].join(' › '));
    } else if (point[2] === 'ok') counts.passed += 1;
    else counts.failed += 1;
  }
  return counts;
}

/** Playwright's JSON: `errors` holds what stopped tests from running (a file that threw, a focused test, a web server). */
function playwright(text, root) {
  const report = JSON.parse(text);
  // Spec files are named from the test folder.
  const testDir = report.config?.rootDir;
  const file = (name) => (testDir ? shortFile(path.join(testDir, name), root) : name);
  const stats = report.stats ?? {};
  const skips = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      if ((spec.tests ?? []).some((test) => test.status === 'skipped'))
        skips.push([file(spec.file ?? suite.file), ...titles, spec.title].join(' › '));
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  // The outer suites are the files.
  for (const file of report.suites ?? []) walk(file, []);
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
    skips,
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
 * Sums the record of a run. `read(file)` gives a report's text, or null when there is none.
 * `ci`: skipped tests fail their step. `exitStatus`: how npm test ended; when it failed, so does the sum.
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
    fail(`no record of the checks in ${RECORD}`);
  } else {
    const statusOf = new Map(steps.map((step) => [step.name, step.status]));
    for (const { name, status, report, needs } of steps) {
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
      let counts = { passed: 0, failed: 0, skipped: 0, skips: [] };
      if (report) {
        const found = readReport(report, read, root);
        if (!found) {
          fail(`${name}: no readable report in ${report.file}`);
          continue;
        }
        counts = found;
      }
      if (counts.failed > 0) total.notes.push(`${name}: ${counts.failed} failed`);
      // In CI mode a skipped test fails its step; the skips name it.
      const refused = ci && counts.skipped > 0;
      if (refused) {
        total.notes.push(`${name}: ${counts.skipped} skipped, which CI mode refuses`);
        for (const skip of counts.skips) total.notes.push(`  skipped: ${skip}`);
      }
      if ((status === 'failed' || refused) && counts.failed === 0) {
        counts.failed = 1;
        if (!refused) total.notes.push(report ? `${name}: failed without a failing test` : `${name}: failed`);
      }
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
