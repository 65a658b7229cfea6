import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { line, summarize } from './summary.mjs';

// Runner reports, cut down from real ones.
const unit = {
  clean: {
    numPassedTests: 13,
    numFailedTests: 0,
    numPendingTests: 1,
    numTodoTests: 1,
    testResults: [{ status: 'passed', assertionResults: [{ status: 'passed' }] }],
  },
  // A spec file that throws while loading: a failed file with no tests, and numFailedTests 0.
  brokenFile: {
    numFailedTestSuites: 1,
    numPassedTests: 13,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    success: false,
    testResults: [
      { status: 'passed', assertionResults: [{ status: 'passed' }] },
      { status: 'failed', message: 'broken at load', assertionResults: [] },
    ],
  },
  // A focused test under CI: the focused one fails, the others are skipped.
  focused: {
    numPassedTests: 13,
    numFailedTests: 1,
    numPendingTests: 2,
    numTodoTests: 0,
    testResults: [
      {
        status: 'failed',
        assertionResults: [{ status: 'failed' }, { status: 'skipped' }, { status: 'skipped' }],
      },
    ],
  },
};

// Two suites, one nested, around four tests; a test and a todo at top level.
const tapClean = `TAP version 13
# Subtest: suite a
    # Subtest: one
    ok 1 - one
      ---
      duration_ms: 0.5
      ...
    # Subtest: inner
        # Subtest: two
        ok 1 - two
          ---
          duration_ms: 0.2
          ...
        # Subtest: three
        ok 2 - three # SKIP
          ---
          duration_ms: 0.1
          ...
        1..2
    ok 2 - inner
      ---
      duration_ms: 1.1
      type: 'suite'
      ...
    1..2
ok 1 - suite a
  ---
  duration_ms: 2.4
  type: 'suite'
  ...
# Subtest: top
ok 2 - top
  ---
  duration_ms: 0.3
  ...
# Subtest: later
ok 3 - later # TODO
  ---
  duration_ms: 0.1
  ...
1..3
# tests 5
# suites 2
# pass 3
# fail 0
`;
// A test file that throws while loading is one failed test named after the file.
const tapBrokenFile = `TAP version 13
# Subtest: top
ok 1 - top
  ---
  duration_ms: 0.3
  ...
# Error: broken at load
# Subtest: /work/scripts/broken.test.mjs
not ok 2 - /work/scripts/broken.test.mjs
  ---
  duration_ms: 40.2
  location: '/work/scripts/broken.test.mjs:1:1'
  failureType: 'testCodeFailure'
  exitCode: 1
  error: 'test failed'
  ...
1..2
`;

const stats = (expected, unexpected, skipped, flaky = 0) => ({ expected, unexpected, skipped, flaky });
const e2e = {
  clean: { stats: stats(310, 0, 2, 1), errors: [] },
  failing: { stats: stats(309, 2, 2), errors: [] },
  // Each of these stops every test from running: the report holds the error and no test.
  brokenFile: { stats: stats(0, 0, 0), errors: [{ message: 'Error: broken at load' }] },
  focused: {
    stats: stats(0, 0, 0),
    errors: [{ message: "Error: item focused with '.only' is not allowed due to the 'forbidOnly' option" }],
  },
  noServer: {
    stats: stats(0, 0, 0),
    errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1' }],
  },
};

const json = (value) => JSON.stringify(value);

/** A run of every step, each passing with a clean report unless `changes` says otherwise. */
function run(changes = {}) {
  const files = {
    'reports/unit.json': json(unit.clean),
    'reports/node.tap': tapClean,
    'reports/e2e.json': json(e2e.clean),
    ...changes.files,
  };
  const steps = [
    { name: 'lint' },
    { name: 'format' },
    { name: 'types of the scripts' },
    { name: 'unit tests', report: { kind: 'vitest', file: 'reports/unit.json' } },
    { name: 'node tests', report: { kind: 'tap', file: 'reports/node.tap' } },
    { name: 'production build' },
    { name: 'browser tests', report: { kind: 'playwright', file: 'reports/e2e.json' } },
  ].map((s) => ({ ...s, status: changes.status?.[s.name] ?? 'passed' }));
  return { record: { steps }, read: (file) => (file in files ? files[file] : null) };
}

