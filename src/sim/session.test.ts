/*
 * Checks how a level session is built, how the frame loop keeps a single chain of requests, and
 * where the in-level buttons lead. Sessions start through _beginLevel and are read back through
 * gs. Frame tests replace the display's callbacks with a map fired by hand at millisecond
 * timestamps, so the map's size is the number of live chains. The save, the pending level and gs
 * are module state shared between tests, which is why setup and teardown reset them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  _beginLevel,
  beginFromIntro,
  dropSession,
  gameLoop,
  gs,
  nextLevel,
  quitToMenu,
  restartLevel,
  resumeGame,
  retryLevel,
  setPendingLevel,
  showZoneScreenFromGame,
} from './session';
import { pauseGame } from './intro';
import { getLevel } from '../levels';
import { SKINS } from '../frontend/upgrades-data';
import { createSave, state } from '../frontend/storage';
import { JOY_HOME_X, JOY_HOME_Y } from '../controls/layout';
import { type Outward, at, recordOutward } from './test-fixtures';
import * as frameModule from '../render/frame';
import * as guardsModule from './guards';

let out: Outward;

/** A recording stand-in for the display's frame callbacks. */
function fakeFrames() {
  const pending = new Map<number, (ts: number) => void>();
  let next = 1;
  // Has to be stubbed before _beginLevel: the session looks for requestAnimationFrame when it asks
  // for its first frame, and without one it gets no chain.
  vi.stubGlobal('requestAnimationFrame', (cb: (ts: number) => void) => {
    pending.set(next, cb);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void pending.delete(id));
  return {
    pending,
    /** Runs every pending callback once at time ts (ms). */
    fire(ts: number): void {
      // Copied and cleared first because gameLoop requests its next frame while it runs. That
      // request has to wait for the next fire; iterating the live map would reach it at once and
      // never end.
      const cbs = [...pending.values()];
      pending.clear();
      for (const cb of cbs) cb(ts);
    },
  };
}

function useSave(upgrades: Record<string, number> = {}, extra: Record<string, unknown> = {}): void {
  state.save = { ...createSave('T'), upgrades, ...extra };
  state.activeSlot = 0;
}

beforeEach(() => {
  out = recordOutward();
  useSave();
});
afterEach(() => {
  dropSession();
  setPendingLevel(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  state.save = null;
  state.activeSlot = -1;
});

describe('_beginLevel', () => {
  test('builds the session from the level, the upgrades and the skin', () => {
    // Resist 2 gives 3 + 2 lives, time 1 turns the level's 70 s into 80, and speed 3 gives 135 +
    // 16 × 3 = 183.
    useSave({ resist: 2, time: 1, speed: 3 }, { selectedSkin: 4 });
    _beginLevel(1, 10);
    const s = gs!;
    const ld = getLevel(1, 10);
    expect(out.screen.mock.calls[0][0]).toBe('s-game');
    expect([s.zone, s.level, s.ld, s.lives, s.timeLeft, s.player.speed]).toEqual([1, 10, ld, 5, 80, 183]);
    expect(s.player.skin).toBe(SKINS[4]);
    expect([s.player.x, s.player.y, s.player.radius, s.player.facing]).toEqual([at(1), at(16), 13, Math.PI / 2]);
    expect(s.joy).toEqual({ active: false, dx: 0, dy: 0, baseX: JOY_HOME_X, baseY: JOY_HOME_Y, knobX: JOY_HOME_X, knobY: JOY_HOME_Y, touchId: null });
    expect(s.guards.map((g) => g.type)).toEqual(['patrol', 'rotate', 'rotate', 'patrol']);
    expect(s.gems.map((g) => [g.x, g.y, g.collected])).toEqual([[60, 60, false], [420, 60, false], [220, 620, false]]);
    expect(s.key).toEqual({ c: 5, r: 6, x: 220, y: 260, collected: false });
    expect(s.exit).toEqual({ x: 420, y: 60 });
    // Lights are shared with the level record by reference, unlike the tiles, so writing to them
    // in a session would change the record.
    expect(s.lights).toBe(ld.lights);
    expect(s.tutorial).toBeUndefined();
    expect(s).toMatchObject({ phase: 'play', running: true, paused: false, noHit: true, score: 0, hasKey: false, caughtTimer: 0 });
    // The tile grid is a copy: the level record is never changed.
    s.tiles[5][5] = 1;
    expect(ld.map[5][5]).toBe(0);
    expect(out.hud).toHaveBeenCalledTimes(1);
    expect(out.startMusic).toHaveBeenCalledWith(0);
  });

  // A value that is not a number becomes index 0; 99 passes that check but finds no entry, and the
  // lookup falls back to the first skin.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['of the wrong type', 'gold'],
    ['out of range', 99],
  ])('a skin index %s gives the first skin', (_n, skin) => {
    useSave({}, { selectedSkin: skin });
    _beginLevel(1, 2);
    expect(gs!.player.skin).toBe(SKINS[0]);
  });

  test('the tutorial marker exists in 1-1 only; without a file there are no upgrades', () => {
    state.save = null;
    _beginLevel(1, 1);
    expect(gs!.tutorial).toEqual({ step: 0, t: 0 });
    expect([gs!.lives, gs!.timeLeft, gs!.player.skin]).toEqual([3, 90, SKINS[0]]);
  });
});

