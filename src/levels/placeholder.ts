// A plain stand-in level for slots whose design has not landed yet: border walls, start, key, exit.
import type { LevelRecord } from '../sim/types';
import { makeTiles } from '../sim/tiles';

const OPEN_ROOM = `
############
${'#..........#\n'.repeat(16)}############`;

export function placeholderLevel(zone: number, level: number): LevelRecord {
  return {
    map: makeTiles(OPEN_ROOM),
    player: { c: 1, r: 16 },
    exit: { c: 10, r: 1 },
    key: { c: 5, r: 8 },
    gems: [],
    guards: [],
    lights: [],
    timeLimit: 90,
    isBoss: level === 10,
    decos: [],
    objective: 'Reach the exit',
    story: `Level ${zone}-${level} is still being drawn up.`,
  };
}
