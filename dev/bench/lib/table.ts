export interface Series {
  values: number[];
}

export interface Row {
  figure: string;
  unit: string;
  app: number[];
  /** The anchor's figures, or a computed floor (one value). */
  anchor: number[];
  anchorLabel?: string;
  /** "max": the ratio app/anchor must stay at or below goal; "min": at or above. */
  goal: { kind: 'max' | 'min'; ratio: number };
  digits?: number;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function spread(values: number[], digits: number, unit: string): string {
  if (values.length === 0) return 'n/a';
  const f = (v: number) => v.toFixed(digits);
  if (values.length === 1) return `${f(values[0])} ${unit}`.trim();
  return `${f(Math.min(...values))} / ${f(median(values))} / ${f(Math.max(...values))} ${unit}`.trim();
}

export function ratioOf(row: Row): number {
  return median(row.app) / median(row.anchor);
}

export function passes(row: Row): boolean {
  const ratio = ratioOf(row);
  if (!Number.isFinite(ratio)) return false;
  return row.goal.kind === 'max' ? ratio <= row.goal.ratio : ratio >= row.goal.ratio;
}

/** A Markdown table: min / median / max for each side, the ratio of the medians, the goal and a mark. */
export function renderTable(rows: Row[]): string {
  const lines = [
    '| figure | Velora min / median / max | anchor or floor | ratio | goal | |',
    '|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const digits = row.digits ?? 0;
    const ratio = ratioOf(row);
    const anchor = `${row.anchorLabel ? row.anchorLabel + ' ' : ''}${spread(row.anchor, digits, row.unit)}`;
    const goal = `${row.goal.kind === 'max' ? '≤' : '≥'} ${row.goal.ratio}`;
    lines.push(
      `| ${row.figure} | ${spread(row.app, digits, row.unit)} | ${anchor} | ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'} | ${goal} | ${passes(row) ? 'pass' : 'FAIL'} |`,
    );
  }
  return lines.join('\n');
}
