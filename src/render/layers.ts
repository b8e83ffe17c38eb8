// The stacked drawing surfaces. Under the game canvas lies the still picture of the level (backdrop and
// tiles), so that each frame only clears and redraws what moves. Over it the page composites the darkness
// at one pixel per world unit, stretched smoothly by the browser; the warm light, also at world resolution
// and added by the page's own blending, with the light pools' glow (which stands still) on a surface of
// its own; then, at device resolution, one surface for what changes only with the fitting (the playfield
// frame) and a clear one for everything else that lies above the darkness. Stretching and adding
// full-screen pictures is then the compositor's work, not the frame's. A browser without additive page
// blending draws everything on the game canvas instead.
import { LW, LH } from '../sim/constants';
import { SCREEN_W, SCREEN_H, DPR, worldScale, worldX, worldY, gameCanvas, fitGeneration } from './fit';
import type { Ctx2D } from './cache';

export interface Layers {
  /** Under the game canvas: the backdrop and the tile grid, drawn once per level and fitting. */
  base: CanvasRenderingContext2D;
  /** The still picture `base` was last filled from (null: not yet). */
  baseOf: unknown;
  /** The fitting the game canvas was last wholly cleared for: it then holds only the moving world. */
  clearedFor: number;
  /** The darkness, LW × LH, laid over the playfield. */
  veil: CanvasRenderingContext2D;
  /** The warm light, one pixel per world unit over the whole screen; world point (0, 0) at (ox, oy). */
  warm: CanvasRenderingContext2D;
  ox: number;
  oy: number;
  /** The light pools' warm glow, which stands still: the warm surface's size and place, added by the page. */
  pools: CanvasRenderingContext2D;
  /** What `pools` was last drawn for ('' : not yet). */
  poolsKey: string;
  /** What lies over the world and changes only with the fitting (the playfield frame): game canvas size. */
  still: CanvasRenderingContext2D;
  /** The fitting `still` was last drawn for (-1: not yet). */
  stillFor: number;
  /** Above the darkness: same size as the game canvas. */
  top: CanvasRenderingContext2D;
}

let layers: Layers | null = null;
let made = false;
let wanted = true;
let placedFor = -1;
let shown = false;

/** Whether the page can add one layer's light onto the layers below it. */
export function canStackLayers(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('mix-blend-mode', 'plus-lighter');
}

/** Turns the stacked surfaces on or off (off: everything is drawn on the game canvas). */
export function setLayering(on: boolean): void {
  wanted = on;
}

function makeLayer(id: string, blend: string, under = false): CanvasRenderingContext2D | null {
  const c = document.createElement('canvas');
  c.id = id;
  c.setAttribute('aria-hidden', 'true');
  // touches go through to the game canvas below, as if these were not there
  c.style.cssText = `position:absolute;left:0;top:0;pointer-events:none;transform-origin:0 0;display:none;mix-blend-mode:${blend};`;
  if (under) gameCanvas!.before(c);
  else gameCanvas!.after(c);
  return c.getContext('2d');
}

function create(): Layers | null {
  made = true;
  if (!gameCanvas || typeof document === 'undefined' || !canStackLayers()) return null;
  // inserted in reverse, each right after the game canvas
  const top = makeLayer('game-top', 'normal');
  const still = makeLayer('game-still', 'normal');
  const warm = makeLayer('game-warm', 'plus-lighter');
  const pools = makeLayer('game-pools', 'plus-lighter');
  const veil = makeLayer('game-veil', 'normal');
  const base = makeLayer('game-base', 'normal', true);
  if (!top || !still || !warm || !pools || !veil || !base) {
    for (const c of [top, still, warm, pools, veil, base]) c?.canvas.remove();
    return null;
  }
  veil.canvas.width = LW;
  veil.canvas.height = LH;
  return { base, baseOf: null, clearedFor: -1, veil, pools, poolsKey: '', warm, still, stillFor: -1, top, ox: 0, oy: 0 };
}

