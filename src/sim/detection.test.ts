/*
 * Checks when the thief counts as seen and what a sighting does to the running step. Tests put him
 * at exact coordinates and then either ask checkCaught directly or run steps, often of length 0 so
 * that no timer moves. The later groups follow a sighting through the Shadow Heart, the alert tint
 * and the caught phase, and then cover the vibration near guards. Effects such as floating text
 * and buzzes are read from the recorder that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { GuardRecord, LevelRecord } from './types';
import { gs } from './session';
import { checkCaught, nearGuard } from './detection';
import { runFrames, startHeadless, stepFrame, stopHeadless } from './driver';
import { type Outward, at, calls, recordOutward, room, withGuard } from './test-fixtures';
import { settings } from '../frontend/storage';

let out: Outward;
beforeEach(() => {
  out = recordOutward();
});
afterEach(() => {
  stopHeadless();
  vi.restoreAllMocks();
  // The settings object outlives a single test, and sixthSense stays silent while vib is off.
  settings.vib = true;
});

/** Starts a level and puts the thief at (x, y) without a step. */
function place(ld: LevelRecord, x: number, y: number, upgrades: Record<string, number> = {}): void {
  // A fresh session per call, so a test may call this twice to start over with other upgrades.
  startHeadless(1, 2, { record: ld, upgrades, quiet: false });
  gs!.player.x = x;
  gs!.player.y = y;
}

// A rotating guard in the middle of the room looking right (turning does not matter for checkCaught).
const LOOKING_RIGHT: GuardRecord = { type: 'rotate', c: 3, r: 9, facing: 0, coneAngle: 80, coneRange: 160 };

describe('checkCaught', () => {
  test.each<[string, GuardRecord, number, number, boolean]>([
    ['170 ahead of a range-160 cone: his body touches the arc', LOOKING_RIGHT, at(3) + 170, at(9), true],
    ['174 ahead is out of reach', LOOKING_RIGHT, at(3) + 174, at(9), false],
    // 40° is the half opening; his centre at 41° is outside though his body overlaps the edge.
    ['half inside the side edge, centre outside', LOOKING_RIGHT, at(3) + 100 * Math.cos(41 * (Math.PI / 180)), at(9) + 100 * Math.sin(41 * (Math.PI / 180)), false],
    ['centre just inside the side edge', LOOKING_RIGHT, at(3) + 100 * Math.cos(39 * (Math.PI / 180)), at(9) + 100 * Math.sin(39 * (Math.PI / 180)), true],
    ['behind the guard', LOOKING_RIGHT, at(3) - 60, at(9), false],
    ['dog: 120 units with the default scent (110 + 13)', { type: 'dog', c: 3, r: 9, facing: Math.PI }, at(3) + 120, at(9), true],
    ['dog: 124 units is out of scent', { type: 'dog', c: 3, r: 9 }, at(3), at(9) + 124, false],
    ['dog: a scent radius of its own', { type: 'dog', c: 3, r: 9, scentRadius: 60 }, at(3) + 80, at(9), false],
    ['a facing far below −π counts as its equivalent angle', { ...LOOKING_RIGHT, facing: -200 * Math.PI }, at(3) + 100, at(9), true],
    ['and the opposite direction stays unseen', { ...LOOKING_RIGHT, facing: -201 * Math.PI }, at(3) + 100, at(9), false],
  ])('%s', (_name, g, x, y, seen) => {
    // The reach is coneRange plus the thief's radius of 13: 160 + 13 = 173, so 170 ahead is seen
    // and 174 is not. The side edges add no radius, which is why 41° fails against a half opening
    // of 40°.
    place(withGuard(g), x, y);
    expect(checkCaught(gs!)).toBe(seen);
  });

  test('a light pool of radius 80 sees only a centre within 80 (his radius is not added)', () => {
    const ld = room({ lights: [{ c: 5, r: 9, radius: 80 }] });
    place(ld, at(5) + 79.9, at(9));
    expect(checkCaught(gs!)).toBe(true);
    // Exactly on the rim: the comparison is strict, so a distance of 80 is already outside.
    gs!.player.x = at(5) + 80;
    expect(checkCaught(gs!)).toBe(false);
  });

  test('walls block nothing: a cone sees through a wall row', () => {
    const map = room().map.map((r) => r.slice());
    // Row 10 becomes solid wall between the guard in row 9 and the thief in row 12. He stands 120
    // units straight below a guard facing down (y grows downward), well within the reach of 173.
    map[10] = map[10].map(() => 1);
    place(withGuard({ ...LOOKING_RIGHT, facing: Math.PI / 2 }, { map }), at(3), at(12));
    expect(checkCaught(gs!)).toBe(true);
  });

  test.each<[string, LevelRecord]>([
    ['cone', withGuard(LOOKING_RIGHT)],
    ['scent circle', withGuard({ type: 'dog', c: 4, r: 9 })],
    ['light pool', room({ lights: [{ c: 4, r: 9, radius: 90 }] })],
  ])('cloaked, the thief stands in a %s unseen through a whole step', (_n, ld) => {
    place(ld, at(4) + 5, at(9));
    // He must be visible first, or the false after cloaking would prove nothing.
    expect(checkCaught(gs!)).toBe(true);
    // The cloak has to take effect ahead of detection within this step; otherwise the step itself
    // would end in a catch.
    stepFrame({ cloak: true }, 0);
    expect(checkCaught(gs!)).toBe(false);
    expect(runFrames(60, null)).toBe('play');
    expect(gs!.lives).toBe(3);
  });
});

