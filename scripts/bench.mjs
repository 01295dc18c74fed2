// Loads the start page of the e2e build on a phone-sized Chromium with the CPU slowed 4x, and reports
// first contentful paint and the JavaScript fetched before it. Usage: npm run bench [-- --runs=N]
/* global fetch, AbortSignal, URL, performance, PerformanceObserver */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium, devices } from '@playwright/test';

const appUrl = 'http://localhost:8300';
const backendUrl = 'http://localhost:8000';
const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 3);

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 120; attempt++) {
    if (await answers(url)) {
      return;
    }
    await delay(500);
  }
  throw new Error(`${url} did not answer within a minute`);
}

const started = [];

/** Starts a server unless one already answers at its address. */
async function ensure(url, args) {
  if (await answers(url)) {
    return;
  }
  // Own process group, so stopping reaches npx's children too.
  started.push(spawn('npx', args, { detached: true, stdio: 'ignore' }));
  await waitFor(url);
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

/** Runs in the page once the network is quiet: paint time and script sizes from the Performance API. */
async function measure() {
  const fcp = await new Promise((resolve) => {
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
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ bytes: entry.encodedBodySize, end: entry.responseEnd }));
  const before = scripts.filter((script) => script.end <= fcp);
  const sum = (list) => list.reduce((total, script) => total + script.bytes, 0);
  return {
    fcp,
    beforeBytes: sum(before),
    beforeFiles: before.length,
    totalBytes: sum(scripts),
    totalFiles: scripts.length,
  };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const describe = (result) =>
  `FCP ${Math.round(result.fcp)} ms, JS before FCP ${kB(result.beforeBytes)} (${result.beforeFiles} files), ` +
  `JS total ${kB(result.totalBytes)} (${result.totalFiles} files)`;

if (!existsSync('www-e2e/index.html')) {
  console.log('Building www-e2e first…');
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

process.on('SIGINT', () => {
  stopServers();
  process.exit(130);
});

let browser;
try {
  await ensure(`${backendUrl}/__control/requests`, ['tsx', 'backend/src/main.ts', '--control', '--quiet']);
  await ensure(appUrl, ['sirv', 'www-e2e', '--single', '--port', '8300', '--host', 'localhost', '--quiet']);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const results = [];
  for (let run = 1; run <= runs; run++) {
    // A fresh context each run: nothing cached, as on a first launch.
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await page.goto(appUrl, { waitUntil: 'networkidle' });
    const result = await page.evaluate(measure);
    console.log(`run ${run}: ${describe(result)}`);
    results.push(result);
    await context.close();
  }
  const median = (key) => results.map((result) => result[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  console.log(
    `median of ${runs}: ${describe({
      fcp: median('fcp'),
      beforeBytes: median('beforeBytes'),
      beforeFiles: median('beforeFiles'),
      totalBytes: median('totalBytes'),
      totalFiles: median('totalFiles'),
    })}`,
  );
} finally {
  await browser?.close();
  stopServers();
}
