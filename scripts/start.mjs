// The development server with its sample data, and the app on http://127.0.0.1:8100.
// APP_PORT, DEV_SERVER_PORT and DEV_CHANNEL_PORT move them, as for the browser tests; the app
// reaches the server through its own origin (scripts/dev-proxy.mjs).
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '8100';

// Each in its own process group, so that stopping reaches the servers npx starts, not only npx.
const run = (args, env = process.env) => spawn('npx', args, { stdio: 'inherit', env, detached: true });
const children = [
  run(['tsx', 'dev-server/main.ts'], { ...process.env, APP_PORT: appPort }),
  run(['ng', 'serve', '--configuration', 'development', '--host', '127.0.0.1', '--port', appPort]),
];

function stop(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
