// Prints "N passed, N failed, N skipped": every test that the runners report, and one failure for
// each check that failed with no failing test to show it (lint, a build, a file that broke while
// loading, a server that never started), so the line never reads "0 failed" when something did not run.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Where scripts/test.mjs records how each step ended. */
export const RECORD = 'reports/steps.json';

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */

/** Vitest's JSON: a spec file that throws while loading has no failed test, only a failed file. */
function vitest(text) {
  const report = JSON.parse(text);
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/**
 * Node's TAP: one "ok"/"not ok" line per test and per suite, nested by indentation. A suite's
 * YAML block says `type: 'suite'`; it is not a test. A file that fails to load is one "not ok".
 */
function tap(text) {
  const lines = text.split('\n');
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const [i, line] of lines.entries()) {
    const point = /^\s*(not ok|ok) \d+(?: - (.*))?$/.exec(line);
    if (!point) continue;
    let suite = false;
    if (lines[i + 1]?.trim() === '---') {
      for (let j = i + 2; j < lines.length && lines[j].trim() !== '...'; j++)
        if (lines[j].trim() === "type: 'suite'") suite = true;
    }
    if (suite) continue;
    if (/#\s*(SKIP|TODO)\b/i.test(point[2] ?? '')) counts.skipped += 1;
    else if (point[1] === 'ok') counts.passed += 1;
    else counts.failed += 1;
  }
  return counts;
}

/** Playwright's JSON: `errors` holds what stopped tests from running (a file that threw, a focused test, a web server). */
function playwright(text) {
  const report = JSON.parse(text);
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
    skipped: stats.skipped ?? 0,
  };
}

const readers = { vitest, tap, playwright };

/**
 * Sums the record of a run. `read(file)` gives a report's text, or null when there is none.
 * @param {unknown} record
 * @param {(file: string) => string | null} read
 * @returns {Counts & { notes: string[] }}
 */
export function summarize(record, read) {
  const total = { passed: 0, failed: 0, skipped: 0, notes: [] };
  const steps = /** @type {{ steps?: unknown }} */ (record)?.steps;
  if (!Array.isArray(steps) || steps.length === 0) {
    total.failed = 1;
    total.notes.push(`no record of the checks in ${RECORD}`);
    return total;
  }
  for (const step of steps) {
    const { name, status, report } = step;
    if (status !== 'passed' && status !== 'failed') {
      total.failed += 1;
      total.notes.push(`${name}: did not run`);
      continue;
    }
    /** @type {Counts} */
    let counts = { passed: 0, failed: 0, skipped: 0 };
    if (report) {
      const text = read(report.file);
      let found = null;
      try {
        found = text === null ? null : readers[report.kind](text);
      } catch {
        // An unreadable report counts as none.
      }
      if (!found) {
        total.failed += 1;
        total.notes.push(`${name}: no readable report in ${report.file}`);
        continue;
      }
      counts = found;
    }
    if (status === 'failed' && counts.failed === 0) {
      counts.failed = 1;
      total.notes.push(report ? `${name}: failed without a failing test` : `${name}: failed`);
    }
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  return total;
}

/** The closing line. */
export function line({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed, ${skipped} skipped`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  let record = null;
  try {
    record = JSON.parse(read(RECORD) ?? 'null');
  } catch {
    // Counted below as no record.
  }
  const total = summarize(record, read);
  for (const note of total.notes) console.log(note);
  console.log(line(total));
  process.exitCode = total.failed > 0 ? 1 : 0;
}
