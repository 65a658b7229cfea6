// The first screen as a phone user meets it: Lighthouse's mobile settings (simulated slow 4G,
// a 4x slower CPU), performance only, several runs, medians.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const LIGHTHOUSE = path.resolve('node_modules/.bin/lighthouse');
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
].join(' ');

// Lighthouse splits its Chrome flags at spaces, outside quotes.
const quoted = (flag) => flag.replace(/=(.*)$/, '="$1"');

function median(values) {
  const s = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function run(cmd, args, env, timeoutMs) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => (err = (err + d).slice(-4000)));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, err });
    });
  });
}

/** Where the first screen's JavaScript comes from, in KiB: start-up bundle, polyfills, chunks, other hosts. */
export function scriptParts(requests) {
  const parts = { main: 0, polyfills: 0, chunks: 0, chunkCount: 0, elsewhere: 0 };
  for (const r of requests) {
    if (r.resourceType !== 'Script') continue;
    const kib = (r.transferSize ?? 0) / 1024;
    const url = new URL(r.url);
    const file = url.pathname.split('/').pop() ?? '';
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) || url.pathname.includes('/maps/'))
      parts.elsewhere += kib;
    else if (file.startsWith('main-')) parts.main += kib;
    else if (file.startsWith('polyfills-')) parts.polyfills += kib;
    else {
      parts.chunks += kib;
      parts.chunkCount += 1;
    }
  }
  return parts;
}

/** What one Lighthouse report says about the first screen. */
export function readReport(lhr, appOrigin) {
  const a = lhr.audits;
  const num = (id) => a[id]?.numericValue;
  const summary = a['resource-summary']?.details?.items ?? [];
  const byType = (t) => summary.find((x) => x.resourceType === t) ?? {};
  const requests = a['network-requests']?.details?.items ?? [];
  const failed = requests.filter((r) => !(r.statusCode >= 200 && r.statusCode < 400));
  // The sign-in check answers 401 to a visitor who has no token: that one is expected.
  const unexpected = failed.filter((r) => !new URL(r.url).pathname.endsWith('/api/getUser'));
  const own = (u) => new URL(u).hostname === new URL(appOrigin).hostname;
  // A style sheet, font or script from another host holds up the first paint even when it fails
  // at once (as every outside request does here), so those count along with what Lighthouse flags.
  const blocking = [
    ...(a['render-blocking-resources']?.details?.items ?? []).map((i) => i.url),
    ...requests.filter((r) => ['Stylesheet', 'Font', 'Script'].includes(r.resourceType)).map((r) => r.url),
  ];
  const thirdPartyBlocking = [...new Set(blocking.filter((u) => !own(u)))];
  return {
    score: lhr.categories.performance.score == null ? NaN : lhr.categories.performance.score * 100,
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    jsKiB: (byType('script').transferSize ?? NaN) / 1024,
    jsParts: scriptParts(requests),
    jsRequests: byType('script').requestCount ?? NaN,
    thirdPartyBlocking,
    unexpectedFailures: unexpected.map((r) => `${r.statusCode} ${r.url}`),
    runtimeError: lhr.runtimeError?.code,
    benchmarkIndex: lhr.environment?.benchmarkIndex,
  };
}

/** One Lighthouse run of `url`, its reports in `out`.report.*; null when it failed. */
async function lighthouse(url, out, chromeFlags, log) {
  const chrome = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH ?? '/usr/bin/chromium';
  const { code, err } = await run(
    LIGHTHOUSE,
    [
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--chrome-flags=${[CHROME_FLAGS, ...chromeFlags.map(quoted)].join(' ')}`,
      '--output=json',
      '--output=html',
      `--output-path=${out}`,
      '--quiet',
    ],
    { CHROME_PATH: chrome },
    180_000,
  );
  const file = `${out}.report.json`;
  if (code !== 0 || !existsSync(file)) {
    log(`  Lighthouse failed (exit ${code}): ${err.trim().split('\n').slice(-3).join(' | ')}`);
    return null;
  }
  return readReport(JSON.parse(readFileSync(file, 'utf8')), url);
}

/** The medians of the runs of one page. */
function medians(rows) {
  if (!rows.length) return null;
  const med = (k) => median(rows.map((r) => r[k]));
  return {
    runs: rows.length,
    score: med('score'),
    fcp: med('fcp'),
    lcp: med('lcp'),
    tbt: med('tbt'),
    jsKiB: med('jsKiB'),
    // The run whose total is the median's: its parts add up.
    jsParts: [...rows].sort((x, y) => x.jsKiB - y.jsKiB)[Math.floor((rows.length - 1) / 2)].jsParts,
    jsRequests: med('jsRequests'),
    benchmarkIndex: med('benchmarkIndex'),
    // Any run's: a request that blocks or fails once is worth knowing about.
    thirdPartyBlocking: [...new Set(rows.flatMap((r) => r.thirdPartyBlocking))],
    unexpectedFailures: [...new Set(rows.flatMap((r) => r.unexpectedFailures))],
    runtimeErrors: rows.map((r) => r.runtimeError).filter(Boolean),
  };
}

/**
 * The first screens of `pages` (name -> address), `runs` Lighthouse runs each, taken in turns so
 * that the machine's ups and downs fall on all of them alike. Gives each page's medians (null
 * when no run of it finished); reports are kept as `lighthouse-[name-]N` in `outDir`.
 */
export async function measureFirstScreens({ pages, outDir, runs, chromeFlags = [], log }) {
  if (!existsSync(LIGHTHOUSE)) throw new Error('lighthouse is missing: run npm ci');
  const rows = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  for (let i = 1; i <= runs; i++) {
    for (const [name, url] of Object.entries(pages)) {
      log(`first screen${name === 'app' ? '' : ' of ' + name}: Lighthouse run ${i}/${runs}`);
      const out = path.join(outDir, name === 'app' ? `lighthouse-${i}` : `lighthouse-${name}-${i}`);
      const row = await lighthouse(url, out, chromeFlags, log);
      if (row) rows[name].push(row);
    }
  }
  return Object.fromEntries(Object.entries(rows).map(([name, list]) => [name, medians(list)]));
}
