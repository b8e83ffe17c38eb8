// Guards, dogs, rotating guards and cameras: their state at level start and one step of behaviour.
import type { GuardRecord, GuardState } from './types';
import { TILE } from './constants';

/** The thief's body radius, added to the reach of cones and scent circles. */
export const THIEF_R = 13;
/** A dog's scent radius when its record gives none. */
export const DEFAULT_SCENT = 110;

/** How far from a dog the thief's centre is scented: the scent radius plus his body. */
export function scentReach(g: { scentRadius?: number }): number {
  return (g.scentRadius || DEFAULT_SCENT) + THIEF_R;
}

const TWO_PI = Math.PI * 2;
const DEG = Math.PI / 180;

/** Brings an angle into −π … π. Cheap when it is already there; a long-drifted facing takes one division. */
export function wrapAngle(a: number): number {
  if (a >= -Math.PI && a <= Math.PI) return a;
  a -= TWO_PI * Math.floor(a / TWO_PI);
  return a > Math.PI ? a - TWO_PI : a;
}

const centre = (n: number): number => n * TILE + TILE / 2;

export function initGuard(rec: GuardRecord): GuardState {
  const x = centre(rec.c);
  const y = centre(rec.r);
  const path = (rec.path ?? []).map((p) => ({ x: centre(p.c), y: centre(p.r) }));
  let facing = 0;
  if (typeof rec.facing === 'number') facing = rec.facing;
  else if (path.length >= 2) facing = Math.atan2(path[1].y - y, path[1].x - x);
  // Every guard gets the same set of members so the step code sees one record shape.
  return {
    type: rec.type || 'patrol',
    x,
    y,
    facing,
    coneAngle: (rec.coneAngle || 80) * DEG,
    coneRange: rec.coneRange || 160,
    speed: rec.speed || 65,
    rotSpeed: rec.rotSpeed || 0.6,
    path,
    pathIndex: 0,
    pathDir: 1,
    distractedUntil: 0,
    lookAt: undefined,
    baseAngle: rec.baseAngle,
    sweepRange: rec.sweepRange,
    sweepSpeed: rec.sweepSpeed,
    scentRadius: rec.scentRadius,
    _t: undefined,
  };
}

/** One step of one guard; the distraction countdown has already run for this step. */
export function updateGuard(g: GuardState, dt: number): void {
  if (g.distractedUntil > 0) {
    // Frozen by a decoy: only turn toward the noise, closing a share of the gap each step.
    if (g.lookAt !== undefined) g.facing += wrapAngle(g.lookAt - g.facing) * Math.min(1, 6 * dt);
    return;
  }
  const type = g.type;
  if (type === 'patrol' || type === 'dog') {
    const path = g.path;
    if (path.length < 2) return;
    const target = path[g.pathIndex];
    const dx = target.x - g.x;
    const dy = target.y - g.y;
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (dist < 4) {
      g.pathIndex += g.pathDir;
      if (g.pathIndex > path.length - 1) {
        g.pathIndex = path.length - 2;
        g.pathDir = -1;
      } else if (g.pathIndex < 0) {
        g.pathIndex = 1;
        g.pathDir = 1;
      }
      return;
    }
    const k = (g.speed * dt) / dist;
    g.x += dx * k;
    g.y += dy * k;
    if (type === 'patrol') g.facing = Math.atan2(dy, dx); // dogs keep the facing they started with
  } else if (type === 'rotate') {
    g.facing += g.rotSpeed * dt;
    if (g.facing > Math.PI) g.facing -= TWO_PI;
  } else if (type === 'camera') {
    const t = (g._t ?? 0) + dt;
    g._t = t;
    g.facing = (g.baseAngle || 0) + Math.sin(t * (g.sweepSpeed || 1.0)) * (g.sweepRange || 60) * DEG;
  }
}
