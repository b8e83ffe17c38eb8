// Minimap, tutorial banner and caught flash. (Stub: completed with the drawing code.)

export let caughtFlashAlpha = 0;

export function setCaughtFlash(a: number): void {
  caughtFlashAlpha = a;
}
