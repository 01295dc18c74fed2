/*
 * Reads the Android manifest and the rule files it names as plain text, and checks that backup is
 * off and that each rule format excludes the whole of DOMAINS. Paths are relative, so it must run
 * from the repository root.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const res = 'android/app/src/main/res';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

// Every place Android's backup and transfer can take app files from.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The XML resource an attribute of <application> names, e.g. "@xml/backup_rules". */
function xmlResource(attribute) {
  // The [^>]* keeps the match inside the opening tag, so the same attribute on another element
  // does not count.
  const name = new RegExp(`<application[^>]*\\sandroid:${attribute}="@xml/([\\w]+)"`).exec(manifest)?.[1];
  assert.ok(name, `<application> names no android:${attribute}`);
  return readFileSync(`${res}/xml/${name}.xml`, 'utf8');
}

function excludedDomains(section) {
  // Only a path of "." counts, so excluding a subfolder does not cover its domain. Duplicates are
  // kept and fail the comparison.
  return [...section.matchAll(/<exclude\s+domain="(\w+)"\s+path="\."\s*\/>/g)].map((match) => match[1]).sort();
}

describe("the app's data stays on the phone", () => {
  it('has backup switched off', () => {
    assert.match(manifest, /<application[^>]*\sandroid:allowBackup="false"/);
  });

  for (const section of ['cloud-backup', 'device-transfer']) {
    it(`keeps every domain out of ${section} on Android 12 and later`, () => {
      const rules = xmlResource('dataExtractionRules');
      // A missing section yields no excludes, so the comparison with DOMAINS fails instead of
      // passing unnoticed.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(body, /<include/);
      assert.deepEqual(excludedDomains(body), [...DOMAINS].sort());
    });
  }

  it('keeps every domain out of a full backup on older Android', () => {
    const rules = xmlResource('fullBackupContent');
    assert.doesNotMatch(rules, /<include/);
    assert.deepEqual(excludedDomains(rules), [...DOMAINS].sort());
  });
});
