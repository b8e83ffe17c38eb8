// Minimap with the objective, the first level's coach banner and the red flash after a catch.
import type { Session } from '../sim/types';
import { cachingEnabled, makeSurface, type Ctx2D } from '../render/cache';
import { LW, LH, TILE, COLS, ROWS } from '../sim/constants';
import { SCREEN_W, SCREEN_H, DPR, safeTop, safeBottom, worldY, worldScale, fitGeneration } from '../render/fit';
import { roundRectPath } from '../render/shapes';
import { settings } from '../frontend/storage';
import { registerDebug } from '../frontend/debug';
import { BTN_CLOAK, BTN_DASH, BTN_DECOY, DPAD, DPAD_KEYS, JOY_HOME_Y, JOY_R, rebuildDpad } from './layout';

export let caughtFlashAlpha = 0;

export function setCaughtFlash(a: number): void {
  caughtFlashAlpha = a;
}

const MAP = 104;
const TAU = Math.PI * 2;

function dot(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

/** The objective line: the first 18 characters, no ellipsis. */
export function objectiveLine(objective: string | undefined | null): string {
  const text = typeof objective === 'string' && objective ? objective : 'Reach the exit';
  return '› ' + Array.from(text).slice(0, 18).join('');
}

export function minimapTop(): number {
  return Math.max(safeTop + 10, 30);
}

/** The minimap and the objective panel under it, each at its own opacity (see-through while covering play). */
export function renderMinimap(ctx: Ctx2D, s: Session, mapAlpha = 1, objectiveAlpha = 1): void {
  const M = minimapTop();
  const sx = MAP / LW, sy = MAP / LH;
  const mx = (x: number) => 12 + x * sx;
  const my = (y: number) => M + y * sy;
  ctx.save();
  ctx.globalAlpha = mapAlpha;
  roundRectPath(ctx, 12, M, MAP, MAP, 6);
  ctx.fillStyle = 'rgba(3,0,14,0.88)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(136,0,255,0.5)';
  ctx.lineWidth = 1.5;
  ctx.stroke();

  ctx.save();
  roundRectPath(ctx, 13, M + 1, MAP - 2, MAP - 2, 5);
  ctx.clip();
  ctx.fillStyle = '#1a0040';
  const tw = TILE * sx + 0.5, thh = TILE * sy + 0.5;
  for (let r = 0; r < ROWS; r++) {
    const row = s.tiles[r];
    if (!row) continue;
    for (let c = 0; c < COLS; c++) if (row[c] === 1) ctx.fillRect(mx(c * TILE), my(r * TILE), tw, thh);
  }
  ctx.fillStyle = '#00ffcc';
  for (const g of s.gems) if (!g.collected) dot(ctx, mx(g.x), my(g.y), 2);
  if (s.key && !s.key.collected) {
    ctx.fillStyle = '#ffdd00';
    dot(ctx, mx(s.key.x), my(s.key.y), 2.5);
  }
  ctx.save();
  ctx.fillStyle = '#00ff88';
  ctx.shadowBlur = 4;
  ctx.shadowColor = '#00ff88';
  dot(ctx, mx(s.exit.x), my(s.exit.y), 3);
  ctx.restore();
  ctx.lineWidth = 1;
  for (const g of s.guards) {
    ctx.fillStyle = '#ff3300';
    dot(ctx, mx(g.x), my(g.y), 2);
    ctx.strokeStyle = 'rgba(255,200,80,0.4)';
    ctx.beginPath();
    ctx.moveTo(mx(g.x), my(g.y));
    ctx.lineTo(mx(g.x + 25 * Math.cos(g.facing)), my(g.y + 25 * Math.sin(g.facing)));
    ctx.stroke();
  }
  ctx.fillStyle = '#ffffff';
  ctx.shadowBlur = 5;
  ctx.shadowColor = '#ffffff';
  dot(ctx, mx(s.player.x), my(s.player.y), 3);
  ctx.restore();

  ctx.globalAlpha = objectiveAlpha;
  roundRectPath(ctx, 12, M + 108, MAP, 36, 5);
  ctx.fillStyle = 'rgba(3,0,14,0.75)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(136,0,255,0.25)';
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.font = 'bold 9px Orbitron';
  ctx.fillStyle = 'rgba(136,0,255,0.9)';
  ctx.fillText('OBJECTIVE', 20, M + 120);
  ctx.font = '9px Rajdhani';
  ctx.fillStyle = 'rgba(180,160,220,0.9)';
  ctx.fillText(objectiveLine(s.ld?.objective), 20, M + 133);
  ctx.restore();
}

/** The coach's message for the thief's progress, or null outside the first level. */
export function tutorialMessage(s: Session): string | null {
  if (!s.tutorial) return null;
  const holdsKey = s.hasKey || !!(s.key && s.key.collected);
  if (holdsKey) return 'You have the key! Reach the 🚪 EXIT at the top';
  if (s.gemsCollected > 0) return 'Grab the 🔑 KEY to unlock the exit';
  return settings.controlType === 'dpad'
    ? 'Use the D-PAD to move · Stay OUT of the yellow light'
    : 'DRAG to move your thief · Stay OUT of the yellow light';
}

// The coach banner keeps this much air above the controls.
const BANNER_GAP = 10;
const BANNER_H = 34;
// Around the stick's home: a fixed stick takes presses this far past its rim, and the knob of either
// kind rides on the rim, so the thumb works anywhere in this ring.
const STICK_REACH = 40;

/**
 * The top edge of the controls of the chosen control type that stand in the lower half of the screen;
 * a control the player moved higher cannot be avoided by a banner under the playfield, so it is left out.
 */
export function controlsTop(): number {
  const half = SCREEN_H / 2;
  let top = Infinity;
  if (settings.controlType === 'dpad') {
    if (!DPAD) rebuildDpad();
    if (DPAD) for (const k of DPAD_KEYS) top = higher(top, DPAD[k].y - DPAD[k].r, half);
  } else {
    top = higher(top, JOY_HOME_Y - JOY_R - STICK_REACH, half);
  }
  top = higher(top, BTN_DASH.y - BTN_DASH.r, half);
  top = higher(top, BTN_CLOAK.y - BTN_CLOAK.r, half);
  return higher(top, BTN_DECOY.y - BTN_DECOY.r, half);
}

// The higher of two top edges, counting only edges below `half`.
function higher(top: number, t: number, half: number): number {
  return Number.isFinite(t) && t > half && t < top ? t : top;
}

export function tutorialBox(): { x: number; y: number; w: number; h: number } {
  const w = Math.min(SCREEN_W - 32, 430);
  const y = Math.min(
    worldY + LH * worldScale + 8,
    SCREEN_H - safeBottom - 150,
    controlsTop() - BANNER_GAP - BANNER_H,
  );
  return { x: (SCREEN_W - w) / 2, y, w, h: BANNER_H };
}

/** The coach banner; `fade` (0…1) thins it while something the player needs lies under it. */
export function renderTutorial(ctx: Ctx2D, s: Session, fade = 1): void {
  const msg = tutorialMessage(s);
  if (msg === null) return;
  const b = tutorialBox();
  ctx.save();
  ctx.globalAlpha = 0.94 * fade;
  roundRectPath(ctx, b.x, b.y, b.w, b.h, 9);
  ctx.fillStyle = 'rgba(8,2,22,0.9)';
  ctx.fill();
  ctx.strokeStyle = 'rgba(136,0,255,0.55)';
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.font = '12px Rajdhani';
  ctx.fillStyle = '#dcc8ff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(msg, SCREEN_W / 2, b.y + b.h / 2);
  ctx.restore();
}

/** The red flash after a catch; fades by 0.04 per drawn frame. */
export function renderCaughtFlash(ctx: Ctx2D): void {
  const a = caughtFlashAlpha;
  if (!(a > 0)) return;
  const W = SCREEN_W, H = SCREEN_H;
  ctx.save();
  ctx.fillStyle = `rgba(255,20,40,${Math.min(1, 0.35 * a)})`;
  ctx.fillRect(0, 0, W, H);
  const edge = Math.min(1, 0.5 * a);
  if (!(cachingEnabled && stampVignette(ctx, edge))) {
    const v = ctx.createRadialGradient(W / 2, H / 2, 0.2 * W, W / 2, H / 2, 0.9 * W);
    v.addColorStop(0, 'rgba(200,0,30,0)');
    v.addColorStop(1, `rgba(200,0,30,${edge})`);
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, W, H);
  }
  if (a > 0.5) {
    ctx.font = 'bold 52px Orbitron';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const textAlpha = Math.min(1, 2 * (a - 0.5));
    ctx.fillStyle = `rgba(255,30,50,${textAlpha})`;
    if (cachingEnabled && stampWordGlow(ctx, textAlpha)) ctx.fillText('CAUGHT!', W / 2, H / 2);
    else {
      ctx.shadowBlur = 30;
      ctx.shadowColor = '#ff2244';
      ctx.fillText('CAUGHT!', W / 2, H / 2);
    }
  }
  ctx.restore();
  // Counted in drawn frames; the snap keeps 1.2 − 30 × 0.04 from leaving a rounding crumb above 0.
  const next = a - 0.04;
  caughtFlashAlpha = next > 1e-9 ? next : 0;
}

