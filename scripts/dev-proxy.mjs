// ng serve passes the development server's paths through to it, as scripts/serve-app.mjs does for
// the browser tests, so the development build reaches its backend on its own origin whatever the ports.

/** Paths the development server answers; every other path is the app's. */
export const serverPaths = ['/api/', '/images/', '/maps/', '/__test/'];

const server = `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? 3000}`;
const channel = `ws://127.0.0.1:${process.env.DEV_CHANNEL_PORT ?? 6001}`;

export default {
  ...Object.fromEntries(serverPaths.map((path) => [path, { target: server }])),
  // The chat channel's websocket, /app/<key>.
  '^/app/': { target: channel, ws: true },
};
