/**
 * Runs the benchmarks and prints one table. Exits with 1 when a target is missed or a benchmark
 * could not run. `npm run bench -- <name>...` runs only the named benchmarks.
 */
import { finish } from './cleanup';
import { failedRow, formatTable, type BenchRow } from './table';

interface Bench {
  name: string;
  run: () => Promise<BenchRow[]>;
}

const benches: Bench[] = [
  { name: 'catalogue', run: async () => (await import('./catalogue/catalogueScale')).catalogueScale() },
  { name: 'start', run: async () => (await import('./browser/coldStart')).coldStart() },
  { name: 'launch', run: async () => (await import('./browser/launchLatency')).launchLatency() },
  { name: 'bundle', run: async () => (await import('./browser/bundleSize')).bundleSize() },
  { name: 'android', run: async () => (await import('./android/androidBundle')).androidBundle() },
  { name: 'memory', run: async () => (await import('./browser/heapAfterStart')).memoryAfterStart() },
  { name: 'search', run: async () => (await import('./browser/searchLongList')).searchLongList() },
  { name: 'slow', run: async () => (await import('./browser/slowFirstVisit')).slowFirstVisit() },
  { name: 'interact', run: async () => (await import('./browser/interact')).interact() },
];

const wanted = process.argv.slice(2);
const selected = benches.filter((bench) => wanted.length === 0 || wanted.includes(bench.name));
if (selected.length === 0) {
  console.error(`No benchmark named ${wanted.join(', ')}; there are: ${benches.map((bench) => bench.name).join(', ')}`);
  process.exit(2);
}

// No top-level await: tsx runs bench/ as CommonJS, which has none.
async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  for (const bench of selected) {
    console.error(`Running the ${bench.name} benchmark…`);
    try {
      rows.push(...(await bench.run()));
    } catch (error) {
      rows.push(failedRow(bench.name, error));
    }
  }
  await finish();
  console.log(formatTable(rows));
  process.exit(rows.some((row) => row.pass === false) ? 1 : 0);
}

void main();