describe('frame loop', () => {
  test('the first step is 0 s long but guards take their first facing; a 2 s gap steps only 0.05 s', () => {
    const frames = fakeFrames();
    _beginLevel(1, 10);
    expect(frames.pending.size).toBe(1);
    const chief = gs!.guards[0];
    expect(chief.facing).toBeCloseTo(0); // toward its second waypoint
    // With no lastTime yet dt is 0, so nothing moves, but updateGuard still runs and turns the
    // chief.
    frames.fire(1000);
    expect(gs!.timeLeft).toBe(70);
    expect(chief.facing).toBeCloseTo(Math.PI); // now toward its first waypoint, to the left
    expect(chief.x).toBe(at(5));
    // The 2 s gap is capped: 70 − 0.05 = 69.95, and the chief walks 98 × 0.05 = 4.9 units left.
    frames.fire(3000);
    expect(gs!.timeLeft).toBeCloseTo(69.95, 9);
    expect(chief.x).toBeCloseTo(at(5) - 98 * 0.05, 9);
    expect(frames.pending.size).toBe(1);
  });

  test('pausing and resuming many times leaves one frame chain and the game speed unchanged', () => {
    const frames = fakeFrames();
    _beginLevel(1, 2);
    const start = gs!.timeLeft;
    let ts = 0;
    frames.fire(ts);
    for (let i = 0; i < 25; i++) {
      pauseGame();
      // gameLoop keeps requesting frames while paused, so resumeGame requests none itself; that is
      // why resuming twice adds no chain.
      for (let k = 0; k < 3; k++) frames.fire((ts += 1000)); // paused: no step, however long
      resumeGame();
      resumeGame(); // a double tap must not start a second chain
      expect(frames.pending.size).toBe(1);
      frames.fire((ts += 16)); // the first step after resuming is 0 s
      for (let k = 0; k < 4; k++) frames.fire((ts += 25));
    }
    expect(frames.pending.size).toBe(1);
    // Four frames of 25 ms count in a round, 2.5 s over the 25 rounds.
    expect(gs!.timeLeft).toBeCloseTo(start - 25 * 4 * 0.025, 9);
    expect(out.startMusic).toHaveBeenCalledTimes(1 + 50);
    expect(out.stopMusic).toHaveBeenCalledTimes(25);
  });

  test.each([
    ['the drawing', () => vi.spyOn(frameModule, 'render')],
    ['a guard step', () => vi.spyOn(guardsModule, 'updateGuard')],
  ])('a throw in %s costs one frame; the chain goes on, still one of it', (_, spy) => {
    const frames = fakeFrames();
    vi.spyOn(frameModule, 'render').mockImplementation(() => {});
    _beginLevel(1, 10);
    frames.fire(0);
    spy().mockImplementationOnce(() => {
      throw new Error('broken frame');
    });
    expect(() => frames.fire(16)).toThrow('broken frame');
    // gameLoop requests the next frame before it steps or draws, so the throw leaves that request
    // pending. Requested afterwards, it would be lost and the level would freeze.
    expect(frames.pending.size).toBe(1);
    // Read after the throw, because the failed frame had already taken its 16 ms off the timer;
    // the two frames that follow account for the 0.032 s.
    const t = gs!.timeLeft;
    const x = gs!.guards[0].x;
    frames.fire(32);
    frames.fire(48);
    expect(gs!.timeLeft).toBeCloseTo(t - 0.032, 9);
    expect(gs!.guards[0].x).not.toBe(x); // the guards walk again
    expect(frames.pending.size).toBe(1);
    pauseGame();
    resumeGame();
    frames.fire(64);
    expect(frames.pending.size).toBe(1);
  });

  test('pausing in the caught phase does nothing', () => {
    _beginLevel(1, 2);
    gs!.phase = 'caught';
    pauseGame();
    expect(gs!.paused).toBe(false);
  });

  test('after the level ends no further step runs and the chain stops; the session stays', () => {
    const frames = fakeFrames();
    _beginLevel(1, 2);
    frames.fire(0);
    gs!.player.x = at(10) - 2;
    gs!.player.y = at(1) + 2;
    // Set by hand so the exit counts as open without fetching the key. The thief stands about 2.8
    // units from it, well inside the reach of 35.
    gs!.hasKey = true;
    frames.fire(16);
    expect(gs!.phase).toBe('complete');
    expect(out.screen).toHaveBeenLastCalledWith('s-complete');
    const t = gs!.timeLeft;
    frames.fire(32); // the callback already requested still runs, and stops the chain
    expect(frames.pending.size).toBe(0);
    expect(gs!.timeLeft).toBe(t);
    resumeGame(); // nothing to resume behind a result card
    expect(frames.pending.size).toBe(0);
    expect(out.startMusic).toHaveBeenCalledTimes(1);
    // The result card's retry and next operations still read zone and level from it.
    expect(gs).not.toBeNull();
  });

  test('leaving cancels the pending frame; a new level replaces an undropped session without a second chain', () => {
    const frames = fakeFrames();
    _beginLevel(1, 2);
    // Beginning a level cancels the frame of the session it replaces, so just the request of 1-3
    // is left.
    _beginLevel(1, 3);
    expect(frames.pending.size).toBe(1);
    dropSession();
    expect(frames.pending.size).toBe(0);
    expect(gs).toBeNull();
    gameLoop(0); // a stray callback without a session does nothing
    expect(frames.pending.size).toBe(0);
  });
});

