// One frame of play: the three drawing stages and their layer order, the backdrop and the playfield frame.
import type { Session } from '../sim/types';
import { LW, LH, TILE } from '../sim/constants';
import { gs, _beginLevel, _setSession, update } from '../sim/session';
import {
  SCREEN_W, SCREEN_H, DPR, worldScale, worldX, worldY, safeTop, safeBottom, gameCanvas, gameCtx, lightCtx, fitGeneration,
  ensureSurfaces, resizeGame,
} from './fit';
import { ZONE_THEMES, themeFor } from './theme';
import { roundRectPath } from './shapes';
import { cachingEnabled, makeSurface, setCaching, type Ctx2D } from './cache';
import { renderTiles, renderDecos, ANIMATED_DECOS } from './tiles';
import { renderCollectibles, renderDecoy, renderPlayer } from './pickups';
import { renderGuards, renderGuardMarkers, renderScentRings } from './guards';
import { renderDarkness, renderAlertTint, renderVeilLayer, renderWarmLayer, renderPoolLayer, poolsKey, dropVeilCache } from './lighting';
import { frameLayers, setLayering, shownSurfaces, composedPixel, type Layers } from './layers';
import { dropSprites } from './sprites';
import { renderParticles } from './particles';
import { renderContrast, renderCaughtStripes } from './contrast';
import { renderMinimap, renderTutorial, renderCaughtFlash, setCaughtFlash, dropOverlayCaches, tutorialBox } from '../controls/overlays';
import { renderJoystick, renderActionBtns } from '../controls/draw';
import { bannerFade, overlayAlphas } from '../controls/fade';
import { registerDebug } from '../frontend/debug';
import { settings, state } from '../frontend/storage';
import { applyLayout } from '../controls/layout';
import { ALL_ZONES } from '../levels';
import { previewSession } from './preview';
import type { LevelRecord } from '../sim/types';

export { ZONE_THEMES };

/** Closed rounded-rectangle path on the given target, for the caller to fill, stroke or clip. */
export const roundRect = roundRectPath;

