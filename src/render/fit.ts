// Screen fitting: the drawing surface, the light layer and the world transform.
import { LW, LH } from '../sim/constants';

export let SCREEN_W = 0;
export let SCREEN_H = 0;
export let DPR = 1;
export let worldScale = 1;
export let worldX = 0;
export let worldY = 0;
export let safeTop = 0;
export let safeBottom = 0;

/** The game's drawing surface and its context, made once per run by ensureSurfaces. */
export let gameCanvas: HTMLCanvasElement | null = null;
export let gameCtx: CanvasRenderingContext2D | null = null;
/** The 480 × 720 darkness layer, one pixel per world unit. */
export let lightLayer: OffscreenCanvas | HTMLCanvasElement | null = null;
export let lightCtx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;

/** Bumped on every fitting so size-keyed caches know to rebuild. */
export let fitGeneration = 0;

const TOP_CAP = 118;
const BOTTOM_CAP = 200;

/** Creates the drawing surface and the light layer once per run; false without a page. */
export function ensureSurfaces(): boolean {
  if (gameCanvas && gameCtx) return true;
  if (typeof document === 'undefined') return false;
  const canvas = document.getElementById('game-canvas') as HTMLCanvasElement | null;
  if (!canvas || typeof canvas.getContext !== 'function') return false;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  let layer: OffscreenCanvas | HTMLCanvasElement;
  if (typeof OffscreenCanvas !== 'undefined') layer = new OffscreenCanvas(LW, LH);
  else {
    layer = document.createElement('canvas');
    layer.width = LW;
    layer.height = LH;
  }
  const lctx = layer.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!lctx) return false;
  gameCanvas = canvas;
  gameCtx = ctx;
  lightLayer = layer;
  lightCtx = lctx;
  preloadFaces();
  return true;
}

// Canvas text does not make the browser fetch a face; ask for the ones the overlays use up front.
function preloadFaces(): void {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const f of ['bold 9px Orbitron', '9px Rajdhani', '12px Rajdhani']) fonts.load(f).catch(() => {});
}

let probe: HTMLElement | null = null;

/** Back to the state before the first level start: no surfaces, no fitting (tests). */
export function _reset(): void {
  SCREEN_W = 0;
  SCREEN_H = 0;
  DPR = 1;
  worldScale = 1;
  worldX = 0;
  worldY = 0;
  safeTop = 0;
  safeBottom = 0;
  gameCanvas = null;
  gameCtx = null;
  lightLayer = null;
  lightCtx = null;
  probe = null;
}

function insetPx(v: string | undefined | null): number {
  const n = parseFloat(v ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Reads the platform's safe-area insets through a hidden probe element. */
export function measureSafeAreas(): void {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function' || !document.body) {
    safeTop = 0;
    safeBottom = 0;
    return;
  }
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  safeTop = insetPx(cs.paddingTop);
  safeBottom = insetPx(cs.paddingBottom);
}

export function resizeGame(): void {
  if (!gameCanvas) return;
  measureSafeAreas();
  const w = window;
  SCREEN_W = w.innerWidth;
  const vv = w.visualViewport?.height;
  SCREEN_H = vv ? vv : w.innerHeight;
  const ratio = w.devicePixelRatio;
  DPR = Math.min(Number.isFinite(ratio) && ratio > 0 ? ratio : 1, 2);

  const canvas = gameCanvas;
  canvas.style.position = 'absolute';
  canvas.style.left = '0px';
  canvas.style.top = '0px';
  canvas.style.width = `${SCREEN_W}px`;
  canvas.style.height = `${SCREEN_H}px`;
  canvas.width = Math.round(SCREEN_W * DPR);
  canvas.height = Math.round(SCREEN_H * DPR);

  const topPad = Math.min(TOP_CAP, safeTop + 0.12 * SCREEN_H);
  const botPad = Math.min(BOTTOM_CAP, safeBottom + 0.22 * SCREEN_H);
  const availH = SCREEN_H - topPad - botPad;
  worldScale = Math.min(SCREEN_W / LW, availH / LH);
  worldX = (SCREEN_W - LW * worldScale) / 2;
  worldY = topPad + (availH - LH * worldScale) / 2;

  if (lightLayer) {
    lightLayer.width = LW;
    lightLayer.height = LH;
  }
  fitGeneration++;
}