describe('in-level operations', () => {
  beforeEach(() => {
    // An empty launch records its arguments but starts no level, so the tests below can expect gs
    // to be null after an operation.
    out.launch.mockImplementation(() => {});
  });

  test('beginFromIntro starts the pending level once', () => {
    setPendingLevel({ zone: 3, level: 10 });
    beginFromIntro();
    // gs is a live binding, so the object itself is kept to show that the second call did not
    // build another.
    const first = gs;
    expect([gs!.zone, gs!.level]).toEqual([3, 10]);
    beginFromIntro();
    expect(gs).toBe(first);
  });

  // A row holds the level to begin or null for none, the operation, the recorder that must be
  // called and its arguments. The three rows for nextLevel cover its branches: below level 10 the
  // level goes up by one, at level 10 the next zone's grid opens, and in zone 10 the zone map
  // does.
  test.each<[string, [number, number] | null, () => void, string, unknown[]]>([
    ['restart relaunches the level', [2, 5], restartLevel, 'launch', [2, 5]],
    ['retry relaunches the level', [4, 7], retryLevel, 'launch', [4, 7]],
    ['retry without a session starts 1-1', null, retryLevel, 'launch', [1, 1]],
    ['next goes on to the next level', [1, 4], nextLevel, 'launch', [1, 5]],
    ['next after a boss level opens the next zone grid', [3, 10], nextLevel, 'levelScreen', [4]],
    ['next after 10-10 opens the zone map', [10, 10], nextLevel, 'zoneScreen', []],
    ['quit opens the zone map', [2, 2], quitToMenu, 'zoneScreen', []],
    ['ZONES opens the zone map', [2, 2], showZoneScreenFromGame, 'zoneScreen', []],
  ])('%s', (_n, where, op, spy, args) => {
    const frames = fakeFrames();
    if (where) _beginLevel(where[0], where[1]);
    op();
    expect(out[spy as 'launch' | 'levelScreen' | 'zoneScreen']).toHaveBeenCalledWith(...args);
    expect(gs).toBeNull();
    expect(frames.pending.size).toBe(0);
  });

  test('quitting and the ZONES button stop the music', () => {
    _beginLevel(1, 2);
    quitToMenu();
    _beginLevel(1, 2);
    showZoneScreenFromGame();
    expect(out.stopMusic).toHaveBeenCalledTimes(2);
  });
});
