// Medians and the printed table.

export function summary(samples) {
  // Timed-out measurements arrive as NaN and are dropped, so `n` counts finite samples only;
  // filtering first also gives the sort its own array, leaving the caller's order alone.
  const valid = samples.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (valid.length === 0) return null;
  const mid = Math.floor(valid.length / 2);
  // An even count averages the middle pair: 10, 20, 40, 80 gives 30.
  const median = valid.length % 2 ? valid[mid] : (valid[mid - 1] + valid[mid]) / 2;
  return { median, min: valid[0], max: valid.at(-1), n: valid.length };
}

const fmt = (value, unit) => {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  // 9.46 ms prints as 9.5, 12.4 ms as 12.
  if (unit === 'ms') return value.toFixed(value < 10 ? 1 : 0);
  if (unit === 'KB') return (value / 1024).toFixed(1);
  return String(Math.round(value * 10) / 10);
};

/**
 * Rows: { figure, unit, stats, ref?: { name, stats }, goal?, note? }. A ratio is the figure's
 * median over the reference's median; a row without samples prints its note instead.
 */
export function printTable(rows) {
  const head = ['figure', 'unit', 'median', 'min', 'max', 'n', 'reference', 'ref', 'ratio', 'goal'];
  const full = rows.filter((row) => row.stats);
  const cells = full.map((row) => {
    const r = ratio(row);
    return [
      row.figure,
      row.unit,
      fmt(row.stats.median, row.unit),
      fmt(row.stats.min, row.unit),
      fmt(row.stats.max, row.unit),
      String(row.stats.n),
      row.ref?.name ?? '',
      row.ref?.stats ? fmt(row.ref.stats.median, row.unit) : '',
      r === undefined ? '' : `${r.toFixed(2)}x`,
      row.goal ?? '',
    ];
  });
  // The first column is also measured over rows without samples: they have no cells, yet their
  // figure is padded to this width.
  const widths = head.map((h, i) =>
    Math.max(
      h.length,
      ...cells.map((c) => c[i].length),
      ...(i ? [] : rows.map((r) => r.figure.length)),
    ),
  );
  // Positions in `head` of the text columns (figure, unit, reference, goal); the numbers align
  // right.
  const left = new Set([0, 1, 6, 9]);
  const line = (c) =>
    c
      .map((text, i) => (left.has(i) ? text.padEnd(widths[i]) : text.padStart(widths[i])))
      .join('  ');
  console.log(line(head).trimEnd());
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) {
    // `cells` has no entry for rows without stats, so the position in `full`, not in `rows`, finds
    // the right one.
    if (row.stats) console.log(line(cells[full.indexOf(row)]).trimEnd());
    else
      console.log(
        `${row.figure.padEnd(widths[0])}  not available${row.note ? `: ${row.note}` : ''}`,
      );
  }
}

export function ratio(row) {
  if (!row.stats || !row.ref?.stats) return undefined;
  // 0 over 0 (no long task on either page) is no ratio.
  if (row.ref.stats.median === 0) return undefined;
  // 300 ms against 200 ms gives 1.5, printed as 1.50x.
  return row.stats.median / row.ref.stats.median;
}
