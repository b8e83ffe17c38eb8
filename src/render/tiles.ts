// Floor and wall cells, and the six kinds of scenery drawn on single cells.
import type { Session } from '../sim/types';
import { TILE, COLS, ROWS } from '../sim/constants';
import { themeFor } from './theme';
import type { Ctx2D } from './cache';
import { clearOf } from './color';

const T = TILE;

/**
 * A cell outside the grid, or one holding anything but the number 1, counts as no wall.
 */
function isWall(tiles: Session['tiles'], c: number, r: number): boolean {
  const row = tiles[r];
  return !!row && row[c] === 1;
}

/** Two passes: every floor first, then every wall, so wall shadows fall on the floor below. */
export function renderTiles(ctx: Ctx2D, s: Session): void {
  const th = themeFor(s.zone);
  const tiles = s.tiles;
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      if (isWall(tiles, c, r)) continue;
      const x = c * T, y = r * T;
      ctx.fillStyle = th.floor;
      ctx.fillRect(x, y, T, T);
      // The two tints alternate like a chessboard; the dark top and left lines and the faint
      // lighter ones just inside them make the joints between slabs.
      ctx.fillStyle = (c + r) % 2 === 0 ? 'rgba(255,255,255,0.012)' : 'rgba(0,0,0,0.12)';
      ctx.fillRect(x, y, T, T);
      ctx.fillStyle = 'rgba(0,0,0,0.22)';
      ctx.fillRect(x, y, T, 1);
      ctx.fillRect(x, y, 1, T);
      ctx.fillStyle = 'rgba(120,90,200,0.04)';
      ctx.fillRect(x + 1, y + 1, T - 1, 1);
      ctx.fillRect(x + 1, y + 1, 1, T - 1);
    }
  }
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      if (!isWall(tiles, c, r)) continue;
      const x = c * T, y = r * T;
      // A wall casts a shadow where the cell below it is open, and none from the bottom row. The
      // strip is shifted 2 to the right, so it may spill into the next column; a wall there
      // belongs to a later row and paints over it.
      if (r + 1 < ROWS && !isWall(tiles, c, r + 1)) {
        ctx.fillStyle = 'rgba(0,0,0,0.35)';
        ctx.fillRect(x + 2, y + T, T, 6);
      }
      ctx.fillStyle = th.wall;
      ctx.fillRect(x, y, T, T);
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      // Three courses of bricks with upright joints at 20, 10 and 30, so they are staggered. These
      // offsets, like the 37 + 3 below, are written for a cell 40 wide and do not follow TILE.
      ctx.fillRect(x, y + 13.2, T, 1);
      ctx.fillRect(x, y + 26.4, T, 1);
      ctx.fillRect(x + 20, y, 1, 13.2);
      ctx.fillRect(x + 10, y + 13.2, 1, 13.2);
      ctx.fillRect(x + 30, y + 26.4, 1, 13.6);
      // Gradient coordinates are those of the canvas, not of the rectangle filled, so one is made
      // for the row's own y. It runs straight down, which is why x can be 0 for every column.
      const g = ctx.createLinearGradient(0, y, 0, y + 5);
      g.addColorStop(0, th.edge);
      g.addColorStop(1, clearOf(th.edge));
      ctx.fillStyle = g;
      ctx.fillRect(x, y, T, 5);
      ctx.fillStyle = 'rgba(160,110,255,0.18)';
      ctx.fillRect(x, y, T, 2);
      ctx.fillStyle = 'rgba(0,0,0,0.45)';
      ctx.fillRect(x + 37, y, 3, T);
      ctx.fillRect(x, y + 37, T, 3);
    }
  }
}

// ---------------------------------------------------------------------------
// Decorations

export function drawCrate(ctx: Ctx2D, x: number, y: number): void {
  // The shade ends at y + 41, one unit into the cell below.
  ctx.fillStyle = 'rgba(0,0,0,0.4)';
  ctx.fillRect(x + 6, y + 36, 32, 5);
  ctx.fillStyle = '#4a3418';
  ctx.fillRect(x + 4, y + 4, 32, 32);
  ctx.fillStyle = '#5c4220';
  ctx.fillRect(x + 4, y + 4, 32, 4);
  ctx.strokeStyle = '#6f4f26';
  ctx.lineWidth = 2;
  ctx.strokeRect(x + 4, y + 4, 32, 32);
  ctx.strokeStyle = '#7a5a2e';
  ctx.beginPath();
  ctx.moveTo(x + 4, y + 4);
  ctx.lineTo(x + 36, y + 36);
  // Starting a second line in the same path lets one stroke draw both diagonals.
  ctx.moveTo(x + 36, y + 4);
  ctx.lineTo(x + 4, y + 36);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(0,0,0,0.3)';
  ctx.lineWidth = 1;
  ctx.strokeRect(x + 6, y + 6, 28, 28);
}

