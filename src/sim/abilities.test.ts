/*
 * Runs dash, cloak and decoy in a headless session and checks their sizes, timers, refusals and
 * outward effects. A test places the player in a fresh session, fires an ability directly or as
 * input to a step, then advances the simulation by a chosen number of frames. Results are read
 * from the session gs and from the recorder out, which stands in for sound, floating text and
 * haptics. The recorder is set up before each test and the session stopped after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LevelRecord } from './types';
import { gs } from './session';
import { useAbility, useCloak, useDecoy } from './abilities';
import { IDLE, type JoyInput, dpad, runFrames, startHeadless, stepFrame, stick, stopHeadless } from './driver';
import { type Outward, at, calls, recordOutward, room } from './test-fixtures';

let out: Outward;
beforeEach(() => {
  out = recordOutward();
});
afterEach(() => {
  stopHeadless();
  vi.restoreAllMocks();
});

/**
 * Starts a new session and then moves the player by writing his position directly. References
 * taken from gs before this call belong to the previous session, so read gs again afterwards.
 */
function place(ld: LevelRecord, x: number, y: number, upgrades: Record<string, number> = {}): void {
  startHeadless(1, 2, { record: ld, upgrades, quiet: false });
  gs!.player.x = x;
  gs!.player.y = y;
}

describe('dash', () => {
  test.each([
    [0, 562.5],
    [1, 787.5],
    [2, 1012.5],
  ])('Turbo Dash %i: a dash vector of length %f', (lv, len) => {
    place(room(), at(5), at(9), { dash: lv });
    // A step of zero time fires the dash without using any of it up, so the duration still reads
    // its full 0.16. Each upgrade level adds 225 to the length: 562.5, 787.5, 1012.5.
    stepFrame({ joy: stick(0.6, 0.8), dash: true }, 0);
    const p = gs!.player;
    expect(Math.hypot(p.dashVx, p.dashVy)).toBeCloseTo(len, 9);
    expect(p.dashVx / p.dashVy).toBeCloseTo(0.75, 9);
    expect(p.dashDuration).toBe(0.16);
  });

  test.each<[string, JoyInput, number, number]>([
    ['stick at rest: aimed right', IDLE, 562.5, 0],
    ["the d-pad's up key: 45° up and to the right", dpad(0, -1), 562.5 * Math.SQRT1_2, -562.5 * Math.SQRT1_2],
    ['straight down on the stick: 45° down and to the right', stick(0, 1), 562.5 * Math.SQRT1_2, 562.5 * Math.SQRT1_2],
  ])('%s', (_n, joy, vx, vy) => {
    place(room(), at(5), at(9));
    stepFrame({ joy, dash: true }, 0);
    expect(gs!.player.dashVx).toBeCloseTo(vx, 9);
    expect(gs!.player.dashVy).toBeCloseTo(vy, 9);
  });

  test('with the stick at rest the jump leaves the world and is refused; sound, particles and cooldown anyway', () => {
    startHeadless(1, 2, { record: room(), quiet: false });
    runFrames(12, { dash: true });
    expect([gs!.player.x, gs!.player.y]).toEqual([at(1), at(16)]);
    expect(calls(out.sfx, 'dash')).toBe(1);
    // The twelve frames make 0.2 s, so 3.8 of the 4 s are left even though the player did not
    // move.
    expect(gs!.player.dashCooldown).toBeCloseTo(4 - 12 / 60, 9);
  });

  test('up on the d-pad: +398 across and −398 up in one step, a blink through the walls between', () => {
    // All floor but one wall row across the whole map (the grid edge still closes the world).
    const map = Array.from({ length: 18 }, (_, r) => Array.from({ length: 12 }, () => (r === 10 ? 1 : 0)));
    place(room({ map }), at(1), at(16));
    stepFrame({ joy: dpad(0, -1), dash: true }, 1 / 60);
    // The whole dash vector is covered in one step: 562.5 × √½ = 397.748 along each axis. That is
    // nearly ten cells of 40, enough to go from row 16 past the wall in row 10.
    expect(gs!.player.x).toBeCloseTo(at(1) + 397.748, 2);
    expect(gs!.player.y).toBeCloseTo(at(16) - 397.748, 2);
    // The rest of the dash keeps trying from there: both jumps now leave the world.
    runFrames(8, { joy: dpad(0, -1) });
    expect(gs!.player.x).toBeCloseTo(at(1) + 397.748, 2);
    expect(gs!.player.y).toBeCloseTo(at(16) - 397.748, 2);
  });

  test('a jump that would end in a wall is refused and the cooldown is still spent', () => {
    const map = room().map.map((r) => r.slice());
    map[2] = map[2].map(() => 1); // 660 − 562.5 = 97.5 lies in this wall row
    place(room({ map }), 80, 660);
    // A sideways part of exactly 0 would be aimed to the right, as the straight-down case above
    // shows; the tiny value keeps this dash practically vertical.
    runFrames(9, { joy: stick(-1e-6, -1), dash: true }); // the whole dash
    const p = gs!.player;
    expect(p.y).toBe(660);
    expect(p.x).toBeCloseTo(80, 1); // only the vanishing sideways part moved
    expect(p.dashCooldown).toBeCloseTo(4 - 9 / 60, 9);
  });

  test('9 steps of a dash at 60 frames per second, 4 at 30; the stick is ignored meanwhile', () => {
    for (const [dt, steps] of [[1 / 60, 9], [1 / 30, 4]] as const) {
      place(room(), at(5), at(9));
      useAbility(gs);
      let n = 0;
      for (let i = 0; i < 20; i++) {
        stepFrame({ joy: stick(0, 1) }, dt);
        // Counts the steps that leave some dash time. Of 0.16 s, nine steps of 1/60 use 0.15 and a
        // tenth would pass the end; at 1/30 four steps use 0.133 and the fifth ends it.
        if (gs!.player.dashDuration > 0) n++;
      }
      expect(n).toBe(steps);
      expect([gs!.player.dashVx, gs!.player.dashVy]).toEqual([0, 0]);
    }
  });

  test('Quick Cloak 2 makes the dash ready every 2 s; a press during the cooldown does nothing', () => {
    place(room(), at(5), at(9), { cloak: 2 });
    useAbility(gs);
    // One second in, half of the shortened cooldown, so the second press must stay silent.
    runFrames(60, null);
    useAbility(gs);
    expect(calls(out.sfx, 'dash')).toBe(1);
    // 121 frames in total, one more than 2 s needs, so rounding in the sums of 1/60 cannot leave a
    // sliver of cooldown.
    runFrames(61, null);
    useAbility(gs);
    expect(calls(out.sfx, 'dash')).toBe(2);
  });
});

