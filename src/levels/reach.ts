// Where the thief can get to in a level: on foot, and with dash jumps taken from places he can
// really stand. Collision and the dash itself are the game's own code (wallAt, movePlayer,
// dashTimers) run on a scratch session of its own that holds only the level's tiles and a thief.
import type { Cell, LevelRecord, Session, TileGrid } from '../sim/types';
import { LH, LW } from '../sim/constants';
import { DASH, REACH, THIEF, cellCentre } from '../sim/figures';
import { movePlayer, wallAt } from '../sim/player';
import { dashTimers, DASH_TIME } from '../sim/abilities';

/** Spacing of the grid of standing positions, world units (the thief walks 2.25 a frame). */
export const STEP = 2;
const NX = Math.floor(LW / STEP) + 1;
const NY = Math.floor(LH / STEP) + 1;
const R = THIEF.radius;
const FRAME = 1 / 60;
const DASH_SPEED = DASH.distance / DASH_TIME; // dash level 0

// Pickup distances between the thief's centre and the item's cell centre (strictly less than).
export const GEM_REACH = REACH.gem;
export const KEY_REACH = REACH.key;
export const EXIT_REACH = REACH.exit;

export interface Reach {
  key: boolean;
  exit: boolean;
  gems: boolean[];
}

export interface ReachReport {
  onFoot: Reach;
  withDash: Reach;
  /** Dash jumps the search needed (0 when everything is reachable on foot). */
  jumps: number;
}

const centre = cellCentre;

function scratchSession(ld: LevelRecord): Session {
  const p = ld.player;
  return {
    tiles: ld.map.map((row) => row.slice()),
    player: { x: centre(p.c), y: centre(p.r), radius: R, speed: THIEF.speed, dashCooldown: 0, dashDuration: 0, dashVx: 0, dashVy: 0, inLight: false, stepTimer: 0, facing: 0 },
    joy: { active: false, dx: 0, dy: 0, touchId: null },
    phase: 'play',
  } as unknown as Session;
}

/** Where a dash at full stick toward (dx, dy) from (x, y) leaves the thief of a scratch session. */
export function dashLanding(s: Session, x: number, y: number, dx: number, dy: number): { x: number; y: number } {
  const p = s.player;
  const len = Math.hypot(dx, dy);
  p.x = x;
  p.y = y;
  p.dashVx = (dx / len) * DASH_SPEED;
  p.dashVy = (dy / len) * DASH_SPEED;
  p.dashDuration = DASH_TIME;
  p.dashCooldown = 0;
  for (let i = 0; i < 20; i++) {
    dashTimers(s, FRAME);
    if (p.dashDuration <= 0) break;
    movePlayer(s, FRAME);
  }
  return { x: p.x, y: p.y };
}

const idx = (i: number, j: number): number => j * NX + i;

function near(reached: Uint8Array, cell: Cell, dist: number): boolean {
  const cx = centre(cell.c);
  const cy = centre(cell.r);
  const d2 = dist * dist;
  const i0 = Math.max(0, Math.floor((cx - dist) / STEP));
  const i1 = Math.min(NX - 1, Math.ceil((cx + dist) / STEP));
  const j0 = Math.max(0, Math.floor((cy - dist) / STEP));
  const j1 = Math.min(NY - 1, Math.ceil((cy + dist) / STEP));
  for (let j = j0; j <= j1; j++) {
    for (let i = i0; i <= i1; i++) {
      if (!reached[idx(i, j)]) continue;
      const ex = i * STEP - cx;
      const ey = j * STEP - cy;
      if (ex * ex + ey * ey < d2) return true;
    }
  }
  return false;
}

function summarise(ld: LevelRecord, reached: Uint8Array): Reach {
  return {
    key: ld.key ? near(reached, ld.key, KEY_REACH) : true,
    exit: near(reached, ld.exit, EXIT_REACH),
    gems: ld.gems.map((g) => near(reached, g, GEM_REACH)),
  };
}

const done = (r: Reach): boolean => r.key && r.exit && r.gems.every(Boolean);

