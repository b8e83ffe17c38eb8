// Space-time search for a flawless three-star run of one level, with no upgrades.
//
// Guards never react to the thief, so without decoys the world is a fixed function of time: the
// guards' states are recorded once per frame with the game's own updateGuard, and a position is
// safe at a frame when the game's own checkCaught says so with the thief put there. The thief
// moves on a lattice of 3-unit nodes; one search step is four frames of one stick input (full
// stick along an axis moves 9 units, a 2/3 stick on a diagonal 6 + 6), so every frame ends on a
// 0.75-unit fine lattice where collision and detection are cached. Dashes (the game's own
// movePlayer on the real session) and the cloak are extra actions. The run is built in legs: from
// where the last pickup happened, breadth-first through time until something new is picked up.
import { dpad, startHeadless, stopHeadless, type JoyInput } from '../src/sim/driver';
import { gs } from '../src/sim/session';
import { checkCaught } from '../src/sim/detection';
import { movePlayer, wallAt } from '../src/sim/player';
import { updateGuard } from '../src/sim/guards';
import { dashTimers, DASH_TIME, useAbility } from '../src/sim/abilities';
import { LH, LW, TILE } from '../src/sim/constants';
import * as figures from '../src/sim/figures';
import type { Joy } from '../src/sim/types';
import { CLOAK, DASH, type FrameMove } from '../src/levels/solutions/replay';

const DT = 1 / 60;
const K = 4; // frames per search step
const NODE = 4; // a node is 4 fine units (3 world units)
const FINE = 0.75;
const FX = Math.round(LW / FINE) + 1;
const FY = Math.round(LH / FINE) + 1;
const NX = Math.floor((FX - 1) / NODE) + 1;
const NY = Math.floor((FY - 1) / NODE) + 1;
const MARGIN_R = 13.01; // a hair wider than the thief so drift never turns a planned step into a refused one
const DASH_FRAMES = 9;
const DASH_ACTION = 12; // 9 dash frames and 3 frames to step back onto the lattice
const DASH_READY = 242; // 4 s cooldown and a little
const CLOAK_SAFE = 176; // cloaked frames counted from the press (3 s less a little)
const CLOAK_READY = 722;
const COMPLETE = 1 << 12;

// Stick moves: fine units per frame, and the stick vector that gives them at speed 135.
const MOVES: readonly [number, number, number, number][] = [
  [0, 0, 0, 0],
  [3, 0, 1, 0], [-3, 0, -1, 0], [0, 3, 0, 1], [0, -3, 0, -1],
  [2, 2, 2 / 3, 2 / 3], [-2, 2, -2 / 3, 2 / 3], [2, -2, 2 / 3, -2 / 3], [-2, -2, -2 / 3, -2 / 3],
];

const DASH_DIRS: readonly [number, number][] = Array.from({ length: 64 }, (_, k) => {
  const a = ((k + 0.5) * Math.PI * 2) / 64;
  return [Math.cos(a), Math.sin(a)] as [number, number];
});

/**
 * What budgets count: wall-clock milliseconds by default, or, on the steady clock, the search states
 * swept (at SWEEP_RATE a millisecond, about this machine's pace when idle), so that a measurement
 * repeats exactly whatever else the machine is doing.
 */
export const SWEEP_RATE = 200;
let steady = false;
let swept = 0;

export function useSteadyClock(on: boolean): void {
  steady = on;
  swept = 0;
}

export function clock(): number {
  return steady ? swept / SWEEP_RATE : Date.now();
}

/** States swept so far (for calibrating SWEEP_RATE). */
export function sweptSoFar(): number {
  return swept;
}

export interface SolveOptions {
  dash?: boolean;
  cloak?: boolean;
  /** Give up after this many milliseconds. */
  budgetMs?: number;
  /** 'stick' (default): any direction at any deflection; 'dpad': the eight d-pad directions, full speed. */
  mode?: 'stick' | 'dpad';
  /**
   * Slack: search as if every cone were this many units longer and degrees wider, and every scent
   * circle and pool this many units larger, so a run found keeps that distance from every watcher.
   */
  margin?: number;
}

export interface SolveResult {
  moves: FrameMove[];
  frames: number;
  dashes: number;
  cloaks: number;
  strategy: string;
}

interface Traj {
  xs: Float64Array;
  ys: Float64Array;
  node: number;
  settle: [number, number]; // stick per settle frame
}

