// Darkness veil with erased cones, pools and the thief's bubble; warm additive light; the alert tint.
import type { GuardState, Session } from '../sim/types';
import { LW, LH } from '../sim/constants';
import { cellCentre } from '../sim/figures';
import { cachingEnabled, makeSurface, type Ctx2D } from './cache';
import { lightCtx, DPR, worldScale, worldX, worldY, fitGeneration } from './fit';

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
  cutMoving(lc, s);
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    fillDisc(lc, cellCentre(l.c), cellCentre(l.r), l.radius, POOL_CUT);
  }
  lc.restore();
}

/** Warm beams, hotspots and (unless already stamped) pools added onto the drawing surface in world units. */
export function addWarmLight(ctx: Ctx2D, s: Session, pools = true): void {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    ctx.fillStyle = radial(ctx, g.x, g.y, g.coneRange, BEAM);
    conePath(ctx, g);
    ctx.fill();
    fillDisc(ctx, g.x + 14 * Math.cos(g.facing), g.y + 14 * Math.sin(g.facing), 22, HOTSPOT);
  }
  if (pools) {
    for (const l of s.lights) {
      if (!(l.radius > 0)) continue;
      fillDisc(ctx, cellCentre(l.c), cellCentre(l.r), l.radius, POOL_WARM);
    }
  }
  ctx.restore();
}

/** The darkness and the warm light, drawn on the given surface in world units (one-surface drawing). */
export function renderDarkness(ctx: Ctx2D, s: Session, lc: Ctx2D | null = lightCtx): void {
  const vc = lc && cachingEnabled && lc === lightCtx ? veilFor(ctx, s) : null;
  if (vc && lc) drawVeilCached(ctx, s, lc, vc);
  else if (lc) {
    buildVeil(lc, s);
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(lc.canvas as CanvasImageSource, 0, 0, LW, LH);
    ctx.restore();
  }
  addWarmLight(ctx, s, !vc);
  if (vc) stampPools(ctx, vc);
}

/** The red flash over the playfield while the thief has just been detected, in world units. */
export function renderAlertTint(ctx: Ctx2D, s: Session): void {
  const a = alertTintAlpha(s.alertFlash);
  if (a <= 0) return;
  ctx.save();
  ctx.fillStyle = `rgba(255,0,30,${a})`;
  ctx.fillRect(0, 0, LW, LH);
  ctx.restore();
}

export function renderLighting(ctx: Ctx2D, s: Session, lc: Ctx2D | null = lightCtx): void {
  renderDarkness(ctx, s, lc);
  renderAlertTint(ctx, s);
}

/** The darkness on its own world-resolution surface, which the page stretches over the playfield. */
export function renderVeilLayer(veilCtx: Ctx2D, s: Session): void {
  const base = poolVeil(s);
  if (!base) {
    buildVeil(veilCtx, s);
    return;
  }
  // from the level's picture with the pools already cut
  veilCtx.save();
  veilCtx.setTransform(1, 0, 0, 1, 0, 0);
  veilCtx.globalCompositeOperation = 'copy';
  veilCtx.drawImage(base as CanvasImageSource, 0, 0);
  veilCtx.globalCompositeOperation = 'destination-out';
  cutMoving(veilCtx, s);
  veilCtx.restore();
}

// World-unit boxes (x0, y0, x1, y1 each) that the warm layer's last frame drew into: only those are cleared.
const warmDrawn: number[] = [];
let warmSurface: unknown = null;

/** What the pools' glow depends on besides the fitting. */
export function poolsKey(s: Session): string {
  return lightsSig(s.lights).join(',');
}

/** The pools' warm glow alone on a warm surface laid out as the warm light's. */
export function renderPoolLayer(ctx: Ctx2D, ox: number, oy: number, s: Session): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(1, 0, 0, 1, ox, oy);
  ctx.globalCompositeOperation = 'lighter';
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    fillDisc(ctx, cellCentre(l.c), cellCentre(l.r), l.radius, POOL_WARM);
  }
  ctx.restore();
}

/**
 * The beams and hotspots on their own world-resolution surface, world point (0, 0) at pixel (ox, oy), added
 * by the page; the pools' glow is on a surface of its own.
 */
