// High contrast: light rims on guards, dogs and cameras, thin edges where cones and scent circles
// really reach, lighter wall tops in the darkest zones, and stripes over the red alert and caught
// flashes so they read without telling red apart. Drawn above the darkness; nothing here runs
// while the switch is off.
import type { GuardState, Session } from '../sim/types';
import { LW, LH, TILE, COLS, ROWS } from '../sim/constants';
import { THIEF_R } from '../sim/detection';
import { settings } from '../frontend/storage';
import { SCREEN_W, SCREEN_H } from './fit';
import { ZONE_THEMES, themeFor } from './theme';
import { hasCone, alertTintAlpha } from './lighting';
import { caughtFlashAlpha } from '../controls/overlays';
import type { Ctx2D } from './cache';

const TAU = Math.PI * 2;

/** Rim colours: each kind its own light hue while calm; every rim shows the marker's colour when alerted. */
export const RIM = Object.freeze({
  guard: '#ff8a9c',
  dog: '#ffb46e',
  camera: '#ffe37a',
  seen: '#ff5a70',
  distracted: '#8ae8ff',
});
const RIM_WIDTH = 2;

const CONE_EDGE = 'rgba(255,236,170,0.75)';
const SCENT_EDGE = 'rgba(255,180,110,0.8)';
const EDGE_WIDTH = 1.25;
const WALL_TOP = 'rgba(215,200,255,0.8)';

/** Floors darker than this (relative luminance) make a zone dark enough for lighter wall tops. */
const DARK_FLOOR = 0.015;

