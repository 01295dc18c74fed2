// Measures this app beside a blank Ionic NgModule app of the same versions (bench/), on a phone-sized Chromium
// with the CPU slowed 4x, alternating between the two, and prints both apps' figures with their ratios.
// The dashboard and feed cases time this app beside the same cards copied into a plain page in the same run
// (the blank app has no such screens), the floor of this browser on this machine, and print the ratios.
// Usage: npm run bench [-- --runs=N] [-- --case=NAME]. Builds afresh; uses ports 8040 (backend), 8340 and 8341,
// or BENCH_BACKEND_PORT, BENCH_APP_PORT and BENCH_BLANK_PORT, so that two runs on one machine keep apart.
/* global fetch, AbortSignal, URL, performance, PerformanceObserver, MutationObserver, document, window,
   history, dispatchEvent, PopStateEvent, localStorage, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { describeRun, reportLines } from './bench-report.mjs';
import { ensureChromium } from './chromium.mjs';
import { exitIfBusy } from './ports.mjs';

const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Number(option('runs') ?? 5);
const onlyCase = option('case');
const portOf = (name, fallback) => Number(process.env[name] ?? fallback);
const backendPort = portOf('BENCH_BACKEND_PORT', 8040);
const appPort = portOf('BENCH_APP_PORT', 8340);
const blankPort = portOf('BENCH_BLANK_PORT', 8341);
const backendUrl = `http://localhost:${backendPort}`;

// `ng build --output-path` puts the files in a "browser" folder under it.
const app = {
  name: 'this app',
  out: 'www-e2e-bench',
  root: 'www-e2e-bench/browser',
  port: appPort,
  url: `http://localhost:${appPort}`,
};
const blank = { name: 'blank app', root: 'www-e2e-bench-blank', port: blankPort, url: `http://localhost:${blankPort}` };

/**
 * A case opens `route` of this app, and `blankRoute` of the blank app when it has one to compare with, in a
 * fresh phone context, after `prepare(context, { target, backendUrl })` if it has one (seeding storage, or data
 * through the backend's control API); then `measure(page, target, { open })` returns figures by the keys of `figures` (bench-report.mjs)
 * (`open(url)` gives one more page of the same context, slowed down alike).
 */
const cases = [
  { name: 'start page', route: '/', blankRoute: '/', measure: startUp },
  { name: 'dashboard', route: '/', prepare: (context) => withCity(context, {}), measure: dashboard },
  { name: 'feed', route: '/', prepare: (context) => withCity(context, { premato: feedItems(500) }), measure: feed },
].filter((benchCase) => onlyCase === undefined || benchCase.name === onlyCase);

/** First contentful paint, and the JavaScript fetched before it and by the time the network is quiet. */
async function startUp(page, target) {
  await page.waitForLoadState('networkidle');
  const { fcp, scripts } = await page.evaluate(async () => {
    const paint = await new Promise((resolve) => {
      // A page that never paints (a broken build) reports NaN instead of hanging the bench.
      setTimeout(() => resolve(Number.NaN), 20_000);
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
    });
    const js = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }));
    return { fcp: paint, scripts: js };
  });
  const kib = (list) => list.reduce((total, script) => total + gzippedSize(target.root, script.path), 0) / 1024;
  return { fcp, startupJs: kib(scripts.filter((script) => script.end <= fcp)), idleJs: kib(scripts) };
}

const gzipped = new Map();
/** Compressed as a server would send it; the servers here send files as they are. */
function gzippedSize(root, urlPath) {
  const file = path.join(root, decodeURIComponent(urlPath));
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
}

// ---- dashboard and feed

/** The seed's approved listings of the city, cloned under new ids up to `total`. */
function businessesUpTo(total) {
  const seeded = JSON.parse(readFileSync('backend/seed/business.json', 'utf8'));
  const listed = seeded.filter((business) => business.city === 'Hyderabad' && business.status === 3);
  let nextId = Math.max(...seeded.map((business) => business.id)) + 1;
  const extra = [];
  for (let i = listed.length; i < total; i++) {
    const model = listed[i % listed.length];
    extra.push({ ...model, id: nextId++, name: `${model.name} ${i + 1}` });
  }
  return [...seeded, ...extra];
}

