// Every check, in order: lint, unit tests, production build, browser tests.
// Each step runs even when an earlier one failed, so one run shows every failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  ['format', 'npx', ['prettier', '--check', 'src', 'e2e', 'dev-server', 'scripts']],
  [
    'unit tests',
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      '--output-file=reports/unit.json',
    ],
  ],
  [
    'dev server tests',
    'npx',
    [
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=reports/dev-server.tap',
      'dev-server/server.test.ts',
      'scripts/build/first-screen-preload.test.mjs',
    ],
  ],
  // As a release is built: merged chunks, and the first screen's chunks named for preloading.
  ['production build', 'npm', ['run', 'build']],
  ['browser-test build', 'npx', ['ng', 'build', '--configuration', 'e2e']],
  ['browser tests', 'npx', ['playwright', 'test'], { E2E_PREBUILT: '1' }],
];

const failed = [];
for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failed.push(name);
}

if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nEvery check passed.');
