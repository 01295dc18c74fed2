// The bench's figures and how it reports them: a table per case, each ratio with its goal or target met or missed.

function ms(value) {
  return Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a';
}

/**
 * What a measurement may report. A `goal` is the most this app may take as a multiple of the blank app; a
 * `target` is the most it may take as a multiple of the `plain` figure, the same cards in a plain page measured
 * in the same run, which is the floor of this browser on this machine.
 */
export const figures = {
  fcp: { label: 'first contentful paint', unit: 'ms', goal: 1.25, format: (value) => `${Math.round(value)} ms` },
  startupJs: { label: 'start-up JS (gzip)', unit: 'KiB', goal: 1.3, format: (kib) => `${kib.toFixed(1)} KiB` },
  idleJs: { label: 'JS once idle (gzip)', unit: 'KiB', format: (kib) => `${kib.toFixed(1)} KiB` },
  firstCardsDom: { label: 'reply to 50th card in the DOM', unit: 'ms', format: ms },
  firstCards: {
    label: 'reply to first 50 cards painted',
    unit: 'ms',
    target: 1.3,
    plain: 'plainFirstCards',
    format: ms,
  },
  arrivalTask: {
    label: 'longest task on a page arrival',
    unit: 'ms',
    target: 1.2,
    plain: 'plainArrivalTask',
    format: ms,
  },
  scrollTask: { label: 'longest task while scrolling', unit: 'ms', target: 1.1, plain: 'plainScrollTask', format: ms },
  longTasks: { label: 'long tasks while scrolling', unit: '', format: (n) => String(Math.round(n)) },
  // The same cards as plain HTML, reported beside the figure they are the floor of.
  plainFirstCards: { label: 'plain page: 50 cards inserted to painted', unit: 'ms', format: ms },
  plainArrivalTask: { label: 'plain page: longest task on a page arrival', unit: 'ms', format: ms },
  plainScrollTask: { label: 'plain page: longest task while scrolling', unit: 'ms', format: ms },
};

const plainKeys = new Set(Object.values(figures).flatMap((figure) => (figure.plain ? [figure.plain] : [])));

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

/** A multiple's verdict against its goal or target. */
function verdict(name, most, ratio) {
  if (most === undefined) return '';
  return `${name} ≤ ${most}x: ${ratio <= most ? 'met' : 'MISSED'}`;
}

/**
 * The lines that report one case: its medians, beside the blank app's or, for figures that have one, beside
 * the plain page's, with the ratio of the medians.
 */
export function reportLines(name, appResults, blankResults, names = { app: 'this app', blank: 'blank app' }) {
  const withBlank = blankResults.length > 0;
  const keys = Object.keys(appResults[0]);
  const withPlain = !withBlank && keys.some((key) => figures[key].plain !== undefined);
  const other = withBlank ? names.blank : withPlain ? 'plain page' : '';
  const rows = [['', names.app, other, other ? 'ratio' : '', '']];
  const medianOf = (results, key) => median(results.map((result) => result[key]));
  for (const key of keys) {
    const figure = figures[key];
    if (!withBlank && plainKeys.has(key)) continue;
    const mine = medianOf(appResults, key);
    const theirs = withBlank
      ? medianOf(blankResults, key)
      : figure.plain && keys.includes(figure.plain)
        ? medianOf(appResults, figure.plain)
        : Number.NaN;
    if (Number.isNaN(theirs)) {
      rows.push([figure.label, figure.format(mine), '', '', '']);
      continue;
    }
    // A longest task of 0 ms is none over 50 ms; a ratio to it says nothing.
    const ratio = mine / theirs;
    if (!Number.isFinite(ratio)) {
      rows.push([figure.label, figure.format(mine), figure.format(theirs), 'n/a', '']);
      continue;
    }
    const judged = withBlank ? verdict('goal', figure.goal, ratio) : verdict('target', figure.target, ratio);
    rows.push([figure.label, figure.format(mine), figure.format(theirs), `${ratio.toFixed(2)}x`, judged]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = [
    `${name}, median of ${appResults.length} runs at 4x CPU slow-down:`,
    ...rows.map((row) => `  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd()),
  ];
  if (withPlain) {
    lines.push('  The plain page holds the same cards, measured in the same runs: the floor of this browser here.');
  }
  return lines;
}
