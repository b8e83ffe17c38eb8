// World geometry: a 12 × 18 grid of 40-unit cells.
export const TILE = 40;
export const COLS = 12;
export const ROWS = 18;
export const LW = COLS * TILE; // 480
export const LH = ROWS * TILE; // 720
