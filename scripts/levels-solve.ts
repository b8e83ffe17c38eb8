// Finds, for each level, a run that finishes with all three gems and no catch (three stars,
// FLAWLESS) with no upgrades bought, confirms it by replaying it through the real session, and
// stores it in src/levels/solutions/zoneNN.json (d-pad runs in src/levels/solutions/dpad/).
//   npm run levels:solve                  every designed level (stand-ins are skipped)
//   npm run levels:solve -- --zone 3      one zone (repeatable)
//   npm run levels:solve -- --level 3-7   one level (repeatable)
//   --mode stick | dpad                   the touch stick (default), or the d-pad and keyboard
//   --jobs N                              worker processes (default: cores - 1)
//   --budget S                            seconds allowed per level (default 240; per rung with --table)
//   --steady                              count the budget in search work (200 000 states a second,
//                                         about an idle machine's pace) instead of wall time, so the
//                                         same level and budget always give the same answer
//   --dry                                 do not write the solution files
//   --margin M                            keep M units (and degrees) of slack from every cone, scent circle and pool
//   --table                               both modes: the widest rung of the margin ladder each still
//                                         solves, the run time and the difficulty figure; stores the
//                                         runs found on those rungs and the figures (solutions/table/)
//   --print                               the table from the stored figures, without solving; zone
//                                         medians below it (levels changed since read "not measured")
// Each level is solved in its own process; the table lists guards, time limit, completion time,
// the margin to the limit and the abilities used.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { ALL_ZONES } from '../src/levels/index';
import { placeholderLevel } from '../src/levels/placeholder';
import { analyseReach } from '../src/levels/reach';
import type { LevelRecord } from '../src/sim/types';
import { encodeRuns, type FrameMove, type SolutionFile } from '../src/levels/solutions/replay';
import { replay } from '../src/sim/driver';
import { DEFAULT_TIME_LIMIT } from '../src/sim/figures';

/** How a run is played: the touch stick, or the d-pad (and keyboard). */
type ControlMode = 'stick' | 'dpad';
import { difficulty, LADDER } from '../src/levels/difficulty';
import { clock, solveLevel, sweptSoFar, useSteadyClock, type SolveResult } from './levels-search';
import { readAllMeasured, readMeasured, writeMeasured } from './levels-table';
import { figureOf, levelPrint, median } from '../src/levels/measured';

const here = dirname(fileURLToPath(import.meta.url));
const solutionsDir = join(here, '..', 'src', 'levels', 'solutions');
const args = process.argv.slice(2);
const opt = (name: string): string | undefined => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);

if (args.includes('--help') || args.includes('-h')) {
  // A plain solve of the whole catalogue takes long, so asking for help must not start one.
  const lines = readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\n');
  console.log(lines.filter((l) => l.startsWith('//')).map((l) => l.slice(3)).join('\n'));
  process.exit(0);
}

interface WorkerAnswer {
  key: string;
  mode: ControlMode;
  result: SolveResult | null;
  /** With --table: the widest rung solved (-1 for none). */
  margin?: number;
  ms: number;
}

/**
 * The cloak is only pressed where a plain step would be seen, so it is always allowed; dashes are
 * searched first only where something lies in a walled-off part.
 */
function solveOne(zone: number, level: number, budgetMs: number, margin: number, mode: ControlMode): SolveResult | null {
  const stop = clock() + budgetMs;
  const { onFoot } = analyseReach(ALL_ZONES[zone - 1][level - 1]);
  const walled = !onFoot.key || !onFoot.exit || onFoot.gems.some((g) => !g);
  const phases = walled ? [{ dash: true, cloak: true }] : [{ cloak: true }, { dash: true, cloak: true }];
  // D-pad runs read detection at the nearest lattice point; a hair of extra slack covers a replay
  // that the rounding let through.
  const pads = mode === 'dpad' ? [0, 1] : [0];
  for (const [k, opts] of phases.entries()) {
    // A walkable level that still needs a jump must not lose its whole budget to the search on foot.
    const phaseStop = k < phases.length - 1 ? clock() + (stop - clock()) / 2 : stop;
    for (const pad of pads) {
      const left = phaseStop - clock();
      if (left <= 0) break;
      const r = solveLevel(zone, level, { ...opts, mode, budgetMs: left, margin: margin + pad });
      if (!r) break;
      const o = replay(zone, level, r.moves, mode === 'dpad');
      if (o.won && o.stars === 3 && o.flawless) return { ...r, frames: o.frames };
    }
  }
  return null;
}

/** The widest rung of the ladder that still solves: up from the bottom, stopping at the first miss. */
/**
 * The widest rung of the ladder that still solves. Most levels hold the top rung, so it is tried
 * first; below it, a halving search (a wider margin never solves where a narrower one fails).
 */
function ladder(zone: number, level: number, budgetMs: number, mode: ControlMode): { margin: number; result: SolveResult | null } {
  const top = solveOne(zone, level, budgetMs, LADDER[LADDER.length - 1], mode);
  if (top) return { margin: LADDER[LADDER.length - 1], result: top };
  let lo = -1; // highest rung known to solve
  let hi = LADDER.length - 1; // lowest rung known to fail
  let best: SolveResult | null = null;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    const r = solveOne(zone, level, budgetMs, LADDER[mid], mode);
    if (r) {
      lo = mid;
      best = r;
    } else hi = mid;
  }
  return { margin: lo < 0 ? -1 : LADDER[lo], result: best };
}