// Search states in parallel typed arrays (grown by doubling), so millions of them stay cheap.
interface Store {
  node: Int32Array;
  parent: Int32Array;
  action: Int32Array;
  t: Int32Array;
  dashReady: Int32Array;
  cloakUntil: Int32Array;
  cloakReady: Int32Array;
  mask: Int32Array;
  n: number;
}

const STORE_FIELDS = ['node', 'parent', 'action', 't', 'dashReady', 'cloakUntil', 'cloakReady', 'mask'] as const;

function newStore(): Store {
  const n = 1 << 16;
  return {
    node: new Int32Array(n), parent: new Int32Array(n), action: new Int32Array(n), t: new Int32Array(n),
    dashReady: new Int32Array(n), cloakUntil: new Int32Array(n), cloakReady: new Int32Array(n), mask: new Int32Array(n),
    n: 0,
  };
}

function addState(
  st: Store, node: number, parent: number, action: number, t: number,
  dashReady: number, cloakUntil: number, cloakReady: number, mask: number,
): number {
  if (st.n === st.node.length) {
    for (const k of STORE_FIELDS) {
      const a = new Int32Array(st.n * 2);
      a.set(st[k]);
      st[k] = a;
    }
  }
  const i = st.n++;
  st.node[i] = node; st.parent[i] = parent; st.action[i] = action; st.t[i] = t;
  st.dashReady[i] = dashReady; st.cloakUntil[i] = cloakUntil; st.cloakReady[i] = cloakReady; st.mask[i] = mask;
  return i;
}

// Action codes: move index (0..8), + 16 with a cloak press; dash direction d: 1000 + d.
const ACT_CLOAK = 16;
const ACT_DASH = 1000;
const ACT_CLOAK_DASH = 500; // added to a dash code when the cloak is pressed with it

export function solveLevel(zone: number, level: number, opts: SolveOptions = {}): SolveResult | null {
  const s = startHeadless(zone, level);
  try {
    return search(zone, level, opts);
  } finally {
    void s;
    stopHeadless();
  }
}

