// Pictures of on-screen pieces drawn once and copied back pixel for pixel. A piece is drawn into its
// sprite at the same fraction of a device pixel it has on screen, so a copy at whole pixels lands every
// edge, glow and glyph exactly where drawing it afresh would; anything that changes the picture is in its key.
import { cachingEnabled, makeSurface, type Ctx2D } from './cache';
import { DPR, fitGeneration } from './fit';

interface Sprite {
  key: string;
  surface: OffscreenCanvas | HTMLCanvasElement;
  x: number;
  y: number;
}

const slots = new Map<string, Sprite[]>();

export function dropSprites(): void {
  slots.clear();
}

/**
 * Draws `draw` (screen units, screen-stage transform) through a sprite of the box x, y, w, h, which must
 * hold everything it draws including glows. A slot keeps its `keep` most recent pictures. Returns false,
 * drawing nothing, where no sprite can be made; the caller then draws afresh.
 */
export function stampSprite(
  ctx: Ctx2D, slot: string, key: string, x: number, y: number, w: number, h: number, draw: (c: Ctx2D) => void, keep = 1,
): boolean {
  if (!cachingEnabled) return false;
  const dx = Math.floor(DPR * x), dy = Math.floor(DPR * y);
  const full = `${fitGeneration}|${DPR}|${x}|${y}|${w}|${h}|${key}`;
  let list = slots.get(slot);
  if (!list) slots.set(slot, (list = []));
  let sp = list.find((e) => e.key === full);
  if (!sp) {
    // one size per box whatever its pixel fraction, so a piece that keeps moving reuses its oldest picture
    const dw = Math.ceil(DPR * w) + 1, dh = Math.ceil(DPR * h) + 1;
    const old = list.length >= keep ? list.pop() : undefined;
    const surface = old && old.surface.width === dw && old.surface.height === dh ? old.surface : makeSurface(dw, dh);
    const sc = surface?.getContext('2d') as Ctx2D | null | undefined;
    if (!surface || !sc) return false;
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.clearRect(0, 0, dw, dh);
    sc.setTransform(DPR, 0, 0, DPR, -dx, -dy);
    draw(sc);
    sp = { key: full, surface, x: dx, y: dy };
    list.unshift(sp);
  } else if (list[0] !== sp) {
    list.splice(list.indexOf(sp), 1);
    list.unshift(sp);
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(sp.surface as CanvasImageSource, sp.x, sp.y);
  ctx.restore();
  return true;
}