export function drawBarrel(ctx: Ctx2D, x: number, y: number): void {
  ctx.fillStyle = '#2a1810';
  ctx.beginPath();
  ctx.ellipse(x + 20, y + 20, 12, 16, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#5a3820';
  ctx.lineWidth = 1.5;
  for (const d of [-6, 0, 6]) {
    ctx.beginPath();
    // Angles 0 to π give the lower half of each ellipse, as y grows downward, so the hoops bulge
    // toward the viewer.
    ctx.ellipse(x + 20, y + 20 + d, 12, 4, 0, 0, Math.PI);
    ctx.stroke();
  }
}

export function drawComputer(ctx: Ctx2D, x: number, y: number, now: number): void {
  ctx.fillStyle = '#0a0a1a';
  ctx.fillRect(x + 4, y + 4, 32, 26);
  // Brightness swings between 0.17 and 0.33.
  const s = 0.25 + 0.08 * Math.sin(0.003 * now);
  ctx.fillStyle = `rgba(136,0,255,${s})`;
  ctx.fillRect(x + 7, y + 7, 26, 20);
  ctx.fillStyle = 'rgba(136,0,255,0.08)';
  // Stripes start at 8, 13, 18 and 23 and the last ends at 25, inside the screen, which reaches
  // 27.
  for (let i = 0; i < 4; i++) ctx.fillRect(x + 7, y + 8 + 5 * i, 26, 2);
  ctx.fillStyle = '#111122';
  ctx.fillRect(x + 16, y + 28, 8, 8);
  ctx.fillRect(x + 13, y + 34, 14, 4);
}

/**
 * Offset from the cell's centre and radius of each leaf disc, painted in this order. The last one
 * tops out at 20 − 22 − 8 = −10, so a plant rises 10 units above its own cell.
 */
const LEAVES: readonly [number, number, number][] = [[0, -14, 14], [-7, -18, 10], [7, -18, 10], [0, -22, 8]];

export function drawPlant(ctx: Ctx2D, x: number, y: number): void {
  ctx.fillStyle = '#3a1500';
  ctx.fillRect(x + 14, y + 30, 12, 9);
  ctx.fillStyle = '#2a0f00';
  ctx.fillRect(x + 15, y + 31, 10, 7);
  const cx = x + 20, cy = y + 20;
  for (const [dx, dy, R] of LEAVES) {
    ctx.fillStyle = '#001a00';
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy, R, 0, Math.PI * 2);
    ctx.fill();
    // The lighter disc is 3 smaller, which leaves a dark rim; each leaf is finished before the
    // next, so later rims stay visible over earlier leaves.
    ctx.fillStyle = '#002800';
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy, R - 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function drawNeon(ctx: Ctx2D, x: number, y: number, now: number): void {
  const a = 0.7 + 0.15 * Math.sin(0.002 * now);
  // The glow stays switched on for the rest of the routine and after it, and it spreads past the
  // cell. drawDeco's save and restore end it; a direct caller has to do the same.
  ctx.shadowBlur = 14;
  ctx.shadowColor = '#8800ff';
  ctx.strokeStyle = `rgba(136,0,255,${a})`;
  ctx.lineWidth = 2;
  ctx.strokeRect(x + 3, y + 3, 34, 34);
  ctx.fillStyle = `rgba(60,0,120,${0.3 * a})`;
  ctx.fillRect(x + 3, y + 3, 34, 34);
  ctx.fillStyle = `rgba(200,100,255,${a})`;
  // With a 40-unit tile this is 15px.
  ctx.font = `bold ${Math.floor(0.38 * TILE)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('未', x + 20, y + 20);
}

export function drawLocker(ctx: Ctx2D, x: number, y: number): void {
  ctx.fillStyle = '#0f1a2a';
  ctx.fillRect(x + 4, y + 2, 32, 36);
  ctx.strokeStyle = '#1a2d44';
  ctx.lineWidth = 1.5;
  ctx.strokeRect(x + 4, y + 2, 32, 36);
  ctx.fillStyle = 'rgba(50,100,200,0.12)';
  // Tints the left half, so the two doors differ in shade on either side of the centre line.
  ctx.fillRect(x + 4, y + 2, 16, 36);
  ctx.strokeStyle = '#0a1220';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(x + 20, y + 2);
  ctx.lineTo(x + 20, y + 38);
  ctx.stroke();
  ctx.fillStyle = '#aaaacc';
  ctx.fillRect(x + 17, y + 18, 3, 4);
  ctx.fillRect(x + 21, y + 18, 3, 4);
}

/** Kinds whose look changes with time; the rest can be baked with the tile grid. */
export const ANIMATED_DECOS: ReadonlySet<string> = new Set(['computer', 'neon']);

/**
 * Kinds that need no clock. A kind drawn with now belongs in ANIMATED_DECOS and needs its own
 * branch in drawDeco.
 */
const DRAW_STATIC: Record<string, (ctx: Ctx2D, x: number, y: number) => void> = {
  crate: drawCrate,
  barrel: drawBarrel,
  plant: drawPlant,
  locker: drawLocker,
};

/** Draws one decoration with its state scoped to it; false for an unknown kind. */
export function drawDeco(ctx: Ctx2D, t: string, x: number, y: number, now: number): boolean {
  // The own-property check keeps a kind named like 'toString' from picking up a function every
  // object inherits.
  const stat = Object.prototype.hasOwnProperty.call(DRAW_STATIC, t) ? DRAW_STATIC[t] : undefined;
  if (!stat && t !== 'computer' && t !== 'neon') return false;
  ctx.save();
  if (stat) stat(ctx, x, y);
  else if (t === 'computer') drawComputer(ctx, x, y, now);
  else drawNeon(ctx, x, y, now);
  ctx.restore();
  return true;
}

/** Every decoration in list order; `only` limits the pass to the animated or the still kinds. */
export function renderDecos(ctx: Ctx2D, s: Session, now: number, only?: 'animated' | 'still'): void {
  // A session without a decoration list draws nothing, and empty entries in the list are skipped.
  const list = s.decos ?? [];
  for (const d of list) {
    if (!d) continue;
    const t = String(d.t);
    if (only === 'animated' && !ANIMATED_DECOS.has(t)) continue;
    // An unknown kind passes as still and is then turned down by drawDeco, so it draws nothing. A
    // still pass followed by an animated one covers the whole list, but puts computers and neon on
    // top of pieces that come later in it.
    if (only === 'still' && ANIMATED_DECOS.has(t)) continue;
    drawDeco(ctx, t, d.c * T, d.r * T, now);
  }
}