// The flash's full-screen vignette and the word's wide glow are the dearest things to draw afresh, and
// both only scale with the flash: drawn once at full strength, they are stamped with that strength as
// opacity (a gradient's opacity and a glow's both scale linearly with it). The word itself is drawn
// afresh over its stamped glow, as a glow lies under its shape.
interface Sprite {
  surface: OffscreenCanvas | HTMLCanvasElement;
  key: string;
  x: number;
  y: number;
}
let vignette: Sprite | null = null;
let wordGlow: Sprite | null = null;

export function dropOverlayCaches(): void {
  vignette = null;
  wordGlow = null;
}

function fitKey(ctx: Ctx2D): string {
  return `${fitGeneration}|${ctx.canvas.width}x${ctx.canvas.height}|${DPR}|${SCREEN_W}x${SCREEN_H}`;
}

function stamp(ctx: Ctx2D, sp: Sprite, alpha: number): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(sp.surface as CanvasImageSource, sp.x, sp.y);
  ctx.restore();
}

function stampVignette(ctx: Ctx2D, alpha: number): boolean {
  const key = fitKey(ctx);
  if (!vignette || vignette.key !== key) {
    const cw = ctx.canvas.width, ch = ctx.canvas.height;
    const surface = vignette && vignette.surface.width === cw && vignette.surface.height === ch
      ? vignette.surface : makeSurface(cw, ch);
    const sc = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (!surface || !sc) return false;
    const W = SCREEN_W, H = SCREEN_H;
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.clearRect(0, 0, cw, ch);
    sc.setTransform(DPR, 0, 0, DPR, 0, 0);
    const v = sc.createRadialGradient(W / 2, H / 2, 0.2 * W, W / 2, H / 2, 0.9 * W);
    v.addColorStop(0, 'rgba(200,0,30,0)');
    v.addColorStop(1, 'rgba(200,0,30,1)');
    sc.fillStyle = v;
    sc.fillRect(0, 0, W, H);
    vignette = { surface, key, x: 0, y: 0 };
  }
  stamp(ctx, vignette, alpha);
  return true;
}

