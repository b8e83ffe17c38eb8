/*
 * Checks how a level ends, mostly by driving headless sessions: a test starts a room, places the
 * player or sets session fields by hand, steps the simulation and reads the result back from gs
 * and the saves. The first group follows a catch through the caught phase to a return to play or a
 * game over; the others cover the star rule and what a finish adds to a save. Star and unlock
 * rules are also tried directly on hand-made sessions and records. Outward calls are recorded anew
 * before each test, and the run is stopped and the mocks restored after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LevelRecord, SaveRecord, Session } from './types';
import { gs } from './session';
import { recordCompletion, starsFor } from './outcome';
import { runFrames, startHeadless, stepFrame, stick, stopHeadless } from './driver';
import { type Outward, at, calls, recordOutward, room } from './test-fixtures';
import { caughtFlashAlpha } from '../controls/overlays';
import { createSave, loadAllSaves, state } from '../frontend/storage';

let out: Outward;
beforeEach(() => {
  out = recordOutward();
});
afterEach(() => {
  stopHeadless();
  vi.restoreAllMocks();
});

const DT = 1 / 32; // exact in binary: 1.4 s ends on the 45th step, 1.8 s on the 58th

// A dog sitting on the start cell: every return to play is seen at once.
const DOG_ON_START = room({ guards: [{ type: 'dog', c: 1, r: 16 }] });

/** Steps until the phase changes; returns how many steps it took. */
function stepsWhile(phase: string, dt = DT, max = 10_000): number {
  let n = 0;
  // The cap ends the loop when the phase never changes, so a stuck simulation gives a wrong count
  // instead of a hang. The step that leaves the phase is counted too.
  while (gs!.phase === phase && n < max) {
    stepFrame(null, dt);
    n++;
  }
  return n;
}

describe('catches', () => {
  test.each([
    [0, [45, 45, 58]],
    [2, [45, 45, 45, 45, 58]],
  ])('Thick Coat %i: caught phases of 1.4 s and a last one of 1.8 s, then game over', (resist, durations) => {
    startHeadless(1, 2, { record: DOG_ON_START, upgrades: { resist }, quiet: false });
    const seen: number[] = [];
    while (gs!.phase !== 'over') {
      expect(stepFrame(null, DT)).toBe('caught');
      expect(caughtFlashAlpha).toBe(1.2);
      // The step that made the catch has already run and is not counted. 45 steps of 1/32 s are
      // 1.40625 s, the first multiple to reach 1.4 s; 58 are 1.8125 s, the first to reach 1.8 s.
      seen.push(stepsWhile('caught'));
    }
    expect(seen).toEqual(durations);
    expect([gs!.lives, gs!.running, gs!.noHit]).toEqual([0, false, false]);
    expect(calls(out.sfx, 'caught')).toBe(durations.length);
    expect(calls(out.haptic, 'caught')).toBe(durations.length);
    expect(out.stopMusic).toHaveBeenCalled();
    expect(out.screen).toHaveBeenLastCalledWith('s-gameover');
    // Nothing runs after the end.
    const t = gs!.timeLeft;
    runFrames(30, null, DT);
    expect([gs!.phase, gs!.timeLeft]).toEqual(['over', t]);
  });

  test('the return to the start keeps pickups, timer, cloak and distractions, and readies the dash', () => {
    const ld = room({
      guards: [{ type: 'rotate', c: 6, r: 9, facing: 0, rotSpeed: 0.0001, coneRange: 200 }],
      gems: [{ c: 3, r: 9 }],
      key: { c: 3, r: 9 },
    });
    startHeadless(1, 2, { record: ld });
    gs!.player.x = at(3);
    gs!.player.y = at(9);
    stepFrame({ dash: true, decoy: true }, DT); // gem and key taken, the dash jump refused
    expect([gs!.gemsCollected, gs!.hasKey]).toEqual([1, true]);
    gs!.player.x = at(4); // into the cone, which the decoy turned this way
    stepFrame({ cloak: true }, DT);
    runFrames(30, null, DT); // the guard turns to the noise; cloaked, he is not seen
    expect(gs!.phase).toBe('play');
    // Dropping the cloak by hand gets him seen on the next step, while the cooldowns and the
    // guard's distraction are still running and can be compared later.
    gs!.cloakActive = false;
    stepFrame(null, DT);
    expect(gs!.phase).toBe('caught');
    // Taken after the catch, so the comparison below also shows that the level timer and the
    // cooldowns stand still during the caught phase.
    const before = { t: gs!.timeLeft, cd: gs!.cloakCooldown, decoy: gs!.decoyCooldown, g: gs!.guards[0].distractedUntil };
    // Without a cooldown above 0 here, the 0 expected after the return would prove nothing.
    expect(gs!.player.dashCooldown).toBeGreaterThan(0);
    stepsWhile('caught');
    expect(gs!.phase).toBe('play');
    expect([gs!.player.x, gs!.player.y]).toEqual([at(1), at(16)]);
    expect([gs!.player.dashCooldown, gs!.player.dashDuration, gs!.player.inLight]).toEqual([0, 0, false]);
    expect([gs!.gemsCollected, gs!.hasKey, gs!.gems[0].collected, gs!.score]).toEqual([1, true, true, 100]);
    expect({ t: gs!.timeLeft, cd: gs!.cloakCooldown, decoy: gs!.decoyCooldown, g: gs!.guards[0].distractedUntil }).toEqual(before);
  });

  test.each([1, 3, 4])('running out of time with %i lives costs them all: one catch per return to play', (lives) => {
    startHeadless(1, 2, { record: room({ timeLimit: 1 }) });
    gs!.lives = lives;
    expect(stepsWhile('play')).toBe(32); // one second of walking, then the timer is out
    expect(gs!.timeLeft).toBe(0);
    let caughtSteps = 0;
    // The step that ran the timer out was already the first catch.
    let catches = 1;
    for (;;) {
      caughtSteps += stepsWhile('caught');
      if (gs!.phase === 'over') break;
      // Back in play with the timer at 0: the very next step, even of 0 s, is the next catch.
      expect(stepFrame({ joy: stick(1, 0) }, 0)).toBe('caught');
      expect(gs!.player.x).toBe(at(1));
      catches++;
    }
    expect(catches).toBe(lives);
    // With 3 lives that is 2 × 45 + 58 = 148 steps. The zero-length steps that trigger the later
    // catches are not part of the sum.
    expect(caughtSteps).toBe((lives - 1) * 45 + 58); // (L − 1) × 1.4 s + 1.8 s
  });
});