/** Free standing positions of the grid, by the game's collision test. */
function freeMask(tiles: TileGrid): Uint8Array {
  const free = new Uint8Array(NX * NY);
  for (let j = 0; j < NY; j++) for (let i = 0; i < NX; i++) free[idx(i, j)] = wallAt(tiles, i * STEP, j * STEP, R) ? 0 : 1;
  return free;
}

/** Grows the reached set on foot from the queued positions (steps of STEP along either axis). */
function walk(free: Uint8Array, reached: Uint8Array, queue: number[], fresh: number[]): void {
  while (queue.length) {
    const k = queue.pop()!;
    fresh.push(k);
    const i = k % NX;
    const j = (k - i) / NX;
    const next = [i > 0 ? k - 1 : -1, i < NX - 1 ? k + 1 : -1, j > 0 ? k - NX : -1, j < NY - 1 ? k + NX : -1];
    for (const n of next) {
      if (n < 0 || reached[n] || !free[n]) continue;
      reached[n] = 1;
      queue.push(n);
    }
  }
}

/**
 * A grid position the thief can step to from an off-grid landing point with a short stick push
 * (horizontal part first, as movement does), or -1.
 */
function settle(tiles: TileGrid, free: Uint8Array, x: number, y: number): number {
  const ci = Math.round(x / STEP);
  const cj = Math.round(y / STEP);
  for (const [di, dj] of [[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1]]) {
    const i = ci + di;
    const j = cj + dj;
    if (i < 0 || j < 0 || i >= NX || j >= NY || !free[idx(i, j)]) continue;
    if (!wallAt(tiles, i * STEP, y, R) || !wallAt(tiles, x, j * STEP, R)) return idx(i, j);
  }
  return -1;
}

/** Dash directions tried by the search: every `deg` degrees. */
function directions(deg: number): [number, number][] {
  const out: [number, number][] = [];
  for (let a = 0; a < 360; a += deg) {
    const t = (a * Math.PI) / 180;
    let dx = Math.cos(t);
    const dy = Math.sin(t);
    // The dash replaces an exact 0 across by 1; aim a hair off vertical instead.
    if (Math.abs(dx) < 1e-9) dx = 1e-6;
    out.push([dx, dy]);
  }
  return out;
}

/**
 * On-foot and with-dash reachability of the key, the gems and the exit. Dashes are tried at full
 * stick from every `origin`-th grid position in directions `deg` degrees apart; a coarse pass
 * is refined only when something is still out of reach.
 */
export function analyseReach(ld: LevelRecord): ReachReport {
  const scratch = scratchSession(ld);
  const tiles = scratch.tiles;
  const free = freeMask(tiles);
  const reached = new Uint8Array(NX * NY);
  const s = ld.player;
  const start = idx(Math.round(centre(s.c) / STEP), Math.round(centre(s.r) / STEP));
  const fresh: number[] = [];
  if (free[start]) {
    reached[start] = 1;
    walk(free, reached, [start], fresh);
  }
  const onFoot = summarise(ld, reached);
  let jumps = 0;
  let withDash = onFoot;
  for (const [originEvery, deg] of [[4, 3], [2, 1]]) {
    if (done(withDash)) break;
    const dirs = directions(deg);
    // Everything reached so far is an origin again on the finer pass.
    let frontier: number[] = [];
    for (let k = 0; k < reached.length; k++) if (reached[k]) frontier.push(k);
    while (frontier.length && !done(withDash)) {
      const seeds: number[] = [];
      for (const k of frontier) {
        const i = k % NX;
        const j = (k - i) / NX;
        if (i % originEvery || j % originEvery) continue;
        for (const [dx, dy] of dirs) {
          const q = dashLanding(scratch, i * STEP, j * STEP, dx, dy);
          if (q.x === i * STEP && q.y === j * STEP) continue;
          const n = settle(tiles, free, q.x, q.y);
          if (n < 0 || reached[n]) continue;
          reached[n] = 1;
          seeds.push(n);
          jumps++;
        }
      }
      frontier = [];
      walk(free, reached, seeds, frontier);
      withDash = summarise(ld, reached);
    }
  }
  return { onFoot, withDash, jumps };
}

