// Long lists and memory, in headless Chromium at a phone's width, against the release build:
// - a category of 1,000 and one of 5,000 sites: time from its answer to the rows on screen;
// - the word filter over those sites: time from each keystroke to the next frame, at the top;
// - scrolling to the end a screen at a time: each step to the second frame after it, the
//   longest frame, and the page's DOM nodes on the way; then the filter again, from the end;
// - the heap after 50 rounds of list -> site -> Back, against the heap after 5.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const CITY = 'medellin';
const LONG_CATEGORY = { id: 1, url: 'restaurantes', title: 'Restaurantes' };
const SHORT_CATEGORY = 'bares';
export const LONG_LISTS = [1000, 5000];
const OPENINGS = 3;
const WORD = 'parrilla';

async function control(server, path, body) {
  const res = await fetch(server + '/__test/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test control ${path}: ${res.status}`);
}

/** The seed's sites, with the long category filled up to `count` sites made from the seed's own. */
function longListSites(count) {
  const seed = JSON.parse(readFileSync('dev-server/data/events.json', 'utf8'));
  const inCategory = seed.filter((e) => e.idCategory === LONG_CATEGORY.id);
  const models = seed.filter((e) => e.idLocation === 1);
  const top = Math.max(...seed.map((e) => e.id));
  const extra = Array.from({ length: count - inCategory.length }, (_, i) => {
    const model = models[i % models.length];
    const n = i + 1;
    return {
      ...model,
      id: top + n,
      idCategory: LONG_CATEGORY.id,
      name: `${model.name} ${n}`,
      url: `${model.url}-${n}`,
      image: `bench-site-${n}.png`,
      // Spread around the city so that each row gets its own distance.
      lat: 6.2442 + ((n % 40) - 20) * 0.002,
      lng: -75.5812 + (Math.floor(n / 40) - 12) * 0.002,
      fixed: 0,
    };
  });
  return [...seed, ...extra];
}

/** Marks, inside the page, the end of the first frame that shows rows of the list. */
function watchRows() {
  const marks = { first: 0 };
  window.__rows = marks;
  const tick = () => {
    if (document.querySelector('app-site-rows .site-cell')) {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (marks.first = performance.now());
      ch.port2.postMessage(0);
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

async function longTasksFrom(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
}

/** Watches, inside the page, the event entries of keystrokes and the long animation frames. */
function watchFrames() {
  window.__keys = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__keys.push({ start: e.startTime, duration: e.duration });
  }).observe(
    /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: false }),
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__frames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: false });
}

/** The longest animation frame (over 50 ms, else 0) that started at or after `t`. */
const longestFrameSince = (page, t) =>
  page.evaluate(
    (from) => Math.max(0, ...window.__frames.filter((f) => f.start >= from).map((f) => f.duration)),
    t,
  );

/** Types the word into the focused field: time from each key's event to the next frame. */
async function typeWord(page) {
  const keys = [];
  const since = await page.evaluate(() => performance.now());
  for (const ch of WORD) {
    const before = await page.evaluate(() => performance.now());
    await page.keyboard.press(ch);
    await page.waitForTimeout(400);
    const worst = await page.evaluate(
      (t) => Math.max(0, ...window.__keys.filter((k) => k.start >= t).map((k) => k.duration)),
      before,
    );
    // Under 16 ms the browser records no entry.
    keys.push(worst || 16);
  }
  return { keys, longestFrame: await longestFrameSince(page, since) };
}

/**
 * Scrolls the list a screen at a time until its last site is drawn and the end is reached: each
 * step from setting the scroll position to the second frame after it, and the page's element
 * count after each step.
 */
function scrollToEnd(lastTitle) {
  const page = document.querySelector('app-list:not(.ion-page-hidden)');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const lastDrawn = () =>
    [...page.querySelectorAll('app-site-rows .large-title')].some((t) => t.textContent.trim() === lastTitle);
  // The control kit's content element hands over the element that scrolls.
  const content = /** @type {HTMLElement & { getScrollElement(): Promise<HTMLElement> }} */ (
    page.querySelector('ion-content')
  );
  return content.getScrollElement().then(async (el) => {
    const steps = [];
    let nodes = page.getElementsByTagName('*').length;
    const until = performance.now() + 240_000;
    let idle = 0;
    while (performance.now() < until) {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd && lastDrawn()) break;
      if (atEnd) {
        // More rows may come with the next frames.
        await frame();
        if (++idle > 120) throw new Error('the list stopped growing before its end');
        continue;
      }
      idle = 0;
      const start = performance.now();
      el.scrollTop += el.clientHeight;
      await frame();
      await frame();
      steps.push(performance.now() - start);
      nodes = Math.max(nodes, page.getElementsByTagName('*').length);
    }
    return { steps, mostNodes: nodes, rowsAtEnd: page.querySelectorAll('app-site-rows .site-cell').length };
  });
}

/**
 * Opens the long category in a fresh page, as a user comes to it from the city's categories:
 * time from its answer to the first frame that shows its rows, and the longest task after it.
 */
