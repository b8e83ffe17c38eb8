/// <reference types="vite/client" />
// The stored runs that ship inside the game's script: one stick run per level, and d-pad runs where
// the solver found one. The same table is what the tests verify, so nothing unverified ships.
import { decodeRuns, type FrameMove, type Solution, type SolutionFile } from './replay';

const STICK_FILES = import.meta.glob<SolutionFile>('./zone*.json', { eager: true, import: 'default' });
const DPAD_FILES = import.meta.glob<SolutionFile>('./dpad/zone*.json', { eager: true, import: 'default' });

const merge = (files: Record<string, SolutionFile>): SolutionFile => Object.assign({}, ...Object.values(files));

const STICK: SolutionFile = merge(STICK_FILES);
const DPAD: SolutionFile = merge(DPAD_FILES);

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
  return (playerUsesDpad ? entry(DPAD, zone, level, true) : null) ?? entry(STICK, zone, level, false);
}

/** Every run that ships, stick runs first. */
export function allStoredRuns(): StoredRun[] {
  const out: StoredRun[] = [];
  for (const [table, dpad] of [[STICK, false], [DPAD, true]] as const) {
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