export function renderWarmLayer(warmCtx: Ctx2D, ox: number, oy: number, s: Session): void {
  const cw = warmCtx.canvas.width, ch = warmCtx.canvas.height;
  warmCtx.save();
  warmCtx.setTransform(1, 0, 0, 1, 0, 0);
  // a resized surface was cleared by the resizing; its old boxes are gone with it
  if (warmSurface !== warmCtx || cachedSize !== cw * 65536 + ch) {
    warmSurface = warmCtx;
    cachedSize = cw * 65536 + ch;
    warmCtx.clearRect(0, 0, cw, ch);
  } else {
    for (let i = 0; i < warmDrawn.length; i += 4) {
      const x0 = Math.floor(warmDrawn[i] + ox) - 1, y0 = Math.floor(warmDrawn[i + 1] + oy) - 1;
      warmCtx.clearRect(x0, y0, Math.ceil(warmDrawn[i + 2] + ox) + 1 - x0, Math.ceil(warmDrawn[i + 3] + oy) + 1 - y0);
    }
  }
  warmDrawn.length = 0;
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    coneBox(g, warmDrawn);
    const hx = g.x + 14 * Math.cos(g.facing), hy = g.y + 14 * Math.sin(g.facing);
    warmDrawn.push(hx - 22, hy - 22, hx + 22, hy + 22);
  }
  warmCtx.setTransform(1, 0, 0, 1, ox, oy);
  addWarmLight(warmCtx, s, false);
  warmCtx.restore();
}
let cachedSize = -1;

function cutMoving(lc: Ctx2D, s: Session): void {
  const p = s.player;
  fillDisc(lc, p.x, p.y, 70, BUBBLE);
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    lc.fillStyle = radial(lc, g.x, g.y, g.coneRange, CONE_CUT);
    conePath(lc, g);
    lc.fill();
  }
}

// The veil with the level's pools cut out, one pixel per world unit: the pools stand still.
let poolBase: { lights: Session['lights']; sig: number[]; surface: OffscreenCanvas | HTMLCanvasElement } | null = null;

function poolVeil(s: Session): OffscreenCanvas | HTMLCanvasElement | null {
  if (!cachingEnabled) return null;
  const sig = lightsSig(s.lights);
  if (poolBase && poolBase.lights === s.lights && sameSig(poolBase.sig, sig)) return poolBase.surface;
  const surface = poolBase?.surface ?? makeSurface(LW, LH);
  const bc = surface?.getContext('2d') as Ctx2D | null | undefined;
  if (!surface || !bc) return null;
  paintPoolVeil(bc, s);
  poolBase = { lights: s.lights, sig, surface };
  return surface;
}

function sameSig(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function paintPoolVeil(bc: Ctx2D, s: Session): void {
  bc.save();
  bc.setTransform(1, 0, 0, 1, 0, 0);
  bc.globalCompositeOperation = 'source-over';
  bc.clearRect(0, 0, LW, LH);
  bc.fillStyle = 'rgba(6,2,16,0.6)';
  bc.fillRect(0, 0, LW, LH);
  bc.globalCompositeOperation = 'destination-out';
  cutPools(bc, s);
  bc.restore();
}

// ---------------------------------------------------------------------------
// The cached veil. Stretching the light layer smoothly onto the screen is the dearest step of the frame,
// yet most of the veil only changes with the level: the pools stand still. So the veil with the pools cut
// out is stretched once per level and fitting; each frame copies that picture 1:1 wherever no moving
// cut-out (the thief's bubble, a cone) can reach, and stretches the live light layer only where one can.
// Erasing multiplies, so cutting the pools first and the moving shapes later gives the same veil.

interface VeilCache {
  lights: Session['lights'];
  sig: number[];
  fit: string;
  /** The veil with the pools erased, one pixel per world unit. */
  base: OffscreenCanvas | HTMLCanvasElement;
  /** That veil as the screen shows it: device pixels from (x0, y0), w × h. */
  stretched: OffscreenCanvas | HTMLCanvasElement;
  x0: number;
  y0: number;
  w: number;
  h: number;
  /** Each pool's warm glow in device pixels, stamped additively at (x, y). */
  pools: { surface: OffscreenCanvas | HTMLCanvasElement; x: number; y: number }[];
}
let veil: VeilCache | null = null;

export function dropVeilCache(): void {
  veil = null;
  poolBase = null;
}

function lightsSig(lights: Session['lights']): number[] {
  const out: number[] = [];
  for (const l of lights) out.push(l.c, l.r, l.radius);
  return out;
}

function sameLights(vc: VeilCache, lights: Session['lights']): boolean {
  if (vc.lights !== lights || vc.sig.length !== 3 * lights.length) return false;
  for (let i = 0; i < lights.length; i++) {
    const l = lights[i];
    if (vc.sig[3 * i] !== l.c || vc.sig[3 * i + 1] !== l.r || vc.sig[3 * i + 2] !== l.radius) return false;
  }
  return true;
}

function cutPools(lc: Ctx2D, s: Session): void {
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    fillDisc(lc, cellCentre(l.c), cellCentre(l.r), l.radius, POOL_CUT);
  }
}

