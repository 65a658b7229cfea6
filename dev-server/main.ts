// Runs the development server: npx tsx dev-server/main.ts
import { appOriginsFor, startServer } from './server';

const host = process.env.DEV_SERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.DEV_SERVER_PORT ?? 3000);
const channelPort = Number(process.env.DEV_CHANNEL_PORT ?? 6001);
// The app's address (npm start, or the browser tests' APP_PORT); DEV_APP_ORIGINS adds others, comma-separated.
const appOrigins = [
  ...appOriginsFor(Number(process.env.APP_PORT ?? 8100)),
  ...(process.env.DEV_APP_ORIGINS ?? '').split(',').filter(Boolean),
];

startServer({ host, port, channelPort, appOrigins }).then(
  (server) => {
    console.log(
      `dev server on http://${server.host}:${server.port} (channel ws://${server.host}:${server.channelPort})`,
    );
    const stop = () => void server.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('dev server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