describe('stars', () => {
  // Holds just the fields starsFor reads. Only the length of the gem list matters, so its slots
  // stay empty.
  const sess = (gemsCollected: number, gems: number, noHit: boolean, timeLeft: number, timeLimit?: number): Session =>
    ({ gemsCollected, gems: new Array(gems), noHit, timeLeft, ld: { timeLimit } }) as unknown as Session;

  // For a limit of 90 the mark is 27 s and the comparison is strict, so 27.01 is quick and 27 is
  // not. A limit of 0 puts the mark at 0, which any time left exceeds, while a missing limit fails
  // the number check.
  test.each<[string, Session, number]>([
    ['all gems, no catch, slow', sess(3, 3, true, 5, 90), 3],
    ['all gems, caught, quick (above 30 % of the limit)', sess(3, 3, false, 27.01, 90), 3],
    ['all gems, caught, exactly 30 % is not quick', sess(3, 3, false, 27, 90), 2],
    ['a missing gem gives 1 whatever else', sess(2, 3, true, 80, 90), 1],
    ['a level with no gems counts as having them all', sess(0, 0, true, 1, 90), 3],
    ['no limit is never quick', sess(3, 3, false, 80, undefined), 2],
    ['a limit of 0 is always quick', sess(3, 3, false, 0.1, 0), 3],
  ])('%s', (_n, s, stars) => {
    expect(starsFor(s)).toBe(stars);
  });

  test('the quick test uses the level limit, not the Time Sense bonus', () => {
    startHeadless(1, 2, { record: room({ timeLimit: 90 }), upgrades: { time: 2 } });
    // With all gems taken and a catch on record, the quick test alone decides between 2 and 3
    // stars. The mark stays at 0.3 × 90 = 27 s despite the upgrade.
    gs!.noHit = false;
    gs!.timeLeft = 27.5;
    expect(starsFor(gs!)).toBe(3);
    gs!.timeLeft = 26.9;
    expect(starsFor(gs!)).toBe(2);
  });
});