async function openList(browser, origin, count, errors) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (e) => errors.push(String(e)));
  // The city's categories first; then a quiet moment for start-up to finish.
  await page.goto(origin + '/city/' + CITY);
  await page.getByText(LONG_CATEGORY.title, { exact: true }).first().waitFor();
  await page.waitForTimeout(3000);
  await longTasksFrom(page);
  await page.evaluate(watchRows);
  await page.getByText(LONG_CATEGORY.title, { exact: true }).first().click();
  await page.waitForFunction(() => window.__rows.first > 0, null, { timeout: 30_000 });
  // What follows the first frame (more rows, distances) counts in the longest task.
  await page.waitForTimeout(1500);
  const { first, answer, longest } = await page.evaluate((p) => {
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(p));
    const last = /** @type {PerformanceResourceTiming | undefined} */ (answers[answers.length - 1]);
    const end = last ? last.responseEnd : 0;
    const tasks = window.__longTasks.filter((t) => t.start + t.duration > end);
    return {
      first: window.__rows.first - end,
      answer: end,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  }, '/api/location/events');
  if (!answer) throw new Error('no answer to the category list was seen');
  return { page, first, longest };
}

async function listAndFilter(browser, origin, server, log, count) {
  await control(server, 'reset');
  const sites = longListSites(count);
  await control(server, 'data', { collection: 'events', records: sites });
  const inList = sites.filter((e) => e.idCategory === LONG_CATEGORY.id);
  const errors = [];
  // A single opening moves with whatever else the machine does: the median of a few, each cold.
  log(`lists: opening a category of ${count} sites ${OPENINGS} times`);
  const openings = [];
  for (let i = 0; i < OPENINGS; i++) {
    const opened = await openList(browser, origin, count, errors);
    openings.push(opened);
    if (i < OPENINGS - 1) await opened.page.close();
  }
  const { page } = openings[openings.length - 1];
  const firsts = openings.map((o) => o.first);
  const first = [...firsts].sort((a, b) => a - b)[Math.floor(OPENINGS / 2)];
  const longest = Math.max(...openings.map((o) => o.longest));
  const listPage = page.locator('app-list:not(.ion-page-hidden)');
  const nodesAtTop = await listPage.evaluate((p) => p.getElementsByTagName('*').length);

  // Keystrokes at the top of the list.
  const field = listPage.locator('input.search-field');
  await field.focus();
  await page.evaluate(watchFrames);
  const atTop = await typeWord(page);
  const shown = await listPage.locator('app-site-rows .site-cell').count();

  // The whole list again, then down to its end.
  await field.fill('');
  await page.waitForTimeout(1000);
  log(`lists: scrolling ${count} sites to the end`);
  const since = await page.evaluate(() => performance.now());
  const scrolled = await page.evaluate(scrollToEnd, inList[inList.length - 1].name);
  const scrollFrame = await longestFrameSince(page, since);
  await page.waitForTimeout(1000);

  // The filter from the end of the list: the field is focused without bringing it into view.
  await field.evaluate((f) => f.focus({ preventScroll: true }));
  const atEnd = await typeWord(page);
  const shownAtEnd = await listPage.locator('app-site-rows .site-cell').count();
  await page.close();
  return {
    count,
    first,
    firsts,
    longest,
    keys: atTop.keys,
    keysFrame: atTop.longestFrame,
    shown,
    nodesAtTop,
    scroll: { ...scrolled, longestFrame: scrollFrame },
    keysAtEnd: atEnd.keys,
    keysAtEndFrame: atEnd.longestFrame,
    shownAtEnd,
    errors,
  };
}

/**
 * The heap after garbage collection, whole and without the engine's compiled code: code grows
 * for a while as functions get hot and are compiled again, which is no object left behind.
 */
async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (typeNames[snapshot.nodes[i + typeAt]] !== 'code') objects += snapshot.nodes[i + sizeAt];
  }
  return { heap: usedSize, objects, nodes, listeners: jsEventListeners };
}

async function memory(browser, origin, server, log) {
  await control(server, 'reset');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await page.context().newCDPSession(page);
  const listPath = `/city/${CITY}/${SHORT_CATEGORY}`;
  await page.goto(origin + listPath);
  await page.locator('app-list app-site-rows .site-cell').first().waitFor();
  // Past start-up and the preloading of the page modules, which only come once.
  await page.waitForTimeout(8000);
  const marks = {};
  for (let round = 1; round <= 50; round++) {
    await page.locator('app-list app-site-rows .site-cell a.large-more').first().click();
    await page.waitForURL((u) => u.pathname.startsWith('/site/'));
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === listPath);
    await page.locator('app-list app-site-rows .site-cell').first().waitFor();
    await page.waitForTimeout(400);
    if (round === 5 || round === 50) {
      // Let timers and animations of the last page end before weighing.
      await page.waitForTimeout(1500);
      marks[round] = await heapUsed(cdp);
      log(`memory: after ${round} rounds, heap ${(marks[round].heap / 1048576).toFixed(2)} MiB`);
    }
  }
  await page.close();
  return { after5: marks[5], after50: marks[50], errors };
}

async function eachList(browser, origin, server, log) {
  const all = [];
  for (const count of LONG_LISTS) all.push(await listAndFilter(browser, origin, server, log, count));
  return all;
}

export async function measureLists({
  origin,
  server,
  chromiumPath,
  chromiumArgs,
  log,
  list = true,
  memory: withMemory = true,
}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
  try {
    return {
      lists: list ? await eachList(browser, origin, server, log) : null,
      memory: withMemory ? await memory(browser, origin, server, log) : null,
    };
  } finally {
    await browser.close();
    await control(server, 'reset').catch(() => {});
  }
}
