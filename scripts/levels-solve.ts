// Finds, for each level, a run that finishes with all three gems and no catch (three stars,
// FLAWLESS) with no upgrades bought, confirms it by replaying it through the real session, and
// stores it in src/levels/solutions/zoneNN.json.
//   npm run levels:solve                  every designed level (stand-ins are skipped)
//   npm run levels:solve -- --zone 3      one zone (repeatable)
//   npm run levels:solve -- --level 3-7   one level (repeatable)
//   --jobs N                              worker processes (default: cores - 1)
//   --budget S                            seconds allowed per level (default 240)
//   --dry                                 do not write the solution files
//   --margin M                            keep M units (and degrees) of slack from every cone, scent circle and pool
// Each level is solved in its own process; the table lists guards, time limit, completion time,
// the margin to the limit and the abilities used.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ALL_ZONES } from '../src/levels/index';
import { placeholderLevel } from '../src/levels/placeholder';
import { analyseReach } from '../src/levels/reach';
import { encodeRuns, type FrameMove, type SolutionFile } from '../src/levels/solutions/replay';
import { replay } from '../src/sim/driver';
import { solveLevel, type SolveResult } from './levels-search';
import { DEFAULT_TIME_LIMIT } from '../src/sim/figures';

const here = dirname(fileURLToPath(import.meta.url));
const solutionsDir = join(here, '..', 'src', 'levels', 'solutions');
const args = process.argv.slice(2);
const opt = (name: string): string | undefined => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);

interface WorkerAnswer {
  key: string;
  result: SolveResult | null;
  ms: number;
}

/**
 * The cloak is only pressed where a plain step would be seen, so it is always allowed; dashes are
 * searched first only where something lies in a walled-off part.
 */
function solveOne(zone: number, level: number, budgetMs: number, margin = 0): SolveResult | null {
  const stop = Date.now() + budgetMs;
  const { onFoot } = analyseReach(ALL_ZONES[zone - 1][level - 1]);
  const walled = !onFoot.key || !onFoot.exit || onFoot.gems.some((g) => !g);
  const phases = walled ? [{ dash: true, cloak: true }] : [{ cloak: true }, { dash: true, cloak: true }];
  for (const opts of phases) {
    const left = stop - Date.now();
    if (left <= 0) break;
    const r = solveLevel(zone, level, { ...opts, budgetMs: left, margin });
    if (r) {
      const o = replay(zone, level, r.moves);
      if (o.won && o.stars === 3 && o.flawless) return { ...r, frames: o.frames };
    }
  }
  return null;
}

if (args[0] === '--worker') {
  const [z, l] = args[1].split('-').map(Number);
  const t0 = Date.now();
  const result = solveOne(z, l, Number(args[2]), Number(args[3] ?? 0));
  process.send!({ key: args[1], result, ms: Date.now() - t0 } satisfies WorkerAnswer, () => process.exit(0));
} else {
  await main();
}