describe('completion', () => {
  // Three gems on the exit cell: one step collects them and finishes.
  const ON_EXIT: LevelRecord = room({ gems: [{ c: 10, r: 1 }, { c: 10, r: 1 }, { c: 10, r: 1 }], timeLimit: 90 });

  function finish(ld: LevelRecord, zone: number, level: number, timeLeft: number, save?: Partial<SaveRecord>, slot = 1): void {
    startHeadless(zone, level, { record: ld, save, slot, quiet: false });
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    gs!.timeLeft = timeLeft;
    // A step of 0 s collects and finishes without using up time, so the score is worked out from
    // exactly the timeLeft set above.
    expect(stepFrame(null, 0)).toBe('complete');
  }

  test('all three gems, no catch, 45.3 s left: 3 stars, 1130 points, 15 mutation points, stored at once', () => {
    finish(ON_EXIT, 2, 4, 45.3);
    // The score is 3 gems at 100, 200 × 3 for the stars and 5 × 46 for the time, as 45.3 s is
    // rounded up: 300 + 600 + 230 = 1130.
    expect([gs!.stars, gs!.score, gs!.running]).toEqual([3, 1130, false]);
    const save = state.save!;
    expect(save.stars['2-4']).toBe(3);
    expect([save.totalScore, save.gemsTotal, save.mutationPoints]).toEqual([1130, 3, 15]);
    expect([save.zone, save.level, save.maxLevelPerZone['2']]).toEqual([2, 4, 5]);
    expect(state.saves[1]).toBe(save);
    loadAllSaves();
    expect(state.saves[1]).toEqual(save); // stored at once
    expect(calls(out.sfx, 'complete')).toBe(1);
    expect(out.stopMusic).toHaveBeenCalled();
    expect(out.screen).toHaveBeenLastCalledWith('s-complete');
    runFrames(10, null);
    expect(gs!.score).toBe(1130); // nothing steps after the end
  });

  test('a replay with fewer stars keeps the best stars but adds score, gems and points', () => {
    const earlier = { stars: { '1-3': 3 }, totalScore: 5000, gemsTotal: 9, mutationPoints: 40, maxLevelPerZone: { '1': 7 } };
    finish(room({ gems: [{ c: 5, r: 5 }] }), 1, 3, 10, earlier);
    const save = state.save!;
    expect(gs!.stars).toBe(1); // the gem was left
    expect(save.stars['1-3']).toBe(3);
    // One star and 10 s left give 200 + 50 = 250 points and 5 mutation points. The total of 9 gems
    // stays, as none was collected.
    expect([save.totalScore, save.gemsTotal, save.mutationPoints]).toEqual([5000 + 250, 9, 45]);
    expect(save.maxLevelPerZone['1']).toBe(7); // replaying an earlier level opens nothing
  });

  test.each<[string, number, number, Partial<SaveRecord>, Partial<SaveRecord>]>([
    ['level 9 opens level 10', 3, 9, {}, { maxLevelPerZone: { '1': 1, '3': 10 }, unlockedZones: 1 }],
    ['a boss level opens the next zone', 4, 10, { unlockedZones: 4, maxLevelPerZone: { '4': 10 } }, { unlockedZones: 5, maxLevelPerZone: { '4': 10, '5': 1 } }],
    ['a boss level keeps a further-opened next zone', 1, 10, { unlockedZones: 3, maxLevelPerZone: { '1': 10, '2': 6 } }, { unlockedZones: 3, maxLevelPerZone: { '1': 10, '2': 6 } }],
    ['10-10 opens nothing further', 10, 10, { unlockedZones: 10, maxLevelPerZone: { '10': 10 } }, { unlockedZones: 10, maxLevelPerZone: { '10': 10 } }],
  ])('%s', (_n, zone, level, before, after) => {
    // The spread is shallow: a maxLevelPerZone in the row replaces the new save's whole map, which
    // is why zone 1 is absent from some expected results.
    const save = { ...createSave('T'), ...before };
    recordCompletion(save, zone, level, 2, 700, 3);
    expect({ unlockedZones: save.unlockedZones, maxLevelPerZone: save.maxLevelPerZone }).toEqual(after);
  });

  test('members of the wrong type count as missing', () => {
    const save = {
      ...createSave('T'),
      stars: [3] as unknown as Record<string, number>,
      totalScore: '900' as unknown as number,
      gemsTotal: null as unknown as number,
      mutationPoints: NaN,
      maxLevelPerZone: 'x' as unknown as Record<string, number>,
      unlockedZones: '7' as unknown as number,
    };
    recordCompletion(save, 1, 10, 2, 700, 3);
    // The string '7' counts as missing, so unlockedZones starts from 1 and finishing 1-10 raises
    // it to 2. Level 10 adds no entry for its own zone, which leaves only zone 2 in the rebuilt
    // map. Two stars give 5 × 2 = 10 mutation points.
    expect(save).toMatchObject({
      stars: { '1-10': 2 },
      totalScore: 700,
      gemsTotal: 3,
      mutationPoints: 10,
      maxLevelPerZone: { '2': 1 },
      unlockedZones: 2,
    });
    const odd = { ...createSave('T'), stars: { '1-4': 'three' } as unknown as Record<string, number> };
    recordCompletion(odd, 1, 4, 1, 0, 0);
    expect(odd.stars['1-4']).toBe(1);
  });

  test('without an active file nothing is written; a game over writes nothing either', () => {
    const storedNow = () => {
      loadAllSaves();
      // A copy keeps the snapshot independent of later changes to the loaded save.
      return structuredClone(state.saves[0]);
    };
    startHeadless(1, 2, { record: ON_EXIT, quiet: false });
    const before = storedNow();
    state.save = null;
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    expect(stepFrame(null, 0)).toBe('complete');
    expect(gs!.stars).toBe(3);
    expect(storedNow()).toEqual(before);

    startHeadless(1, 2, { record: DOG_ON_START });
    // Taken again after the second start, so that only the run itself can make a difference.
    const atStart = storedNow();
    // 400 steps are ample: three lives on the dog's cell need 45 + 45 + 58 caught steps plus one
    // step for each catch.
    runFrames(400, null, DT);
    expect(gs!.phase).toBe('over');
    expect(storedNow()).toEqual(atStart);
  });
});