export function contrastOn(): boolean {
  return settings.highContrast === true;
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of "#rrggbb" (sRGB, 0 … 1). */
export function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** The zones (1–10) whose wall tops get the lighter edge. */
export const DARK_ZONES: readonly number[] = ZONE_THEMES.flatMap((t, i) => (luminance(t.floor) < DARK_FLOOR ? [i + 1] : []));

export function rimColor(g: GuardState, seen: boolean): string {
  if (g.distractedUntil > 0) return RIM.distracted;
  if (seen) return RIM.seen;
  return g.type === 'dog' ? RIM.dog : g.type === 'camera' ? RIM.camera : RIM.guard;
}

// ---------------------------------------------------------------------------
// Silhouettes: outlines just outside each figure as it is drawn

function rimGuard(ctx: Ctx2D, g: GuardState): void {
  ctx.save();
  ctx.translate(g.x, g.y);
  ctx.rotate(g.facing + Math.PI / 2);
  ctx.beginPath();
  ctx.ellipse(0, 2, 12.5, 15, 0, 0, TAU);
  ctx.stroke();
  ctx.restore();
}

function rimDog(ctx: Ctx2D, g: GuardState, now: number): void {
  const x = g.x, y = g.y + 2 * Math.sin(0.008 * now);
  ctx.beginPath();
  ctx.moveTo(x - 11, y - 5);
  ctx.lineTo(x + 5, y - 5);
  ctx.lineTo(x + 5, y - 15);
  ctx.lineTo(x + 18, y - 15);
  ctx.lineTo(x + 18, y - 1);
  ctx.lineTo(x + 11, y - 1);
  ctx.lineTo(x + 11, y + 7);
  ctx.lineTo(x - 11, y + 7);
  ctx.closePath();
  ctx.stroke();
}

function rimCamera(ctx: Ctx2D, g: GuardState): void {
  ctx.strokeRect(g.x - 11.5, g.y - 9.5, 23, 17);
}

export function renderRims(ctx: Ctx2D, s: Session, now: number): void {
  const seen = !!s.player.inLight;
  ctx.save();
  ctx.lineWidth = RIM_WIDTH;
  ctx.lineJoin = 'round';
  for (const g of s.guards) {
    ctx.strokeStyle = rimColor(g, seen);
    if (g.type === 'dog') rimDog(ctx, g, now);
    else if (g.type === 'camera') rimCamera(ctx, g);
    else rimGuard(ctx, g);
  }
  ctx.restore();
}

// ---------------------------------------------------------------------------
// Reach: the arc where a cone stops seeing the thief's body, its side edges, and the scent circle

export function renderReach(ctx: Ctx2D, s: Session): void {
  ctx.save();
  ctx.lineWidth = EDGE_WIDTH;
  for (const g of s.guards) {
    if (g.type === 'dog') {
      ctx.strokeStyle = SCENT_EDGE;
      ctx.beginPath();
      ctx.arc(g.x, g.y, (g.scentRadius || 110) + THIEF_R, 0, TAU);
      ctx.stroke();
    } else if (hasCone(g)) {
      const r = g.coneRange + THIEF_R;
      ctx.strokeStyle = CONE_EDGE;
      ctx.beginPath();
      ctx.moveTo(g.x, g.y);
      ctx.arc(g.x, g.y, r, g.facing - g.coneAngle / 2, g.facing + g.coneAngle / 2);
      ctx.closePath();
      ctx.stroke();
    }
  }
  ctx.restore();
}

// ---------------------------------------------------------------------------
// Walls: inner walls of the darkest zones get a light line along their exposed top

export function renderWallTops(ctx: Ctx2D, s: Session): void {
  if (!DARK_ZONES.includes(themeZone(s.zone))) return;
  const tiles = s.tiles;
  ctx.save();
  ctx.fillStyle = WALL_TOP;
  for (let r = 1; r < ROWS - 1; r++) {
    for (let c = 1; c < COLS - 1; c++) {
      if (tiles[r]?.[c] !== 1 || tiles[r - 1]?.[c] === 1) continue;
      ctx.fillRect(c * TILE, r * TILE, TILE, 1.5);
    }
  }
  ctx.restore();
}

function themeZone(zone: number): number {
  return ZONE_THEMES.indexOf(themeFor(zone)) + 1;
}

// ---------------------------------------------------------------------------
// Stripes over the alert tint (world) and the caught flash (screen)

const STRIPE_GAP = 28;
const STRIPE_W = 9;

/** Diagonal bands (rising to the right) over a w × h box from the origin. */
function stripes(ctx: Ctx2D, w: number, h: number, gap: number, band: number): void {
  ctx.beginPath();
  for (let x = -h; x < w; x += gap) {
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.lineTo(x + h + band, 0);
    ctx.lineTo(x + band, h);
    ctx.closePath();
  }
  ctx.fill();
}

export function renderAlertStripes(ctx: Ctx2D, s: Session): void {
  const a = alertTintAlpha(s.alertFlash);
  // a catch brings its own stripes over the whole screen; two sets would cross
  if (!(a > 0) || caughtFlashAlpha > 0) return;
  ctx.save();
  ctx.fillStyle = `rgba(255,205,215,${Math.min(0.35, 1.75 * a)})`;
  stripes(ctx, LW, LH, STRIPE_GAP, STRIPE_W);
  ctx.restore();
}

/** Under the caught flash, in screen units: it reads the flash before the flash fades itself. */
export function renderCaughtStripes(ctx: Ctx2D): void {
  if (!contrastOn()) return;
  const a = caughtFlashAlpha;
  if (!(a > 0)) return;
  ctx.save();
  ctx.fillStyle = `rgba(255,205,215,${Math.min(0.35, 0.3 * a)})`;
  stripes(ctx, SCREEN_W, SCREEN_H, 36, 12);
  ctx.restore();
}

/** Everything of high contrast that lies in the world, above the darkness. */
export function renderContrast(ctx: Ctx2D, s: Session, now: number): void {
  if (!contrastOn()) return;
  ctx.save();
  // long cones reach past the playfield's edge; their edges stop at it, as the darkness does
  ctx.beginPath();
  ctx.rect(0, 0, LW, LH);
  ctx.clip();
  renderWallTops(ctx, s);
  // the stripes lie under the edges and rims, so those stay crisp while the alert shows
  renderAlertStripes(ctx, s);
  renderReach(ctx, s);
  renderRims(ctx, s, now);
  ctx.restore();
}