/** The level as the search sees it: recorded guards, cached collision and detection, pickups. */
function world(opts: SolveOptions) {
  const s = gs!;
  const deadline = clock() + (opts.budgetMs ?? 120_000);
  const limit = Math.floor((s.ld.timeLimit || figures.DEFAULT_TIME_LIMIT) * 60) - 3;

  // Guard positions and facings after each frame.
  const guards = s.guards.map((g) => ({ ...g }));
  const G = guards.length;
  const gx = new Float64Array((limit + 20) * G);
  const gy = new Float64Array((limit + 20) * G);
  const gf = new Float64Array((limit + 20) * G);
  const work = s.guards.map((g) => ({ ...g, path: g.path }));
  for (let t = 0; t < limit + 20; t++) {
    if (t > 0) for (const g of work) updateGuard(g, DT);
    for (let k = 0; k < G; k++) {
      gx[t * G + k] = work[k].x;
      gy[t * G + k] = work[k].y;
      gf[t * G + k] = work[k].facing;
    }
  }
  const m = opts.margin ?? 0;
  if (m > 0) {
    for (const g of guards) {
      g.coneRange += m;
      g.coneAngle += (m * Math.PI) / 180;
      g.scentRadius = (g.scentRadius || 110) + m;
    }
    s.lights = s.lights.map((l) => ({ ...l, radius: l.radius + m }));
  }
  s.guards = guards;
  s.cloakActive = false;
  const player = s.player;
  const seenAt = (x: number, y: number, t: number): boolean => {
    for (let k = 0; k < G; k++) {
      guards[k].x = gx[t * G + k];
      guards[k].y = gy[t * G + k];
      guards[k].facing = gf[t * G + k];
    }
    player.x = x;
    player.y = y;
    return checkCaught(s);
  };

  // Collision on the fine lattice.
  const freeCache = new Int8Array(FX * FY).fill(-1);
  const freeF = (fx: number, fy: number): boolean => {
    if (fx < 0 || fy < 0 || fx >= FX || fy >= FY) return false;
    const k = fy * FX + fx;
    let v = freeCache[k];
    if (v < 0) v = freeCache[k] = wallAt(s.tiles, fx * FINE, fy * FINE, MARGIN_R) ? 0 : 1;
    return v === 1;
  };
  // Detection on the fine lattice, cached per frame in a ring.
  const RING = 8;
  const seenStamp = new Int32Array(RING * FX * FY);
  const seenVal = new Uint8Array(RING * FX * FY);
  const seenF = (fx: number, fy: number, t: number): boolean => {
    const k = (t % RING) * FX * FY + fy * FX + fx;
    if (seenStamp[k] === t + 1) return seenVal[k] === 1;
    const v = seenAt(fx * FINE, fy * FINE, t);
    seenStamp[k] = t + 1;
    seenVal[k] = v ? 1 : 0;
    return v;
  };

  // Pickups.
  const items = [
    ...s.gems.map((g, i) => ({ x: g.x, y: g.y, r2: figures.REACH.gem * figures.REACH.gem, bit: 1 << i })),
    ...(s.key ? [{ x: s.key.x, y: s.key.y, r2: figures.REACH.key * figures.REACH.key, bit: 1 << s.gems.length }] : []),
  ];
  const KEY = s.key ? 1 << s.gems.length : 0;
  const ALL = items.reduce((m, it) => m | it.bit, 0);
  const ex = s.exit.x;
  const ey = s.exit.y;
  /** Mask after standing at (x, y) at the end of frame t, COMPLETE, or -1 when that frame fails. */
  const SEEN = -2;
  const frameEnd = (x: number, y: number, t: number, mask: number, seen: boolean): number => {
    if (t >= limit) return -1;
    if (seen) return SEEN;
    let m = mask;
    for (const it of items) {
      if (m & it.bit) continue;
      const dx = x - it.x;
      const dy = y - it.y;
      if (dx * dx + dy * dy < it.r2) m |= it.bit;
    }
    if (!KEY || m & KEY) {
      const dx = x - ex;
      const dy = y - ey;
      if (dx * dx + dy * dy < figures.REACH.exit * figures.REACH.exit) return m === ALL ? COMPLETE : -1;
    }
    return m;
  };

  // Parts of the map connected on foot, over the same node moves the search makes.
  const comp = new Int32Array(NX * NY).fill(-1);
  const stepOk = (nd: number, mv: number): number => {
    const i = nd % NX;
    const j = (nd - i) / NX;
    let fx = i * NODE;
    let fy = j * NODE;
    const [mx, my] = MOVES[mv];
    for (let f = 1; f <= K; f++) {
      if (mx && !freeF(fx + mx, fy)) return -1;
      fx += mx;
      if (my && !freeF(fx, fy + my)) return -1;
      fy += my;
    }
    return (fy / NODE) * NX + fx / NODE;
  };
  {
    let label = 0;
    for (let nd = 0; nd < NX * NY; nd++) {
      const i = nd % NX;
      const j = (nd - i) / NX;
      if (comp[nd] >= 0 || !freeF(i * NODE, j * NODE)) continue;
      const q = [nd];
      comp[nd] = label;
      while (q.length) {
        const a = q.pop()!;
        for (let mv = 1; mv < MOVES.length; mv++) {
          const b = stepOk(a, mv);
          if (b >= 0 && comp[b] < 0) {
            comp[b] = label;
            q.push(b);
          }
        }
      }
      label++;
    }
  }

  return { s, player, deadline, limit, seenAt, seenF, freeF, frameEnd, items, comp, SEEN };
}

type World = ReturnType<typeof world>;

/** Where one state's moves go: walking steps arrive in the next layer, dashes in a later one. */
interface LegSinks {
  step: (sid: number) => void;
  land: (sid: number, tt: number) => void;
}

/**
 * Tries every move from state `id` at frame `t`; returns a state that picks up something new (or
 * completes), else -1 after handing the plain successors to the sinks.
 */
type Expand = (id: number, t: number, legMask: number, accept: (m: number) => boolean, sinks: LegSinks) => number;

/**
 * One leg of a run: a breadth-first sweep, K frames per layer, from state `from` to the earliest
 * state that picks up something new (or completes). Of the states that reach a node in the same
 * frame, the one with the most cloak and dash left is kept.
 */