if (args[0] === '--worker') {
  const [z, l] = args[1].split('-').map(Number);
  const mode = args[4] as ControlMode;
  useSteadyClock(args[6] === 'steady');
  const t0 = Date.now();
  let answer: WorkerAnswer;
  if (args[5] === 'table') {
    const { margin, result } = ladder(z, l, Number(args[2]), mode);
    answer = { key: args[1], mode, result, margin, ms: Date.now() - t0 };
  } else {
    const result = solveOne(z, l, Number(args[2]), Number(args[3] ?? 0), mode);
    answer = { key: args[1], mode, result, ms: Date.now() - t0 };
  }
  if (process.env.SWEEP_LOG) process.stderr.write(`${args[1]} ${mode}: ${sweptSoFar()} states in ${Date.now() - t0} ms\n`);
  process.send!(answer, () => process.exit(0));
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
  const steady = args.includes('--steady');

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

  if (args.includes('--print')) {
    printStored(keys);
    return;
  }
  const table = args.includes('--table');
  const modeArg = opt('--mode') ?? 'stick';
  if (modeArg !== 'stick' && modeArg !== 'dpad') {
    console.error('--mode takes stick or dpad');
    process.exit(2);
  }
  const modes: ControlMode[] = table ? ['stick', 'dpad'] : [modeArg];
  const task = (k: string, m: ControlMode) => `${k} ${m}`;

  const answers = new Map<string, WorkerAnswer>();
  const queue = keys.flatMap((k) => modes.map((m) => [k, m] as const));
  const self = fileURLToPath(import.meta.url);
  await new Promise<void>((resolve) => {
    let running = 0;
    const launch = () => {
      while (running < jobs && queue.length) {
        const [key, mode] = queue.shift()!;
        running++;
        const child = fork(self, ['--worker', key, String(budgetMs), String(margin), mode, table ? 'table' : 'one', steady ? 'steady' : 'wall'], { execArgv: ['--import', 'tsx'] });
        child.on('message', (m: WorkerAnswer) => answers.set(task(m.key, m.mode), m));
        child.on('exit', () => {
          running--;
          const id = task(key, mode);
          if (!answers.has(id)) answers.set(id, { key, mode, result: null, ms: 0 });
          const a = answers.get(id)!;
          const rung = table ? ` margin ${a.margin ?? -1}` : '';
          process.stderr.write(`${id} ${a.result ? 'solved' : 'NOT SOLVED'}${rung} (${(a.ms / 1000).toFixed(1)} s)\n`);
          if (queue.length) launch();
          else if (running === 0) resolve();
        });
      }
      if (running === 0 && !queue.length) resolve();
    };
    launch();
  });

  // The game moves the thief alike whatever gave the stick record, so a d-pad run is a stick run too:
  // where it keeps more slack than the stick search found, it stands for the stick as well.
  if (table) {
    for (const k of keys) {
      const st = answers.get(task(k, 'stick'))!;
      const dp = answers.get(task(k, 'dpad'))!;
      if (!dp.result || (dp.margin ?? -1) <= (st.margin ?? -1)) continue;
      const [z, l] = k.split('-').map(Number);
      const o = replay(z, l, dp.result.moves, false);
      if (!(o.won && o.stars === 3 && o.flawless)) continue;
      answers.set(task(k, 'stick'), { ...st, result: dp.result, margin: dp.margin });
      process.stderr.write(`${k} stick takes the d-pad run (margin ${dp.margin})\n`);
    }
  }

  // Store, zone by zone and mode by mode.
  const byZone = new Map<number, string[]>();
  for (const k of keys) {
    const z = Number(k.split('-')[0]);
    byZone.set(z, [...(byZone.get(z) ?? []), k]);
  }
  const zonesInOrder = [...byZone].sort((a, b) => a[0] - b[0]);
  const rows: string[] = [];
  let unsolved = 0;
  for (const mode of modes) {
    for (const [z, zoneKeys] of zonesInOrder) {
      const file = join(mode === 'dpad' ? join(solutionsDir, 'dpad') : solutionsDir, `zone${String(z).padStart(2, '0')}.json`);
      const stored: SolutionFile = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
      let changed = false;
      for (const k of zoneKeys) {
        const r = answers.get(task(k, mode))!.result;
        if (!r) {
          unsolved++;
          continue;
        }
        stored[k] = { frames: r.frames, runs: encodeRuns(trim(r.moves, r.frames)) };
        changed = true;
      }
      if (!dry && changed) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, formatFile(stored));
      }
    }
  }

  if (table) {
    console.log(row('level', 'guards', 'limit s', 'stick m', 'd-pad m', 'time s', 'difficulty'));
    for (const k of keys) {
      const [z, l] = k.split('-').map(Number);
      const ld = ALL_ZONES[z - 1][l - 1];
      const limit = ld.timeLimit || DEFAULT_TIME_LIMIT;
      const st = answers.get(task(k, 'stick'))!;
      const dp = answers.get(task(k, 'dpad'))!;
      // The slower of the two stored runs: the one a player has to match.
      const frames = Math.max(st.result?.frames ?? 0, dp.result?.frames ?? 0);
      const fig = difficulty(st.margin ?? -1, dp.margin ?? -1, frames / 60, limit);
      const m = (a: WorkerAnswer) => ((a.margin ?? -1) < 0 ? 'none' : String(a.margin));
      rows.push(row(k, mix(ld), limit, m(st), m(dp), frames ? (frames / 60).toFixed(2) : '', fig.toFixed(2)));
    }
    if (!dry) {
      for (const [z, zoneKeys] of zonesInOrder) {
        const stored = readMeasured(z);
        for (const k of zoneKeys) {
          const ld = ALL_ZONES[z - 1][Number(k.split('-')[1]) - 1];
          const st = answers.get(task(k, 'stick'))!;
          const dp = answers.get(task(k, 'dpad'))!;
          const frames = Math.max(st.result?.frames ?? 0, dp.result?.frames ?? 0);
          stored[k] = { print: levelPrint(ld), stick: st.margin ?? -1, dpad: dp.margin ?? -1, seconds: Math.round(frames / 60 * 100) / 100 };
        }
        writeMeasured(z, stored);
      }
    }
  } else {
    console.log(row('level', 'guards', 'limit s', 'time s', 'margin s', 'abilities', 'search s'));
    for (const k of keys) {
      const [z, l] = k.split('-').map(Number);
      const ld = ALL_ZONES[z - 1][l - 1];
      const limit = ld.timeLimit || DEFAULT_TIME_LIMIT;
      const a = answers.get(task(k, modes[0]))!;
      const r = a.result;
      if (!r) {
        rows.push(row(k, mix(ld), limit, 'NOT SOLVED', '', '', ''));
        continue;
      }
      const secs = r.frames / 60;
      const abilities = [r.dashes ? `${r.dashes} dash${r.dashes > 1 ? 'es' : ''}` : '', r.cloaks ? `${r.cloaks} cloak${r.cloaks > 1 ? 's' : ''}` : ''].filter(Boolean).join(', ') || 'none';
      rows.push(row(k, mix(ld), limit, secs.toFixed(2), (limit - secs).toFixed(2), abilities, `${(a.ms / 1000).toFixed(1)}`));
    }
  }
  for (const r of rows) console.log(r);
  if (skipped.length) console.log(`stand-ins skipped: ${skipped.join(' ')}`);
  const total = keys.length * modes.length;
  console.log(`${total - unsolved} of ${total} solved`);
  process.exit(unsolved ? 1 : 0);
}

