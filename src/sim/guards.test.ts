/*
 * Builds guard states with initGuard, steps them with updateGuard and checks the fields it changes
 * in place. No session takes part: the caller owns the distraction countdown, so tests that need a
 * distraction set `distractedUntil` and `lookAt` themselves. Positions are cell centres and
 * facings are radians, with 0 to the right and positive y down. Exact comparisons are used where
 * no rounding can enter, close ones elsewhere.
 */
import { describe, expect, test } from 'vitest';
import type { GuardRecord } from './types';
import { initGuard, updateGuard, wrapAngle } from './guards';
import { at } from './test-fixtures';

/**
 * Records give cone and sweep angles in degrees, while facings and base angles are already
 * radians.
 */
const DEG = Math.PI / 180;

describe('initGuard', () => {
  test('zeros and absent values take their defaults', () => {
    // A 0 counts as absent for these members, so each falls back to its default. Column 3 lies at
    // 3 × 40 + 20 = 140.
    const g = initGuard({ c: 3, r: 4, speed: 0, coneAngle: 0, coneRange: 0, rotSpeed: 0 });
    expect(g).toMatchObject({ type: 'patrol', x: 140, y: 180, speed: 65, coneRange: 160, rotSpeed: 0.6, facing: 0 });
    expect(g.coneAngle).toBeCloseTo(80 * DEG);
    expect(g).toMatchObject({ path: [], pathIndex: 0, pathDir: 1, distractedUntil: 0 });
    expect(g.lookAt).toBeUndefined();
    expect(g._t).toBeUndefined();
  });

  // Facing is tested by type, not truthiness, so a 0 is kept here, unlike a speed of 0. In the
  // third case the guard at (220, 220) aims at waypoint (220, 60), straight up, hence −π/2.
  test.each<[string, GuardRecord, number]>([
    ['an explicit facing of 0 stays 0 even with a route', { c: 5, r: 5, facing: 0, path: [{ c: 5, r: 9 }, { c: 5, r: 1 }] }, 0],
    ['an explicit facing is kept', { c: 5, r: 5, facing: Math.PI, type: 'rotate' }, Math.PI],
    ['without facing it looks at the second waypoint', { c: 5, r: 5, path: [{ c: 9, r: 5 }, { c: 5, r: 1 }] }, -Math.PI / 2],
    ['one waypoint is not enough to aim', { c: 5, r: 5, path: [{ c: 5, r: 9 }] }, 0],
  ])('facing: %s', (_name, rec, facing) => {
    expect(initGuard(rec).facing).toBeCloseTo(facing);
  });

  test('cells become cell centres and the record is not changed', () => {
    const rec: GuardRecord = { type: 'dog', c: 0, r: 0, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }] };
    // A deep copy taken beforehand also catches changes to the nested waypoints.
    const copy = structuredClone(rec);
    const g = initGuard(rec);
    expect(g.path).toEqual([{ x: 60, y: 380 }, { x: 420, y: 380 }]);
    expect(g.scentRadius).toBeUndefined(); // defaults are applied where it is used
    expect(rec).toEqual(copy);
  });
});

describe('patrols and dogs', () => {
  // The start is x = 220 and the first waypoint x = 100. A 0 s step moves nothing but still turns
  // the patrol toward its target; half a second at 60 units/s then brings it 30 units left.
  test('a guard starting off its first waypoint walks there first, facing it from the first 0 s step', () => {
    // Starts at column 5, route 2 → 9: initial facing points right (at 9), but it must go left first.
    const g = initGuard({ c: 5, r: 5, path: [{ c: 2, r: 5 }, { c: 9, r: 5 }], speed: 60 });
    expect(g.facing).toBeCloseTo(0);
    updateGuard(g, 0);
    expect(g.facing).toBeCloseTo(Math.PI);
    expect(g.x).toBe(at(5));
    updateGuard(g, 0.5);
    expect(g.x).toBeCloseTo(at(5) - 30);
  });

  // The guard starts on waypoint 0, so the first step only advances the index to 1. Each leg is
  // 360 units, about 3.6 s at speed 100, so 20 s covers the five visits checked.
  test('route order is 0, 1, 0, 1 … and guards walk straight through wall cells', () => {
    const g = initGuard({ c: 1, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 100 });
    const visits: number[] = [];
    let last = g.pathIndex;
    for (let i = 0; i < 60 * 20; i++) {
      updateGuard(g, 1 / 60);
      if (g.pathIndex !== last) visits.push((last = g.pathIndex));
      expect(g.y).toBe(at(9)); // never deviates from the straight line
    }
    expect(visits.slice(0, 5)).toEqual([1, 0, 1, 0, 1]);
    expect(g.pathDir === 1 || g.pathDir === -1).toBe(true);
  });

  // Past the last waypoint the index goes to the one before it, so an end is not visited twice in
  // a row. A step covers 140 × 0.05 = 7 units, less than the 8 units across the arrival zone, so
  // the guard cannot jump over a waypoint.
  test('a route of three visits each end once per cycle', () => {
    const g = initGuard({ c: 1, r: 1, path: [{ c: 1, r: 1 }, { c: 5, r: 1 }, { c: 9, r: 1 }], speed: 140 });
    const visits: number[] = [];
    let last = g.pathIndex;
    for (let i = 0; i < 60 * 30; i++) {
      updateGuard(g, 0.05);
      if (g.pathIndex !== last) visits.push((last = g.pathIndex));
    }
    expect(visits.slice(0, 6)).toEqual([1, 2, 1, 0, 1, 2]);
  });

  test("a dog's facing never changes whatever way it walks", () => {
    const g = initGuard({ type: 'dog', c: 5, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], facing: 1.2 });
    for (let i = 0; i < 60 * 30; i++) {
      updateGuard(g, 1 / 60);
      expect(g.facing).toBe(1.2);
    }
    // Shows that the dog really walked; a dog standing still would pass the facing check too.
    expect(g.x).not.toBe(at(5));
  });

  // With fewer than two waypoints the step returns before reading a target, so the single waypoint
  // is neither approached nor faced.
  test.each<[string, GuardRecord]>([
    ['patrol without a route', { c: 4, r: 4, facing: 1 }],
    ['dog with one waypoint', { type: 'dog', c: 4, r: 4, path: [{ c: 8, r: 4 }], facing: 1 }],
  ])('%s stands still', (_n, rec) => {
    const g = initGuard(rec);
    for (let i = 0; i < 100; i++) updateGuard(g, 0.05);
    expect([g.x, g.y, g.facing]).toEqual([at(4), at(4), 1]);
  });
});