/** Full-screen backdrop in screen units: a radial fade from the zone's wall colour and a faint grid. */
export function drawScreenBackground(ctx: Ctx2D, zone: number): void {
  const W = SCREEN_W, H = SCREEN_H;
  ctx.save();
  const g = ctx.createRadialGradient(W / 2, 0.42 * H, 0.2 * W, W / 2, 0.5 * H, 0.75 * H);
  g.addColorStop(0, themeFor(zone).wall);
  g.addColorStop(1, '#03000a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = 'rgba(136,0,255,0.04)';
  for (let x = 0; x < W; x += 40) ctx.fillRect(x, 0, 1, H);
  for (let y = 0; y < H; y += 40) ctx.fillRect(0, y, W, 1);
  ctx.restore();
}

function strokePlayfieldFrame(ctx: Ctx2D): void {
  ctx.save();
  roundRect(ctx, worldX - 2, worldY - 2, LW * worldScale + 4, LH * worldScale + 4, 6);
  ctx.strokeStyle = 'rgba(136,0,255,0.35)';
  ctx.lineWidth = 2;
  ctx.shadowBlur = 14;
  ctx.shadowColor = 'rgba(136,0,255,0.5)';
  ctx.stroke();
  ctx.restore();
}

// The frame's glow is the dearest thing on screen to blur afresh; it changes only with the fitting, so it
// is drawn once into a sprite and copied back band by band (its inside is empty).
interface FrameSprite {
  surface: OffscreenCanvas | HTMLCanvasElement;
  key: string;
  bands: [number, number, number, number][];
}
let frameSprite: FrameSprite | null = null;
const GLOW_REACH = 32; // device pixels: 14 of blur spreads about 21 each side, plus the stroke and slack

function frameBands(cw: number, ch: number): [number, number, number, number][] {
  const x0 = (worldX - 2) * DPR, y0 = (worldY - 2) * DPR;
  const x1 = (worldX + LW * worldScale + 2) * DPR, y1 = (worldY + LH * worldScale + 2) * DPR;
  const ox0 = Math.max(0, Math.floor(x0) - GLOW_REACH), oy0 = Math.max(0, Math.floor(y0) - GLOW_REACH);
  const ox1 = Math.min(cw, Math.ceil(x1) + GLOW_REACH), oy1 = Math.min(ch, Math.ceil(y1) + GLOW_REACH);
  const ix0 = Math.ceil(x0) + GLOW_REACH, iy0 = Math.ceil(y0) + GLOW_REACH;
  const ix1 = Math.floor(x1) - GLOW_REACH, iy1 = Math.floor(y1) - GLOW_REACH;
  if (ix1 <= ix0 || iy1 <= iy0) return [[ox0, oy0, ox1 - ox0, oy1 - oy0]];
  const bands: [number, number, number, number][] = [
    [ox0, oy0, ox1 - ox0, iy0 - oy0],
    [ox0, iy1, ox1 - ox0, oy1 - iy1],
    [ox0, iy0, ix0 - ox0, iy1 - iy0],
    [ix1, iy0, ox1 - ix1, iy1 - iy0],
  ];
  return bands.filter((b) => b[2] > 0 && b[3] > 0);
}

export function renderPlayfieldFrame(ctx: Ctx2D): void {
  if (!cachingEnabled) {
    strokePlayfieldFrame(ctx);
    return;
  }
  const cw = ctx.canvas.width, ch = ctx.canvas.height;
  const key = `${fitGeneration}|${cw}x${ch}|${DPR}|${worldScale}|${worldX}|${worldY}`;
  if (!frameSprite || frameSprite.key !== key) {
    const surface = frameSprite && frameSprite.surface.width === cw && frameSprite.surface.height === ch
      ? frameSprite.surface : makeSurface(cw, ch);
    const sc = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (!surface || !sc) {
      strokePlayfieldFrame(ctx);
      return;
    }
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.clearRect(0, 0, cw, ch);
    setScreenStage(sc);
    strokePlayfieldFrame(sc);
    frameSprite = { surface, key, bands: frameBands(cw, ch) };
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const [x, y, w, h] of frameSprite.bands) ctx.drawImage(frameSprite.surface as CanvasImageSource, x, y, w, h, x, y, w, h);
  ctx.restore();
}

export function setScreenStage(ctx: Ctx2D): void {
  ctx.setTransform(DPR, 0, 0, DPR, 0, 0);
}

export function setWorldStage(ctx: Ctx2D): void {
  const k = DPR * worldScale;
  ctx.setTransform(k, 0, 0, k, DPR * worldX, DPR * worldY);
}

// ---------------------------------------------------------------------------
// The still layer: backdrop, tile grid and (where the draw order allows) the still decorations,
// drawn once per level and screen size and copied in whole each frame.

interface StillLayer {
  surface: OffscreenCanvas | HTMLCanvasElement;
  key: string;
  tiles: unknown;
  decos: unknown;
  withDecos: boolean;
}
let still: StillLayer | null = null;

function box(t: string, c: number, r: number, margin: number): [number, number, number, number] {
  const x = c * TILE, y = r * TILE;
  const up = t === 'plant' ? 10 : 0;
  return [x - margin, y - up - margin, x + TILE + 2 + margin, y + TILE + 2 + margin];
}

/** Still decorations may be baked under the animated ones only if none drawn later overlaps an animated one. */
function decosBakeable(s: Session): boolean {
  const list = s.decos ?? [];
  const margin = 12 + (1.5 * 14) / Math.max(1e-6, DPR * worldScale);
  for (let i = 0; i < list.length; i++) {
    if (!ANIMATED_DECOS.has(String(list[i].t))) continue;
    const a = box(String(list[i].t), list[i].c, list[i].r, margin);
    for (let j = i + 1; j < list.length; j++) {
      if (ANIMATED_DECOS.has(String(list[j].t))) continue;
      const b = box(String(list[j].t), list[j].c, list[j].r, 0);
      if (a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3]) return false;
    }
  }
  return true;
}