async function main(): Promise<void> {
  const zoneArgs = args.flatMap((a, i) => (a === '--zone' ? [Number(args[i + 1])] : []));
  const levelArgs = args.flatMap((a, i) => (a === '--level' ? [args[i + 1]] : []));
  const jobs = Number(opt('--jobs') ?? Math.max(1, availableParallelism() - 1));
  const budgetMs = Number(opt('--budget') ?? 240) * 1000;
  const margin = Number(opt('--margin') ?? 0);
  const dry = args.includes('--dry');

  let keys: string[] = [];
  if (levelArgs.length) keys = levelArgs;
  else {
    if (zoneArgs.some((z) => !(z >= 1 && z <= 10))) {
      console.error('--zone takes a zone number from 1 to 10');
      process.exit(2);
    }
    const zones = zoneArgs.length ? zoneArgs : Array.from({ length: 10 }, (_, i) => i + 1);
    for (const z of zones) for (let l = 1; l <= 10; l++) keys.push(`${z}-${l}`);
  }
  for (const k of keys) {
    if (!/^([1-9]|10)-([1-9]|10)$/.test(k)) {
      console.error(`not a level: ${k}`);
      process.exit(2);
    }
  }
  const isStandIn = (k: string) => {
    const [z, l] = k.split('-').map(Number);
    return JSON.stringify(ALL_ZONES[z - 1][l - 1]) === JSON.stringify(placeholderLevel(z, l));
  };
  const skipped = keys.filter(isStandIn);
  keys = keys.filter((k) => !isStandIn(k));

  const answers = new Map<string, WorkerAnswer>();
  const queue = [...keys];
  const self = fileURLToPath(import.meta.url);
  await new Promise<void>((resolve) => {
    let running = 0;
    const launch = () => {
      while (running < jobs && queue.length) {
        const key = queue.shift()!;
        running++;
        const child = fork(self, ['--worker', key, String(budgetMs), String(margin)], { execArgv: ['--import', 'tsx'] });
        child.on('message', (m: WorkerAnswer) => answers.set(m.key, m));
        child.on('exit', () => {
          running--;
          if (!answers.has(key)) answers.set(key, { key, result: null, ms: 0 });
          const a = answers.get(key)!;
          process.stderr.write(`${key} ${a.result ? 'solved' : 'NOT SOLVED'} (${(a.ms / 1000).toFixed(1)} s)\n`);
          if (queue.length) launch();
          else if (running === 0) resolve();
        });
      }
      if (running === 0 && !queue.length) resolve();
    };
    launch();
  });

  // Store and report, zone by zone.
  const byZone = new Map<number, string[]>();
  for (const k of keys) {
    const z = Number(k.split('-')[0]);
    byZone.set(z, [...(byZone.get(z) ?? []), k]);
  }
  const rows: string[] = [];
  let unsolved = 0;
  for (const [z, zoneKeys] of [...byZone].sort((a, b) => a[0] - b[0])) {
    const file = join(solutionsDir, `zone${String(z).padStart(2, '0')}.json`);
    const stored: SolutionFile = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    for (const k of zoneKeys) {
      const [, l] = k.split('-').map(Number);
      const ld = ALL_ZONES[z - 1][l - 1];
      const limit = ld.timeLimit || DEFAULT_TIME_LIMIT;
      const a = answers.get(k)!;
      const mix = guardMix(ld.guards.map((g) => g.type ?? 'patrol'), (ld.lights ?? []).length);
      if (!a.result) {
        unsolved++;
        rows.push(row(k, mix, limit, 'NOT SOLVED', '', '', ''));
        continue;
      }
      const r = a.result;
      const secs = r.frames / 60;
      const abilities = [r.dashes ? `${r.dashes} dash${r.dashes > 1 ? 'es' : ''}` : '', r.cloaks ? `${r.cloaks} cloak${r.cloaks > 1 ? 's' : ''}` : ''].filter(Boolean).join(', ') || 'none';
      rows.push(row(k, mix, limit, secs.toFixed(2), (limit - secs).toFixed(2), abilities, `${(a.ms / 1000).toFixed(1)}`));
      stored[k] = { frames: r.frames, runs: encodeRuns(trim(r.moves, r.frames)) };
    }
    if (!dry) writeFileSync(file, formatFile(stored));
  }
  console.log(row('level', 'guards', 'limit s', 'time s', 'margin s', 'abilities', 'search s'));
  for (const r of rows) console.log(r);
  if (skipped.length) console.log(`stand-ins skipped: ${skipped.join(' ')}`);
  console.log(`${keys.length - unsolved} of ${keys.length} solved`);
  process.exit(unsolved ? 1 : 0);
}

function trim(moves: FrameMove[], frames: number): FrameMove[] {
  return moves.slice(0, frames);
}

function guardMix(types: string[], lights: number): string {
  const n = (t: string) => types.filter((x) => x === t).length;
  const parts = [['P', 'patrol'], ['D', 'dog'], ['R', 'rotate'], ['C', 'camera']].filter(([, t]) => n(t)).map(([k, t]) => `${n(t)}${k}`);
  return parts.join(' ') + (lights ? ` · ${lights}L` : '');
}

function row(...cells: (string | number)[]): string {
  const widths = [6, 16, 8, 11, 9, 18, 8];
  return cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
}

/** One level per line keeps the files readable and their diffs small. */
function formatFile(file: SolutionFile): string {
  const keys = Object.keys(file).sort((a, b) => Number(a.split('-')[1]) - Number(b.split('-')[1]));
  return `{\n${keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(file[k])}`).join(',\n')}\n}\n`;
}
