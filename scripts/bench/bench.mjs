// npm run bench: builds the release bundle against the development server, serves it with
// Brotli, measures the first screen (Lighthouse, mobile, medians of three runs), a long list,
// the word filter and memory over repeated visits, and prints the figures beside their targets.
// Everything stays on 127.0.0.1: the browsers resolve no other host.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { addPreloads } from '../build/first-screen-preload.mjs';
import { measureFirstScreens } from './first-screen.mjs';
import { measureLists } from './lists.mjs';

const HOST = '127.0.0.1';
/**
 * This default and the channel's are the ones the browser tests use, so a development server left
 * running for them stops the bench at its port check.
 */
const serverPort = Number(process.env.DEV_SERVER_PORT ?? 3000);
const channelPort = Number(process.env.DEV_CHANNEL_PORT ?? 6001);
const appPort = Number(process.env.BENCH_PORT ?? 8300);
const runs = Number(process.env.BENCH_RUNS ?? 3);
// BENCH_FLOOR: the built folder of the stack's least app, measured beside this one.
const floorDir = process.env.BENCH_FLOOR ? path.resolve(process.env.BENCH_FLOOR) : null;
/**
 * Follows the app's port unless set: BENCH_PORT=8400 puts the floor at 8401.
 */
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? appPort + 1);
// BENCH_PARTS picks what to measure, e.g. BENCH_PARTS=lists.
const parts = (process.env.BENCH_PARTS ?? 'first,lists,memory').split(',');
/**
 * build() writes this address into the bundle, so the server main() starts has to listen on the
 * same port.
 */
const server = `http://${HOST}:${serverPort}`;
const origin = `http://${HOST}:${appPort}`;
const outDir = path.resolve('reports/bench');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// No request leaves the machine: every host but the loopback address fails to resolve.
const LOOPBACK_ONLY = `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${HOST}`;
const TIME_LIMIT_MS = 20 * 60_000;

/**
 * Filled by start() and read by stopAll(); a process started any other way would outlive the
 * bench.
 */
const children = [];
const log = (line) => console.log(`[bench] ${line}`);

// Each child leads its own process group, so that its own children stop with it.
function stopAll() {
  // Runs more than once on a normal end, from main()'s finally and again on exit, so children that
  // have already exited are passed over.
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      // A negative id signals the whole process group, which exists because start() spawns with
      // detached.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
// An exit handler can do synchronous work only, which sending signals is.
process.on('exit', stopAll);
for (const sig of ['SIGINT', 'SIGTERM']) {
  // Listening for a signal turns off Node's default ending, so the handler must exit itself.
  // Detached children do not get the terminal's Ctrl+C and have to be stopped here.
  process.on(sig, () => {
    stopAll();
    process.exit(130);
  });
}
// Unreferenced, so a finished bench need not wait for the timer. It cannot fire while the
// synchronous build blocks the event loop; the build has its own limit of five minutes.
setTimeout(() => {
  console.error(`[bench] stopped: over ${TIME_LIMIT_MS / 60_000} minutes`);
  stopAll();
  process.exit(1);
}, TIME_LIMIT_MS).unref();

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Keeps the last 4000 characters of both streams together for waitFor()'s error. Reading the
  // pipes also keeps a talkative child from stalling on a full one.
  let out = '';
  child.stdout.on('data', (d) => (out = (out + d).slice(-4000)));
  child.stderr.on('data', (d) => (out = (out + d).slice(-4000)));
  children.push(child);
  return Object.assign(child, { output: () => out });
}

/**
 * Asks again every quarter second until the server answers; the minute's limit is checked between
 * requests.
 */
async function waitFor(url, child, what) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    // Looked at before each request, so that a server that crashed at start-up is reported at once
    // with its own output.
    if (child.exitCode !== null) throw new Error(`${what} exited: ${child.output()}`);
    try {
      const res = await fetch(url);
      // Any status below 500 shows that the server is up, so a 404 will do.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(250);
  }
  throw new Error(`${what} did not answer at ${url}`);
}

async function portFree(port) {
  try {
    await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return false;
  } catch (e) {
    // Only a refused connection proves the port free. A timeout, a reset or an answer that is not
    // HTTP means something holds it, and counts as taken.
    return e?.cause?.code === 'ECONNREFUSED';
  }
}