function stillLayer(ctx: Ctx2D, s: Session): StillLayer | null {
  const cw = ctx.canvas.width, ch = ctx.canvas.height;
  const key = `${fitGeneration}|${cw}x${ch}|${DPR}|${worldScale}|${worldX}|${worldY}|${SCREEN_W}x${SCREEN_H}|${s.zone}`;
  if (still && still.key === key && still.tiles === s.tiles && still.decos === s.decos) return still;
  const surface = still && still.surface.width === cw && still.surface.height === ch ? still.surface : makeSurface(cw, ch);
  if (!surface) return null;
  const sc = surface.getContext('2d') as Ctx2D | null;
  if (!sc) return null;
  const withDecos = decosBakeable(s);
  sc.setTransform(1, 0, 0, 1, 0, 0);
  sc.clearRect(0, 0, cw, ch);
  setScreenStage(sc);
  drawScreenBackground(sc, s.zone);
  setWorldStage(sc);
  renderTiles(sc, s);
  if (withDecos) renderDecos(sc, s, 0, 'still');
  still = { surface, key, tiles: s.tiles, decos: s.decos, withDecos };
  return still;
}

/**
 * Lays the still layer over the whole surface. Its backdrop is opaque, so where it covers every device
 * pixel a plain copy over the old frame needs no clearing; a surface with a sliver past the backdrop's
 * edge is replaced outright instead.
 */
function copyStill(ctx: Ctx2D, layer: StillLayer): void {
  const cw = ctx.canvas.width, ch = ctx.canvas.height;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (!(SCREEN_W * DPR >= cw && SCREEN_H * DPR >= ch)) ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(layer.surface as CanvasImageSource, 0, 0);
  ctx.restore();
}

// How far past the playfield the moving world may draw: bodies of guards at the edge, glows, decoy rings.
const MOVING_REACH = 48;

/** Clears what the last frame's moving world drew: the playfield and a margin, or all after a fitting. */
function clearMovingWorld(ctx: Ctx2D, lay: Layers): void {
  const cw = ctx.canvas.width, ch = ctx.canvas.height;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (lay.clearedFor !== fitGeneration) {
    ctx.clearRect(0, 0, cw, ch);
    lay.clearedFor = fitGeneration;
    return;
  }
  const k = DPR * worldScale;
  const x0 = Math.max(0, Math.floor(DPR * worldX - k * MOVING_REACH)), y0 = Math.max(0, Math.floor(DPR * worldY - k * MOVING_REACH));
  const x1 = Math.min(cw, Math.ceil(DPR * worldX + k * (LW + MOVING_REACH))), y1 = Math.min(ch, Math.ceil(DPR * worldY + k * (LH + MOVING_REACH)));
  ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
}

/** Drops the cached still layer (a new level or screen size rebuilds it anyway). */
export function dropRenderCaches(): void {
  still = null;
  frameSprite = null;
  dropVeilCache();
  dropOverlayCaches();
  dropSprites();
}

// ---------------------------------------------------------------------------

/** How see-through the overlays that can cover the playfield are this frame (eased once per frame). */
let frameFade = {} as ReturnType<typeof overlayAlphas>;

/** A layer's name, its drawing, and whether it changes only with the fitting (drawn once onto a stacked surface). */
type Layer = readonly [name: string, draw: (ctx: Ctx2D, s: Session, now: number) => void, fitOnly?: boolean];