function searchLeg(store: Store, from: number, accept: (m: number) => boolean, limit: number, deadline: number, expand: Expand): number {
  const legMask = store.mask[from];
  const stamp = new Int32Array(NX * NY).fill(-1);
  const best = new Int32Array(NX * NY);
  let layer: number[] = [from];
  const later = new Map<number, number[]>();
  const better = (a: number, b: number, t: number): boolean => {
    if (store.cloakReady[a] !== store.cloakReady[b]) return store.cloakReady[a] < store.cloakReady[b];
    const ca = Math.max(0, store.cloakUntil[a] - t);
    const cb = Math.max(0, store.cloakUntil[b] - t);
    if (ca !== cb) return ca > cb;
    return store.dashReady[a] < store.dashReady[b];
  };
  let t = store.t[from];
  const legEnd = Math.min(limit, t + 60 * 30);
  while (layer.length && t + K < legEnd) {
    if (clock() > deadline) return -1;
    swept += layer.length;
    const nextT = t + K;
    const nodes: number[] = [];
    const offer = (id: number, tt: number) => {
      const nd = store.node[id];
      if (stamp[nd] === tt) {
        if (better(id, best[nd], tt)) best[nd] = id;
        return;
      }
      stamp[nd] = tt;
      best[nd] = id;
      nodes.push(nd);
    };
    const sinks: LegSinks = {
      step: (sid) => offer(sid, nextT),
      land: (sid, tt) => {
        const list = later.get(tt) ?? [];
        later.set(tt, list);
        list.push(sid);
      },
    };
    for (const id of layer) {
      const goal = expand(id, t, legMask, accept, sinks);
      if (goal >= 0) return goal;
    }
    t = nextT;
    const arriving = later.get(t);
    if (arriving) {
      later.delete(t);
      for (const id of arriving) offer(id, t);
    }
    layer = nodes.map((nd) => best[nd]);
  }
  return -1;
}

/** What a run is made of, for the two kinds of search: its states, and how legs join and end. */
interface Runner {
  store: () => Store;
  /** A fresh store holding only the start state; returns that state. */
  begin: () => number;
  leg: (from: number, accept: (m: number) => boolean) => number;
  /** Keeps only the chain of states that leads to `goal`; returns the goal's new id. */
  compact: (goal: number) => number;
  /** The frame inputs of the chain ending in `goal`, with the abilities it used. */
  inputs: (goal: number) => Played;
}

interface Played {
  moves: FrameMove[];
  dashes: number;
  cloaks: number;
}

/** Plans orders of the pickups and runs them leg by leg: the first run that completes. */
function solveWith(r: Runner, bits: number[], deadline: number): SolveResult | null {
  return plan(bits, deadline, (accepts, label) => {
    const g = runLegs(r, accepts);
    if (g < 0) return null;
    const { moves, dashes, cloaks } = r.inputs(g);
    return { moves, frames: moves.length, dashes, cloaks, strategy: label };
  });
}

/** The states from the start to `goal`, in order. */
function chainTo(store: Store, goal: number): number[] {
  const chain: number[] = [];
  for (let id = goal; id >= 0; id = store.parent[id]) chain.push(id);
  return chain.reverse();
}

/** Legs one after another, each taking the next pickup the order accepts, until the exit. */
function runLegs(r: Runner, accepts: Accept[]): number {
  let cur = r.begin();
  for (let n = 0; n < 16; n++) {
    const have = r.store().mask[cur];
    const target = accepts[Math.min(n, accepts.length - 1)];
    const g = r.leg(cur, (m) => target(m, have));
    if (g < 0) return -1;
    if (r.store().mask[g] === COMPLETE) return g;
    cur = r.compact(g);
  }
  return -1;
}

