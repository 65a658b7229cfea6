// Every check, in order: lint, format, types, unit tests, node tests, builds, browser tests.
// Each step runs even when an earlier one failed, so one run shows every failure; only a step that
// needs another's output (the browser tests need their build) is left out when that one failed.
// reports/steps.json says how each step ended and where its runner's report is, for scripts/summary.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { RECORD, ciMode, readReport, refusals } from './summary.mjs';

/** A node test file's name: `*.test.ts`, `.mts`, `.mjs` and the like. */
const nodeTest = /\.test\.[cm]?[jt]s$/;

/**
 * Node test files: every `*.test.ts`, `.mts`, `.mjs` (and the like) under these folders of `base`,
 * named from `base`.
 * @param {string} base
 * @param {string[]} folders
 */
export function nodeTestFiles(base, folders) {
  /** @type {string[]} */
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(base, dir), { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('.')) walk(file);
      } else if (nodeTest.test(entry.name)) found.push(file);
    }
  };
  for (const folder of folders) if (existsSync(path.join(base, folder))) walk(folder);
  return found.sort();
}

/** A file named as a test: `*.spec.*`, `*.test.*` or `*.e2e.*`, in a script language. */
const testLike = /\.(spec|test|e2e)\.[cm]?[jt]sx?$/;

/**
 * The files among `files` (named from the checkout) that look like tests but that no runner takes,
 * leaving out `built`, which the app's build takes in place of others (angular.json's file
 * replacements, as `environment.e2e.ts`). Each rule is a runner's own choice of files.
 * @param {string[]} files
 * @param {string[]} built
 */
export function untakenTestFiles(files, built) {
  const takes = (file) =>
    // The node tests: nodeTestFiles under dev-server/ and scripts/, which passes over hidden folders.
    (/^(dev-server|scripts)\/(?:[^./][^/]*\/)*[^/]+$/.test(file) && nodeTest.test(path.basename(file))) ||
    // The browser tests: playwright.config.ts's testDir and testMatch.
    /^e2e\/(.+\/)?[^/]+\.e2e\.ts$/.test(file) ||
    // The unit tests: the unit-test builder's default include, under the app's source root; its
    // search passes over hidden folders and files.
    /^src\/(?:[^./][^/]*\/)*[^./][^/]*\.(spec|test)\.ts$/.test(file) ||
    built.includes(file);
  return files.filter((file) => testLike.test(path.basename(file)) && !takes(file)).sort();
}

