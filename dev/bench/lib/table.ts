/**
 * A goal on the medians: `ratio` holds app / anchor to it; `plus` holds app − anchor to it (a
 * difference, e.g. Lighthouse points or counted passes). "max": at or below; "min": at or above;
 * "report": a figure shown beside the others, with no goal of its own.
 */
export type Goal = { kind: 'max' | 'min'; ratio: number } | { kind: 'max' | 'min'; plus: number } | { kind: 'report' };

export interface Row {
  figure: string;
  unit: string;
  app: number[];
  /** The anchor's figures, or a computed floor (one value). */
  anchor: number[];
  anchorLabel?: string;
  goal: Goal;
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

export function differenceOf(row: Row): number {
  return median(row.app) - median(row.anchor);
}

/** The figure the goal is on: the ratio, or the difference for a `plus` goal. */
function measured(row: Row): number {
  return 'ratio' in row.goal ? ratioOf(row) : differenceOf(row);
}

export function passes(row: Row): boolean {
  if (row.goal.kind === 'report') return true;
  const value = measured(row);
  if (!Number.isFinite(value)) return false;
  const bound = 'ratio' in row.goal ? row.goal.ratio : row.goal.plus;
  return row.goal.kind === 'max' ? value <= bound : value >= bound;
}

const signed = (value: number, digits: number): string => `${value < 0 ? '−' : '+'}${Math.abs(value).toFixed(digits)}`;

export function goalText(row: Row): string {
  if (row.goal.kind === 'report') return '—';
  const sign = row.goal.kind === 'max' ? '≤' : '≥';
  if ('ratio' in row.goal) return `${sign} ${row.goal.ratio.toFixed(2)}x`;
  const unit = row.unit ? ` ${row.unit}` : '';
  return `${sign} anchor ${signed(row.goal.plus, 0).replace(/^([+−])/, '$1 ')}${unit}`;
}

function comparison(row: Row): string {
  const ratio = ratioOf(row);
  const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'n/a';
  if (!('plus' in row.goal)) return ratioText;
  const difference = differenceOf(row);
  const unit = row.unit ? ` ${row.unit}` : '';
  return Number.isFinite(difference) ? `${signed(difference, row.digits ?? 0)}${unit} (${ratioText})` : 'n/a';
}

/** A Markdown table: min / median / max for each side, the medians' ratio or difference, the goal and a mark. */
export function renderTable(rows: Row[]): string {
  const lines = ['| figure | Velora min / median / max | anchor or floor | ratio or difference | goal | |', '|---|---|---|---|---|---|'];
  for (const row of rows) {
    const digits = row.digits ?? 0;
    const anchor = `${row.anchorLabel ? row.anchorLabel + ' ' : ''}${spread(row.anchor, digits, row.unit)}`;
    const mark = row.goal.kind === 'report' ? '' : passes(row) ? 'pass' : 'FAIL';
    lines.push(`| ${row.figure} | ${spread(row.app, digits, row.unit)} | ${anchor} | ${comparison(row)} | ${goalText(row)} | ${mark} |`);
  }
  return lines.join('\n');
}
