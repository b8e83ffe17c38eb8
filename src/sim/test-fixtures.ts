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
// Recording fakes for the outward calls. Spies on the module namespaces, so the session's own calls
// are seen even though the shared test setup loads the session before any test file runs.
import { vi } from 'vitest';
import * as sfxModule from '../audio/sfx';
import * as hapticsModule from '../audio/haptics';
import * as musicModule from '../audio/music';
import * as hudModule from './hud';
import * as screensModule from '../frontend/screens';
import * as mapModule from '../frontend/map';
import * as introModule from './intro';
import * as storageModule from '../frontend/storage';

export function recordOutward() {
  const noop = (): void => {};
  return {
    sfx: vi.spyOn(sfxModule, 'playSFX').mockImplementation(noop),
    haptic: vi.spyOn(hapticsModule, 'haptic').mockImplementation(noop),
    startMusic: vi.spyOn(musicModule, 'startMusic').mockImplementation(noop),
    stopMusic: vi.spyOn(musicModule, 'stopMusic').mockImplementation(noop),
    float: vi.spyOn(hudModule, 'showFloat').mockImplementation(noop),
    hud: vi.spyOn(hudModule, 'updateGameHUD').mockImplementation(noop),
    screen: vi.spyOn(screensModule, 'showScreen'),
    zoneScreen: vi.spyOn(mapModule, 'showZoneScreen').mockImplementation(noop),
    levelScreen: vi.spyOn(mapModule, 'showLevelScreen').mockImplementation(noop),
    launch: vi.spyOn(introModule, 'launchLevel'),
    writeSave: vi.spyOn(storageModule, 'writeSave'),
  };
}

export type Outward = ReturnType<typeof recordOutward>;

/** How many times a spy was called with this first argument. */
export function calls(spy: { mock: { calls: unknown[][] } }, first: unknown): number {
  return spy.mock.calls.filter((c) => c[0] === first).length;
}
