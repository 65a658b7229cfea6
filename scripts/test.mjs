// Every check, in order: lint, format, types, unit tests, node tests, builds, browser tests.
// Each step runs even when an earlier one failed, so one run shows every failure.
// reports/steps.json says how each step ended and where its runner's report is, for scripts/summary.mjs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { RECORD } from './summary.mjs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

/**
 * @typedef {{ kind: 'vitest' | 'tap' | 'playwright', file: string }} Report
 * @typedef {{ name: string, cmd: string[], env?: Record<string, string>, report?: Report }} Step
 */

/** @type {Step[]} */
const steps = [
  { name: 'lint', cmd: ['npx', 'ng', 'lint'] },
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  { name: 'types of the browser tests', cmd: ['npx', 'tsc', '--noEmit', '-p', 'e2e/tsconfig.json'] },
  {
    name: 'types of the development server',
    cmd: ['npx', 'tsc', '--noEmit', '-p', 'dev-server/tsconfig.json'],
  },
  { name: 'types of the scripts', cmd: ['npx', 'tsc', '--noEmit', '-p', 'scripts/tsconfig.json'] },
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
      'dev-server/server.test.ts',
      'scripts/build/first-screen-preload.test.mjs',
      'scripts/summary.test.mjs',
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
  },
];

/** @type {Array<{ name: string, status: 'pending' | 'passed' | 'failed', report?: Report }>} */
const record = steps.map(({ name, report }) => ({ name, status: 'pending', report }));
const save = () => writeFileSync(RECORD, JSON.stringify({ steps: record }, null, 2) + '\n');
save();

for (const [i, { name, cmd, env }] of steps.entries()) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.error) console.error(`${name}: ${run.error.message}`);
  record[i].status = run.status === 0 ? 'passed' : 'failed';
  save();
}

const failed = record.filter((s) => s.status !== 'passed').map((s) => s.name);
if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nEvery check passed.');