/** Every file of the checkout, tracked or new, that git does not ignore (so no installed or built one). */
function checkoutFiles() {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr || git.error?.message}`);
  return git.stdout.split('\0').filter((file) => file && existsSync(file));
}

/** The files angular.json's build configurations put in place of others. */
function replacementFiles() {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  return Object.values(angular.projects).flatMap((project) =>
    Object.values(project.architect?.build?.configurations ?? {}).flatMap((config) =>
      (config.fileReplacements ?? []).map((r) => path.normalize(r.with)),
    ),
  );
}

/**
 * Whether tsc's output (`--pretty false`) holds an error of its own step, one outside `leaveOut`:
 * errors there are another step's, whose check covers those folders. An output with no error it can
 * place counts as the step's own.
 * @param {string} output
 * @param {string[]} leaveOut folders, as "dev-server/"
 */
export function ownTypeErrors(output, leaveOut) {
  const errors = output.split('\n').filter((l) => /\berror TS\d+:/.test(l));
  return errors.length === 0 || errors.some((l) => !leaveOut.some((folder) => l.startsWith(folder)));
}

/**
 * @typedef {{ kind: 'vitest' | 'tap' | 'playwright', file: string }} Report
 * @typedef {{
 *   name: string,
 *   cmd?: string[],
 *   check?: () => string[],
 *   env?: Record<string, string>,
 *   report?: Report,
 *   needs?: string,
 *   leaveOut?: string[],
 *   stopsRun?: boolean,
 * }} Step
 * A step with `check` in place of `cmd` runs it here: it returns what it found wrong, as notes.
 * `needs`: a step whose output this one runs on. `leaveOut`: folders whose type errors another
 * step counts (this one's check reaches them through imports). `stopsRun`: when this one fails, no later
 * step runs.
 */

/** Runs a type check that passes when every error it found is in `leaveOut`. */
function typeCheck(cmd, env, leaveOut) {
  const run = spawnSync(cmd[0], cmd.slice(1), { env, encoding: 'utf8', maxBuffer: 64 << 20 });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  if (run.status === 0 || run.error || ownTypeErrors(`${run.stdout}\n${run.stderr}`, leaveOut)) return run;
  console.log(`(errors in ${leaveOut.join(', ')} only: the step that checks that folder counts them)`);
  return { ...run, status: 0 };
}

/**
 * The type checks beside the builds', each a tsc project, which between them take every script file
 * outside src/ and the environment files. `leaveOut` as in Step.
 * @type {Array<{ name: string, project: string, leaveOut?: string[] }>}
 */
export const typeChecks = [
  // The fixtures import the development server's types; its own step counts errors in its files.
  { name: 'types of the browser tests', project: 'e2e/tsconfig.json', leaveOut: ['dev-server/'] },
  { name: 'types of the development server', project: 'dev-server/tsconfig.json' },
  { name: 'types of the scripts', project: 'scripts/tsconfig.json' },
  // capacitor.config.ts, eslint.config.js and the like; playwright.config.ts is the browser tests'.
  { name: 'types of the root files', project: 'tsconfig.root.json' },
  // Every build configuration's environment, as the bench's, which npm test does not build.
  { name: 'types of the environment files', project: 'tsconfig.environments.json' },
];

/**
 * What the browser tests' port check says when one of their ports is taken by a server they may
 * not reuse (scripts/browser-test-servers.mjs, as playwright.config.ts asks it), as lines.
 */
function takenPorts() {
  const want = {
    appPort: Number(process.env.APP_PORT ?? 8100),
    serverPort: Number(process.env.DEV_SERVER_PORT ?? 3000),
    channelPort: Number(process.env.DEV_CHANNEL_PORT ?? 6001),
    // The browser tests of npm test serve its own build (E2E_PREBUILT).
    appRoot: path.resolve('dist/e2e'),
    serverFolder: path.resolve('dev-server'),
    ci: ciMode(),
  };
  const check = spawnSync(process.execPath, ['scripts/browser-test-servers.mjs', JSON.stringify(want)], {
    encoding: 'utf8',
  });
  if (check.status === 0) return [];
  return (`${check.stderr ?? ''}`.trim() || `it failed: ${check.error?.message}`).split('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();

function main() {
  rmSync('reports', { recursive: true, force: true });
  mkdirSync('reports', { recursive: true });

  const tsc = (project) => ['npx', 'tsc', '--noEmit', '--pretty', 'false', '-p', project];
  const nodeTests = nodeTestFiles('.', ['dev-server', 'scripts']);

  /** @type {Step[]} */
  const steps = [
    // A port held by another server (npm start's, say) would stop the browser tests only after
    // every build: say so at once, and run nothing.
    { name: 'port check of the browser tests', check: takenPorts, stopsRun: true },
    {
      name: 'test files',
      check: () => untakenTestFiles(checkoutFiles(), replacementFiles()).map((f) => `no runner takes ${f}`),
    },
    { name: 'lint', cmd: ['npx', 'ng', 'lint'] },
    { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
    ...typeChecks.map(({ name, project, leaveOut }) => ({ name, cmd: tsc(project), leaveOut })),
    {
      name: 'unit tests',
      cmd: [
        'npx',
        'ng',
        'test',
        '--watch=false',
        '--reporters=json',
        '--reporters=default',
        '--output-file=reports/unit.json',
      ],
      report: { kind: 'vitest', file: 'reports/unit.json' },
    },
    {
      name: 'node tests',
      cmd: [
        'npx',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=reports/node.tap',
        ...nodeTests,
      ],
      report: { kind: 'tap', file: 'reports/node.tap' },
    },
    // As a release is built: merged chunks, and the first screen's chunks named for preloading.
    { name: 'production build', cmd: ['npm', 'run', 'build'] },
    { name: 'browser-test build', cmd: ['npx', 'ng', 'build', '--configuration', 'e2e'] },
    {
      name: 'browser tests',
      cmd: ['npx', 'playwright', 'test'],
      env: { E2E_PREBUILT: '1', E2E_REPORT: 'reports/e2e.json' },
      report: { kind: 'playwright', file: 'reports/e2e.json' },
      needs: 'browser-test build',
    },
  ];

  /** @type {Array<{ name: string, status: 'pending' | 'passed' | 'failed' | 'blocked', report?: Report, needs?: string, notes?: string[] }>} */
  const record = steps.map(({ name, report, needs }) => ({ name, status: 'pending', report, needs }));
  const save = () => writeFileSync(RECORD, JSON.stringify({ steps: record }, null, 2) + '\n');
  save();

  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

  for (const [i, { name, cmd, check, env: stepEnv, report, needs, leaveOut, stopsRun }] of steps.entries()) {
    console.log(`\n=== ${name} ===`);
    if (needs && record.find((s) => s.name === needs)?.status !== 'passed') {
      console.log(`not run: the ${needs} failed`);
      record[i].status = 'blocked';
      save();
      continue;
    }
    if (name === 'node tests' && nodeTests.length === 0) {
      console.error('no node test files under dev-server/ or scripts/');
      record[i].status = 'failed';
      save();
      continue;
    }
    if (check) {
      let notes;
      try {
        notes = check();
      } catch (error) {
        notes = [`could not check: ${error.message}`];
      }
      for (const note of notes) console.error(note);
      record[i].status = notes.length ? 'failed' : 'passed';
      if (notes.length) record[i].notes = notes;
      if (notes.length && stopsRun)
        for (const later of record.slice(i + 1)) Object.assign(later, { status: 'blocked', needs: name });
      save();
      if (notes.length && stopsRun) break;
      continue;
    }
    const env = { ...process.env, ...stepEnv };
    const run = leaveOut
      ? typeCheck(cmd, env, leaveOut)
      : spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env });
    if (run.error) console.error(`${name}: ${run.error.message}`);
    record[i].status = run.status === 0 ? 'passed' : 'failed';
    // In CI mode a skipped, focused or expected-to-fail test fails its step.
    const found = report ? readReport(report, read) : null;
    for (const { what, count } of found ? refusals(found, { ci: ciMode(), kind: report?.kind }) : []) {
      console.log(`${name}: ${count} ${what}, which CI mode refuses`);
      record[i].status = 'failed';
    }
    save();
  }

  const failed = record.filter((s) => s.status !== 'passed').map((s) => s.name);
  if (failed.length) {
    console.log(`\nFailed: ${failed.join(', ')}`);
    process.exit(1);
  }
  console.log('\nEvery check passed.');
}
