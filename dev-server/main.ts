// Runs the development server: npx tsx dev-server/main.ts
import { startServer } from './server';

const host = process.env.DEV_SERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.DEV_SERVER_PORT ?? 3000);
const channelPort = Number(process.env.DEV_CHANNEL_PORT ?? 6001);

startServer({ host, port, channelPort }).then(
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