function search(zone: number, level: number, opts: SolveOptions): SolveResult | null {
  const w = world(opts);
  if (opts.mode === 'dpad') return searchDpad(w, opts);
  const { s, player, deadline, limit, seenAt, seenF, freeF, frameEnd, items, comp, SEEN } = w;

  // Dash trajectories from a node, by the game's own dash code.
  const trajCache = new Map<number, Traj>();
  const trajDone = new Uint8Array(NX * NY * DASH_DIRS.length);
  const traj = (node: number, d: number): Traj | null => {
    const key = node * DASH_DIRS.length + d;
    if (trajDone[key]) return trajCache.get(key) ?? null;
    trajDone[key] = 1;
    const i = node % NX;
    const j = (node - i) / NX;
    const [dx, dy] = DASH_DIRS[d];
    const save = { ...player };
    player.x = i * NODE * FINE;
    player.y = j * NODE * FINE;
    player.dashVx = dx * (figures.DASH.distance / DASH_TIME);
    player.dashVy = dy * (figures.DASH.distance / DASH_TIME);
    player.dashDuration = DASH_TIME;
    const xs = new Float64Array(DASH_FRAMES);
    const ys = new Float64Array(DASH_FRAMES);
    for (let f = 0; f < DASH_FRAMES; f++) {
      dashTimers(s, DT);
      movePlayer(s, DT);
      xs[f] = player.x;
      ys[f] = player.y;
    }
    Object.assign(player, save);
    let out: Traj | null = null;
    const lx = xs[DASH_FRAMES - 1];
    const ly = ys[DASH_FRAMES - 1];
    if (lx !== i * NODE * FINE || ly !== j * NODE * FINE) {
      // Step back onto the nearest free node in three short stick pushes.
      const ni = Math.round(lx / (NODE * FINE));
      const nj = Math.round(ly / (NODE * FINE));
      for (const [di, dj] of [[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, -1], [1, -1], [-1, 1]]) {
        const ti = ni + di;
        const tj = nj + dj;
        if (ti < 0 || tj < 0 || ti >= NX || tj >= NY) continue;
        const tx = ti * NODE * FINE;
        const ty = tj * NODE * FINE;
        const sx = (tx - lx) / 3;
        const sy = (ty - ly) / 3;
        if (Math.hypot(sx, sy) > 2.2) continue;
        let ok = true;
        for (let f = 1; f <= 3 && ok; f++) {
          if (wallAt(s.tiles, lx + sx * f, ly + sy * (f - 1), MARGIN_R) || wallAt(s.tiles, lx + sx * f, ly + sy * f, MARGIN_R)) ok = false;
        }
        if (!ok) continue;
        out = { xs, ys, node: tj * NX + ti, settle: [sx / 2.25, sy / 2.25] };
        break;
      }
    }
    // Only jumps into another walled-off part are worth searching: walking does the rest.
    if (out && comp[out.node] !== comp[node]) trajCache.set(key, out);
    else out = null;
    return out;
  };

  let store = newStore();
  /** Keeps only the chain of states that leads to `goal`; returns the goal's new id. */
  const compact = (goal: number): number => {
    const chain = chainTo(store, goal);
    const fresh = newStore();
    let prev = -1;
    for (const id of chain) {
      prev = addState(fresh, store.node[id], prev, store.action[id], store.t[id], store.dashReady[id], store.cloakUntil[id], store.cloakReady[id], store.mask[id]);
    }
    store = fresh;
    return prev;
  };

  /** Every move from one state: the eight steps (with a cloak where a plain one is seen), and dashes. */
  const expand: Expand = (id, t, legMask, accept, sinks) => {
    const nextT = t + K;
    const nd = store.node[id];
    const i0 = nd % NX;
    const j0 = (nd - i0) / NX;
    const fx0 = i0 * NODE;
    const fy0 = j0 * NODE;
    const cloakReady = opts.cloak && t >= store.cloakReady[id];
    for (let mv = 0; mv < MOVES.length; mv++) {
      const [mx, my] = MOVES[mv];
      // The cloak is pressed only when the plain move would be seen.
      for (let c = 0; c < 2; c++) {
        if (c && !cloakReady) break;
        const cu = c ? t + 1 + CLOAK_SAFE : store.cloakUntil[id];
        let fx = fx0;
        let fy = fy0;
        let m = legMask;
        let f = 1;
        for (; f <= K; f++) {
          if (mx && !freeF(fx + mx, fy)) break;
          fx += mx;
          if (my && !freeF(fx, fy + my)) break;
          fy += my;
          const tf = t + f;
          m = frameEnd(fx * FINE, fy * FINE, tf, m, tf >= cu && seenF(fx, fy, tf));
          if (m < 0 || m === COMPLETE) break;
        }
        if (m === SEEN) continue;
        if (m < 0 || (f <= K && m !== COMPLETE)) break;
        if (m !== legMask && m !== COMPLETE && !accept(m)) break;
        const nodeId = (fy / NODE) * NX + fx / NODE;
        const sid = addState(store, nodeId, id, mv + (c ? ACT_CLOAK : 0), m === COMPLETE ? t + f : nextT, store.dashReady[id], cu, c ? t + 1 + CLOAK_READY : store.cloakReady[id], m);
        if (m !== legMask) return sid;
        sinks.step(sid);
        break;
      }
    }
    // Dashes, from every other node and every other step to keep the branching down.
    if (opts.dash && t >= store.dashReady[id] && i0 % 2 === 0 && j0 % 2 === 0 && (t / K) % 2 === 0) {
      for (let d = 0; d < DASH_DIRS.length; d++) {
        const tr = traj(nd, d);
        if (!tr) continue;
        for (let c = 0; c < 2; c++) {
          if (c && !cloakReady) break;
          const cu = c ? t + 1 + CLOAK_SAFE : store.cloakUntil[id];
          let m = legMask;
          let f = 1;
          for (; f <= DASH_ACTION; f++) {
            const tf = t + f;
            let x: number, y: number;
            if (f <= DASH_FRAMES) {
              x = tr.xs[f - 1];
              y = tr.ys[f - 1];
            } else {
              x = tr.xs[DASH_FRAMES - 1] + tr.settle[0] * 2.25 * (f - DASH_FRAMES);
              y = tr.ys[DASH_FRAMES - 1] + tr.settle[1] * 2.25 * (f - DASH_FRAMES);
            }
            m = frameEnd(x, y, tf, m, tf >= cu && seenAt(x, y, tf));
            if (m < 0 || m === COMPLETE) break;
          }
          if (m === SEEN) continue;
          if (m < 0) break;
          if (m !== legMask && m !== COMPLETE && !accept(m)) break;
          const tt = m === COMPLETE ? t + f : t + DASH_ACTION;
          const sid = addState(store, tr.node, id, ACT_DASH + d + (c ? ACT_CLOAK_DASH : 0), tt, t + 1 + DASH_READY, cu, c ? t + 1 + CLOAK_READY : store.cloakReady[id], m);
          if (m !== legMask) return sid;
          sinks.land(sid, tt);
          break;
        }
      }
    }
    return -1;
  };
  const leg = (from: number, accept: (m: number) => boolean): number => searchLeg(store, from, accept, limit, deadline, expand);

  // Turns a chain of states into frame inputs.
  const inputs = (goal: number): Played => {
    let dashesUsed = 0;
    let cloaksUsed = 0;
    const chain = chainTo(store, goal).slice(1);
    const out: FrameMove[] = [];
    for (const id of chain) {
      const a = store.action[id];
      const t0 = store.t[store.parent[id]];
      const frames = store.t[id] - t0;
      if (a >= ACT_DASH) {
        const withCloak = a >= ACT_DASH + ACT_CLOAK_DASH;
        const d = a - ACT_DASH - (withCloak ? ACT_CLOAK_DASH : 0);
        const [dx, dy] = DASH_DIRS[d];
        const tr = traj(store.node[store.parent[id]], d)!;
        if (withCloak) cloaksUsed++;
        for (let f = 1; f <= frames; f++) {
          if (f === 1) out.push({ dx, dy, press: DASH | (withCloak ? CLOAK : 0) });
          else if (f <= DASH_FRAMES) out.push({ dx: 0, dy: 0, press: 0 });
          else out.push({ dx: tr.settle[0], dy: tr.settle[1], press: 0 });
        }
        dashesUsed++;
      } else {
        const [, , sx, sy] = MOVES[a & 15];
        for (let f = 1; f <= frames; f++) out.push({ dx: sx, dy: sy, press: f === 1 && a & ACT_CLOAK ? CLOAK : 0 });
        if (a & ACT_CLOAK) cloaksUsed++;
      }
    }
    return { moves: out, dashes: dashesUsed, cloaks: cloaksUsed };
  };

  const startNode = Math.round(player.x / (NODE * FINE)) + Math.round(player.y / (NODE * FINE)) * NX;
  const begin = () => {
    store = newStore();
    return addState(store, startNode, -1, 0, 0, 0, 0, 0, 0);
  };
  void zone; void level; void TILE;
  return solveWith({ store: () => store, begin, leg, compact, inputs }, items.map((it) => it.bit), deadline);
}

