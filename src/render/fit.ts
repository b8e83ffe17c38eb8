// Screen fitting: the drawing surface, the light layer and the world transform.
// (Stub: completed with the drawing code.)

export let SCREEN_W = 0;
export let SCREEN_H = 0;
export let DPR = 1;
export let worldScale = 1;
export let worldX = 0;
export let worldY = 0;
export let safeTop = 0;
export let safeBottom = 0;

/** Creates the drawing surface, the light layer and the input hook-up once per run; false without a page. */
export function ensureSurfaces(): boolean {
  return false;
}

export function measureSafeAreas(): void {}

export function resizeGame(): void {
  void SCREEN_W; void SCREEN_H; void DPR; void worldScale; void worldX; void worldY; void safeTop; void safeBottom;
}
