import { defineConfig } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import path from 'node:path';

const appPort = Number(process.env.APP_PORT ?? 8100);
const serverPort = Number(process.env.DEV_SERVER_PORT ?? 3000);
// A build per port, so that several copies can be tested side by side.
const appDir = `dist/e2e-${appPort}`;
const channelPort = Number(process.env.DEV_CHANNEL_PORT ?? 6001);

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// E2E_PREBUILT: the browser-test build is already in dist/e2e (npm test builds it once).
const appRoot = process.env.E2E_PREBUILT ? 'dist/e2e' : appDir + '/browser';

/**
 * Which of the servers already running on these ports to reuse: outside CI only our own, for these
 * ports and this build; a port held by anything else stops the run here, with what to do. Asked
 * once, before Playwright starts any server; its workers load this file again and inherit the answer.
 */
function reuse(): { reuseApp: boolean; reuseServer: boolean } {
  if (!process.env.E2E_REUSE) {
    const wanted = {
      appPort,
      serverPort,
      channelPort,
      appRoot: path.resolve(__dirname, appRoot),
      serverFolder: path.resolve(__dirname, 'dev-server'),
      ci: !!process.env.CI,
    };
    const check = spawnSync(
      process.execPath,
      [path.join(__dirname, 'scripts/browser-test-servers.mjs'), JSON.stringify(wanted)],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    );
    if (check.status !== 0) process.exit(1);
    process.env.E2E_REUSE = check.stdout.trim();
  }
  return JSON.parse(process.env.E2E_REUSE) as { reuseApp: boolean; reuseServer: boolean };
}
const { reuseApp, reuseServer } = reuse();

const env = {
  ...process.env,
  // The development server answers the app's own pages only.
  APP_PORT: String(appPort),
  DEV_SERVER_PORT: String(serverPort),
  DEV_CHANNEL_PORT: String(channelPort),
} as Record<string, string>;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One development server holds the data, so tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env.CI,
  // Per-port results, so that copies running side by side do not clean up each other's files.
  outputDir: `test-results/${appPort}`,
  reporter: [
    ['list'],
    // Before the JSON report: it notes skipped steps where that report keeps them.
    ['./e2e/skipped-steps.ts'],
    // E2E_REPORT: where npm test's summary reads it.
    [
      'json',
      {
        outputFile:
          process.env.E2E_REPORT ?? (appPort === 8100 ? 'reports/e2e.json' : `reports/e2e-${appPort}.json`),
      },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx dev-server/main.ts',
      url: `http://127.0.0.1:${serverPort}/api/language/list`,
      env,
      reuseExistingServer: reuseServer,
      timeout: 60_000,
    },
    {
      command: process.env.E2E_PREBUILT
        ? 'node scripts/serve-app.mjs'
        : `npx ng build --configuration e2e --output-path ${appDir} && node scripts/serve-app.mjs`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        ...env,
        APP_PORT: String(appPort),
        APP_DIR: appRoot,
      },
      reuseExistingServer: reuseApp,
      timeout: 180_000,
    },
  ],
});
