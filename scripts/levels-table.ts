// Reads and writes the measured figures the solver keeps per zone (src/levels/solutions/table/).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MeasuredFile } from '../src/levels/measured';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'levels', 'solutions', 'table');
const file = (zone: number) => join(dir, `zone${String(zone).padStart(2, '0')}.json`);

export function readMeasured(zone: number): MeasuredFile {
  return existsSync(file(zone)) ? JSON.parse(readFileSync(file(zone), 'utf8')) : {};
}

/** Every zone's figures in one table, keyed by level. */
export function readAllMeasured(): MeasuredFile {
  return Object.assign({}, ...Array.from({ length: 10 }, (_, i) => readMeasured(i + 1)));
}

export function writeMeasured(zone: number, table: MeasuredFile): void {
  const keys = Object.keys(table).sort((a, b) => Number(a.split('-')[1]) - Number(b.split('-')[1]));
  writeFileSync(file(zone), `{\n${keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(table[k])}`).join(',\n')}\n}\n`);
}
