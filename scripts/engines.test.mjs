import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

import semver from 'semver';

// `npm ci` warns of every locked package that does not run on this Node (the README's, on CI).
it('locks only packages that run on this Node', () => {
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
  const misfits = Object.entries(lock.packages)
    .filter(([, entry]) => typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.satisfies(process.version, entry.engines.node))
    .map(([path, entry]) => `${path}@${entry.version} needs Node ${entry.engines.node}`);
  assert.deepEqual(misfits, []);
});
