// Head-up display and floating texts. (Stub: completed with the in-level screens.)

export function updateGameHUD(): void {}

export function showFloat(text: string, x: number, y: number, color = '#fff'): void {
  void text; void x; void y; void color;
}
