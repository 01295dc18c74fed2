// Measures this app beside a blank Ionic NgModule app of the same versions (bench/), on a phone-sized Chromium
// with the CPU slowed 4x, alternating between the two, and prints both apps' figures with their ratios.
// Usage: npm run bench [-- --runs=N]. Builds both apps afresh; uses ports 8040 (backend), 8340 and 8341.
/* global fetch, AbortSignal, URL, performance, PerformanceObserver */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { ensureChromium } from './chromium.mjs';
import { exitIfBusy } from './ports.mjs';

const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 5);
const backendPort = 8040;
const backendUrl = `http://localhost:${backendPort}`;

// `ng build --output-path` puts the files in a "browser" folder under it.
const app = {
  name: 'this app',
  out: 'www-e2e-bench',
  root: 'www-e2e-bench/browser',
  port: 8340,
  url: 'http://localhost:8340',
};
const blank = { name: 'blank app', root: 'www-e2e-bench-blank', port: 8341, url: 'http://localhost:8341' };

/** What a measurement may report; a goal is the most this app may take, as a multiple of the blank app. */
const figures = {
  fcp: { label: 'first contentful paint', unit: 'ms', goal: 1.25, format: (ms) => `${Math.round(ms)} ms` },
  startupJs: { label: 'start-up JS (gzip)', unit: 'KiB', goal: 1.3, format: (kib) => `${kib.toFixed(1)} KiB` },
  idleJs: { label: 'JS once idle (gzip)', unit: 'KiB', format: (kib) => `${kib.toFixed(1)} KiB` },
};

/**
 * A case opens `route` of this app, and `blankRoute` of the blank app when it has one to compare with, in a
 * fresh phone context, after `prepare(context, { target, backendUrl })` if it has one (seeding storage, or data
 * through the backend's control API); then `measure(page, target)` returns figures by the keys above.
 */
const cases = [{ name: 'start page', route: '/', blankRoute: '/', measure: startUp }];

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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${target.url}${route}`);
    return await measure(page, target);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function describeRun(result) {
  return Object.entries(result)
    .map(([key, value]) => `${figures[key].label} ${figures[key].format(value)}`)
    .join(', ');
}

function report(name, appResults, blankResults) {
  console.log(`\n${name}, median of ${appResults.length} runs at 4x CPU slow-down:`);
  const rows = [['', app.name, blankResults.length ? blank.name : '', blankResults.length ? 'ratio' : '', '']];
  for (const key of Object.keys(appResults[0])) {
    const figure = figures[key];
    const mine = median(appResults.map((result) => result[key]));
    if (!blankResults.length) {
      rows.push([figure.label, figure.format(mine), '', '', '']);
      continue;
    }
    const theirs = median(blankResults.map((result) => result[key]));
    const ratio = mine / theirs;
    const verdict = figure.goal ? `goal ≤ ${figure.goal}x: ${ratio <= figure.goal ? 'met' : 'MISSED'}` : '';
    rows.push([figure.label, figure.format(mine), figure.format(theirs), `${ratio.toFixed(2)}x`, verdict]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`);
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
build('this app', ['--configuration', 'e2e', `--output-path=${app.out}`]);
build('the blank app', [], 'bench');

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
  for (const target of [app, blank]) {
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
    report(benchCase.name, results[app.name], results[blank.name]);
  }
} finally {
  await browser?.close();
  stopServers();
}
