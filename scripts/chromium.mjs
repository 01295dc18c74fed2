// Finds the Chromium that the browser tests and the bench drive; Playwright's own browser download is not used.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const systemPaths = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
];
const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
export const installCommand = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

/**
 * Decides where the Chromium comes from: CHROMIUM_PATH, then the system paths, then PATH; with none, installs
 * Debian's package when that can work unattended (root with apt-get), else stops with what to run.
 * `isExecutable` is the only look at the machine, so the rule can be tested with a made-up one.
 * @returns {{ use: string } | { install: string } | { stop: string }}
 */
export function chooseChromium({ env, isRoot, isExecutable }) {
  const given = env.CHROMIUM_PATH;
  if (given) {
    // A wrong setting is a mistake to report, not a reason to drive some other browser.
    return isExecutable(given)
      ? { use: given }
      : { stop: `CHROMIUM_PATH is ${given}, which is not an executable file.` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const onPath = (name) => dirs.map((dir) => path.join(dir, name)).find(isExecutable);
  const found = systemPaths.find(isExecutable) ?? namesOnPath.map(onPath).find(Boolean);
  if (found) {
    return { use: found };
  }
  const hasAptGet = Boolean(onPath('apt-get'));
  if (isRoot && hasAptGet) {
    return { install: installCommand };
  }
  const advice = hasAptGet
    ? `Run: sudo sh -c '${installCommand}'`
    : 'Install Chromium or Google Chrome from your system';
  return { stop: `No Chromium found for the browser tests. ${advice}, or set CHROMIUM_PATH to its executable.` };
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const machine = () => ({ env: process.env, isRoot: process.getuid?.() === 0, isExecutable });

/** The Chromium to drive, installed first when needed; exits at once with advice when there is none. */
export function ensureChromium() {
  let choice = chooseChromium(machine());
  if ('install' in choice) {
    console.log("No Chromium found: installing Debian's chromium (apt-get install chromium)…");
    const install = spawnSync('sh', ['-c', choice.install], {
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (install.status !== 0) {
      // The package manager's own words say why (no network, a locked dpkg, …).
      process.stderr.write(`${install.stdout ?? ''}${install.stderr ?? ''}`);
      console.error(`Installing Chromium failed. Run it yourself: ${choice.install}`);
      process.exit(1);
    }
    choice = chooseChromium(machine());
  }
  if ('stop' in choice) {
    console.error(choice.stop);
    process.exit(1);
  }
  if ('install' in choice) {
    console.error(`Chromium is still missing after: ${installCommand}`);
    process.exit(1);
  }
  return choice.use;
}
