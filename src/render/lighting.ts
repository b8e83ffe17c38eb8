// Darkness veil with erased cones, pools and the thief's bubble; warm additive light; the alert tint.
import type { GuardState, Session } from '../sim/types';
import { LW, LH } from '../sim/constants';
import type { Ctx2D } from './cache';
import { lightCtx } from './fit';

const TAU = Math.PI * 2;

type Stops = readonly (readonly [number, string])[];

const BUBBLE: Stops = [[0, 'rgba(0,0,0,0.55)'], [1, 'rgba(0,0,0,0)']];
const CONE_CUT: Stops = [[0, 'rgba(0,0,0,1)'], [0.65, 'rgba(0,0,0,0.9)'], [0.9, 'rgba(0,0,0,0.4)'], [1, 'rgba(0,0,0,0)']];
const POOL_CUT: Stops = [[0, 'rgba(0,0,0,0.95)'], [0.7, 'rgba(0,0,0,0.5)'], [1, 'rgba(0,0,0,0)']];
const BEAM: Stops = [
  [0, 'rgba(255,225,140,0.3)'], [0.4, 'rgba(255,205,90,0.16)'], [0.8, 'rgba(255,190,70,0.05)'], [1, 'rgba(255,190,70,0)'],
];
const HOTSPOT: Stops = [[0, 'rgba(255,240,180,0.5)'], [1, 'rgba(255,240,180,0)']];
const POOL_WARM: Stops = [[0, 'rgba(255,220,130,0.18)'], [0.6, 'rgba(255,200,90,0.06)'], [1, 'rgba(255,200,90,0)']];

function radial(ctx: Ctx2D, x: number, y: number, r: number, stops: Stops): CanvasGradient {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** The cone as a pie slice from facing − coneAngle/2 clockwise to facing + coneAngle/2. */
export function conePath(ctx: Ctx2D, g: GuardState): void {
  ctx.beginPath();
  ctx.moveTo(g.x, g.y);
  ctx.arc(g.x, g.y, g.coneRange, g.facing - g.coneAngle / 2, g.facing + g.coneAngle / 2);
  ctx.closePath();
}

function fillDisc(ctx: Ctx2D, x: number, y: number, r: number, stops: Stops): void {
  ctx.fillStyle = radial(ctx, x, y, r, stops);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

export function hasCone(g: GuardState): boolean {
  return g.type !== 'dog' && g.coneRange > 0;
}

export function alertTintAlpha(alertFlash: number): number {
  return alertFlash > 0 ? Math.min(0.2, 1.5 * alertFlash) : 0;
}

/** Builds the veil in the light layer (world units, no transform). */
export function buildVeil(lc: Ctx2D, s: Session): void {
  lc.save();
  lc.setTransform(1, 0, 0, 1, 0, 0);
  lc.globalCompositeOperation = 'source-over';
  lc.clearRect(0, 0, LW, LH);
  lc.fillStyle = 'rgba(6,2,16,0.6)';
  lc.fillRect(0, 0, LW, LH);
  lc.globalCompositeOperation = 'destination-out';
  const p = s.player;
  fillDisc(lc, p.x, p.y, 70, BUBBLE);
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    lc.fillStyle = radial(lc, g.x, g.y, g.coneRange, CONE_CUT);
    conePath(lc, g);
    lc.fill();
  }
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    fillDisc(lc, l.c * 40 + 20, l.r * 40 + 20, l.radius, POOL_CUT);
  }
  lc.restore();
}

/** Warm beams, hotspots and pools added onto the drawing surface in world units. */
export function addWarmLight(ctx: Ctx2D, s: Session): void {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    ctx.fillStyle = radial(ctx, g.x, g.y, g.coneRange, BEAM);
    conePath(ctx, g);
    ctx.fill();
    fillDisc(ctx, g.x + 14 * Math.cos(g.facing), g.y + 14 * Math.sin(g.facing), 22, HOTSPOT);
  }
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    fillDisc(ctx, l.c * 40 + 20, l.r * 40 + 20, l.radius, POOL_WARM);
  }
  ctx.restore();
}

export function renderLighting(ctx: Ctx2D, s: Session, lc: Ctx2D | null = lightCtx): void {
  if (lc) {
    buildVeil(lc, s);
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(lc.canvas as CanvasImageSource, 0, 0, LW, LH);
    ctx.restore();
  }
  addWarmLight(ctx, s);
  const a = alertTintAlpha(s.alertFlash);
  if (a > 0) {
    ctx.save();
    ctx.fillStyle = `rgba(255,0,30,${a})`;
    ctx.fillRect(0, 0, LW, LH);
    ctx.restore();
  }
}