/**
 * The dashes a d-pad or the keyboard can aim: its eight directions, with an exact 0 across
 * turned into 1 as the dash itself does (straight up or down goes 45° to the right).
 */
const PAD_DASHES: readonly [number, number][] = [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [1, -1], [-1, 1], [-1, -1]]
  .map(([dx, dy]) => [dx === 0 ? 1 : dx, dy] as [number, number])
  .filter(([dx, dy], i, all) => all.findIndex(([x, y]) => x === dx && y === dy) === i);

/** Grows the reached set on foot and by d-pad dashes from every reached position, until nothing new. */
function growPad(scratch: Session, free: Uint8Array, reached: Uint8Array, seeds: number[]): void {
  let frontier: number[] = [];
  walk(free, reached, seeds, frontier);
  while (frontier.length) {
    const next: number[] = [];
    for (const k of frontier) {
      const i = k % NX;
      const j = (k - i) / NX;
      // Every height: a blink's landing window can be a few units tall; across, every fourth point.
      if (i % 4) continue;
      for (const [dx, dy] of PAD_DASHES) {
        const q = dashLanding(scratch, i * STEP, j * STEP, dx, dy);
        if (q.x === i * STEP && q.y === j * STEP) continue;
        const n = settle(scratch.tiles, free, q.x, q.y);
        if (n < 0 || reached[n]) continue;
        reached[n] = 1;
        next.push(n);
      }
    }
    frontier = [];
    walk(free, reached, next, frontier);
  }
}

/** Grid positions from which the item at `cell` is picked up. */
function around(reached: Uint8Array, cell: Cell, dist: number): number[] {
  const out: number[] = [];
  const cx = centre(cell.c);
  const cy = centre(cell.r);
  for (let k = 0; k < reached.length; k++) {
    if (!reached[k]) continue;
    const i = k % NX;
    const ex = i * STEP - cx;
    const ey = ((k - i) / NX) * STEP - cy;
    if (ex * ex + ey * ey < dist * dist) out.push(k);
  }
  return out;
}

/**
 * What a d-pad or keyboard player can do: reach each of the key, the gems and the exit from the
 * start, and from each pickup get on to the exit again (a closed part he can jump into but not
 * out of does not count).
 */
export function analysePadReach(ld: LevelRecord): Reach {
  const scratch = scratchSession(ld);
  const free = freeMask(scratch.tiles);
  const s = ld.player;
  const start = idx(Math.round(centre(s.c) / STEP), Math.round(centre(s.r) / STEP));
  const onFoot = new Uint8Array(NX * NY);
  if (free[start]) {
    onFoot[start] = 1;
    walk(free, onFoot, [start], []);
  }
  const exitOnFoot = near(onFoot, ld.exit, EXIT_REACH);
  const everything = (ld.key ? near(onFoot, ld.key, KEY_REACH) : true) && ld.gems.every((g) => near(onFoot, g, GEM_REACH));
  if (exitOnFoot && everything) return { key: true, exit: true, gems: ld.gems.map(() => true) };
  const fromStart = new Uint8Array(NX * NY);
  if (free[start]) {
    fromStart[start] = 1;
    growPad(scratch, free, fromStart, [start]);
  }
  /** True when the item is reached and the exit can be reached again from where it was taken. */
  const leaves = (cell: Cell, dist: number): boolean => {
    if (!near(fromStart, cell, dist)) return false;
    // Walking is reversible: from the start's own part the way back is the way in.
    if (exitOnFoot && near(onFoot, cell, dist)) return true;
    const seeds = around(fromStart, cell, dist);
    const after = new Uint8Array(NX * NY);
    for (const k of seeds) after[k] = 1;
    growPad(scratch, free, after, seeds);
    return near(after, ld.exit, EXIT_REACH);
  };
  return {
    key: ld.key ? leaves(ld.key, KEY_REACH) : true,
    exit: near(fromStart, ld.exit, EXIT_REACH),
    gems: ld.gems.map((g) => leaves(g, GEM_REACH)),
  };
}