// The layers of a frame, bottom to top (after the backdrop, tiles and decorations). Those under the darkness
// are dimmed by it; everything after it keeps its full colour. With stacked surfaces the darkness and the
// warm light are surfaces of their own, the layers above them go onto the top surface, and those that
// change only with the fitting onto a surface under it (so under the world layers above the darkness too,
// which meet the playfield frame only at its glow).
const UNDER_DARKNESS: readonly Layer[] = [
  ['collectibles', renderCollectibles],
  ['decoy', renderDecoy],
  ['player', renderPlayer],
  ['guards', renderGuards],
];
/** World units, over the darkness and the warm light. */
const OVER_DARKNESS: readonly Layer[] = [
  ['alert tint', renderAlertTint],
  ['high contrast', renderContrast],
  ['particles', renderParticles],
  ['scent rings', renderScentRings],
  ['markers', renderGuardMarkers],
];
/** Screen units, over the whole world. */
const SCREEN_OVERLAYS: readonly Layer[] = [
  ['playfield frame', renderPlayfieldFrame, true],
  ['minimap', (ctx, s) => renderMinimap(ctx, s, frameFade.minimap, frameFade.objective)],
  ['controls', renderJoystick],
  ['buttons', (ctx, s) => renderActionBtns(ctx, s, frameFade)],
  ['tutorial', (ctx, s, now) => renderTutorial(ctx, s, s.tutorial ? bannerFade(s, now, tutorialBox()) : 1)],
  ['caught stripes', renderCaughtStripes],
  ['caught flash', renderCaughtFlash],
];

/**
 * Draws one complete frame of the given session at wall-clock time `now` (ms). On the game's own surface
 * with the caches on, the darkness and what lies above it go onto the stacked surfaces where the page has
 * them. `mark`, when given, is called after each step with its name (benchmark profiling).
 */
export function drawFrame(ctx: Ctx2D, s: Session, now: number, lc: Ctx2D | null = lightCtx, mark?: (step: string) => void): void {
  const lay = frameLayers(cachingEnabled && ctx === gameCtx && lc === lightCtx);
  frameFade = overlayAlphas(s, now);
  const layer = cachingEnabled ? stillLayer(ctx, s) : null;
  if (layer && lay) {
    // the still picture lies under the game canvas, which holds only the moving world
    if (lay.baseOf !== layer) {
      lay.base.setTransform(1, 0, 0, 1, 0, 0);
      lay.base.globalCompositeOperation = 'copy';
      lay.base.drawImage(layer.surface as CanvasImageSource, 0, 0);
      lay.base.globalCompositeOperation = 'source-over';
      lay.baseOf = layer;
    }
    clearMovingWorld(ctx, lay);
    setWorldStage(ctx);
    renderDecos(ctx, s, now, layer.withDecos ? 'animated' : undefined);
  } else if (layer) {
    copyStill(ctx, layer);
    setWorldStage(ctx);
    renderDecos(ctx, s, now, layer.withDecos ? 'animated' : undefined);
  } else {
    setScreenStage(ctx);
    ctx.clearRect(0, 0, SCREEN_W, SCREEN_H);
    drawScreenBackground(ctx, s.zone);
    setWorldStage(ctx);
    renderTiles(ctx, s);
    renderDecos(ctx, s, now);
  }
  mark?.('still');
  for (const [name, draw] of UNDER_DARKNESS) {
    draw(ctx, s, now);
    mark?.(name);
  }
  let over = ctx;
  if (lay) {
    renderVeilLayer(lay.veil, s);
    mark?.('veil');
    const pk = poolsKey(s);
    if (lay.poolsKey !== pk) {
      renderPoolLayer(lay.pools, lay.ox, lay.oy, s);
      lay.poolsKey = pk;
    }
    renderWarmLayer(lay.warm, lay.ox, lay.oy, s);
    mark?.('warm light');
    if (lay.stillFor !== fitGeneration) {
      const st = lay.still;
      st.setTransform(1, 0, 0, 1, 0, 0);
      st.clearRect(0, 0, st.canvas.width, st.canvas.height);
      setScreenStage(st);
      for (const [, draw, fitOnly] of SCREEN_OVERLAYS) if (fitOnly) draw(st, s, now);
      lay.stillFor = fitGeneration;
    }
    over = lay.top;
    over.setTransform(1, 0, 0, 1, 0, 0);
    over.clearRect(0, 0, over.canvas.width, over.canvas.height);
    mark?.('top clear');
    setWorldStage(over);
  } else {
    renderDarkness(ctx, s, lc);
    mark?.('darkness');
  }
  for (const [name, draw] of OVER_DARKNESS) {
    draw(over, s, now);
    mark?.(name);
  }
  setScreenStage(over);
  for (const [name, draw, fitOnly] of SCREEN_OVERLAYS) {
    if (fitOnly && lay) continue;
    draw(over, s, now);
    mark?.(name);
  }
}