/** The table from the stored figures, and each zone's median figure. */
function printStored(keys: string[]): void {
  const measured = readAllMeasured();
  console.log(row('level', 'guards', 'limit s', 'stick m', 'd-pad m', 'time s', 'difficulty'));
  const figures = new Map<number, number[]>();
  let missing = 0;
  for (const k of keys) {
    const [z, l] = k.split('-').map(Number);
    const ld = ALL_ZONES[z - 1][l - 1];
    const limit = ld.timeLimit || DEFAULT_TIME_LIMIT;
    const m = measured[k];
    const fig = figureOf(ld, m);
    if (fig === null) {
      missing++;
      console.log(row(k, mix(ld), limit, 'not measured', '', '', ''));
      continue;
    }
    figures.set(z, [...(figures.get(z) ?? []), fig]);
    const rung = (r: number) => (r < 0 ? 'none' : String(r));
    console.log(row(k, mix(ld), limit, rung(m.stick), rung(m.dpad), m.seconds.toFixed(2), fig.toFixed(2)));
  }
  for (const [z, figs] of figures) console.log(`zone ${z}: median ${median(figs).toFixed(2)} over ${figs.length} measured levels`);
  if (missing) console.log(`${missing} levels not measured for their current version`);
}

function trim(moves: FrameMove[], frames: number): FrameMove[] {
  return moves.slice(0, frames);
}

function mix(ld: LevelRecord): string {
  return guardMix(ld.guards.map((g) => g.type ?? 'patrol'), (ld.lights ?? []).length);
}

function guardMix(types: string[], lights: number): string {
  const n = (t: string) => types.filter((x) => x === t).length;
  const parts = [['P', 'patrol'], ['D', 'dog'], ['R', 'rotate'], ['C', 'camera']].filter(([, t]) => n(t)).map(([k, t]) => `${n(t)}${k}`);
  return parts.join(' ') + (lights ? ` · ${lights}L` : '');
}

function row(...cells: (string | number)[]): string {
  const widths = [6, 20, 8, 11, 9, 18, 8];
  return cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
}

/** One level per line keeps the files readable and their diffs small. */
function formatFile(file: SolutionFile): string {
  const keys = Object.keys(file).sort((a, b) => Number(a.split('-')[1]) - Number(b.split('-')[1]));
  return `{\n${keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(file[k])}`).join(',\n')}\n}\n`;
}