describe('cloak', () => {
  test.each([
    [0, 3],
    [1, 3.5],
    [2, 4],
  ])('Quick Cloak %i: cloaked for %f s, ready 12 s after it was switched on', (lv, secs) => {
    place(room(), at(5), at(9), { cloak: lv });
    useCloak(gs);
    expect(out.float).toHaveBeenCalledWith('CLOAKED!', at(5), at(9) - 30, '#cc44ff');
    expect(calls(out.haptic, 'cloak')).toBe(1);
    useCloak(gs); // cannot be renewed while it runs
    expect(calls(out.sfx, 'cloak')).toBe(1);
    const dt = 1 / 32; // exact in binary, so the timers land on 0 exactly
    // Stops one step short of the end: for 3 s that is 95 steps of 1/32, and the 96th switches the
    // cloak off.
    runFrames(secs * 32 - 1, null, dt);
    expect(gs!.cloakActive).toBe(true);
    stepFrame(null, dt);
    expect([gs!.cloakActive, gs!.cloakTimer]).toEqual([false, 0]);
    expect(calls(out.sfx, 'uncloak')).toBe(1);
    expect(out.float).toHaveBeenCalledWith('REVEALED', at(5), at(9) - 30, '#ff2244');
    // For a 3 s cloak this adds 287 steps to the 96 already run, 383 in all, one short of 12 s.
    // The press there is refused, and the one after the next step works.
    runFrames((12 - secs) * 32 - 1, null, dt);
    useCloak(gs);
    expect(gs!.cloakActive).toBe(false);
    stepFrame(null, dt);
    useCloak(gs);
    expect(gs!.cloakActive).toBe(true);
  });
});

