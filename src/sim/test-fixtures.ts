// Small level records for the simulation tests: an open walled room unless a map is given.
import type { GuardRecord, LevelRecord } from './types';
import { makeTiles } from './tiles';
import { cellCentre } from './figures';

export const OPEN_ROOM = `
############
${'#..........#\n'.repeat(16)}############`;

export function room(over: Partial<LevelRecord> = {}): LevelRecord {
  return {
    map: makeTiles(OPEN_ROOM),
    player: { c: 1, r: 16 },
    exit: { c: 10, r: 1 },
    gems: [],
    guards: [],
    lights: [],
    timeLimit: 90,
    ...over,
  };
}

/** A room holding one guard. */
export function withGuard(g: GuardRecord, over: Partial<LevelRecord> = {}): LevelRecord {
  return room({ guards: [g], ...over });
}

/** Cell centre on one axis. */
export const at = cellCentre;

// ---------------------------------------------------------------------------
// Recording fakes for the outward calls: the game's own record with its feedback replaced by spies. The
// screens still change (state.screen follows them).
import { vi } from 'vitest';
import { setOutward } from './outward';
import { gameOutward } from '../frontend/outward';

export function recordOutward() {
  const noop = (): void => {};
  const real = gameOutward();
  const rec = {
    sfx: vi.fn(noop),
    haptic: vi.fn(noop),
    startMusic: vi.fn(noop),
    stopMusic: vi.fn(noop),
    float: vi.fn(noop),
    hud: vi.fn(noop),
    screen: vi.fn(real.screen),
    zoneScreen: vi.fn(noop),
    levelScreen: vi.fn(noop),
    saveFinish: vi.fn(real.saveFinish),
    frame: vi.fn(noop),
  };
  setOutward({
    ...real,
    sound: rec.sfx,
    vibrate: rec.haptic,
    startMusic: rec.startMusic,
    stopMusic: rec.stopMusic,
    float: rec.float,
    hud: rec.hud,
    screen: rec.screen,
    zoneMap: rec.zoneScreen,
    levelGrid: rec.levelScreen,
    saveFinish: rec.saveFinish,
    frame: rec.frame,
  });
  return rec;
}

export type Outward = ReturnType<typeof recordOutward>;

/** How many times a spy was called with this first argument. */
export function calls(spy: { mock: { calls: unknown[][] } }, first: unknown): number {
  return spy.mock.calls.filter((c) => c[0] === first).length;
}
