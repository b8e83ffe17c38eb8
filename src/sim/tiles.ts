// Map text to tile grid: '#' is a wall (1), anything else floor (0).
import type { TileGrid } from './types';

export function makeTiles(text: string): TileGrid {
  return text
    .trim()
    .split('\n')
    .map((row) => Array.from(row.trim(), (ch) => (ch === '#' ? 1 : 0)));
}
