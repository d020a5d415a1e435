/** One line of the benchmark table, and how the table is printed. */

export interface BenchRow {
  figure: string;
  /** The measured value, already formatted with its unit. */
  value: string;
  /** The same figure for the baseline, or "" when the figure has none. */
  baseline: string;
  /** value / baseline, or "" when there is no baseline. */
  ratio: string;
  /** What the figure must stay within, or "" for a figure that is only reported. */
  target: string;
  /** undefined: reported only, no target. */
  pass: boolean | undefined;
  /** Why a figure failed or what it stands for, printed under the table. */
  note?: string;
}

export const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const times = (ratio: number): string => `${ratio.toFixed(2)}×`;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A row for a bench that could not run: it counts as a missed target. */
export function failedRow(figure: string, error: unknown): BenchRow {
  const message = error instanceof Error ? error.message : String(error);
  return { figure, value: 'error', baseline: '', ratio: '', target: '', pass: false, note: message };
}

function verdict(pass: boolean | undefined): string {
  if (pass === undefined) return 'report';
  return pass ? 'pass' : 'FAIL';
}

export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['figure', 'value', 'baseline', 'ratio', 'target', 'result'];
  const cells = rows.map((row) => [row.figure, row.value, row.baseline, row.ratio, row.target, verdict(row.pass)]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column]!.length)));
  const line = (values: readonly string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]!))
      .join('  ')
      .trimEnd();
  const notes = rows.filter((row) => row.note !== undefined).map((row) => `- ${row.figure}: ${row.note}`);
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...cells.map(line),
    ...(notes.length > 0 ? ['', ...notes] : []),
  ].join('\n');
}
