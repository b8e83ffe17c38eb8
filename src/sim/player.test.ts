/*
 * Checks the thief's part of a simulation step: wall overlap, stick movement, pickup and exit
 * distances, footsteps and the level timer. Tests start a headless session on a small map, place
 * gs.player, step it through the driver, then read the shared gs and the recorded outward calls.
 * Cells are 40 units wide, so at(n) is 40n + 20.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeTiles } from './tiles';
import { gs } from './session';
import { wallAt } from './player';
import { IDLE, dpad, runFrames, startHeadless, stepFrame, stick, stopHeadless } from './driver';
import { type Outward, at, calls, recordOutward, room } from './test-fixtures';

let out: Outward;
beforeEach(() => {
  out = recordOutward();
});
afterEach(() => {
  stopHeadless();
  vi.restoreAllMocks();
});

const sounds = (name: string): number => calls(out.sfx, name);

// Row 5 holds only 11 characters; row 9 has floor in both border columns.
const RAGGED = makeTiles(`
  ############
  #..........#
  #..........#
  #..........#
  ###########
  #..........
  ############
  #..........#
  #..........#
  ............
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  #..........#
  ############`);

describe('wallAt', () => {
  beforeEach(() => {
    startHeadless(1, 2, { record: room({ map: RAGGED }) });
  });

  // The radius is 13. At x = 53 the circle's left edge is 40, so column 0 is not looked at; at
  // 52.9 it is, and 12.9² < 13² is a hit. The corner rows use the wall ending at (440, 200), with
  // 1e-9 added so rounding cannot turn an exact touch into a hit. The grid ends at 480, so x = 468
  // reaches 481, outside it.
  test.each<[string, number, number, boolean]>([
    ['touching a wall exactly is free', 53, 100, false],
    ['just inside the wall reach', 52.9, 100, true],
    ['off the corner of a wall cell at distance r', 440 + 13 * Math.SQRT1_2 + 1e-9, 200 + 13 * Math.SQRT1_2 + 1e-9, false],
    ['a little nearer that corner', 440 + 12.9 * Math.SQRT1_2, 200 + 12.9 * Math.SQRT1_2, true],
    ['the missing twelfth cell of a short row is floor', 460, 220, false],
    ['but the grid edge is still closed', 468, 220, true],
    ['a floor cell in the border column is ordinary floor', 20, 380, false],
    ['and does not open the world', 12.9, 380, true],
    ['bottom edge of the world', 100, 707.5, true],
    ['top edge of the world, beside the border floor', 460, 12, true],
  ])('%s', (_name, x, y, hit) => {
    expect(wallAt(gs!.tiles, x, y, 13)).toBe(hit);
  });

  // A frame moves 135 / 60 = 2.25 units. From 420 the thief gets to 465 in 20 frames; the next
  // move would put the circle's edge at 480.25 and is refused.
  test('the thief walks into the twelfth cell of a short row but never out of the grid', () => {
    gs!.player.x = at(10);
    gs!.player.y = at(5);
    runFrames(120, { joy: stick(1, 0) });
    expect(gs!.player.x).toBeGreaterThan(440);
    expect(gs!.player.x).toBeLessThan(467);
  });
});

describe('movement', () => {
  // Speed is 135 plus 16 per upgrade level, scaled by the stick: level 3 at half gives 183 × 0.5 =
  // 91.5.
  test.each([
    [0, 1, 135],
    [0, 0.5, 67.5],
    [3, 1, 183],
    [3, 0.5, 91.5],
  ])('Swift Feet %i with the stick at %f walks %f units in one second', (lv, amount, dist) => {
    startHeadless(1, 2, { record: room(), upgrades: { speed: lv } });
    gs!.player.x = at(2);
    gs!.player.y = at(10);
    runFrames(60, { joy: stick(amount, 0) });
    expect(gs!.player.x - at(2)).toBeCloseTo(dist, 6);
    expect(gs!.player.y).toBe(at(10));
  });

  test('a d-pad diagonal walks at full speed, 0.7071 on each axis', () => {
    startHeadless(1, 2, { record: room() });
    gs!.player.x = at(3);
    gs!.player.y = at(10);
    runFrames(60, { joy: dpad(1, -1) });
    expect(gs!.player.x - at(3)).toBeCloseTo(135 * Math.SQRT1_2, 6);
    expect(at(10) - gs!.player.y).toBeCloseTo(135 * Math.SQRT1_2, 6);
  });

  test('walking diagonally into a wall slides along it and keeps the free part', () => {
    startHeadless(1, 2, { record: room() });
    gs!.player.x = at(3);
    gs!.player.y = 53; // against the top border
    // The y move is refused because the circle already touches the wall, while x is tested on its
    // own and gains 135 × 0.7071 × 0.5 = 47.7.
    runFrames(30, { joy: stick(Math.SQRT1_2, -Math.SQRT1_2) });
    expect(gs!.player.y).toBe(53);
    expect(gs!.player.x - at(3)).toBeCloseTo(135 * Math.SQRT1_2 * 0.5, 6);
  });

  test('an axis that would end in a wall is refused whole: no creeping up to the wall', () => {
    startHeadless(1, 2, { record: room() });
    gs!.player.x = 55; // 2 units off the left border wall's reach
    gs!.player.y = at(10);
    stepFrame({ joy: stick(-1, 0) }, 0.05); // 6.75 units would overlap
    expect(gs!.player.x).toBe(55);
  });
});

describe('pickups and exit', () => {
  // The thief is placed at a distance from the item's cell centre and one 0 s step is run.
  test.each<[string, number, boolean]>([
    ['gem', 26.99, true],
    ['gem', 27, false],
    ['key', 30.99, true],
    ['key', 31, false],
  ])('%s at %f units: taken %s', (item, d, taken) => {
    const c = { c: 5, r: 8 };
    // Quiet must be off, since the sfx and float wrappers drop their calls while it is on.
    startHeadless(1, 2, { record: room(item === 'gem' ? { gems: [c] } : { key: c }), quiet: false });
    gs!.player.x = at(5) + d;
    gs!.player.y = at(8);
    // A 0 s step still runs the pickups but moves nothing, so the distance tested is d. Squares
    // are compared strictly: 27² = 729 leaves the gem, 26.99² = 728.46 takes it.
    stepFrame(null, 0);
    if (item === 'gem') {
      expect([gs!.gemsCollected, gs!.score, gs!.gems[0].collected]).toEqual(taken ? [1, 100, true] : [0, 0, false]);
      expect(sounds('gem')).toBe(taken ? 1 : 0);
      if (taken) expect(out.float).toHaveBeenCalledWith('+100', at(5), at(8) - 24, '#00ffcc');
    } else {
      expect(gs!.hasKey).toBe(taken);
      expect(sounds('key')).toBe(taken ? 1 : 0);
      if (taken) expect(out.float).toHaveBeenCalledWith('KEY!', at(5), at(8) - 24, '#ffdd88');
    }
  });

  test.each([
    [34.99, 'complete'],
    [35, 'play'],
  ])('open exit at %f units: phase %s', (d, phase) => {
    startHeadless(1, 2, { record: room() });
    gs!.player.x = at(10) - d;
    gs!.player.y = at(1);
    expect(stepFrame(null, 0)).toBe(phase);
  });

  test('several gems in one step; the key taken beside the exit completes in the same step', () => {
    // Both gems share a cell, and the thief stands 20 units from them, the key and the exit. The
    // key has to be collected before the exit is tested; the other way round this step would end
    // in 'play'.
    startHeadless(1, 2, { record: room({ gems: [{ c: 9, r: 1 }, { c: 9, r: 1 }], key: { c: 10, r: 1 } }) });
    gs!.player.x = at(10) - 20;
    gs!.player.y = at(1);
    expect(stepFrame(null, 0)).toBe('complete');
    expect(gs!.gemsCollected).toBe(2);
    expect(gs!.hasKey).toBe(true);
  });

  test('without the key the exit does nothing', () => {
    startHeadless(1, 2, { record: room({ key: { c: 5, r: 12 } }) });
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    expect(runFrames(30, null)).toBe('play');
  });
});

describe('footsteps', () => {
  test('the first comes at once, then one every 0.32 s while the stick is held', () => {
    startHeadless(1, 2, { record: room(), quiet: false });
    // The timer starts at 0, so frame 1 sounds and sets it to 0.32 s. That lasts 20 frames, which
    // puts the sounds at frames 1, 21 and 41.
    runFrames(40, { joy: stick(0, -1) });
    expect(sounds('step')).toBe(2);
    stepFrame({ joy: stick(0, -1) });
    expect(sounds('step')).toBe(3);
  });

  test('pushing into a wall still makes them; a dash with the stick at rest does not; resting keeps the timer', () => {
    startHeadless(1, 2, { record: room(), quiet: false });
    runFrames(5, { joy: stick(-1, 0) }); // against the left border from the start cell
    expect(gs!.player.x).toBeCloseTo(53.25, 9); // the next 2.25 would overlap the wall
    expect(sounds('step')).toBe(1);
    // An idle stick makes footsteps return before it touches the timer, so the remaining wait is
    // the same after the dash.
    const left = gs!.player.stepTimer;
    runFrames(30, { joy: IDLE, dash: true });
    expect(sounds('step')).toBe(1);
    expect(gs!.player.stepTimer).toBe(left);
  });
});

describe('level timer', () => {
  test('a 0 s step moves nothing and leaves the timer', () => {
    startHeadless(1, 2, { record: room({ timeLimit: 30 }) });
    stepFrame({ joy: stick(1, 0) }, 0);
    expect(gs!.timeLeft).toBe(30);
    expect(gs!.player.x).toBe(at(1));
  });

  test('Time Sense adds 10 s per level; a limit of 0 means 90', () => {
    // Zero is falsy, so the default applies before the bonus: 90 + 2 × 10 = 110.
    expect(startHeadless(1, 2, { record: room({ timeLimit: 0 }), upgrades: { time: 2 } }).timeLeft).toBe(110);
    expect(startHeadless(1, 2, { record: room({ timeLimit: undefined }) }).timeLeft).toBe(90);
  });
});