const GLOW_MARGIN = 72; // device pixels: a blur of 30 reaches about 45 past the glyphs

/** Stamps the glow of the centred word at the given strength; false where no sprite can be made. */
function stampWordGlow(ctx: Ctx2D, alpha: number): boolean {
  const width = ctx.measureText('CAUGHT!').width; // changes once the face has loaded
  const key = `${fitKey(ctx)}|${width}`;
  if (!wordGlow || wordGlow.key !== key) {
    const px = (DPR * SCREEN_W) / 2, py = (DPR * SCREEN_H) / 2;
    const halfW = Math.ceil((DPR * width) / 2) + GLOW_MARGIN, halfH = Math.ceil(DPR * 40) + GLOW_MARGIN;
    const x = Math.floor(px) - halfW, y = Math.floor(py) - halfH;
    const w = 2 * halfW + 2, h = 2 * halfH + 2;
    const surface = makeSurface(w, h);
    const sc = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (!surface || !sc) return false;
    // The word is set outside the sprite and only its glow is thrown in, by a whole number of pixels.
    const away = w + 4 * GLOW_MARGIN;
    sc.setTransform(DPR, 0, 0, DPR, -x - away, -y);
    sc.font = 'bold 52px Orbitron';
    sc.textAlign = 'center';
    sc.textBaseline = 'middle';
    sc.fillStyle = '#ff2244';
    sc.shadowBlur = 30;
    sc.shadowColor = '#ff2244';
    sc.shadowOffsetX = away;
    sc.fillText('CAUGHT!', SCREEN_W / 2, SCREEN_H / 2);
    wordGlow = { surface, key, x, y };
  }
  stamp(ctx, wordGlow, alpha);
  return true;
}

registerDebug('overlays', { tutorialBox, controlsTop });
