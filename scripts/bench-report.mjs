// The bench's figures and how it reports them: a table per case, with each goal met or missed.

function ms(value) {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a';
}

/**
 * What a measurement may report. A `goal` is the most this app may take as a multiple of the blank app; a
 * `limit` is an absolute goal for this app alone, read beside the `plain` figure of the same cards in a plain page.
 */
export const figures = {
  fcp: { label: 'first contentful paint', unit: 'ms', goal: 1.25, format: (value) => `${Math.round(value)} ms` },
  startupJs: { label: 'start-up JS (gzip)', unit: 'KiB', goal: 1.3, format: (kib) => `${kib.toFixed(1)} KiB` },
  idleJs: { label: 'JS once idle (gzip)', unit: 'KiB', format: (kib) => `${kib.toFixed(1)} KiB` },
  firstCardsDom: { label: 'reply to 50th card in the DOM', unit: 'ms', format: ms },
  firstCards: {
    label: 'reply to first 50 cards painted',
    unit: 'ms',
    limit: 100,
    plain: 'plainFirstCards',
    format: ms,
  },
  scrollTask: { label: 'longest task while scrolling', unit: 'ms', limit: 50, plain: 'plainScrollTask', format: ms },
  arrivalTask: {
    label: 'longest task on a page arrival',
    unit: 'ms',
    limit: 50,
    plain: 'plainArrivalTask',
    format: ms,
  },
  longTasks: { label: 'long tasks while scrolling', unit: '', format: (n) => String(Math.round(n)) },
  // The same cards as plain HTML: what this browser and machine need without the app.
  plainFirstCards: { label: 'plain page: 50 cards inserted to painted', unit: 'ms', format: ms },
  plainArrivalTask: { label: 'plain page: longest task on a page arrival', unit: 'ms', format: ms },
  plainScrollTask: { label: 'plain page: longest task while scrolling', unit: 'ms', format: ms },
};

export const median = (values) => {
  // A run that could not measure a figure (NaN) leaves it to the others.
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function describeRun(result) {
  return Object.entries(result)
    .map(([key, value]) => `${figures[key].label} ${figures[key].format(value)}`)
    .join(', ');
}

/** An absolute goal's verdict; a miss says whether the plain page of the same cards misses it too. */
function limitVerdict(figure, mine, plain) {
  const verdict = `goal ≤ ${figure.limit} ${figure.unit}: ${mine <= figure.limit ? 'met' : 'MISSED'}`;
  if (mine <= figure.limit || !Number.isFinite(plain)) return verdict;
  return `${verdict} (${plain <= figure.limit ? 'the plain page meets it' : 'the plain page misses it too'})`;
}

/** The lines that report one case: its medians, and the blank app's with the ratios when it has them. */
export function reportLines(name, appResults, blankResults, names = { app: 'this app', blank: 'blank app' }) {
  const withBlank = blankResults.length > 0;
  const rows = [['', names.app, withBlank ? names.blank : '', withBlank ? 'ratio' : '', '']];
  const medianOf = (key) => median(appResults.map((result) => result[key]));
  let limits = false;
  for (const key of Object.keys(appResults[0])) {
    const figure = figures[key];
    const mine = medianOf(key);
    if (!withBlank) {
      limits ||= figure.limit !== undefined;
      const verdict = figure.limit ? limitVerdict(figure, mine, figure.plain ? medianOf(figure.plain) : NaN) : '';
      rows.push([figure.label, figure.format(mine), '', '', verdict]);
      continue;
    }
    const theirs = median(blankResults.map((result) => result[key]));
    const ratio = mine / theirs;
    const verdict = figure.goal ? `goal ≤ ${figure.goal}x: ${ratio <= figure.goal ? 'met' : 'MISSED'}` : '';
    rows.push([figure.label, figure.format(mine), figure.format(theirs), `${ratio.toFixed(2)}x`, verdict]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = [
    `${name}, median of ${appResults.length} runs at 4x CPU slow-down:`,
    ...rows.map((row) => `  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd()),
  ];
  if (limits) {
    lines.push(
      '  A goal that the plain page of the same cards misses too is out of reach of this browser on this machine,',
      '  whatever the app does.',
    );
  }
  return lines;
}