/** Milliseconds spent in each step of one frame, with the raster forced after each (benchmark only). */
export function profileFrame(ctx: Ctx2D, s: Session, now: number): Record<string, number> {
  const out: Record<string, number> = {};
  const surfaces = [ctx, ...shownSurfaces()];
  let t = performance.now();
  drawFrame(ctx, s, now, lightCtx, (name) => {
    for (const c of surfaces) c.getImageData(0, 0, 1, 1);
    const n = performance.now();
    out[name] = (out[name] ?? 0) + n - t;
    t = n;
  });
  return out;
}

/** One frame of play, from the session and the game's drawing surface. */
export function render(): void {
  if (!gs || !gameCtx) return;
  drawFrame(gameCtx, gs, performance.now());
}

// Handle for the screenshot tool, the reference-frame tests and the benchmark.
registerDebug('render', {
  render: () => render(),
  /** Draws the live session at a given wall-clock time. */
  frame: (now: number) => {
    if (gs && gameCtx) drawFrame(gameCtx, gs, now);
  },
  setCaching: (on: boolean) => setCaching(on),
  /** Stacked surfaces on or off (off: the one-surface drawing). */
  setLayering: (on: boolean) => setLayering(on),
  /** Ids of the stacked surfaces the page shows now. */
  layers: () => shownSurfaces().map((c) => (c.canvas as HTMLCanvasElement).id),
  /** Forces the raster of every shown surface with a one-pixel read of each (benchmark only). */
  raster: () => {
    if (gameCtx) for (const c of [gameCtx, ...shownSurfaces()]) c.getImageData(0, 0, 1, 1);
  },
  profile: (now: number) => (gs && gameCtx ? profileFrame(gameCtx, gs, now) : null),
  dropCaches: () => dropRenderCaches(),
  begin: (zone: number, level: number) => _beginLevel(zone, level),
  update: (dt: number) => update(dt),
  /** Replaces the session with a fresh one of a level record (fixtures). */
  usePreview: (ld: LevelRecord, zone: number, level: number) => {
    const s = previewSession(ld, zone, level);
    _setSession(s);
    return s;
  },
  session: () => gs,
  // getters: this module can be evaluated before the modules it names here
  allZones: () => ALL_ZONES,
  setCaughtFlash: (a: number) => setCaughtFlash(a),
  settings: () => settings,
  state: () => state,
  applyLayout: () => applyLayout(),
  ensureSurfaces: () => ensureSurfaces(),
  resizeGame: () => resizeGame(),
  fit: () => ({ SCREEN_W, SCREEN_H, DPR, worldScale, worldX, worldY, safeTop, safeBottom }),
  pixel: () => gameCtx?.getImageData(0, 0, 1, 1).data[0],
  /** RGBA of a device pixel as the page composes the game canvas and the surfaces stacked on it. */
  shownPixel: (x: number, y: number) => (gameCanvas ? composedPixel(gameCanvas, x, y) : null),
  png: () => gameCanvas?.toDataURL('image/png') ?? null,
});
