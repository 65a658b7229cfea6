// What already listens on the browser tests' ports, and whether they may use it. Outside CI they
// reuse only their own servers: the app server of the build they would serve, and this checkout's
// development server for the same ports. Anything else on a port stops them before they start,
// instead of running them against another build (npm start's, say). playwright.config.ts runs this
// before Playwright starts or reuses any server, since Playwright only asks whether a port answers.
import { realpathSync } from 'node:fs';
import { connect } from 'node:net';
import { pathToFileURL } from 'node:url';

import { ABOUT_PATH } from './serve-app.mjs';

/** Where the development server says which it is. */
export const SERVER_ABOUT_PATH = '/__test/server';

/**
 * @typedef {{
 *   appPort: number,
 *   serverPort: number,
 *   channelPort: number,
 *   appRoot: string,
 *   serverFolder: string,
 *   ci: boolean,
 * }} Wanted the ports, the build folder the app server would serve, the development server's folder
 * @typedef {null | { about: any }} Found null when nothing listens; else what the listener says it is
 *   (null when it says nothing readable)
 * @typedef {{ app: Found, server: Found, channel: Found }} Listeners
 * @typedef {{ reuseApp: boolean, reuseServer: boolean } | { taken: string[] }} Plan
 */

/**
 * Who holds the app's port, or null when it is the app server the tests would start.
 * @param {any} about
 * @param {Wanted} want
 */
function appHolder(about, want) {
  if (about?.build !== 'browser-test')
    return 'a server that is not the browser-test app server (npm start, perhaps)';
  if (about.root !== want.appRoot)
    return `the browser-test app server of another build (${about.root}, not ${want.appRoot})`;
  if (about.devServerPort !== want.serverPort || about.channelPort !== want.channelPort)
    return `a browser-test app server for other ports (development server ${about.devServerPort}, chat channel ${about.channelPort})`;
  return null;
}

/**
 * Who holds the development server's port, or null when it is the one the tests would start.
 * @param {any} about
 * @param {Wanted} want
 */
function serverHolder(about, want) {
  if (about?.server !== 'development server') return 'a server that is not the development server';
  if (about.folder !== want.serverFolder)
    return `the development server of another checkout, ${about.folder}`;
  const appOrigin = `http://127.0.0.1:${want.appPort}`;
  if (about.channelPort !== want.channelPort || !about.appOrigins?.includes(appOrigin))
    return `a development server for other ports (chat channel ${about.channelPort}, app ${about.appOrigins?.[0]})`;
  return null;
}

/**
 * Which servers the browser tests reuse, or why their ports are taken.
 * @param {Listeners} found
 * @param {Wanted} want
 * @returns {Plan}
 */
export function plan(found, want) {
  /** @type {string[]} */
  const taken = [];
  /**
   * @param {Found} listener
   * @param {string | null} holder
   * @param {string} what
   * @returns {boolean} whether to reuse it
   */
  const judge = (listener, holder, what) => {
    if (!listener) return false;
    if (holder === null && !want.ci) return true;
    taken.push(
      holder ? `port ${what} is taken by ${holder}` : `port ${what} is taken: CI mode starts its own servers`,
    );
    return false;
  };
  const reuseApp = judge(
    found.app,
    found.app && appHolder(found.app.about, want),
    `${want.appPort} (the app)`,
  );
  const reuseServer = judge(
    found.server,
    found.server && serverHolder(found.server.about, want),
    `${want.serverPort} (the development server)`,
  );
  // A reused development server holds its own channel; one to be started needs the port free.
  if (!reuseServer && found.channel) taken.push(`port ${want.channelPort} (the chat channel) is taken`);
  return taken.length ? { taken } : { reuseApp, reuseServer };
}

/**
 * What the tests print when they stop: the ports taken and what to do.
 * @param {string[]} taken
 * @param {Wanted} want
 */
export function takenMessage(taken, want) {
  const moved = `APP_PORT=${want.appPort + 100} DEV_SERVER_PORT=${want.serverPort + 100} DEV_CHANNEL_PORT=${want.channelPort + 100}`;
  return [
    'The browser tests did not start: a port they need is taken.',
    ...taken.map((line) => `  - ${line}`),
    'Stop what listens there (npm start stops with Ctrl+C), or give the browser tests free ports,',
    `e.g. ${moved} npm test`,
  ].join('\n');
}

/** Whether anything accepts connections on the port. */
function listening(port) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.setTimeout(2_000, () => (socket.destroy(), done(true)));
    socket.on('connect', () => (socket.destroy(), done(true)));
    socket.on('error', () => done(false));
  });
}

/** A path as the file system names it, links followed; as given when it does not exist. */
function real(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

/**
 * What listens on the port and what it says it is, when it does.
 * @param {number} port
 * @param {string} aboutPath
 * @returns {Promise<Found>}
 */
export async function listener(port, aboutPath) {
  if (!(await listening(port))) return null;
  try {
    const answer = await fetch(`http://127.0.0.1:${port}${aboutPath}`, {
      signal: AbortSignal.timeout(3_000),
    });
    const about = answer.ok ? await answer.json() : null;
    if (typeof about?.root === 'string') about.root = real(about.root);
    if (typeof about?.folder === 'string') about.folder = real(about.folder);
    return { about };
  } catch {
    return { about: null };
  }
}

/**
 * @param {Wanted} want
 * @returns {Promise<Listeners>}
 */
export async function listeners(want) {
  const [app, server, channel] = await Promise.all([
    listener(want.appPort, ABOUT_PATH),
    listener(want.serverPort, SERVER_ABOUT_PATH),
    listening(want.channelPort).then((held) => (held ? { about: null } : null)),
  ]);
  return { app, server, channel };
}

// node scripts/browser-test-servers.mjs '<Wanted as JSON>': prints the plan, or the message and exits 1.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  /** @type {Wanted} */
  const given = JSON.parse(process.argv[2]);
  const want = { ...given, appRoot: real(given.appRoot), serverFolder: real(given.serverFolder) };
  const result = plan(await listeners(want), want);
  if ('taken' in result) {
    console.error(takenMessage(result.taken, want));
    process.exit(1);
  }
  console.log(JSON.stringify(result));
}
