// Switch for the drawing caches: off, every frame is drawn afresh (used to prove the caches change nothing).
export let cachingEnabled = true;

export function setCaching(on: boolean): void {
  cachingEnabled = on;
}

/** A scratch surface of the given size, off-screen where the platform allows. */
export function makeSurface(w: number, h: number): OffscreenCanvas | HTMLCanvasElement | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