/** `total` items of the first feed, cycling through its seeded ones. */
function feedItems(total) {
  const seeded = JSON.parse(readFileSync('backend/seed/premato.json', 'utf8'));
  return Array.from({ length: total }, (_, i) => {
    const model = seeded[i % seeded.length];
    return { ...model, id: i + 1, title: `${model.title} (${i + 1})` };
  });
}

async function control(path, payload) {
  const response = await fetch(`${backendUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  if (!response.ok) throw new Error(`/__control/${path} answered ${response.status}: ${await response.text()}`);
}

/** The seed, with `data` replacing whole collections. */
async function loadData(data) {
  await control('reset', {});
  if (Object.keys(data).length) await control('scenario', { data });
}

/** A stored location makes the city "Hyderabad" without asking the phone. */
async function withCity(context, data) {
  await loadData(data);
  await context.addInitScript(() => {
    const location = JSON.stringify({ lang: 17.385, lat: 78.4867, city: 'Hyderabad' });
    localStorage.setItem('kavogeo', JSON.stringify(location));
  });
}

/**
 * Start-up sends "/dashboard" back to "/home", so the dashboard is opened from the start page once start-up
 * has chosen it (it asks for the categories only then), the way the side menu's "Home" does.
 */
async function openDashboard(page, beforeOpening) {
  await page.waitForURL(/\/home$/);
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/api/v2/categories')),
  );
  await beforeOpening?.();
  await page.evaluate(() => {
    history.pushState({}, '', '/dashboard');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('app-dashboard').waitFor();
}

const businessCards = 'app-business-com article.business-card';
const feedCards = 'app-list article.feed-card';

/**
 * (a) With the seed's 130 listings: from the responseEnd of the first business page to the paint of its 50
 * cards. A mutation observer notes the moment the 50th card enters the DOM (a microtask of the task that
 * rendered it) and, the cards all having come in that one batch, marks the first card's name for element
 * timing before anything is painted; that entry's renderTime is when the frame showing the cards was painted.
 * A run whose cards came in several batches, or that reports no paint, gives NaN rather than a guess.
 * (b) With 500 listings, in a fresh page: the long tasks while scrolling to the last card.
 */
async function dashboard(page, target, { open }) {
  await openDashboard(page, () =>
    page.evaluate((selector) => {
      const state = { inDom: Number.NaN, painted: Number.NaN, done: false };
      Object.assign(window, { benchFirstCards: state });
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((element) => element.identifier === 'bench-first-cards');
        if (!entry) return;
        observer.disconnect();
        state.painted = entry.renderTime || entry.loadTime;
        state.done = true;
      }).observe({ type: 'element' });
      const observer = new MutationObserver((records) => {
        const cards = document.querySelectorAll(selector);
        if (cards.length < 50) return;
        observer.disconnect();
        state.inDom = performance.now();
        const added = new Set(records.flatMap((record) => [...record.addedNodes]));
        const first = cards[0];
        if ([...cards].slice(0, 50).every((card) => added.has(card))) {
          first.querySelector('h2')?.setAttribute('elementtiming', 'bench-first-cards');
        }
        // Settles the run when no paint is reported.
        setTimeout(() => (state.done = true), 10_000);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, businessCards),
  );
  await page.waitForFunction(() => window.benchFirstCards.done, undefined, { timeout: 60_000 });
  const first = await page.evaluate(() => {
    const { inDom, painted } = window.benchFirstCards;
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/v2\/business\/\?.*offset=0/.test(entry.name) && entry.responseEnd <= inDom)
      .at(-1);
    return reply ? { firstCardsDom: inDom - reply.responseEnd, firstCards: painted - reply.responseEnd } : {};
  });
  await page.close();

  await loadData({ business: businessesUpTo(500) });
  const scrolling = await open(target.url + '/');
  await openDashboard(scrolling);
  const scroll = await scrollThrough(scrolling, businessCards, '/api/v2/business/', 500);
  return { ...first, ...scroll, ...(await plainCopy(scrolling, businessCards, open)) };
}

/** The long tasks while scrolling through 500 items of the first feed. */
async function feed(page, _target, { open }) {
  await openDashboard(page);
  await page.locator('app-dashboard ion-segment-button[data-tab="premato"]').click();
  await page.locator(feedCards).nth(49).waitFor();
  const scroll = await scrollThrough(page, feedCards, '/api/v2/premato/', 500);
  return { ...scroll, ...(await plainCopy(page, feedCards, open)) };
}

/**
 * The floor: the app's own rendered cards and style sheets, copied into a plain page of the same size (no
 * framework, no data handling, nothing else on screen), inserted 50 at a time as the app's pages arrive and
 * scrolled like scrollThrough.
 */
async function plainCopy(page, selector, open) {
  const copy = await page.evaluate((selector) => {
    const cards = [...document.querySelectorAll(selector)];
    const list = cards[0].parentElement;
    const css = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n');
    const top = document.querySelector('app-dashboard ion-content').getBoundingClientRect().top;
    return { cards: cards.map((card) => card.outerHTML), css, shell: list.cloneNode(false).outerHTML, top };
  }, selector);
  // Nothing of the app keeps running beside the plain page.
  await page.close();
  const plain = await open('about:blank');
  await plain.setContent(
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>${copy.css}</style>` +
      `<div id="scroller" style="position:fixed;inset:${copy.top}px 0 0 0;overflow-y:auto">${copy.shell}</div>`,
  );
  return plain.evaluate(async ({ cards }) => {
    const scroller = document.getElementById('scroller');
    const list = scroller.firstElementChild;
    const tasks = [];
    const record = (entries) =>
      entries.forEach((entry) => tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }));
    const taskObserver = new PerformanceObserver((list) => record(list.getEntries()));
    taskObserver.observe({ type: 'longtask' });
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const arrivals = [];
    const insert = (from) => {
      const template = document.createElement('template');
      template.innerHTML = cards.slice(from, from + 50).join('');
      const start = performance.now();
      list.append(template.content);
      const arrival = { start, end: Number.NaN };
      arrivals.push(arrival);
      requestAnimationFrame(() => setTimeout(() => (arrival.end = performance.now())));
    };
    const painted = new Promise((resolve) => {
      new PerformanceObserver((entries, observer) => {
        const entry = entries.getEntries().find((element) => element.identifier === 'plain-first');
        if (!entry) return;
        observer.disconnect();
        resolve(entry.renderTime || entry.loadTime);
      }).observe({ type: 'element' });
      setTimeout(() => resolve(Number.NaN), 10_000);
    });
    const start = performance.now();
    insert(0);
    list.firstElementChild.querySelector('h2, p')?.setAttribute('elementtiming', 'plain-first');
    const firstCards = (await painted) - start;
    const deadline = performance.now() + 180_000;
    while (
      performance.now() < deadline &&
      (list.children.length < cards.length || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1)
    ) {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 100;
      if (atEnd && list.children.length < cards.length) insert(list.children.length);
      else scroller.scrollTop += 200;
      await frame();
    }
    await frame();
    // Entries not yet delivered to the observer count too.
    record(taskObserver.takeRecords());
    taskObserver.disconnect();
    const arrival = (task) => arrivals.some((span) => task.start < span.end && task.end > span.start);
    const longest = (list) => list.reduce((most, task) => Math.max(most, task.end - task.start), 0);
    return {
      plainFirstCards: firstCards,
      plainArrivalTask: longest(tasks.filter(arrival)),
      plainScrollTask: longest(tasks.filter((task) => !arrival(task))),
    };
  }, copy);
}

