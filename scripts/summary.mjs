// Prints "N passed, N failed, N skipped" summed over the unit, dev-server and browser reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  failed += 1;
}

// Node's test runner writes TAP: one "ok"/"not ok" line per test at top level or in suites.
if (existsSync('reports/dev-server.tap')) {
  for (const line of readFileSync('reports/dev-server.tap', 'utf8').split('\n')) {
    const m = /^\s*(not ok|ok) \d+ - .*?(# SKIP.*)?$/.exec(line);
    if (!m || /^\s+/.test(line)) continue;
    if (m[2]) skipped += 1;
    else if (m[1] === 'ok') passed += 1;
    else failed += 1;
  }
}

const e2e = read('reports/e2e.json');
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
