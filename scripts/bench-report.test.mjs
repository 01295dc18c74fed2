/*
 * Feeds hand-made results to reportLines and checks the printed rows in both modes: beside the
 * plain page when there are no blank results, otherwise beside the blank app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reportLines } from './bench-report.mjs';

/**
 * Takes the first line starting with the label after its indent; a missing row fails the caller's
 * match.
 */
const row = (lines, label) => lines.find((line) => line.trimStart().startsWith(label)) ?? '';

describe("the bench's report", () => {
  it('sets each figure of this app alone beside the plain page of the same runs, as a ratio to its target', () => {
    // This app's first cards, arrival and scroll tasks, then the plain page's.
    const run = (mine, plain) => ({
      firstCards: mine[0],
      arrivalTask: mine[1],
      scrollTask: mine[2],
      plainFirstCards: plain[0],
      plainArrivalTask: plain[1],
      plainScrollTask: plain[2],
    });
    // The runs are out of order, so the medians need sorting: first cards 160 against 120 give
    // 1.33, over 1.3, while arrivals 120 against 100 give exactly 1.2, which still counts as met.
    const runs = [
      run([150, 130, 80], [120, 100, 0]),
      run([170, 110, 90], [140, 90, 0]),
      run([160, 120, 70], [100, 110, 0]),
    ];
    const lines = reportLines('dashboard', runs, []);
    assert.equal(lines[0], 'dashboard, median of 3 runs at 4x CPU slow-down:');
    assert.match(lines[1], /this app +plain page +ratio$/);
    assert.match(row(lines, 'reply to first 50 cards painted'), /160 ms +120 ms +1\.33x +target ≤ 1\.3x: MISSED$/);
    assert.match(row(lines, 'longest task on a page arrival'), /120 ms +100 ms +1\.20x +target ≤ 1\.2x: met$/);
    // No plain task over 50 ms gives no ratio rather than an infinite one.
    assert.match(row(lines, 'longest task while scrolling'), /80 ms +0 ms +n\/a$/);
    // The colon matters: it picks out the plain figures' own rows, while the column heading and
    // closing note may still say "plain page".
    assert.doesNotMatch(lines.join('\n'), /plain page: /);
  });

  it('compares with the blank app by ratio, with no word on plain pages', () => {
    const lines = reportLines('start page', [{ fcp: 300 }], [{ fcp: 200 }]);
    assert.match(row(lines, 'first contentful paint'), /300 ms +200 ms +1\.50x +goal ≤ 1\.25x: MISSED$/);
    assert.doesNotMatch(lines.join('\n'), /plain page/);
  });
});