describe('decoy', () => {
  test('lures the two cameras near it but not the dog, and shows DISTRACTED 2!', () => {
    const ld = room({
      guards: [
        { type: 'camera', c: 2, r: 9 },
        { type: 'dog', c: 6, r: 9, scentRadius: 1 },
        { type: 'camera', c: 9, r: 9 },
        { type: 'camera', c: 5, r: 1, coneRange: 1 }, // 320 away: out of reach
      ],
    });
    place(ld, at(6), at(10));
    stepFrame({ decoy: true }, 0);
    const [a, dog, b, far] = gs!.guards;
    // The dog is the nearest guard, 40 from the player, so its 0 comes from its kind and not from
    // its distance. The zero-length step leaves the full 3.2 on both cameras.
    expect([a.distractedUntil, dog.distractedUntil, b.distractedUntil, far.distractedUntil]).toEqual([3.2, 0, 3.2, 0]);
    expect(a.lookAt).toBeCloseTo(Math.atan2(40, 160));
    expect(out.float).toHaveBeenCalledWith('DISTRACTED 2!', at(6), at(10) - 30, '#44ddff');
    expect(gs!.decoy).toEqual({ x: at(6), y: at(10), timer: 3.2, maxTimer: 3.2 });
  });

  test('with no guard within 230 it shows NOISE! and still starts its 14 s cooldown; the decoy lies 3.2 s', () => {
    place(room({ guards: [{ type: 'rotate', c: 10, r: 1, coneRange: 1 }] }), at(1), at(16));
    useDecoy(gs);
    expect(out.float).toHaveBeenCalledWith('NOISE!', at(1), at(16) - 30, '#44ddff');
    const dt = 1 / 32;
    // 3.2 s is 102.4 steps of 1/32: after 102 the decoy still has 0.0125 s, and the next step
    // removes it.
    runFrames(102, null, dt); // 3.1875 s
    expect(gs!.decoy).toBeDefined();
    stepFrame(null, dt);
    expect(gs!.decoy).toBeUndefined();
    // 14 s is 448 steps, of which 103 have run; this stops at 447, where the press must still be
    // refused.
    runFrames(448 - 103 - 1, null, dt);
    useDecoy(gs);
    expect(calls(out.sfx, 'decoy')).toBe(1);
    stepFrame(null, dt); // 14 s
    useDecoy(gs);
    expect(calls(out.sfx, 'decoy')).toBe(2);
  });

  test('a distracted patrol freezes, and a second decoy restarts its 3.2 s toward the new spot', () => {
    place(room({ guards: [{ c: 5, r: 5, path: [{ c: 1, r: 5 }, { c: 10, r: 5 }], coneRange: 1 }] }), at(5), at(8));
    const g = gs!.guards[0];
    useDecoy(gs);
    runFrames(90, null);
    expect(g.x).toBe(at(5));
    // The decoy lies straight below the guard, and with y growing downward that is a facing of
    // π/2.
    expect(g.facing).toBeCloseTo(Math.PI / 2, 3);
    // Clears the 14 s wait by hand, as the first lure would be long over by the time it had run
    // out.
    gs!.decoyCooldown = 0;
    gs!.player.x = at(2);
    useDecoy(gs);
    expect(g.distractedUntil).toBe(3.2);
    // After 1.5 s the first lure had 1.7 s left, so a guard still distracted after another 2.5 s
    // must have been given a new 3.2 s.
    runFrames(150, null); // 2.5 s: longer than the first decoy had left
    expect(g.distractedUntil).toBeGreaterThan(0);
    expect(g.x).toBe(at(5));
    // The new spot is 120 to the left and 120 down, an angle of three quarters of π.
    expect(g.facing).toBeCloseTo(Math.atan2(at(8) - at(5), at(2) - at(5)), 3);
  });
});

describe('when abilities cannot fire', () => {
  // Each case passes a function because gs is replaced by place; the change has to be made to the
  // session that is running when the abilities are tried.
  test.each<[string, () => void]>([
    ['paused', () => void (gs!.paused = true)],
    ['caught', () => void (gs!.phase = 'caught')],
    ['after the level ended', () => void (gs!.phase = 'complete')],
  ])('%s: no dash, cloak or decoy', (_n, set) => {
    place(room(), at(5), at(9));
    set();
    useAbility(gs);
    useCloak(gs);
    useDecoy(gs);
    expect(out.sfx).not.toHaveBeenCalled();
    // A refused press must cost nothing, so the cooldowns have to be 0 as well.
    expect([gs!.player.dashCooldown, gs!.cloakActive, gs!.decoyCooldown]).toEqual([0, false, 0]);
  });
});