function build() {
  log('building the release bundle against the development server');
  const res = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'production,bench',
      '--define',
      `BENCH_SERVER='${server}/'`,
      '--define',
      `BENCH_CHANNEL_PORT=${channelPort}`,
      '--stats-json',
    ],
    // As npm run build: the release build merges its chunks and names the first screen's.
    { encoding: 'utf8', timeout: 300_000, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  // The status is null when the build ran out of time or was killed, which fails here as well.
  if (res.status !== 0) throw new Error('build failed:\n' + (res.stdout + res.stderr).slice(-3000));
  // Changes the folder in place, so it has to come before main() serves it.
  addPreloads('dist/bench');
}

/**
 * Takes the upper of the two middle values when the count is even: 10, 20, 30, 40 gives 30. Sorts
 * a copy, since callers go on using the original order.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};
const fmt = (v, digits = 0) => (typeof v === 'number' && Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

/**
 * Prints the rows and returns whether none is missed. The last column decides that by its text: a
 * cell starting with NO is a miss, while "yes", "n/a" and an empty cell are not.
 */
function table(first, lists, floor) {
  const rows = [];
  const add = (measure, target, figure, met) => rows.push([measure, target, figure, met]);
  // A figure against a limit: "yes", or "NO" with how far it is from the limit.
  const limit = (v, bound, atMost, unit = '', digits = 0) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) return 'n/a';
    // Positive means missed, whichever way the limit runs: a score of 84 against at least 90 gives
    // 6. The comparison is on unrounded values, so 150.3 ms against 150 reads "NO, by 0 ms" beside
    // a figure of 150 ms.
    const over = atMost ? v - bound : bound - v;
    return over <= 0 ? 'yes' : `NO, by ${fmt(over, digits)}${unit}`;
  };
  if (first) {
    add(
      'first screen: Lighthouse runs (medians below)',
      String(runs),
      String(first.runs),
      first.runs === runs ? 'yes' : 'NO',
    );
    // Lighthouse's reading of this machine's speed: figures of runs far apart in it do not compare.
    add('first screen: machine benchmark index', '-', fmt(first.benchmarkIndex), '');
    add('first screen: Lighthouse score', '>= 90', fmt(first.score), limit(first.score, 90, false));
    add('first screen: FCP', '-', fmt(first.fcp / 1000, 2) + ' s', '');
    add('first screen: LCP', '-', fmt(first.lcp / 1000, 2) + ' s', '');
    add('first screen: TBT', '<= 150 ms', fmt(first.tbt) + ' ms', limit(first.tbt, 150, true, ' ms'));
    add(
      'first screen: JS transferred',
      '<= 150 KiB',
      fmt(first.jsKiB, 1) + ' KiB',
      limit(first.jsKiB, 150, true, ' KiB', 1),
    );
    // The parts come from one run, but the total above averages the middle two when the count is
    // even. With runs of 100 and 110 KiB the total shows 105 and the parts add up to 100.
    if (first.jsParts) {
      const p = first.jsParts;
      add(
        '  of it: start-up bundle / polyfills / chunks / maps and other hosts',
        '-',
        `${fmt(p.main, 1)} / ${fmt(p.polyfills, 1)} / ${fmt(p.chunks, 1)} in ${p.chunkCount} / ${fmt(p.elsewhere, 1)} KiB`,
        '',
      );
    }
    add(
      'first screen: JS requests until idle',
      '<= 25',
      fmt(first.jsRequests),
      limit(first.jsRequests, 25, true),
    );
    add(
      'first screen: render-blocking third-party requests',
      '0',
      String(first.thirdPartyBlocking.length),
      first.thirdPartyBlocking.length ? 'NO' : 'yes',
    );
    add(
      'first screen: failed requests but the sign-in check',
      '0',
      String(first.unexpectedFailures.length),
      first.unexpectedFailures.length ? 'NO' : 'yes',
    );
    if (floor) {
      // Absolute times move with the machine: the floor, measured in the same turns, is the yardstick.
      const ratio = (k, digits = 2) => fmt(first[k] / floor[k], digits);
      add(
        "the stack's floor: score / FCP / LCP / TBT / JS",
        '-',
        `${fmt(floor.score)} / ${fmt(floor.fcp / 1000, 2)} s / ${fmt(floor.lcp / 1000, 2)} s / ${fmt(floor.tbt)} ms / ${fmt(floor.jsKiB, 1)} KiB`,
        '',
      );
      // Above 1 is better for the score and worse for the rest: an LCP of 2400 ms against 1200
      // gives 2.00. A floor value of 0, as TBT can be, gives "n/a".
      add(
        'first screen as a ratio to the floor: score / FCP / LCP / TBT / JS',
        '-',
        ['score', 'fcp', 'lcp', 'tbt', 'jsKiB'].map((k) => ratio(k)).join(' / '),
        '',
      );
    }
  } else if (parts.includes('first')) {
    // Reached only when this part was asked for, so leaving it out with BENCH_PARTS is no miss but
    // a failed measurement is.
    add('first screen', '', 'no Lighthouse run finished', 'NO');
  }
  if (lists) {
    const { lists: longLists, memory } = lists;
    for (const list of longLists ?? []) {
      const n = list.count.toLocaleString('en');
      // Without values this is -Infinity, which fmt and limit both turn into "n/a".
      const worst = (values) => Math.max(...values);
      add(
        `${n} sites: answer -> rows on screen (median of ${list.firsts.length} openings)`,
        '<= 100 ms',
        fmt(list.first) + ' ms',
        limit(list.first, 100, true, ' ms'),
      );
      add(
        `${n} sites: each opening / longest task after the answer`,
        '-',
        `${list.firsts.map((t) => fmt(t)).join(', ')} / ${fmt(list.longest)} ms`,
        '',
      );
      add(`${n} sites, filter at the top: rows shown after the last keystroke`, '-', String(list.shown), '');
      // The first keystroke gets a row of its own, so that its cost does not hide a slow later
      // one.
      const [firstKey, ...later] = list.keys;
      add(
        `${n} sites, filter at the top: first keystroke`,
        '<= 50 ms',
        fmt(firstKey) + ' ms',
        limit(firstKey, 50, true, ' ms'),
      );
      add(
        `${n} sites, filter at the top: slowest later keystroke`,
        '<= 50 ms',
        fmt(worst(later)) + ' ms',
        limit(worst(later), 50, true, ' ms'),
      );
      const { steps, mostNodes, rowsAtEnd, longestFrame } = list.scroll;
      add(
        `${n} sites, scroll to the end a screen at a time: slowest of ${steps.length} steps`,
        '<= 50 ms',
        fmt(worst(steps)) + ' ms',
        limit(worst(steps), 50, true, ' ms'),
      );
      add(
        `${n} sites, scroll to the end: median step / steps over 50 ms / longest frame (0: none over 50 ms)`,
        '-',
        `${fmt(median(steps))} ms / ${steps.filter((t) => t > 50).length} / ${fmt(longestFrame)} ms`,
        '',
      );
      // The limit moves with the page: 900 elements at the top allow 1800 on the way, and 2000
      // would read "NO, by 200".
      add(
        `${n} sites, scroll to the end: page elements at the top -> most on the way (rows drawn at the end)`,
        '<= 2 x at the top',
        `${list.nodesAtTop} -> ${mostNodes} (${rowsAtEnd})`,
        limit(mostNodes, 2 * list.nodesAtTop, true),
      );
      const [firstAtEnd, ...laterAtEnd] = list.keysAtEnd;
      add(
        `${n} sites, filter after scrolling to the end: first keystroke`,
        '<= 50 ms',
        fmt(firstAtEnd) + ' ms',
        limit(firstAtEnd, 50, true, ' ms'),
      );
      add(
        `${n} sites, filter after scrolling to the end: slowest later keystroke`,
        '<= 50 ms',
        fmt(worst(laterAtEnd)) + ' ms',
        limit(worst(laterAtEnd), 50, true, ' ms'),
      );
      add(
        `${n} sites, filter: longest frame at the top / at the end (0: none over 50 ms)`,
        '-',
        `${fmt(list.keysFrame)} / ${fmt(list.keysAtEndFrame)} ms`,
        '',
      );
    }
    if (memory) {
      const mib = (b) => fmt(b / 1048576, 2);
      // Growth in percent: 20 MiB to 21.5 MiB is +7.5 %. At 24 MiB it is +20 %, and the objects
      // row misses its limit by 10 points.
      const change = (a, b) => (b / a - 1) * 100;
      const signed = (v) => `${v >= 0 ? '+' : ''}${fmt(v, 1)} %`;
      const objects = change(memory.after5.objects, memory.after50.objects);
      add(
        'memory: objects after 50 rounds vs after 5 (heap without compiled code)',
        '<= +10 %',
        `${mib(memory.after5.objects)} -> ${mib(memory.after50.objects)} MiB (${signed(objects)})`,
        limit(objects, 10, true, ' %', 1),
      );
      add(
        'memory: whole heap after 50 rounds vs after 5',
        '-',
        `${mib(memory.after5.heap)} -> ${mib(memory.after50.heap)} MiB (${signed(change(memory.after5.heap, memory.after50.heap))})`,
        '',
      );
      add(
        'memory: DOM nodes / listeners after 5 -> 50 rounds',
        '-',
        `${memory.after5.nodes} -> ${memory.after50.nodes} / ${memory.after5.listeners} -> ${memory.after50.listeners}`,
        '',
      );
    }
  } else if (parts.includes('lists') || parts.includes('memory')) {
    add('lists and memory', '', 'did not finish', 'NO');
  }
  // Widths and padding use string methods, so each cell must be a string; that is why plain counts
  // are wrapped in String() above.
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['measure', 'target', 'figure', 'met'], ...rows].map((r) => r[i].length)),
  );
  const line = (r) => '| ' + r.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  console.log('\n' + line(['measure', 'target', 'figure', 'met']));
  console.log('| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |');
  for (const r of rows) console.log(line(r));
  return rows.every((r) => !r[3].startsWith('NO'));
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  if (floorDir && !existsSync(path.join(floorDir, 'index.html')))
    throw new Error(`BENCH_FLOOR: no index.html in ${floorDir}`);
  // Done before the slow build. It also ensures that waitFor() is not answered by some other
  // program already on the port.
  for (const port of [serverPort, channelPort, appPort, ...(floorDir ? [floorPort] : [])]) {
    if (!(await portFree(port)))
      throw new Error(
        `port ${port} is taken: stop what runs there or set DEV_SERVER_PORT, DEV_CHANNEL_PORT, BENCH_PORT, BENCH_FLOOR_PORT`,
      );
  }
  build();
  const dev = start('node_modules/.bin/tsx', ['dev-server/main.ts'], {
    DEV_SERVER_HOST: HOST,
    DEV_SERVER_PORT: String(serverPort),
    DEV_CHANNEL_PORT: String(channelPort),
    // The server answers the pages of this origin only.
    APP_PORT: String(appPort),
  });
  await waitFor(`${server}/api/language/list`, dev, 'development server');
  const web = start('node', ['scripts/bench/serve.mjs', 'dist/bench', String(appPort)]);
  await waitFor(`${origin}/`, web, 'static server');
  const floorOrigin = `http://${HOST}:${floorPort}`;
  if (floorDir && parts.includes('first')) {
    const floorWeb = start('node', ['scripts/bench/serve.mjs', floorDir, String(floorPort)]);
    await waitFor(`${floorOrigin}/`, floorWeb, 'static server of the floor');
  }

  let first = null;
  let floor = null;
  let lists = null;
  // Each part has its own try, so one that fails leaves its result null, the other is still
  // measured, and table() reports the failed one as a miss.
  if (parts.includes('first'))
    try {
      const pages = { app: `${origin}/`, ...(floorDir ? { floor: `${floorOrigin}/` } : {}) };
      // The parentheses are needed, as a statement starting with a brace would be read as a block.
      // The default covers a run without a floor page; a floor whose runs all failed is null
      // already.
      ({ app: first, floor = null } = await measureFirstScreens({
        pages,
        outDir,
        runs,
        chromeFlags: [LOOPBACK_ONLY],
        log,
      }));
    } catch (e) {
      log(`first screen: ${e.message}`);
    }
  // Lists and memory share one call, so an error in either loses the figures of both.
  if (parts.includes('lists') || parts.includes('memory'))
    try {
      lists = await measureLists({
        origin,
        server,
        chromiumPath,
        chromiumArgs: [LOOPBACK_ONLY],
        log,
        list: parts.includes('lists'),
        memory: parts.includes('memory'),
      });
    } catch (e) {
      log(`lists: ${e.message}`);
    }
  // Written before the table is made, so the raw figures are kept even if printing fails. JSON has
  // no NaN: a missing figure appears as null.
  writeFileSync(path.join(outDir, 'figures.json'), JSON.stringify({ first, floor, lists }, null, 2));
  if (first) {
    for (const u of first.thirdPartyBlocking) log(`render-blocking: ${u}`);
    for (const u of first.unexpectedFailures) log(`failed request: ${u}`);
  }
  for (const e of [...(lists?.lists ?? []).flatMap((l) => l.errors), ...(lists?.memory?.errors ?? [])])
    log(`page error: ${e}`);
  const met = table(first, lists, floor);
  console.log(`\nLighthouse reports: ${path.relative(process.cwd(), outDir)}/lighthouse-N.report.html`);
  console.log(met ? 'Every target met.' : 'Some targets are missed (NO above).');
  // Sets the code without exiting, so that pending output is written and the finally below can
  // stop the servers.
  process.exitCode = met ? 0 : 1;
}

// The running servers would keep this process alive, so they are stopped after success and failure
// alike.
main()
  .catch((e) => {
    console.error(`[bench] ${e.message}`);
    process.exitCode = 1;
  })
  .finally(stopAll);