describe('summary line', () => {
  // Clean: 13 unit + 3 node + 311 browser tests passed; 2 + 2 + 2 skipped.
  const cases = [
    {
      name: 'a clean run counts the tests of every runner, and no suite as a test',
      given: run(),
      line: '327 passed, 0 failed, 6 skipped',
    },
    {
      name: 'failing browser tests',
      given: run({ files: { 'reports/e2e.json': json(e2e.failing) }, status: { 'browser tests': 'failed' } }),
      line: '325 passed, 2 failed, 6 skipped',
    },
    {
      name: 'a lint failure',
      given: run({ status: { lint: 'failed' } }),
      line: '327 passed, 1 failed, 6 skipped',
    },
    {
      name: 'format, type and build failures, one each',
      given: run({
        status: { format: 'failed', 'types of the scripts': 'failed', 'production build': 'failed' },
      }),
      line: '327 passed, 3 failed, 6 skipped',
    },
    {
      name: 'a unit spec file that throws while loading',
      given: run({
        files: { 'reports/unit.json': json(unit.brokenFile) },
        status: { 'unit tests': 'failed' },
      }),
      line: '327 passed, 1 failed, 4 skipped',
    },
    {
      name: 'a focused unit test',
      given: run({ files: { 'reports/unit.json': json(unit.focused) }, status: { 'unit tests': 'failed' } }),
      line: '327 passed, 1 failed, 6 skipped',
    },
    {
      name: 'a node test file that throws while loading',
      given: run({ files: { 'reports/node.tap': tapBrokenFile }, status: { 'node tests': 'failed' } }),
      line: '325 passed, 1 failed, 4 skipped',
    },
    ...['brokenFile', 'focused', 'noServer'].map((kind) => ({
      name: `browser tests that never ran: ${kind}`,
      given: run({ files: { 'reports/e2e.json': json(e2e[kind]) }, status: { 'browser tests': 'failed' } }),
      line: '16 passed, 1 failed, 4 skipped',
    })),
    {
      name: 'a runner that wrote no report',
      given: run({ files: { 'reports/e2e.json': null }, status: { 'browser tests': 'failed' } }),
      line: '16 passed, 1 failed, 4 skipped',
    },
    {
      name: 'a report that is cut short, from a runner that still exited 0',
      given: run({ files: { 'reports/unit.json': '{"numPassedTests": 13, "testRes' } }),
      line: '314 passed, 1 failed, 4 skipped',
    },
    {
      name: 'a runner that failed while its report shows no failing test',
      given: run({ status: { 'unit tests': 'failed' } }),
      line: '327 passed, 1 failed, 6 skipped',
    },
    {
      name: 'steps that never ran, as when the run was stopped',
      given: run({ status: { 'production build': 'pending', 'browser tests': 'pending' } }),
      line: '16 passed, 2 failed, 4 skipped',
    },
    {
      name: 'no record of the run',
      given: { record: null, read: () => null },
      line: '0 passed, 1 failed, 0 skipped',
    },
  ];
  for (const c of cases) {
    test(c.name, () => assert.equal(line(summarize(c.given.record, c.given.read)), c.line));
  }

  test('the script prints what failed and closes with the line; it exits 1 on a failure', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'summary-'));
    mkdirSync(path.join(dir, 'reports'));
    const { record } = run({ status: { lint: 'failed' } });
    writeFileSync(path.join(dir, 'reports/steps.json'), json(record));
    writeFileSync(path.join(dir, 'reports/unit.json'), json(unit.clean));
    writeFileSync(path.join(dir, 'reports/node.tap'), tapClean);
    writeFileSync(path.join(dir, 'reports/e2e.json'), json(e2e.clean));
    const script = path.resolve(import.meta.dirname, 'summary.mjs');
    const out = spawnSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' });
    assert.equal(out.status, 1);
    assert.deepEqual(out.stdout.trim().split('\n'), ['lint: failed', '327 passed, 1 failed, 6 skipped']);
  });
});