function veilFor(ctx: Ctx2D, s: Session): VeilCache | null {
  const k = DPR * worldScale, ox = DPR * worldX, oy = DPR * worldY;
  const fit = `${fitGeneration}|${ctx.canvas.width}x${ctx.canvas.height}|${k}|${ox}|${oy}`;
  if (veil && veil.fit === fit && sameLights(veil, s.lights)) return veil;
  const x0 = Math.floor(ox), y0 = Math.floor(oy);
  const w = Math.ceil(ox + k * LW) - x0, h = Math.ceil(oy + k * LH) - y0;
  const base = veil?.base ?? makeSurface(LW, LH);
  const stretched = veil && veil.w === w && veil.h === h ? veil.stretched : makeSurface(w, h);
  const bc = base?.getContext('2d') as Ctx2D | null | undefined;
  const sc = stretched?.getContext('2d') as Ctx2D | null | undefined;
  if (!base || !stretched || !bc || !sc) return null;
  paintPoolVeil(bc, s);
  sc.save();
  sc.setTransform(1, 0, 0, 1, 0, 0);
  sc.clearRect(0, 0, w, h);
  sc.setTransform(k, 0, 0, k, ox - x0, oy - y0);
  sc.imageSmoothingEnabled = true;
  sc.drawImage(base as CanvasImageSource, 0, 0, LW, LH);
  sc.restore();
  const pools: VeilCache['pools'] = [];
  for (const l of s.lights) {
    if (!(l.radius > 0)) continue;
    const cx = cellCentre(l.c), cy = cellCentre(l.r);
    const px = Math.floor(ox + k * (cx - l.radius)) - 1, py = Math.floor(oy + k * (cy - l.radius)) - 1;
    const pw = Math.ceil(ox + k * (cx + l.radius)) + 1 - px, ph = Math.ceil(oy + k * (cy + l.radius)) + 1 - py;
    const surface = makeSurface(pw, ph);
    const pc = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (!surface || !pc) return null;
    pc.setTransform(k, 0, 0, k, ox - px, oy - py);
    pc.globalCompositeOperation = 'lighter';
    fillDisc(pc, cx, cy, l.radius, POOL_WARM);
    pools.push({ surface, x: px, y: py });
  }
  veil = { lights: s.lights, sig: lightsSig(s.lights), fit, base, stretched, x0, y0, w, h, pools };
  return veil;
}

function stampPools(ctx: Ctx2D, vc: VeilCache): void {
  if (!vc.pools.length) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'lighter';
  for (const p of vc.pools) ctx.drawImage(p.surface as CanvasImageSource, p.x, p.y);
  ctx.restore();
}

// World-unit boxes of the moving cut-outs (x0, y0, x1, y1 per box), reused from frame to frame.
const boxes: number[] = [];

function coneBox(g: GuardState, boxes: number[]): void {
  const a0 = g.facing - g.coneAngle / 2, a1 = g.facing + g.coneAngle / 2;
  let x0 = g.x, y0 = g.y, x1 = g.x, y1 = g.y;
  const take = (a: number) => {
    const x = g.x + g.coneRange * Math.cos(a), y = g.y + g.coneRange * Math.sin(a);
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  };
  take(a0);
  take(a1);
  if (a1 - a0 >= TAU) {
    x0 = g.x - g.coneRange; x1 = g.x + g.coneRange; y0 = g.y - g.coneRange; y1 = g.y + g.coneRange;
  } else {
    // the extremes along the axes the arc passes through
    for (let q = Math.ceil(a0 / (Math.PI / 2)); q * (Math.PI / 2) <= a1; q++) take(q * (Math.PI / 2));
  }
  boxes.push(x0, y0, x1, y1);
}

// Device-pixel bands of the playfield: [y0, y1, then x0, x1 pairs], where the live layer is stretched.
const bandRows = 8;
const spans: number[][] = [];
const clipOn: number[] = [];
const clipOff: number[] = [];

