// Starts the stand-in backend and the app's dev server together; stopping one stops both.
/* global fetch, AbortSignal */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { setTimeout } from 'node:timers';
import { setTimeout as delay } from 'node:timers/promises';

import { exitIfBusy } from './ports.mjs';

const appUrl = 'http://localhost:8100';
const backendUrl = 'http://localhost:8000';

const services = [
  { name: 'backend', port: 8000, args: ['tsx', 'backend/src/main.ts', '--control'] },
  { name: 'app', port: 8100, args: ['ng', 'serve', '--port', '8100'] },
];

// A second `npm start` would otherwise announce the app and then die on the taken port.
await exitIfBusy(services, 'another `npm start`');

let stopping = false;

function forward(stream, prefix, out) {
  createInterface({ input: stream }).on('line', (line) => out.write(`${prefix} ${line}\n`));
}

const children = services.map(({ name, args }) => {
  // Own process group, so stopping reaches npx's children too.
  const child = spawn('npx', args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
  });
  const prefix = `[${name}]`.padEnd(9);
  forward(child.stdout, prefix, process.stdout);
  forward(child.stderr, prefix, process.stderr);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${prefix} exited (${signal ?? code}); stopping.`);
      stop(code || 1);
    }
  });
  return child;
});

function stop(code) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // Already gone.
      }
    }
  }
  process.exitCode = code;
  // A server that ignores the interrupt must not keep the terminal.
  setTimeout(() => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        process.kill(-child.pid, 'SIGKILL');
      }
    }
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

while (!stopping) {
  if ((await answers(appUrl)) && (await answers(`${backendUrl}/__control/requests`))) {
    console.log(`\nOpen ${appUrl}\n`);
    break;
  }
  await delay(500);
}