function show(on: boolean): void {
  if (!layers || shown === on) return;
  shown = on;
  // the game canvas holds a whole one-surface frame: clear it all before the moving world goes on it alone
  layers.clearedFor = -1;
  for (const c of surfaces(layers)) c.canvas.style.display = on ? 'block' : 'none';
}

/** Sizes and places the stacked surfaces for the current fitting. */
function place(l: Layers): void {
  placedFor = fitGeneration;
  const k = worldScale;
  const v = l.veil.canvas.style;
  v.width = `${LW}px`;
  v.height = `${LH}px`;
  v.transform = `matrix(${k},0,0,${k},${worldX},${worldY})`;
  // the warm light reaches past the playfield onto the backdrop: cover the screen in whole world units
  const left = Math.ceil(worldX / k), up = Math.ceil(worldY / k);
  const w = left + Math.ceil((SCREEN_W - worldX) / k), h = up + Math.ceil((SCREEN_H - worldY) / k);
  l.ox = left;
  l.oy = up;
  for (const c of [l.warm.canvas, l.pools.canvas]) {
    c.width = Math.max(1, w);
    c.height = Math.max(1, h);
    c.style.width = `${w}px`;
    c.style.height = `${h}px`;
    c.style.transform = `matrix(${k},0,0,${k},${worldX - left * k},${worldY - up * k})`;
  }
  l.poolsKey = '';
  for (const t of [l.base.canvas, l.still.canvas, l.top.canvas]) {
    t.width = Math.round(SCREEN_W * DPR);
    t.height = Math.round(SCREEN_H * DPR);
    t.style.width = `${SCREEN_W}px`;
    t.style.height = `${SCREEN_H}px`;
  }
  l.stillFor = -1;
  l.baseOf = null;
}

function surfaces(l: Layers): CanvasRenderingContext2D[] {
  return [l.base, l.veil, l.pools, l.warm, l.still, l.top];
}

/**
 * The stacked surfaces for this frame, placed for the current fitting, or null when the frame is to be
 * drawn on the game canvas alone (then they are hidden): when `use` is false, layering is turned off, or
 * the browser cannot stack them.
 */
export function frameLayers(use: boolean): Layers | null {
  if (use && wanted && !made) layers = create();
  if (!layers || !wanted || !use) {
    show(false);
    return null;
  }
  if (placedFor !== fitGeneration) place(layers);
  show(true);
  return layers;
}

/** The surfaces the page shows this frame, for reading back a pixel of each (benchmark only). */
export function shownSurfaces(): Ctx2D[] {
  return layers && shown ? surfaces(layers) : [];
}

/**
 * One device pixel of the stack as the page composes it (tests that read pixels in any browser): each
 * surface drawn at its place and scale, the warm ones added.
 */
export function composedPixel(game: HTMLCanvasElement, dx: number, dy: number): number[] {
  const c = document.createElement('canvas');
  c.width = 1;
  c.height = 1;
  const x = c.getContext('2d')!;
  const k = DPR * worldScale;
  const at = (src: HTMLCanvasElement, a: number, ox: number, oy: number, add = false) => {
    x.globalCompositeOperation = add ? 'lighter' : 'source-over';
    x.setTransform(a, 0, 0, a, ox - dx, oy - dy);
    x.drawImage(src, 0, 0);
  };
  if (!layers || !shown) at(game, 1, 0, 0);
  else {
    at(layers.base.canvas, 1, 0, 0);
    at(game, 1, 0, 0);
    at(layers.veil.canvas, k, DPR * worldX, DPR * worldY);
    const wx = DPR * worldX - k * layers.ox, wy = DPR * worldY - k * layers.oy;
    at(layers.pools.canvas, k, wx, wy, true);
    at(layers.warm.canvas, k, wx, wy, true);
    at(layers.still.canvas, 1, 0, 0);
    at(layers.top.canvas, 1, 0, 0);
  }
  return Array.from(x.getImageData(0, 0, 1, 1).data);
}