/**
 * Scrolls the dashboard's body 200 px a frame until `total` items are listed and the end is reached, waiting
 * at the end while infinite scroll fetches the next page. Timing starts once the first items are listed: before
 * that there is nothing to scroll, and the screen's start-up is no part of scrolling. A long task counts as a
 * page arrival when it overlaps the time from a page's responseEnd to the frame that shows its items; every
 * other one counts as scrolling.
 */
async function scrollThrough(page, selector, replyPath, total) {
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  const result = await page.evaluate(
    async ({ selector, replyPath, total }) => {
      const tasks = [];
      const taskObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      });
      taskObserver.observe({ type: 'longtask' });
      const growth = [];
      let listed = document.querySelectorAll(selector).length;
      const cardObserver = new MutationObserver(() => {
        const count = document.querySelectorAll(selector).length;
        if (count <= listed) return;
        listed = count;
        const arrival = { inDom: performance.now(), painted: Number.NaN };
        growth.push(arrival);
        requestAnimationFrame(() => setTimeout(() => (arrival.painted = performance.now())));
      });
      cardObserver.observe(document.body, { childList: true, subtree: true });

      const host = document.querySelector('app-dashboard ion-content');
      const scroller = await host.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      const deadline = performance.now() + 180_000;
      while (performance.now() < deadline) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && listed >= total) break;
        if (!atEnd) scroller.scrollTop += 200;
        await frame();
      }
      await frame();
      await frame();
      taskObserver
        .takeRecords()
        .forEach((entry) => tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }));
      taskObserver.disconnect();
      cardObserver.disconnect();

      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(replyPath))
        .map((entry) => entry.responseEnd);
      const windows = growth.map(({ inDom, painted }) => {
        const before = replies.filter((end) => end <= inDom);
        return { start: before.length ? Math.max(...before) : inDom, end: Number.isFinite(painted) ? painted : inDom };
      });
      const arrival = (task) => windows.some((span) => task.start < span.end && task.end > span.start);
      const longest = (list) => list.reduce((most, task) => Math.max(most, task.end - task.start), 0);
      const scrolling = tasks.filter((task) => !arrival(task));
      return {
        listed,
        scrollTask: longest(scrolling),
        arrivalTask: longest(tasks.filter(arrival)),
        longTasks: scrolling.length,
      };
    },
    { selector, replyPath, total },
  );
  if (result.listed < total) throw new Error(`only ${result.listed} of ${total} items were listed`);
  const { listed: _listed, ...figuresOnly } = result;
  return figuresOnly;
}

