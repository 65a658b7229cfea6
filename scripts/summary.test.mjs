/*
 * Checks how the outcome of a full test run is boiled down to one closing line of passed, failed
 * and skipped counts, with notes on what went wrong. Canned runner reports go through `run()`,
 * which pairs a record of steps with a reader for their files; `summarize` turns that pair into
 * totals and notes, and `line` prints the totals. Later suites leave memory behind and start real
 * processes in temporary folders: the summary script, the step runner, Playwright, Vitest and the
 * CI shell script. Those need the checkout's installed packages, and some of them git or bash too.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { line, readReport, summarize } from './summary.mjs';
import { nodeTestFiles, ownTypeErrors, typeChecks, untakenTestFiles } from './test.mjs';

// Runner reports, cut down from real ones, as taken in a checkout at /checkout.
const root = '/checkout';
/**
 * An absolute path, as the runners report it. Given `root`, the expected notes show it cut down to
 * `src/app/a.spec.ts`.
 */
const spec = `${root}/src/app/a.spec.ts`;
const unit = {
  clean: {
    numPassedTests: 13,
    numFailedTests: 0,
    numPendingTests: 1,
    numTodoTests: 1,
    testResults: [
      {
        name: spec,
        status: 'passed',
        assertionResults: [
          { ancestorTitles: ['a'], title: 'runs', status: 'passed' },
          { ancestorTitles: ['a', 'later'], title: 'waits', status: 'skipped' },
          { ancestorTitles: [], title: 'some day', status: 'todo' },
        ],
      },
    ],
  },
  // Every test ran.
  allRun: {
    numPassedTests: 13,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    testResults: [{ name: spec, status: 'passed', assertionResults: [{ status: 'passed' }] }],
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
      { name: spec, status: 'passed', assertionResults: [{ status: 'passed' }] },
      {
        name: `${root}/src/app/b.spec.ts`,
        status: 'failed',
        message: 'broken at load',
        assertionResults: [],
      },
    ],
  },
  // Written with `fails`: its assertion failed, so it passed; the setup marked it.
  expectedToFail: {
    numPassedTests: 2,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    testResults: [
      {
        name: spec,
        status: 'passed',
        assertionResults: [
          { ancestorTitles: ['a'], title: 'runs', status: 'passed', meta: {} },
          { ancestorTitles: ['a'], title: 'breaks', status: 'passed', meta: { expectedToFail: true } },
        ],
      },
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
        name: spec,
        status: 'failed',
        assertionResults: [
          { ancestorTitles: [], title: 'focused', status: 'failed' },
          { ancestorTitles: [], title: 'one', status: 'skipped' },
          { ancestorTitles: [], title: 'two', status: 'skipped' },
        ],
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
ok 3 - later # TODO not yet
  ---
  duration_ms: 0.1
  ...
1..3
# tests 5
# suites 2
# pass 3
# fail 0
`;
// A skipped suite: Node never runs its body, so its tests are in no line.
const tapSkippedSuite = `TAP version 13
# Subtest: test control against misuse
ok 1 - test control against misuse # SKIP
  ---
  duration_ms: 0.9
  type: 'suite'
  ...
# Subtest: top
ok 2 - top
  ---
  duration_ms: 0.3
  ...
1..2
`;
// A focused test in a suite and a focused top-level suite: Node runs every test, warning below each.
const tapFocused = `TAP version 13
# Subtest: suite o
    # Subtest: focused
    ok 1 - focused
      ---
      duration_ms: 0.5
      ...
    # 'only' and 'runOnly' require the --test-only command-line option.
    # Subtest: other
    ok 2 - other
      ---
      duration_ms: 0.1
      ...
    1..2
ok 1 - suite o
  ---
  duration_ms: 1.2
  type: 'suite'
  ...
# Subtest: suite f
    # Subtest: inside
    ok 1 - inside
      ---
      duration_ms: 0.2
      ...
    1..1
ok 2 - suite f
  ---
  duration_ms: 0.4
  type: 'suite'
  ...
# 'only' and 'runOnly' require the --test-only command-line option.
1..2
# tests 3
# suites 2
`;
/**
 * One passing test and nothing skipped, so putting it in place of `tapClean` takes the node share
 * from 3 passed and 2 skipped to 1 passed and 0 skipped.
 */
const tapAllRun = `TAP version 13
# Subtest: top
ok 1 - top
  ---
  duration_ms: 0.3
  ...
1..1
`;
// A test file that throws while loading is one failed test named after the file.
const tapBrokenFile = `TAP version 13
# Subtest: top
ok 1 - top
  ---
  duration_ms: 0.3
  ...
# Error: broken at load
# Subtest: ${root}/scripts/broken.test.mjs
not ok 2 - ${root}/scripts/broken.test.mjs
  ---
  duration_ms: 40.2
  location: '${root}/scripts/broken.test.mjs:1:1'
  failureType: 'testCodeFailure'
  exitCode: 1
  error: 'test failed'
  ...
1..2
`;

/**
 * The four counters of Playwright's JSON report. A flaky test failed and then passed on a retry,
 * and the sums here take it as passed: `stats(310, 0, 2, 1)` stands for 310 + 1 = 311 passed and 2
 * skipped.
 */
const stats = (expected, unexpected, skipped, flaky = 0) => ({ expected, unexpected, skipped, flaky });
/**
 * `file` is relative to the report's `config.rootDir`, so with `/checkout/e2e` there and
 * `/checkout` as the root, a note names it `e2e/a.e2e.ts`. A fixture whose tests are to be named
 * therefore needs a `config`.
 */
const e2eSpec = (title, status) => ({ title, file: 'a.e2e.ts', tests: [{ status }] });
/**
 * As with the unit reports, counts rest on `stats` and names on `suites`: `failing` has no suites
 * at all and still adds 309 passed, 2 failed and 2 skipped. A skipped step is the exception, since
 * Playwright leaves it out of `stats`; `skippedStep` says 0 skipped there and is still expected to
 * count 1, from its annotation.
 */
const e2e = {
  clean: {
    config: { rootDir: `${root}/e2e` },
    stats: stats(310, 0, 2, 1),
    errors: [],
    // One file: a test, a fixme'd one, and a skipped group.
    suites: [
      {
        title: 'a.e2e.ts',
        file: 'a.e2e.ts',
        specs: [e2eSpec('runs', 'expected'), e2eSpec('mended later', 'skipped')],
        suites: [{ title: 'a group', file: 'a.e2e.ts', specs: [e2eSpec('inside', 'skipped')] }],
      },
    ],
  },
  allRun: { stats: stats(310, 0, 0, 1), errors: [] },
  failing: { stats: stats(309, 2, 2), errors: [] },
  // Each of these stops every test from running: the report holds the error and no test.
  brokenFile: { stats: stats(0, 0, 0), errors: [{ message: 'Error: broken at load' }] },
  focused: {
    stats: stats(0, 0, 0),
    errors: [
      {
        message:
          "Error: item focused with '.only' is not allowed due to the 'forbidOnly' option in 'playwright.config.ts': \"a.e2e.ts a group focused\"",
        location: { file: `${root}/e2e/a.e2e.ts`, line: 12, column: 8 },
      },
    ],
  },
  // A test that passed with a step left out by `test.step.skip`.
  skippedStep: {
    config: { rootDir: `${root}/e2e` },
    stats: stats(311, 0, 0),
    errors: [],
    suites: [
      {
        title: 'a.e2e.ts',
        file: 'a.e2e.ts',
        specs: [
          {
            title: 'runs',
            file: 'a.e2e.ts',
            tests: [
              {
                status: 'expected',
                results: [
                  { status: 'passed', annotations: [{ type: 'skipped step', description: 'opens it' }] },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  // `test.fail`: the one that failed passed, the one whose mark a false condition turned off ran as any.
  expectedToFail: {
    config: { rootDir: `${root}/e2e` },
    stats: stats(311, 0, 0),
    errors: [],
    suites: [
      {
        title: 'a.e2e.ts',
        file: 'a.e2e.ts',
        specs: [
          { title: 'breaks', file: 'a.e2e.ts', tests: [{ expectedStatus: 'failed', status: 'expected' }] },
          { title: 'runs', file: 'a.e2e.ts', tests: [{ expectedStatus: 'passed', status: 'expected' }] },
        ],
      },
    ],
  },
  noServer: {
    stats: stats(0, 0, 0),
    errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1' }],
  },
};

/**
 * Reports are handed over as text, the way they would be read from disk, so parsing is part of
 * what is tested, including a report cut off in the middle.
 */
const json = (value) => JSON.stringify(value);

/** A run of every step, each passing with a clean report unless `changes` says otherwise. */
function run(changes = {}) {
  // The changes come last and replace a report as a whole; nothing is merged into the clean one.
  // The keys must match the `file` of a step below, or the step goes on using its clean report.
  const files = {
    'reports/unit.json': json(unit.clean),
    'reports/node.tap': tapClean,
    'reports/e2e.json': json(e2e.clean),
    ...changes.files,
  };
  // A status is looked up by the step's exact name and falls back to `passed`, so a misspelt name
  // in `changes.status` alters nothing and raises no error. `needs` names the step that must pass
  // first, which lets a blocked step be blamed on the failed one instead of being counted again.
  const steps = [
    { name: 'lint' },
    { name: 'format' },
    { name: 'types of the scripts' },
    { name: 'unit tests', report: { kind: 'vitest', file: 'reports/unit.json' } },
    { name: 'node tests', report: { kind: 'tap', file: 'reports/node.tap' } },
    { name: 'production build' },
    { name: 'browser-test build' },
    {
      name: 'browser tests',
      report: { kind: 'playwright', file: 'reports/e2e.json' },
      needs: 'browser-test build',
    },
  ].map((s) => ({ ...s, status: changes.status?.[s.name] ?? 'passed' }));
  // A file that is not in the map reads as null, and so does one set to null on purpose, which is
  // how a case says that a runner wrote no report.
  return { record: { steps }, read: (file) => (file in files ? files[file] : null) };
}

/** Every runner's report with no skipped test: 13 unit, 1 node and 311 browser tests passed. */
const allRun = {
  'reports/unit.json': json(unit.allRun),
  'reports/node.tap': tapAllRun,
  'reports/e2e.json': json(e2e.allRun),
};

// Works in memory alone, on records and reports made by `run()`. Changing one report moves just
// that runner's share: without the browser tests 13 + 3 = 16 pass and 2 + 2 = 4 are skipped, and
// with the unit report unreadable 3 + 311 = 314 pass. A step that is not clean adds at least one
// failure even if its report shows none or cannot be read, so a broken run never sums up as green.
describe('summary line', () => {
  // Clean: 13 unit + 3 node + 311 browser tests passed; 2 + 2 + 2 skipped.
  const cases = [
    {
      name: 'a clean run counts the tests of every runner, and no suite as a test',
      given: run(),
      line: '327 passed, 0 failed, 6 skipped',
      notes: [],
    },
    {
      name: 'failing browser tests',
      given: run({ files: { 'reports/e2e.json': json(e2e.failing) }, status: { 'browser tests': 'failed' } }),
      line: '325 passed, 2 failed, 6 skipped',
      notes: ['browser tests: 2 failed'],
    },
    {
      name: 'a lint failure',
      given: run({ status: { lint: 'failed' } }),
      line: '327 passed, 1 failed, 6 skipped',
      notes: ['lint: failed'],
    },
    {
      name: 'format, type and build failures, one each',
      given: run({
        status: { format: 'failed', 'types of the scripts': 'failed', 'production build': 'failed' },
      }),
      line: '327 passed, 3 failed, 6 skipped',
      notes: ['format: failed', 'types of the scripts: failed', 'production build: failed'],
    },
    {
      name: 'a unit spec file that throws while loading',
      given: run({
        files: { 'reports/unit.json': json(unit.brokenFile) },
        status: { 'unit tests': 'failed' },
      }),
      line: '327 passed, 1 failed, 4 skipped',
      notes: ['unit tests: 1 failed'],
    },
    {
      name: 'a focused unit test',
      given: run({ files: { 'reports/unit.json': json(unit.focused) }, status: { 'unit tests': 'failed' } }),
      line: '327 passed, 1 failed, 6 skipped',
      notes: ['unit tests: 1 failed'],
    },
    {
      name: 'a node test file that throws while loading',
      given: run({ files: { 'reports/node.tap': tapBrokenFile }, status: { 'node tests': 'failed' } }),
      line: '325 passed, 1 failed, 4 skipped',
      notes: ['node tests: 1 failed'],
    },
    ...['brokenFile', 'noServer'].map((kind) => ({
      name: `browser tests that never ran: ${kind}`,
      given: run({ files: { 'reports/e2e.json': json(e2e[kind]) }, status: { 'browser tests': 'failed' } }),
      line: '16 passed, 1 failed, 4 skipped',
      notes: ['browser tests: 1 failed'],
    })),
    {
      name: 'browser tests that Playwright refused for a focused test name it as focused',
      given: run({ files: { 'reports/e2e.json': json(e2e.focused) }, status: { 'browser tests': 'failed' } }),
      line: '16 passed, 1 failed, 4 skipped',
      notes: [
        'browser tests: 1 focused, which CI mode refuses',
        '  focused: e2e/a.e2e.ts:12 › a.e2e.ts a group focused',
      ],
    },
    {
      name: 'a runner that wrote no report',
      given: run({ files: { 'reports/e2e.json': null }, status: { 'browser tests': 'failed' } }),
      line: '16 passed, 1 failed, 4 skipped',
      notes: ['browser tests: no readable report in reports/e2e.json'],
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
      notes: ['unit tests: failed without a failing test'],
    },
    {
      name: 'steps that never ran, as when the run was stopped',
      given: run({ status: { 'production build': 'pending', 'browser tests': 'pending' } }),
      line: '16 passed, 2 failed, 4 skipped',
    },
    {
      name: 'a failed browser-test build counts once, and the browser tests left out for it are named',
      given: run({ status: { 'browser-test build': 'failed', 'browser tests': 'blocked' } }),
      line: '16 passed, 1 failed, 4 skipped',
      notes: ['browser-test build: failed', 'browser tests: not run, as the browser-test build failed'],
    },
    {
      name: 'browser tests left out though their build passed',
      given: run({ status: { 'browser tests': 'blocked' } }),
      line: '16 passed, 1 failed, 4 skipped',
      notes: ['browser tests: did not run'],
    },
    {
      name: 'no record of the run',
      given: { record: null, read: () => null },
      line: '0 passed, 1 failed, 0 skipped',
      notes: ['no record of the checks in reports/steps.json'],
    },
    {
      name: 'npm test failed while the record, left by an earlier run, reads clean',
      given: run(),
      options: { exitStatus: 1 },
      line: '327 passed, 1 failed, 6 skipped',
      notes: ['npm test exited with status 1'],
    },
    {
      name: 'npm test failed and left no record: one failure',
      given: { record: null, read: () => null },
      options: { exitStatus: 2 },
      line: '0 passed, 1 failed, 0 skipped',
      notes: ['npm test exited with status 2 before recording its steps in reports/steps.json'],
    },
    {
      name: 'a step that failed on what it found itself names it',
      given: {
        record: {
          steps: [
            { name: 'lint', status: 'passed' },
            { name: 'test files', status: 'failed', notes: ['no runner takes dev-server/x.spec.ts'] },
          ],
        },
        // Neither step names a report, so no tests are counted; the one failure is the step
        // itself, and its own notes follow, indented by two spaces.
        read: () => null,
      },
      line: '0 passed, 1 failed, 0 skipped',
      notes: ['test files: failed', '  no runner takes dev-server/x.spec.ts'],
    },
    {
      name: 'in CI mode a skipped test fails its step, once per runner, and is named',
      given: run(),
      options: { ci: true },
      line: '327 passed, 3 failed, 6 skipped',
      notes: [
        'unit tests: 2 skipped, which CI mode refuses',
        '  skipped: src/app/a.spec.ts › a › later › waits',
        '  skipped: src/app/a.spec.ts › some day',
        'node tests: 2 skipped, which CI mode refuses',
        '  skipped: suite a › inner › three',
        '  skipped: later',
        'browser tests: 2 skipped, which CI mode refuses',
        '  skipped: e2e/a.e2e.ts › mended later',
        '  skipped: e2e/a.e2e.ts › a group › inside',
      ],
    },
    {
      name: 'in CI mode a run with no skipped test passes',
      given: run({ files: allRun }),
      options: { ci: true },
      line: '325 passed, 0 failed, 0 skipped',
      notes: [],
    },
    {
      name: 'in CI mode skips beside a failing test add no failure, and npm test marking the step counts once',
      given: run({
        files: { ...allRun, 'reports/unit.json': json(unit.focused), 'reports/e2e.json': json(e2e.clean) },
        status: { 'unit tests': 'failed', 'browser tests': 'failed' },
      }),
      options: { ci: true },
      line: '325 passed, 2 failed, 4 skipped',
      notes: [
        'unit tests: 1 failed',
        'unit tests: 2 skipped, which CI mode refuses',
        '  skipped: src/app/a.spec.ts › one',
        '  skipped: src/app/a.spec.ts › two',
        'browser tests: 2 skipped, which CI mode refuses',
        '  skipped: e2e/a.e2e.ts › mended later',
        '  skipped: e2e/a.e2e.ts › a group › inside',
      ],
    },
    // Tests left out or turned round under other names: CI mode refuses each by name; outside it
    // they count as what they are.
    ...[
      {
        what: 'a skipped node suite',
        files: { 'reports/node.tap': tapSkippedSuite },
        ci: [
          '325 passed, 1 failed, 1 skipped',
          [
            'node tests: 1 skipped, which CI mode refuses',
            '  skipped: test control against misuse (the whole suite)',
          ],
        ],
        local: '325 passed, 0 failed, 1 skipped',
      },
      {
        what: 'a focused node test and suite, which Node runs with every other',
        files: { 'reports/node.tap': tapFocused },
        ci: [
          '327 passed, 1 failed, 0 skipped',
          [
            'node tests: 2 focused, which CI mode refuses',
            '  focused: suite o › focused',
            '  focused: suite f',
          ],
        ],
        local: '327 passed, 0 failed, 0 skipped',
      },
      {
        what: 'a unit test expected to fail',
        files: { 'reports/unit.json': json(unit.expectedToFail) },
        ci: [
          '314 passed, 1 failed, 0 skipped',
          [
            'unit tests: 1 expected to fail, which CI mode refuses',
            '  expected to fail: src/app/a.spec.ts › a › breaks',
          ],
        ],
        local: '314 passed, 0 failed, 0 skipped',
      },
      {
        what: 'a browser test expected to fail',
        files: { 'reports/e2e.json': json(e2e.expectedToFail) },
        ci: [
          '325 passed, 1 failed, 0 skipped',
          [
            'browser tests: 1 expected to fail, which CI mode refuses',
            '  expected to fail: e2e/a.e2e.ts › breaks',
          ],
        ],
        local: '325 passed, 0 failed, 0 skipped',
      },
      {
        what: 'a skipped browser test step',
        files: { 'reports/e2e.json': json(e2e.skippedStep) },
        ci: [
          '325 passed, 1 failed, 1 skipped',
          [
            'browser tests: 1 skipped, which CI mode refuses',
            '  skipped: e2e/a.e2e.ts › runs › step: opens it',
          ],
        ],
        local: '325 passed, 0 failed, 1 skipped',
      },
    ].flatMap(({ what, files, ci, local }) => [
      {
        name: `in CI mode ${what} fails its step and is named`,
        given: run({ files: { ...allRun, ...files } }),
        options: { ci: true },
        line: ci[0],
        notes: ci[1],
      },
      {
        name: `outside CI mode ${what} is counted, not refused`,
        given: run({ files: { ...allRun, ...files } }),
        line: local,
        notes: [],
      },
    ]),
  ];
  // In the CI cases a runner with refused tests adds one failure, however many tests it names, and
  // none if it already has a failing test. Take the focused unit report beside the clean browser
  // one: the unit tests give 1 for their failing test and nothing more for the 2 skipped, the
  // browser tests give 1 for their 2 skipped, so 2 failed and 2 + 2 = 4 skipped.
  for (const c of cases) {
    test(c.name, () => {
      // `root` is passed so that notes hold paths relative to the checkout. A case without
      // `options` spreads undefined, which adds nothing, and so runs outside CI mode with no exit
      // status given.
      const total = summarize(c.given.record, c.given.read, { root, ...c.options });
      // `line` here is the imported function, while `c.line` is the text the case expects.
      assert.equal(line(total), c.line);
      // An empty list is truthy, so `notes: []` does assert that nothing is noted. Leaving `notes`
      // out skips the check, as the cut-short report and the steps that never ran do.
      if (c.notes) assert.deepEqual(total.notes, c.notes);
    });
  }
});

// Covers what the in-memory cases cannot: that the script finds its files under the working
// directory, takes the exit status of npm test as an argument and CI mode from the environment,
// and exits with 1 when anything failed.
describe('the summary script', () => {
  /** Runs scripts/summary.mjs in a checkout holding `given`'s reports. */
  function summary(given, args, env) {
    // A fresh folder for each call keeps one case's reports away from the next, and away from the
    // checkout's own `reports/`.
    const dir = mkdtempSync(path.join(tmpdir(), 'summary-'));
    mkdirSync(path.join(dir, 'reports'));
    writeFileSync(path.join(dir, 'reports/steps.json'), json(given.record));
    // The three names are fixed, and `given.read` has to return text for each of them, because
    // `writeFileSync` throws on null. A case with a missing report therefore belongs in the
    // in-memory suite above.
    for (const file of ['reports/unit.json', 'reports/node.tap', 'reports/e2e.json'])
      writeFileSync(path.join(dir, file), given.read(file));
    // The script is taken from this folder while the working directory is the temporary one, so
    // the reports it reads are the ones just written.
    const script = path.resolve(import.meta.dirname, 'summary.mjs');
    // `CI` is overridden so that running these tests in CI does not switch the mode for a case
    // that expects it off. The case's `env` is spread last and can set it again.
    return spawnSync(process.execPath, [script, ...args], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '', ...env },
    });
  }
  // `args` stands for the exit status of npm test, as a string because it comes from a command
  // line; an empty list means that it was not given. In the CI case 13 + 1 + 311 = 325 pass, and
  // the 2 skipped browser tests make one failure.
  const cases = [
    {
      name: 'prints what failed and closes with the line; exits 1 on a failure',
      given: run({ status: { lint: 'failed' } }),
      args: [],
      status: 1,
      out: ['lint: failed', '327 passed, 1 failed, 6 skipped'],
    },
    {
      name: "takes npm test's exit status: a failed npm test fails the sum",
      given: run(),
      args: ['1'],
      status: 1,
      out: ['npm test exited with status 1', '327 passed, 1 failed, 6 skipped'],
    },
    {
      name: 'a clean run, npm test having passed',
      given: run(),
      args: ['0'],
      status: 0,
      out: ['327 passed, 0 failed, 6 skipped'],
    },
    {
      name: 'CI set: a skipped test fails the sum',
      given: run({ files: { ...allRun, 'reports/e2e.json': json(e2e.clean) } }),
      args: ['0'],
      env: { CI: '1' },
      status: 1,
      out: [
        'browser tests: 2 skipped, which CI mode refuses',
        // Run elsewhere than the checkout the reports came from, a file keeps its full name.
        `  skipped: ${root}/e2e/a.e2e.ts › mended later`,
        `  skipped: ${root}/e2e/a.e2e.ts › a group › inside`,
        '325 passed, 1 failed, 2 skipped',
      ],
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const out = summary(c.given, c.args, c.env);
      // The script's error output is the assertion's message, so a crash shows its cause and not
      // just a wrong number.
      assert.equal(out.status, c.status, out.stderr);
      // Compares the entire standard output in order, so an extra line fails too, as does a sum
      // that is not the last line.
      assert.deepEqual(out.stdout.trim().split('\n'), c.out);
    });
  }
});

// Guards against tests and scripts that drop out of npm test unnoticed: a test file that no runner
// picks up, a script that no type check covers, or a type error that no step reports.
describe("npm test's steps", () => {
  test('the node tests are every test file under the folders, at any depth', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'node-tests-'));
    // The names left out of the expected list each probe one rule: `server.ts` is not named as a
    // test, `z.test.js` lies in `node_modules`, `notes.test.md` is not a script, and
    // `src/app/a.test.ts` is outside the two folders asked for.
    const files = [
      'dev-server/server.test.ts',
      'dev-server/routes/x.test.ts',
      'dev-server/routes/y.test.mts',
      'dev-server/server.ts',
      'dev-server/node_modules/dep/z.test.js',
      'scripts/summary.test.mjs',
      'scripts/build/first-screen-preload.test.mjs',
      'scripts/notes.test.md',
      'src/app/a.test.ts',
    ];
    for (const file of files) {
      // `recursive` also makes the call succeed when the folder is already there, which happens as
      // soon as two files share one.
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // Empty files are enough, because the choice is made by path and name.
      writeFileSync(path.join(dir, file), '');
    }
    // The order is part of the check: sorted by path, so `dev-server/routes/` comes before
    // `dev-server/server.test.ts`, although the files were created the other way round.
    assert.deepEqual(nodeTestFiles(dir, ['dev-server', 'scripts']), [
      'dev-server/routes/x.test.ts',
      'dev-server/routes/y.test.mts',
      'dev-server/server.test.ts',
      'scripts/build/first-screen-preload.test.mjs',
      'scripts/summary.test.mjs',
    ]);
  });

  test('a file named as a test that no runner takes is found', () => {
    // Files that a build takes in. This one is named like a browser test but lies outside `e2e/`,
    // so being on this list is what keeps it from being reported; `src/app/native/other.e2e.ts`
    // below has the same ending, is not listed, and is reported.
    const built = ['src/environments/environment.e2e.ts'];
    // The table pins where each runner's reach ends, and the limits differ. Browser tests are
    // `.e2e.ts` files under `e2e/`, hidden folders included, but not `.e2e.mts`. Node tests may be
    // hidden files, though not in hidden folders. Unit tests may be neither. When a runner's
    // pattern changes, its rows here have to change with it.
    const cases = [
      // Taken by the node tests, the browser tests, the unit tests, or the build.
      { file: 'dev-server/server.test.ts', untaken: false },
      { file: 'dev-server/routes/y.test.mts', untaken: false },
      { file: 'scripts/build/first-screen-preload.test.mjs', untaken: false },
      { file: 'scripts/z.test.cjs', untaken: false },
      { file: 'e2e/site.e2e.ts', untaken: false },
      { file: 'e2e/more/deep.e2e.ts', untaken: false },
      { file: 'e2e/.later/hidden.e2e.ts', untaken: false },
      { file: 'dev-server/.hidden.test.ts', untaken: false },
      { file: 'src/app/a.spec.ts', untaken: false },
      { file: 'src/app/b.test.ts', untaken: false },
      { file: 'src/environments/environment.e2e.ts', untaken: false },
      // Not tests.
      { file: 'tsconfig.spec.json', untaken: false },
      { file: 'scripts/notes.test.md', untaken: false },
      { file: 'dev-server/server.ts', untaken: false },
      // Named as tests, taken by none.
      { file: 'dev-server/x.spec.ts', untaken: true },
      { file: 'scripts/x.spec.mjs', untaken: true },
      { file: 'e2e/x.spec.ts', untaken: true },
      { file: 'e2e/x.test.ts', untaken: true },
      { file: 'e2e/x.e2e.mts', untaken: true },
      { file: 'src/app/c.spec.mts', untaken: true },
      { file: 'src/app/native/other.e2e.ts', untaken: true },
      { file: 'x.test.mjs', untaken: true },
      { file: 'lib/util.spec.js', untaken: true },
      { file: 'src/app/d.spec.tsx', untaken: true },
      // In a hidden folder (or, for the unit tests, a hidden file), which those runners pass over.
      { file: 'dev-server/.later/x.test.ts', untaken: true },
      { file: 'scripts/build/.old/y.test.mjs', untaken: true },
      { file: 'src/.later/a.spec.ts', untaken: true },
      { file: 'src/app/.b.spec.ts', untaken: true },
    ];
    // Files are passed one at a time, so the result is either empty or just that file, and the
    // file name as message tells which row failed.
    for (const c of cases)
      assert.deepEqual(untakenTestFiles([c.file], built), c.untaken ? [c.file] : [], c.file);
  });

  // Two steps may check the same file when one project imports from another's folder. The step
  // that does not own the folder should not fail for it as well, or one error would count twice.
  test('a type check counts its own errors, not those in a folder another step checks', () => {
    const server =
      "dev-server/testcontrol.ts(3,5): error TS2322: Type 'string' is not assignable to type 'number'.";
    // Its message mentions `dev-server` although the error is in `e2e/`, so it counts as the
    // step's own: what decides is the path the line begins with, not the folder appearing
    // somewhere in the text.
    const e2e =
      "e2e/fixtures.ts(11,3): error TS2305: Module '\"../dev-server/testcontrol\"' has no exported member 'Script'.";
    const config = "playwright.config.ts(2,1): error TS2304: Cannot find name 'x'.";
    // A single own error is enough: the server error alone gives false, even twice, and the server
    // error followed by the `e2e` one gives true. Output with no file to place, such as a bad
    // project path or `Killed`, also gives true, since a failure would otherwise belong to no
    // step.
    const cases = [
      { output: server, own: false },
      { output: `${server}\n${server}`, own: false },
      { output: `${server}\n${e2e}`, own: true },
      { output: config, own: true },
      { output: "error TS5058: The specified path does not exist: 'e2e/tsconfig.json'.", own: true },
      // A failed check with no error to place is its own.
      { output: 'Killed', own: true },
    ];
    for (const c of cases) assert.equal(ownTypeErrors(c.output, ['dev-server/']), c.own, c.output);
  });
  test('the type checks take every script file outside the app, whatever its extension', () => {
    const checkout = path.resolve(import.meta.dirname, '..');
    // Gathers the files of all the projects into one set, because a script needs to be covered by
    // just one of them.
    const taken = new Set(
      typeChecks.flatMap(({ project }) => {
        // `--listFilesOnly` prints the files the project would take in and stops before checking
        // them, so type errors in the checkout do not disturb this test.
        const list = spawnSync('npx', ['tsc', '--noEmit', '-p', project, '--listFilesOnly'], {
          cwd: checkout,
          encoding: 'utf8',
        });
        assert.equal(list.status, 0, list.stdout + list.stderr);
        // tsc prints absolute paths and git prints relative ones, so these are made relative to
        // the checkout before the two lists are compared.
        return list.stdout.split('\n').map((file) => path.relative(checkout, file.trim()));
      }),
    );
    // The app's own files are checked by its builds and the unit tests', through what they import.
    const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: checkout,
      encoding: 'utf8',
    })
      .stdout.split('\0')
      .filter(
        (file) =>
          /\.[cm]?[jt]s$/.test(file) && (!file.startsWith('src/') || file.startsWith('src/environments/')),
      )
      .filter((file) => existsSync(path.join(checkout, file)));
    // If git failed or the filter matched nothing, the list would be empty and the next assertion
    // would pass without checking a thing. A file known to exist rules that out.
    assert.ok(files.includes('capacitor.config.ts'));
    // Comparing the leftover files with an empty list, rather than their count with zero, makes a
    // failure print which files are not covered.
    assert.deepEqual(
      files.filter((file) => !taken.has(file)),
      [],
    );
  });

  test('a browser-test port held by another server stops npm test before any other step', async () => {
    // A copy of the scripts, so the run writes its record there and not in this checkout's reports/.
    const dir = mkdtempSync(path.join(tmpdir(), 'ports-'));
    cpSync(import.meta.dirname, path.join(dir, 'scripts'), { recursive: true });
    // Answers every address, as npm start's app server does.
    const stranger = createServer((_req, res) => res.end('<html></html>'));
    // Port 0 lets the system pick a free port, and waiting for the callback makes sure that the
    // port is held before npm test's script looks at it.
    await new Promise((done) => stranger.listen(0, '127.0.0.1', () => done(undefined)));
    // `address()` is typed as possibly a string or null; for a server listening on TCP it is an
    // object with the port, which the cast tells the type checker.
    const port = /** @type {import('node:net').AddressInfo} */ (stranger.address()).port;
    try {
      // Must stay asynchronous: the other server lives in this process, and `spawnSync` would
      // block the event loop, so it could not answer the script's request and both would wait.
      // `APP_PORT` points the script at that server.
      const run = spawn(process.execPath, ['scripts/test.mjs'], {
        cwd: dir,
        env: { ...process.env, CI: '', APP_PORT: String(port), DEV_SERVER_PORT: '1', DEV_CHANNEL_PORT: '2' },
      });
      let out = '';
      run.stdout.on('data', (d) => (out += d));
      run.stderr.on('data', (d) => (out += d));
      // `close` comes after both output streams have ended, whereas `exit` may come earlier, with
      // part of `out` still on its way.
      const status = await new Promise((done) => run.on('close', done));
      assert.equal(status, 1, out);
      assert.match(
        out,
        new RegExp(`port ${port} \\(the app\\) is taken by a server that is not the browser-test app server`),
      );
      const steps = JSON.parse(readFileSync(path.join(dir, 'reports/steps.json'), 'utf8')).steps;
      assert.equal(steps[0].status, 'failed');
      // The steps after the first are recorded as blocked and name it in `needs`, which shows that
      // none of them was started.
      assert.ok(steps.slice(1).every((s) => s.status === 'blocked' && s.needs === steps[0].name));
      // The record has one failed step and several blocked by it, and the sum must still say 1
      // failed, because a blocked step whose cause has failed is not counted again. Nothing ran,
      // so the reader can return null.
      assert.match(line(summarize({ steps }, () => null)), /^0 passed, 1 failed/);
    } finally {
      // An open server would keep the test process from ending, so it is closed even when an
      // assertion above throws.
      stranger.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// Checks the other end of the `skippedStep` and `expectedToFail` fixtures: real runs of Playwright
// and Vitest, with the checkout's reporter and setup file, must produce reports in which
// `readReport` finds these tests.
describe("what the runners' reports leave out, noted for the summary", () => {
  const checkout = path.resolve(import.meta.dirname, '..');
  /** A folder of its own, with `files` in it. */
  function scratch(t, files) {
    // The folder is outside the checkout, so packages cannot be found from it by name; the files
    // put into it refer to the checkout by absolute path.
    const dir = mkdtempSync(path.join(tmpdir(), 'marks-'));
    // Registered before the files are written, so the folder is removed when the test ends,
    // whether it passed or not.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    return dir;
  }
  // The checkout's runners, on a folder outside it.
  const run = (args) =>
    spawnSync('npx', args, { cwd: checkout, encoding: 'utf8', env: { ...process.env, CI: '' } });
  // Passes the scratch folder as the root, so the names found begin with `a.e2e.ts` or `a.spec.ts`
  // and not with a temporary path that changes from run to run.
  const reportIn = (dir, kind, file) =>
    readReport({ kind, file }, (name) => readFileSync(path.join(dir, name), 'utf8'), dir);

  test('a browser test step left out with test.step.skip', (t) => {
    const playwright = path.join(checkout, 'node_modules/@playwright/test/index.js');
    const reporter = path.join(checkout, 'e2e/skipped-steps.ts');
    // `json()` serves here to quote a path as a string literal, with any special characters
    // escaped. Of the three kinds of step in the test, one is kept, one is skipped at the top, and
    // one is skipped inside another, so nesting is covered as well.
    const dir = scratch(t, {
      'a.e2e.ts': `import { test } from ${json(playwright)};
test('runs', async () => {
  await test.step('kept', async () => {});
  await test.step.skip('left out', async () => {});
  await test.step('outer', async () => {
    await test.step.skip('inner', async () => {});
  });
});
`,
      'pw.config.ts': `export default {
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: 'results',
  reporter: [[${json(reporter)}], ['json', { outputFile: 'e2e.json' }]],
};
`,
    });
    const out = run(['playwright', 'test', '-c', path.join(dir, 'pw.config.ts')]);
    // Leaving out a step does not fail the run, which is why it has to be picked out of the
    // report.
    assert.equal(out.status, 0, out.stdout + out.stderr);
    // A nested step is named with the steps around it, as in `outer › inner`; `kept` and `outer`
    // ran and must not appear.
    assert.deepEqual(reportIn(dir, 'playwright', 'e2e.json')?.skips, [
      'a.e2e.ts › runs › step: left out',
      'a.e2e.ts › runs › step: outer › inner',
    ]);
  });

  test('a unit test written to fail', (t) => {
    const marks = path.join(checkout, 'src/testing/marks.ts');
    // `globals` is switched on so that the spec can use `it` and `expect` without importing them.
    // The setup file is what marks the test, as a test written with `fails` is otherwise reported
    // as plainly passed.
    const dir = scratch(t, {
      'a.spec.ts': `it.fails('breaks', () => expect(1).toBe(2));
it('runs', () => expect(1).toBe(1));
`,
      'vitest.config.mts': `export default { test: { globals: true, setupFiles: [${json(marks)}] } };\n`,
    });
    const out = run([
      'vitest',
      'run',
      `--config=${path.join(dir, 'vitest.config.mts')}`,
      `--root=${dir}`,
      '--reporter=json',
      `--outputFile=${path.join(dir, 'unit.json')}`,
    ]);
    assert.equal(out.status, 0, out.stdout + out.stderr);
    // The second test, `runs`, is there to show that an ordinary passing test is not marked along
    // with `breaks`.
    assert.deepEqual(reportIn(dir, 'vitest', 'unit.json')?.expectedToFail, ['a.spec.ts › breaks']);
  });
});

// Runs the shell script with a fake `npm` and checks that its output closes with a summary line
// whatever breaks on the way, be it the install, the tests or the summary script.
describe('.ci/run', () => {
  // One passed step without a report: nothing failed, yet there are no tests to count, so the line
  // reads `0 passed, 0 failed, 0 skipped`.
  const green = json({ steps: [{ name: 'lint', status: 'passed' }] });
  /**
   * Runs .ci/run in a checkout of its own: `npm ci` and `npm test` end with the given statuses,
   * `npm test` writing `record` as its record; `summary` is the text of scripts/summary.mjs.
   */
  function ciRun({ ci = 0, test = 0, record = null, stale = null, summary = null }) {
    const dir = mkdtempSync(path.join(tmpdir(), 'ci-run-'));
    for (const folder of ['.ci', 'scripts', 'bin', 'reports']) mkdirSync(path.join(dir, folder));
    // The script is later started through `bash`, so the copy does not need to be executable.
    copyFileSync(path.resolve(import.meta.dirname, '../.ci/run'), path.join(dir, '.ci/run'));
    const script = path.resolve(import.meta.dirname, 'summary.mjs');
    // `??` puts in the checkout's real script unless a case brings its own text, which the two
    // cases with a broken summary do.
    writeFileSync(path.join(dir, 'scripts/summary.mjs'), summary ?? readFileSync(script, 'utf8'));
    // An earlier run's record, left on disk.
    if (stale) writeFileSync(path.join(dir, 'reports/steps.json'), stale);
    // Kept outside `reports/` until the fake `npm test` copies it there, so a record is found just
    // when that command ran. A record lying there from the start is what `stale` is for.
    if (record) writeFileSync(path.join(dir, 'record.json'), record);
    const npm = [
      '#!/bin/sh',
      `[ "$1" = ci ] && exit ${ci}`,
      record ? 'mkdir -p reports && cp record.json reports/steps.json' : ':',
      `exit ${test}`,
    ];
    // The mode makes the file executable; without it the shell would pass it over and go on to the
    // real npm.
    writeFileSync(path.join(dir, 'bin/npm'), npm.join('\n') + '\n', { mode: 0o755 });
    // The folder's `bin` comes first in `PATH`, so `npm` means the fake one, while other programs
    // such as node are still found in the rest. No working directory is set, so the script has to
    // reach its checkout by itself.
    const out = spawnSync('bash', [path.join(dir, '.ci/run')], {
      encoding: 'utf8',
      env: { ...process.env, CI: '', CHROMIUM_PATH: '/bin/true', PATH: `${dir}/bin:${process.env.PATH}` },
    });
    // Only the end of the output matters here. `before` is the line above the last one, and is
    // undefined if there is just one line.
    const lines = out.stdout.trimEnd().split('\n');
    return { status: out.status, last: lines.at(-1), before: lines.at(-2) };
  }
  // The stale case expects the note given when no record exists, so the earlier green record must
  // not be read as this run's. The last two cases expect a proper line though the summary script
  // cannot print one, so `.ci/run` has to supply `0 passed, 1 failed, 0 skipped` itself and exit
  // with 1, even when npm test passed.
  const cases = [
    {
      name: 'a run whose checks passed',
      given: { record: green },
      status: 0,
      last: '0 passed, 0 failed, 0 skipped',
    },
    {
      name: 'npm test that never gets going, beside an earlier green record',
      given: { test: 1, stale: green },
      status: 1,
      last: '0 passed, 1 failed, 0 skipped',
      before: 'npm test exited with status 1 before recording its steps in reports/steps.json',
    },
    { name: 'npm ci that fails', given: { ci: 1 }, status: 1, last: '0 passed, 1 failed, 0 skipped' },
    {
      name: 'a summary script that does not load',
      given: { record: green, summary: 'export const = ;\n' },
      status: 1,
      last: '0 passed, 1 failed, 0 skipped',
    },
    {
      name: 'a summary script that breaks before its line',
      given: { test: 1, summary: 'throw new Error("broken");\n' },
      status: 1,
      last: '0 passed, 1 failed, 0 skipped',
    },
  ];
  for (const c of cases) {
    test(`closes with the summary's line: ${c.name}`, () => {
      // `before` is split off so that status and last line are compared in each case, while the
      // line above is checked just where a case states it.
      const { before, ...end } = ciRun(c.given);
      assert.deepEqual(end, { status: c.status, last: c.last });
      if (c.before) assert.equal(before, c.before);
    });
  }
});