describe('detection in the step', () => {
  test('a sighting is a catch and ends the step before the pickups', () => {
    // The gem lies under the thief, 120 units in front of the guard, so it would be collected if
    // the step went on past detection.
    place(withGuard(LOOKING_RIGHT, { gems: [{ c: 6, r: 9 }] }), at(6), at(9));
    expect(stepFrame(null, 0)).toBe('caught');
    expect(gs!.gemsCollected).toBe(0);
    expect(gs!.player.inLight).toBe(true);
    expect(gs!.alertFlash).toBe(0.4);
  });

  test('Shadow Heart spares exactly one step, then the next sighting is a catch', () => {
    place(withGuard(LOOKING_RIGHT, { gems: [{ c: 6, r: 9 }] }), at(6), at(9), { heart: 1 });
    // detect returns false for the forgiven sighting, so the step goes on and takes the gem. noHit
    // is lost all the same, though no life is.
    expect(stepFrame(null, 0)).toBe('play');
    expect(out.float).toHaveBeenCalledWith('SHADOW HEART!', at(6), at(9) - 40, '#ffdd88');
    expect([gs!.lives, gs!.noHit, gs!.shadowHeartUsed, gs!.gemsCollected]).toEqual([3, false, true, 1]);
    // He has not moved, and with shadowHeartUsed set the same sighting now costs a life.
    expect(stepFrame(null, 0)).toBe('caught');
    expect(gs!.lives).toBe(2);
  });

  test('a second sighting later in the level is a normal catch too', () => {
    place(withGuard(LOOKING_RIGHT), at(6), at(9), { heart: 1 });
    stepFrame(null, 0);
    gs!.player.x = at(1); // out of the cone
    gs!.player.y = at(16);
    runFrames(30, null);
    // Confirms that the first sighting is over, so the next one is a new entry into the cone and
    // not a continued one.
    expect(gs!.player.inLight).toBe(false);
    gs!.player.x = at(6);
    gs!.player.y = at(9);
    expect(stepFrame(null, 0)).toBe('caught');
  });

  test('the alert tint is not restarted while he stays seen, and keeps 0.4 s through the caught phase', () => {
    place(withGuard(LOOKING_RIGHT), at(6), at(9), { heart: 1 });
    // The tint is set to 0.4 by detection and then loses this step's 0.05, which gives 0.35.
    stepFrame(null, 0.05); // forgiven: tint starts
    expect(gs!.alertFlash).toBeCloseTo(0.35);
    // inLight is still true, so the tint is not reset to 0.4, and the catch ends the step before
    // the countdown: it stays at 0.35.
    stepFrame(null, 0.05); // caught: tint is not set again
    expect(gs!.alertFlash).toBeCloseTo(0.35);

    place(withGuard(LOOKING_RIGHT), at(6), at(9));
    stepFrame(null, 0.05);
    // 27 steps of 0.05 make 1.35 s, just short of 1.4. The tint does not count down in this phase,
    // so it is still exactly 0.4.
    runFrames(27, null, 0.05); // the 1.4 s caught phase
    expect(gs!.phase).toBe('caught');
    expect(gs!.alertFlash).toBe(0.4);
    expect(gs!.player.inLight).toBe(true);
    stepFrame(null, 0.05); // back at the start
    expect(gs!.phase).toBe('play');
    expect(gs!.player.inLight).toBe(false);
    // The step that put him back left the tint alone; this is the first one in play to take 0.05
    // off it.
    stepFrame(null, 0.05);
    expect(gs!.alertFlash).toBeCloseTo(0.35);
  });
});

