// Stored solutions: one stick vector and ability presses per frame at 60 steps per second, kept
// as runs of equal frames, and their replay through the real session.
import { outcome, startHeadless, stepFrame, stopHeadless, type FrameInput, type Outcome } from '../../sim/driver';

export const DASH = 1;
export const CLOAK = 2;

/** One frame's input: stick (0, 0 is a released stick) and presses (DASH | CLOAK). */
export interface FrameMove {
  dx: number;
  dy: number;
  press: number;
}

/** A run of equal frames: [count, dx, dy, presses]. Presses fire on every frame of the run. */
export type Run = [number, number, number, number];

export interface Solution {
  frames: number;
  runs: Run[];
}

export type SolutionFile = Record<string, Solution>;

export function encodeRuns(moves: readonly FrameMove[]): Run[] {
  const runs: Run[] = [];
  for (const m of moves) {
    const last = runs[runs.length - 1];
    if (last && last[1] === m.dx && last[2] === m.dy && last[3] === m.press && m.press === 0) last[0]++;
    else runs.push([1, m.dx, m.dy, m.press]);
  }
  return runs;
}

export function decodeRuns(runs: readonly Run[]): FrameMove[] {
  const out: FrameMove[] = [];
  for (const [n, dx, dy, press] of runs) for (let i = 0; i < n; i++) out.push({ dx, dy, press });
  return out;
}

/** The frame as the controls would leave it; a d-pad run moves as d-pad fingers do. */
export function frameInput(m: FrameMove, dpad = false): FrameInput {
  const held = dpad ? { active: true, dx: m.dx, dy: m.dy, touchId: null, dpad: true } : { active: true, dx: m.dx, dy: m.dy, touchId: 1 };
  return {
    joy: m.dx === 0 && m.dy === 0 ? null : held,
    dash: (m.press & DASH) !== 0,
    cloak: (m.press & CLOAK) !== 0,
  };
}

/** Plays the moves from a fresh start with no upgrades; stops when the level ends. */
export function replay(zone: number, level: number, moves: readonly FrameMove[], dpad = false): Outcome {
  startHeadless(zone, level, { slot: -1 });
  for (const m of moves) {
    const phase = stepFrame(frameInput(m, dpad));
    if (phase !== 'play') break;
  }
  const o = outcome();
  stopHeadless();
  return o;
}