function permutations<T>(xs: T[]): T[][] {
  if (xs.length <= 1) return [xs];
  return xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));
}

// D-pad (and keyboard) play: the stick record is always one of eight unit vectors, so diagonal
// steps leave the lattice. States keep the thief's exact position; the lattice node only merges
// states, and every step is the game's own movePlayer with the d-pad's stick record in place.
// Detection is read from the fine-lattice cache at the nearest fine point, so a found run is
// confirmed by a replay before it counts.

const DPAD_KEYS: readonly [number, number][] = [[0, 0], [1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, 1], [1, -1], [-1, -1]];
/** The stick records the d-pad gives, index by index with DPAD_KEYS (0 is a released pad). */
export const DPAD_MOVES: readonly JoyInput[] = DPAD_KEYS.map(([x, y]) => dpad(x, y));
/** Dashes the d-pad can aim: up and down dash 45° to the right, the same as up-right and down-right. */
const DPAD_DASHES = [1, 2, 5, 6, 7, 8];

interface DpadStore extends Store {
  x: Float64Array;
  y: Float64Array;
}

function searchDpad(w: World, opts: SolveOptions): SolveResult | null {
  const { s, player, deadline, limit, seenF, frameEnd, items, comp, SEEN } = w;
  const nodeOf = (x: number, y: number): number => {
    const i = Math.round(x / (NODE * FINE));
    const j = Math.round(y / (NODE * FINE));
    return j * NX + i;
  };
  const seen = (x: number, y: number, t: number): boolean => seenF(Math.round(x / FINE), Math.round(y / FINE), t);
  const joys: Joy[] = DPAD_MOVES.map((j) => ({ ...j, touchId: null }));
  const idle = joys[0];
  const setPos = (x: number, y: number) => {
    player.x = x;
    player.y = y;
    player.dashDuration = 0;
    player.dashVx = 0;
    player.dashVy = 0;
  };

  const fresh = (): DpadStore => ({ ...newStore(), x: new Float64Array(1 << 16), y: new Float64Array(1 << 16) });
  let store = fresh();
  const add = (x: number, y: number, parent: number, action: number, t: number, dashReady: number, cloakUntil: number, cloakReady: number, mask: number): number => {
    if (store.n === store.x.length) {
      for (const k of ['x', 'y'] as const) {
        const a = new Float64Array(store.n * 2);
        a.set(store[k]);
        store[k] = a;
      }
    }
    const i = addState(store, nodeOf(x, y), parent, action, t, dashReady, cloakUntil, cloakReady, mask);
    store.x[i] = x;
    store.y[i] = y;
    return i;
  };
  const compact = (goal: number): number => {
    const chain = chainTo(store, goal);
    const old = store;
    store = fresh();
    let prev = -1;
    for (const id of chain) {
      prev = add(old.x[id], old.y[id], prev, old.action[id], old.t[id], old.dashReady[id], old.cloakUntil[id], old.cloakReady[id], old.mask[id]);
    }
    return prev;
  };

  // The dash as the game fires it: the d-pad's record in place, then its own timers and movement.
  const dashPath = (x: number, y: number, mv: number): [Float64Array, Float64Array] => {
    setPos(x, y);
    player.dashCooldown = 0;
    s.joy = joys[mv];
    useAbility(s);
    const xs = new Float64Array(DASH_FRAMES);
    const ys = new Float64Array(DASH_FRAMES);
    for (let f = 0; f < DASH_FRAMES; f++) {
      dashTimers(s, DT);
      movePlayer(s, DT);
      xs[f] = player.x;
      ys[f] = player.y;
    }
    player.dashCooldown = 0;
    return [xs, ys];
  };

  /** Every move from one state: the nine d-pad records (with a cloak where a plain one is seen), and dashes. */
  const expand: Expand = (id, t, legMask, accept, sinks) => {
    const nextT = t + K;
    const x0 = store.x[id];
    const y0 = store.y[id];
    const cloakReady = opts.cloak && t >= store.cloakReady[id];
    for (let mv = 0; mv < joys.length; mv++) {
      for (let c = 0; c < 2; c++) {
        if (c && !cloakReady) break;
        const cu = c ? t + 1 + CLOAK_SAFE : store.cloakUntil[id];
        setPos(x0, y0);
        s.joy = joys[mv];
        let x = x0;
        let y = y0;
        let m = legMask;
        let f = 1;
        for (; f <= K; f++) {
          // The detection check moves the thief about, so he is put back before each step.
          player.x = x;
          player.y = y;
          movePlayer(s, DT);
          x = player.x;
          y = player.y;
          const tf = t + f;
          m = frameEnd(x, y, tf, m, tf >= cu && seen(x, y, tf));
          if (m < 0 || m === COMPLETE) break;
        }
        if (m === SEEN) continue;
        if (m < 0) break;
        if (m !== legMask && m !== COMPLETE && !accept(m)) break;
        const sid = add(x, y, id, mv + (c ? ACT_CLOAK : 0), m === COMPLETE ? t + f : nextT, store.dashReady[id], cu, c ? t + 1 + CLOAK_READY : store.cloakReady[id], m);
        if (m !== legMask) return sid;
        sinks.step(sid);
        break;
      }
    }
    const nd = store.node[id];
    const i0 = nd % NX;
    const j0 = (nd - i0) / NX;
    if (opts.dash && t >= store.dashReady[id] && i0 % 2 === 0 && j0 % 2 === 0 && (t / K) % 2 === 0) {
      for (const mv of DPAD_DASHES) {
        const [xs, ys] = dashPath(x0, y0, mv);
        const lx = xs[DASH_FRAMES - 1];
        const ly = ys[DASH_FRAMES - 1];
        // Only jumps into another walled-off part are worth searching: walking does the rest.
        const ca = comp[nodeOf(x0, y0)];
        const cb = comp[nodeOf(lx, ly)];
        if (ca >= 0 && ca === cb) continue;
        for (let c = 0; c < 2; c++) {
          if (c && !cloakReady) break;
          const cu = c ? t + 1 + CLOAK_SAFE : store.cloakUntil[id];
          let m = legMask;
          let f = 1;
          for (; f <= DASH_ACTION; f++) {
            const tf = t + f;
            const x = xs[Math.min(f, DASH_FRAMES) - 1];
            const y = ys[Math.min(f, DASH_FRAMES) - 1];
            m = frameEnd(x, y, tf, m, tf >= cu && seen(x, y, tf));
            if (m < 0 || m === COMPLETE) break;
          }
          if (m === SEEN) continue;
          if (m < 0) break;
          if (m !== legMask && m !== COMPLETE && !accept(m)) break;
          const tt = m === COMPLETE ? t + f : t + DASH_ACTION;
          const sid = add(lx, ly, id, ACT_DASH + mv + (c ? ACT_CLOAK_DASH : 0), tt, t + 1 + DASH_READY, cu, c ? t + 1 + CLOAK_READY : store.cloakReady[id], m);
          if (m !== legMask) return sid;
          sinks.land(sid, tt);
          break;
        }
      }
    }
    return -1;
  };
  const leg = (from: number, accept: (m: number) => boolean): number => searchLeg(store, from, accept, limit, deadline, expand);

  const inputs = (goal: number): Played => {
    let dashes = 0;
    let cloaks = 0;
    const chain = chainTo(store, goal).slice(1);
    const out: FrameMove[] = [];
    for (const id of chain) {
      const a = store.action[id];
      const frames = store.t[id] - store.t[store.parent[id]];
      if (a >= ACT_DASH) {
        const withCloak = a >= ACT_DASH + ACT_CLOAK_DASH;
        const j = joys[a - ACT_DASH - (withCloak ? ACT_CLOAK_DASH : 0)];
        out.push({ dx: j.dx, dy: j.dy, press: DASH | (withCloak ? CLOAK : 0) });
        for (let f = 2; f <= frames; f++) out.push({ dx: idle.dx, dy: idle.dy, press: 0 });
        dashes++;
        if (withCloak) cloaks++;
      } else {
        const j = joys[a & 15];
        for (let f = 1; f <= frames; f++) out.push({ dx: j.dx, dy: j.dy, press: f === 1 && a & ACT_CLOAK ? CLOAK : 0 });
        if (a & ACT_CLOAK) cloaks++;
      }
    }
    return { moves: out, dashes, cloaks };
  };

  const x0 = player.x;
  const y0 = player.y;
  const begin = () => {
    store = fresh();
    return add(x0, y0, -1, 0, 0, 0, 0, 0, 0);
  };
  return solveWith({ store: () => store, begin, leg, compact, inputs }, items.map((it) => it.bit), deadline);
}

type Accept = (m: number, have: number) => boolean;

/** Greedy first (take whatever comes first), then fixed orders of the pickups. */
function plan(bits: number[], deadline: number, run: (accepts: Accept[], label: string) => SolveResult | null): SolveResult | null {
  const greedy = run([() => true], 'greedy');
  if (greedy) return greedy;
  for (const order of permutations(bits)) {
    if (clock() > deadline) return null;
    const r = run(order.map((bit) => (m: number) => (m & bit) !== 0), `order ${order.join('-')}`);
    if (r) return r;
  }
  return null;
}