function drawVeilCached(ctx: Ctx2D, s: Session, lc: Ctx2D, vc: VeilCache): void {

  // The live light layer: the baked veil, then the moving cut-outs.
  lc.save();
  lc.setTransform(1, 0, 0, 1, 0, 0);
  lc.globalCompositeOperation = 'copy';
  lc.drawImage(vc.base as CanvasImageSource, 0, 0);
  lc.globalCompositeOperation = 'destination-out';
  const p = s.player;
  fillDisc(lc, p.x, p.y, 70, BUBBLE);
  boxes.length = 0;
  boxes.push(p.x - 70, p.y - 70, p.x + 70, p.y + 70);
  for (const g of s.guards) {
    if (!hasCone(g)) continue;
    lc.fillStyle = radial(lc, g.x, g.y, g.coneRange, CONE_CUT);
    conePath(lc, g);
    lc.fill();
    coneBox(g, boxes);
  }
  lc.restore();

  // Which device pixels can differ from the baked picture: a changed texel reaches its neighbours
  // through the smooth stretch, so each box grows by two world units and a device pixel.
  const k = DPR * worldScale, ox = DPR * worldX, oy = DPR * worldY;
  const { x0: X0, y0: Y0, w: W, h: H } = vc;
  const nb = Math.ceil(H / bandRows);
  while (spans.length < nb) spans.push([]);
  for (let b = 0; b < nb; b++) spans[b].length = 0;
  for (let i = 0; i < boxes.length; i += 4) {
    const dx0 = Math.max(X0, Math.floor(ox + k * (boxes[i] - 2)) - 1);
    const dy0 = Math.max(Y0, Math.floor(oy + k * (boxes[i + 1] - 2)) - 1);
    const dx1 = Math.min(X0 + W, Math.ceil(ox + k * (boxes[i + 2] + 2)) + 1);
    const dy1 = Math.min(Y0 + H, Math.ceil(oy + k * (boxes[i + 3] + 2)) + 1);
    if (dx1 <= dx0 || dy1 <= dy0) continue;
    const b0 = Math.floor((dy0 - Y0) / bandRows), b1 = Math.ceil((dy1 - Y0) / bandRows);
    for (let b = b0; b < b1; b++) addSpan(spans[b], dx0, dx1);
  }
  // Bands with the same spans as the band above extend its rectangles instead of adding new ones.
  clipOn.length = 0;
  clipOff.length = 0;
  let prev = -1, onFrom = 0, offFrom = 0;
  for (let b = 0; b < nb; b++) {
    const y = Y0 + b * bandRows, bh = Math.min(bandRows, Y0 + H - y);
    const row = spans[b];
    if (prev >= 0 && sameSpans(spans[prev], row)) {
      for (let i = onFrom; i < clipOn.length; i += 4) clipOn[i + 3] += bh;
      for (let i = offFrom; i < clipOff.length; i += 4) clipOff[i + 3] += bh;
      continue;
    }
    prev = b;
    onFrom = clipOn.length;
    offFrom = clipOff.length;
    let x = X0;
    for (let j = 0; j < row.length; j += 2) {
      if (row[j] > x) clipOff.push(x, y, row[j] - x, bh);
      clipOn.push(row[j], y, row[j + 1] - row[j], bh);
      x = row[j + 1];
    }
    if (x < X0 + W) clipOff.push(x, y, X0 + W - x, bh);
  }

  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const src = vc.stretched as CanvasImageSource;
  for (let i = 0; i < clipOff.length; i += 4) {
    const x = clipOff[i], y = clipOff[i + 1], w = clipOff[i + 2], h = clipOff[i + 3];
    ctx.drawImage(src, x - X0, y - Y0, w, h, x, y, w, h);
  }
  ctx.imageSmoothingEnabled = true;
  for (let i = 0; i < clipOn.length; i += 4) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(clipOn[i], clipOn[i + 1], clipOn[i + 2], clipOn[i + 3]);
    ctx.clip();
    ctx.setTransform(k, 0, 0, k, ox, oy);
    ctx.drawImage(lc.canvas as CanvasImageSource, 0, 0, LW, LH);
    ctx.restore();
  }
  ctx.restore();
}

function sameSpans(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Adds [x0, x1) to a sorted list of disjoint spans, merging where they meet. */
function addSpan(row: number[], x0: number, x1: number): void {
  let i = 0;
  while (i < row.length && row[i + 1] < x0) i += 2;
  let j = i;
  while (j < row.length && row[j] <= x1) {
    if (row[j] < x0) x0 = row[j];
    if (row[j + 1] > x1) x1 = row[j + 1];
    j += 2;
  }
  row.splice(i, j - i, x0, x1);
}