describe('rotating guards and cameras', () => {
  // From 3, half a second at 0.6 rad/s gives 3.3, which is past π and loses a full turn. Turning
  // the other way, 200 steps of 0.05 s at −0.9 add up to −9 with no wrap, so a facing may lie
  // outside −π … π.
  test('a turning speed of 0 turns at 0.6 rad/s, wrapping only past +π', () => {
    const g = initGuard({ type: 'rotate', c: 2, r: 2, rotSpeed: 0, facing: 3 });
    updateGuard(g, 0.5);
    expect(g.facing).toBeCloseTo(3.3 - 2 * Math.PI);
    const back = initGuard({ type: 'rotate', c: 2, r: 2, rotSpeed: -0.9, facing: 0 });
    for (let i = 0; i < 200; i++) updateGuard(back, 0.05);
    expect(back.facing).toBeCloseTo(-9); // keeps falling below −π
  });

  // One step from an unset clock puts it at the given time. In the last case sin(π/4 × −2) = −1,
  // so the camera stands a full 30° below its base angle.
  test.each<[string, GuardRecord, number, number]>([
    // name, record, time, expected facing
    ['sweepRange 0 swings ±60° at speed 1', { type: 'camera', c: 0, r: 0, sweepRange: 0, sweepSpeed: 0 }, Math.PI / 2, 60 * DEG],
    ['baseAngle 0 points right at the start', { type: 'camera', c: 0, r: 0 }, 0, 0],
    ['negative speed swings toward smaller angles first', { type: 'camera', c: 0, r: 0, baseAngle: Math.PI / 2, sweepRange: 30, sweepSpeed: -2 }, Math.PI / 4, Math.PI / 2 - 30 * DEG],
  ])('camera: %s', (_n, rec, t, facing) => {
    const g = initGuard(rec);
    updateGuard(g, t);
    expect(g.facing).toBeCloseTo(facing);
    expect(g._t).toBeCloseTo(t);
  });

  test('a distracted camera stops its clock and snaps back to the same sweep angle', () => {
    const g = initGuard({ type: 'camera', c: 5, r: 0, baseAngle: Math.PI / 2, sweepRange: 70, sweepSpeed: 1.3 });
    for (let i = 0; i < 30; i++) updateGuard(g, 0.05);
    const angle = g.facing;
    const clock = g._t;
    g.distractedUntil = 3.2;
    g.lookAt = 0;
    const dt = 1 / 60;
    let steps = 0;
    while (g.distractedUntil > 0) {
      // The countdown runs before the step, as updateGuard expects. On the last pass it is no
      // longer positive, so the camera branch runs again, with 0 s added to the clock.
      g.distractedUntil -= dt;
      updateGuard(g, 0);
      steps++;
    }
    expect(steps).toBeGreaterThan(180);
    expect(g._t).toBe(clock);
    updateGuard(g, 0);
    // A camera's facing is computed from its clock and not accumulated, so an unchanged clock
    // gives the same angle.
    expect(g.facing).toBeCloseTo(angle);
  });

  test('distraction turns a tenth of the gap per step at 60 steps/s, the short way round', () => {
    const g = initGuard({ type: 'rotate', c: 5, r: 5, facing: 3 });
    g.distractedUntil = 3.2;
    g.lookAt = -3; // 0.28 rad away across ±π
    updateGuard(g, 1 / 60);
    // From 3 up to −3 across π is 2π − 6 ≈ 0.283 rad, and one step closes min(1, 6 / 60) = 0.1 of
    // it.
    const gap = 2 * Math.PI - 6;
    expect(g.facing).toBeCloseTo(3 + gap * 0.1);
    for (let i = 0; i < 200; i++) updateGuard(g, 1 / 60);
    // The facing settles near 3.283, not −3, because turning toward a noise does not wrap it. The
    // difference has to be wrapped before it is compared.
    expect(Math.abs(wrapAngle(g.facing - -3))).toBeLessThan(1e-6);
  });
});

describe('wrapAngle', () => {
  // The last case is many turns away: adding 160 full turns gives about 5.06, still above π, so
  // one more turn comes off and −1.22 remains.
  test.each([
    [0, 0],
    [Math.PI + 0.5, -Math.PI + 0.5],
    [-Math.PI - 0.5, Math.PI - 0.5],
    [-1000.25, -1000.25 + 318 * Math.PI],
  ])('%f wraps to %f', (a, w) => {
    expect(wrapAngle(a)).toBeCloseTo(w, 9);
  });
});
