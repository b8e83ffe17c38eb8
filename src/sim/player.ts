// The thief's own parts of the step: the level timer, movement against the walls, pickups, exit, footsteps.
import { COLS, LH, LW, ROWS, TILE } from './constants';
import { REACH, THIEF } from './figures';
import type { Session, TileGrid } from './types';
import { burst, float, sfx, vibrate } from './outward';
import { triggerCaught, triggerComplete } from './outcome';

const GEM_R2 = REACH.gem * REACH.gem;
const KEY_R2 = REACH.key * REACH.key;
const EXIT_R2 = REACH.exit * REACH.exit;

/** Level timer; true when it ran out, which starts a catch and ends the step. */
export function runLevelTimer(s: Session, dt: number): boolean {
  s.timeLeft -= dt;
  if (s.timeLeft > 0) return false;
  s.timeLeft = 0;
  triggerCaught(s);
  return true;
}

/**
 * True when a circle of radius r at (x, y) overlaps a wall cell or reaches outside the grid.
 * Cells a short row does not hold are floor; touching a wall exactly is not a hit.
 */
export function wallAt(tiles: TileGrid, x: number, y: number, r: number): boolean {
  const c0 = Math.floor((x - r) / TILE);
  const c1 = Math.floor((x + r) / TILE);
  const r0 = Math.floor((y - r) / TILE);
  const r1 = Math.floor((y + r) / TILE);
  const rr = r * r;
  for (let row = r0; row <= r1; row++) {
    const line = tiles[row];
    for (let c = c0; c <= c1; c++) {
      if (c < 0 || c >= COLS || row < 0 || row >= ROWS) return true;
      if (line === undefined || line[c] !== 1) continue;
      const left = c * TILE;
      const top = row * TILE;
      const nx = x < left ? left : x > left + TILE ? left + TILE : x;
      const ny = y < top ? top : y > top + TILE ? top + TILE : y;
      const ex = nx - x;
      const ey = ny - y;
      if (ex * ex + ey * ey < rr) return true;
    }
  }
  return false;
}

/** Moves the thief by the dash vector (whole, a blink) or by the stick; each axis is kept or refused whole. */
export function movePlayer(s: Session, dt: number): void {
  const p = s.player;
  let vx: number;
  let vy: number;
  if (p.dashDuration > 0) {
    vx = p.dashVx;
    vy = p.dashVy;
  } else if (s.joy.active && (s.joy.dx !== 0 || s.joy.dy !== 0)) {
    vx = s.joy.dx * p.speed * dt;
    vy = s.joy.dy * p.speed * dt;
  } else return;
  if (vx === 0 && vy === 0) return;
  if (!wallAt(s.tiles, p.x + vx, p.y, THIEF.radius)) p.x += vx;
  if (!wallAt(s.tiles, p.x, p.y + vy, THIEF.radius)) p.y += vy;
  const r = p.radius;
  p.x = p.x < r ? r : p.x > LW - r ? LW - r : p.x;
  p.y = p.y < r ? r : p.y > LH - r ? LH - r : p.y;
}

export function collectGems(s: Session): void {
  const p = s.player;
  const gems = s.gems;
  for (let i = 0; i < gems.length; i++) {
    const g = gems[i];
    if (g.collected) continue;
    const dx = p.x - g.x;
    const dy = p.y - g.y;
    if (dx * dx + dy * dy >= GEM_R2) continue;
    g.collected = true;
    s.gemsCollected += 1;
    s.score += 100;
    burst(s, g.x, g.y, '#00ffcc', 8);
    sfx('gem');
    vibrate('gem');
    float('+100', g.x, g.y - 24, '#00ffcc');
  }
}

export function collectKey(s: Session): void {
  const k = s.key;
  if (!k || k.collected) return;
  const dx = s.player.x - k.x;
  const dy = s.player.y - k.y;
  if (dx * dx + dy * dy >= KEY_R2) return;
  k.collected = true;
  s.hasKey = true;
  burst(s, k.x, k.y, '#ffdd88', 12);
  sfx('key');
  vibrate('key');
  float('KEY!', k.x, k.y - 24, '#ffdd88');
}

/** True when the thief reached the open exit: the level is complete and the step ends. */
export function reachExit(s: Session): boolean {
  if (s.key && !s.hasKey) return false; // locked until the key is taken
  const dx = s.player.x - s.exit.x;
  const dy = s.player.y - s.exit.y;
  if (dx * dx + dy * dy >= EXIT_R2) return false;
  triggerComplete(s);
  return true;
}

/** Footsteps follow the stick, not the actual motion: pushing into a wall still makes them. */
export function footsteps(s: Session, dt: number): void {
  const j = s.joy;
  if (!j.active || (j.dx === 0 && j.dy === 0)) return;
  const p = s.player;
  p.stepTimer -= dt;
  if (p.stepTimer <= 0) {
    sfx('step');
    p.stepTimer = THIEF.stepInterval;
  }
}