function build(label, args, cwd = '.') {
  console.log(`Building ${label}…`);
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    console.error(`Building ${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const started = [];

async function serve(url, args) {
  // Own process group, so stopping reaches npx's children too.
  started.push(spawn('npx', args, { detached: true, stdio: 'ignore' }));
  for (let attempt = 0; attempt < 120; attempt++) {
    if (await answers(url)) return;
    await delay(500);
  }
  throw new Error(`${url} did not answer within a minute`);
}

function stopServers() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function measureOnce(browser, target, route, { prepare, measure }) {
  // A fresh context each run: nothing cached, as on a first launch.
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 } });
  try {
    // This app's e2e build asks the backend named here.
    await context.addInitScript((origin) => Object.assign(window, { kavoTestBackend: origin }), backendUrl);
    await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await prepare?.(context, { target, backendUrl });
    const open = async (url) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      return page;
    };
    return await measure(await open(`${target.url}${route}`), target, { open });
  } finally {
    await context.close();
  }
}

const chromiumPath = ensureChromium();
await exitIfBusy(
  [
    { name: 'bench backend', port: backendPort },
    { name: 'bench app', port: app.port },
    { name: 'bench blank app', port: blank.port },
  ],
  'another `npm run bench`',
);
if (cases.length === 0) {
  console.error(`No case is named "${onlyCase}"; the cases are "start page", "dashboard" and "feed".`);
  process.exit(2);
}
const withBlank = cases.some((benchCase) => benchCase.blankRoute !== undefined);
build('this app', ['--configuration', 'e2e', `--output-path=${app.out}`]);
if (withBlank) build('the blank app', [], 'bench');

process.on('SIGINT', () => {
  stopServers();
  process.exit(130);
});

let browser;
try {
  await serve(`${backendUrl}/api/v2/configurations/?format=json`, [
    'tsx',
    'backend/src/main.ts',
    '--control',
    '--quiet',
    '--port',
    String(backendPort),
    '--allow-origin',
    app.url,
  ]);
  for (const target of withBlank ? [app, blank] : [app]) {
    await serve(target.url, ['sirv', target.root, '--single', '--port', String(target.port), '--host', 'localhost']);
  }
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  for (const benchCase of cases) {
    const results = { [app.name]: [], [blank.name]: [] };
    for (let run = 1; run <= runs; run++) {
      // Alternating which goes first evens out whatever else the machine does meanwhile.
      const order = run % 2 ? [app, blank] : [blank, app];
      for (const target of order) {
        const route = target === app ? benchCase.route : benchCase.blankRoute;
        if (route === undefined) continue;
        const result = await measureOnce(browser, target, route, benchCase);
        console.log(`${benchCase.name}, run ${run}, ${target.name}: ${describeRun(result)}`);
        results[target.name].push(result);
      }
    }
    console.log(`\n${reportLines(benchCase.name, results[app.name], results[blank.name]).join('\n')}`);
  }
} finally {
  await browser?.close();
  stopServers();
}
