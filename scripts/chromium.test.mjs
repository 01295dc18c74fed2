/*
 * Checks the rule that picks a browser, without looking at the real machine. A small factory
 * builds a made-up environment, root flag and executable test, and chooseChromium is a plain
 * function of those three, so nothing is installed or launched. The table covers the outcomes that
 * yield a browser or an install; the separate tests cover the refusals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseChromium, installCommand } from './chromium.mjs';

/** A machine whose only executables are the given paths. */
const machine = (executables, { env = {}, isRoot = false } = {}) => ({
  env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...env },
  isRoot,
  // Exact string match, so a program found through PATH counts only if its directory joined with
  // its name equals a listed path.
  isExecutable: (file) => executables.includes(file),
});

describe('choosing the Chromium for the browser tests', () => {
  const cases = [
    [
      'CHROMIUM_PATH before the system paths',
      machine(['/opt/chrome/chrome', '/usr/bin/chromium'], { env: { CHROMIUM_PATH: '/opt/chrome/chrome' } }),
      { use: '/opt/chrome/chrome' },
    ],
    [
      "Debian's /usr/bin/chromium",
      machine(['/usr/bin/chromium', '/usr/bin/google-chrome']),
      { use: '/usr/bin/chromium' },
    ],
    ['Google Chrome when there is no Chromium', machine(['/usr/bin/google-chrome']), { use: '/usr/bin/google-chrome' }],
    [
      'a system path before PATH',
      machine(['/usr/local/bin/chromium', '/usr/bin/chromium-browser']),
      { use: '/usr/bin/chromium-browser' },
    ],
    [
      'chromium found on PATH',
      machine(['/home/me/bin/chromium'], { env: { PATH: '/bin:/home/me/bin' } }),
      { use: '/home/me/bin/chromium' },
    ],
    ['an install as root with apt-get', machine(['/usr/bin/apt-get'], { isRoot: true }), { install: installCommand }],
  ];

  for (const [name, given, expected] of cases) {
    it(`uses ${name}`, () => assert.deepEqual(chooseChromium(given), expected));
  }

  it('stops naming the command when it cannot install', () => {
    // Not root, so apt-get being on PATH changes only the advice: the command is shown with sudo
    // instead of being returned as an install.
    const asMember = chooseChromium(machine(['/usr/bin/apt-get']));
    assert.ok('stop' in asMember);
    assert.match(asMember.stop, /sudo sh -c 'apt-get update && .*apt-get install -y chromium'/);

    const noAptGet = chooseChromium(machine([], { isRoot: true }));
    assert.ok('stop' in noAptGet);
    assert.match(noAptGet.stop, /set CHROMIUM_PATH/);
  });

  it('reports a CHROMIUM_PATH that is not there instead of using another browser', () => {
    // Root, apt-get and a system Chromium are all present, so falling through from the bad setting
    // would give a use or install result and fail here.
    const choice = chooseChromium(
      machine(['/usr/bin/chromium', '/usr/bin/apt-get'], { env: { CHROMIUM_PATH: '/nope/chrome' }, isRoot: true }),
    );
    assert.deepEqual(choice, { stop: 'CHROMIUM_PATH is /nope/chrome, which is not an executable file.' });
  });
});