describe('nearGuard and Sixth Sense', () => {
  test('nearGuard counts guards of every kind, strictly closer than the threshold', () => {
    // He stands exactly 120 units left of the dog, so a threshold of 120 fails and 120.01 passes.
    // The camera is far away in the opposite corner.
    place(room({ guards: [{ type: 'camera', c: 0, r: 0 }, { type: 'dog', c: 8, r: 16 }] }), at(8) - 120, at(16));
    expect(nearGuard(gs!, 120)).toBe(false);
    expect(nearGuard(gs!, 120.01)).toBe(true);
    // Now about 71 units from the camera's centre, which shows that cameras count as well.
    gs!.player.x = at(0) + 50;
    gs!.player.y = at(0) + 50;
    expect(nearGuard(gs!, 120)).toBe(true);
  });

  // A dog facing away with a tiny scent circle: near, but never seen.
  const NEAR_DOG = room({ guards: [{ type: 'dog', c: 4, r: 9, scentRadius: 1 }], timeLimit: 30 });

  test('near a guard it buzzes 30 ms in every step of the quarter second before a whole second', () => {
    place(NEAR_DOG, at(4) + 100, at(9), { warn: 1 });
    const buzzAt: number[] = [];
    // 120 frames take the clock from 30 to 28. Each of the two quarter-second windows holds about
    // 15 frames, so some 30 buzzes are due; the bounds of 28 and 32 leave room for rounding at the
    // edges.
    for (let i = 0; i < 120; i++) {
      // Cleared before each step, so a recorded buzz belongs to this frame and can be matched with
      // its clock reading.
      out.haptic.mockClear();
      stepFrame(null, 1 / 60);
      if (calls(out.haptic, 30)) buzzAt.push(Math.floor(gs!.timeLeft * 4) % 4);
    }
    // Timer 30 → 28: the buzz runs while 29 ≤ t < 29.25 and 28 ≤ t < 28.25.
    expect(buzzAt.length).toBeGreaterThanOrEqual(28);
    expect(buzzAt.length).toBeLessThanOrEqual(32);
    expect(new Set(buzzAt)).toEqual(new Set([0]));
  });

  // With vibration switched off the vibration service itself drops every buzz (haptics tests).
  test.each<[string, Record<string, number>, number]>([
    ['without the upgrade', {}, at(4) + 100],
    ['far from every guard', { warn: 1 }, at(4) + 130],
  ])('no buzz %s', (_n, upgrades, x) => {
    place(NEAR_DOG, x, at(9), upgrades);
    // The same 120 frames that buzz in the test above, so silence here comes from the missing
    // upgrade or from 130 being beyond the limit of 120.
    runFrames(120, null);
    expect(calls(out.haptic, 30)).toBe(0);
  });
});
