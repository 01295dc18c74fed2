import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reportLines } from './bench-report.mjs';

const row = (lines, label) => lines.find((line) => line.trimStart().startsWith(label)) ?? '';

describe("the bench's report", () => {
  it('reads each missed goal of this app alone beside the plain page of the same cards', () => {
    const runs = [
      { firstCards: 150, scrollTask: 80, arrivalTask: 20, plainFirstCards: 120, plainScrollTask: 30 },
      { firstCards: 170, scrollTask: 90, arrivalTask: 30, plainFirstCards: 140, plainScrollTask: 40 },
      { firstCards: 160, scrollTask: 70, arrivalTask: 40, plainFirstCards: 130, plainScrollTask: 20 },
    ];
    const lines = reportLines('dashboard', runs, []);
    assert.equal(lines[0], 'dashboard, median of 3 runs at 4x CPU slow-down:');
    assert.match(row(lines, 'reply to first 50 cards painted'), /160 ms .*MISSED \(the plain page misses it too\)$/);
    assert.match(row(lines, 'longest task while scrolling'), /80 ms .*MISSED \(the plain page meets it\)$/);
    assert.match(row(lines, 'longest task on a page arrival'), /30 ms .*goal ≤ 50 ms: met$/);
    assert.match(lines.join('\n'), /misses too is out of reach of this browser on this machine/);
  });

  it('compares with the blank app by ratio, with no word on plain pages', () => {
    const lines = reportLines('start page', [{ fcp: 300 }], [{ fcp: 200 }]);
    assert.match(row(lines, 'first contentful paint'), /300 ms +200 ms +1\.50x +goal ≤ 1\.25x: MISSED$/);
    assert.doesNotMatch(lines.join('\n'), /plain page/);
  });
});
