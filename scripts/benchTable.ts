// The benchmark table's parts: one row per measurement, timing helpers and the printer.
import { performance } from 'node:perf_hooks';

export type BenchRow = {
  benchmark: string;
  /** What was measured on: "60 items, 500 packs", "100,000 points"... */
  input: string;
  runs: number;
  mean: number;
  p95: number;
  unit: string;
};

/** One entry of the benchmark list: gives its rows, or none when it has nothing to measure here. */
export type Benchmark = { name: string; rows: () => Promise<BenchRow[]> | BenchRow[] };

/** Mean and 95th percentile of the samples. */
export function summary(samples: number[]): { mean: number; p95: number } {
  if (samples.length === 0) return { mean: NaN, p95: NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
  return { mean, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] };
}

/** Times `run` (after `warmUp` untimed runs) and gives one row in microseconds per run. */
export async function timed(
  benchmark: string,
  input: string,
  run: () => unknown,
  { runs = 1000, warmUp = 100 }: { runs?: number; warmUp?: number } = {},
): Promise<BenchRow> {
  for (let i = 0; i < warmUp; i += 1) await run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await run();
    samples.push((performance.now() - start) * 1000);
  }
  return { benchmark, input, runs, ...summary(samples), unit: 'µs' };
}

const number = (value: number) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { maximumFractionDigits: value >= 100 ? 0 : value >= 10 ? 1 : 2 })
    : '–';

/** Prints the rows as one table under the given first line. */
export function printTable(firstLine: string, rows: BenchRow[]) {
  const header = ['benchmark', 'input size', 'runs', 'mean', 'p95', 'unit'];
  const cells = rows.map((row) => [
    row.benchmark,
    row.input,
    row.runs.toLocaleString('en-US'),
    number(row.mean),
    number(row.p95),
    row.unit,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const numeric = [false, false, true, true, true, false];
  const line = (values: string[]) =>
    values
      .map((value, column) =>
        numeric[column] ? value.padStart(widths[column]) : value.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  console.log(firstLine);
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const values of cells) console.log(line(values));
}
