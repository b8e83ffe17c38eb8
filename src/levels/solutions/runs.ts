/// <reference types="vite/client" />
// The stored runs that ship inside the game's script: one stick run per level, and d-pad runs where
// the solver found one. The same table is what the tests verify, so nothing unverified ships.
import { decodeRuns, type FrameMove, type Solution, type SolutionFile } from './replay';

const merge = (files: Record<string, SolutionFile>): SolutionFile => Object.assign({}, ...Object.values(files));

// Read on first use: the bundler fills these in, and Node scripts that only import the session
// (the level solver and checker) never ask for them.
let tables: { stick: SolutionFile; dpad: SolutionFile } | null = null;
function load(): { stick: SolutionFile; dpad: SolutionFile } {
  tables ??= {
    stick: merge(import.meta.glob<SolutionFile>('./zone*.json', { eager: true, import: 'default' })),
    dpad: merge(import.meta.glob<SolutionFile>('./dpad/zone*.json', { eager: true, import: 'default' })),
  };
  return tables;
}

export interface StoredRun {
  zone: number;
  level: number;
  /** Made with the d-pad: its stick vectors are the d-pad's. */
  dpad: boolean;
  solution: Solution;
}

function entry(table: SolutionFile, zone: number, level: number, dpad: boolean): StoredRun | null {
  const solution = table[`${zone}-${level}`];
  return solution && Array.isArray(solution.runs) ? { zone, level, dpad, solution } : null;
}

/** The run to show a player: the d-pad run when they play with the d-pad and one exists, else the stick run. */
export function storedRun(zone: number, level: number, playerUsesDpad: boolean): StoredRun | null {
  const { stick, dpad } = load();
  return (playerUsesDpad ? entry(dpad, zone, level, true) : null) ?? entry(stick, zone, level, false);
}

/** Every run that ships, stick runs first. */
export function allStoredRuns(): StoredRun[] {
  const out: StoredRun[] = [];
  const { stick, dpad: pad } = load();
  for (const [table, dpad] of [[stick, false], [pad, true]] as const) {
    for (const key of Object.keys(table)) {
      const [zone, level] = key.split('-').map(Number);
      const run = entry(table, zone, level, dpad);
      if (run) out.push(run);
    }
  }
  return out;
}

export function runMoves(run: StoredRun): FrameMove[] {
  return decodeRuns(run.solution.runs);
}
