// Every check, in order: lint, format, types, unit tests, node tests, builds, browser tests.
// Each step runs even when an earlier one failed, so one run shows every failure; only a step that
// needs another's output (the browser tests need their build) is left out when that one failed.
// reports/steps.json says how each step ended and where its runner's report is, for scripts/summary.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { RECORD, ciMode, readReport } from './summary.mjs';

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
      } else if (/\.test\.[cm]?[jt]s$/.test(entry.name)) found.push(file);
    }
  };
  for (const folder of folders) if (existsSync(path.join(base, folder))) walk(folder);
  return found.sort();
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
 *   cmd: string[],
 *   env?: Record<string, string>,
 *   report?: Report,
 *   needs?: string,
 *   leaveOut?: string[],
 * }} Step
 * `needs`: a step whose output this one runs on. `leaveOut`: folders whose type errors another
 * step counts (this one's check reaches them through imports).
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

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();

function main() {
  rmSync('reports', { recursive: true, force: true });
  mkdirSync('reports', { recursive: true });

  const tsc = (project) => ['npx', 'tsc', '--noEmit', '--pretty', 'false', '-p', project];
  const nodeTests = nodeTestFiles('.', ['dev-server', 'scripts']);

  /** @type {Step[]} */
  const steps = [
    { name: 'lint', cmd: ['npx', 'ng', 'lint'] },
    { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
    // The fixtures import the development server's types; its own step counts errors in its files.
    { name: 'types of the browser tests', cmd: tsc('e2e/tsconfig.json'), leaveOut: ['dev-server/'] },
    { name: 'types of the development server', cmd: tsc('dev-server/tsconfig.json') },
    { name: 'types of the scripts', cmd: tsc('scripts/tsconfig.json') },
    { name: 'types of capacitor.config.ts', cmd: tsc('tsconfig.capacitor.json') },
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

  /** @type {Array<{ name: string, status: 'pending' | 'passed' | 'failed' | 'blocked', report?: Report, needs?: string }>} */
  const record = steps.map(({ name, report, needs }) => ({ name, status: 'pending', report, needs }));
  const save = () => writeFileSync(RECORD, JSON.stringify({ steps: record }, null, 2) + '\n');
  save();

  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

  for (const [i, { name, cmd, env: stepEnv, report, needs, leaveOut }] of steps.entries()) {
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
    const env = { ...process.env, ...stepEnv };
    const run = leaveOut
      ? typeCheck(cmd, env, leaveOut)
      : spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env });
    if (run.error) console.error(`${name}: ${run.error.message}`);
    record[i].status = run.status === 0 ? 'passed' : 'failed';
    // In CI mode a skipped test fails its step, as a focused one does.
    const skipped = report && ciMode() ? (readReport(report, read)?.skipped ?? 0) : 0;
    if (skipped > 0) {
      console.log(`${name}: ${skipped} skipped, which CI mode refuses`);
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
