/*
 * Checks how screen overlays fade, from plain geometry up to opacity over time. The first group
 * gives discs and shapes to overlaps, then runs the pieces of a headless 1-1 session through
 * footprints and coveredOverlays with fixed screen views. The later groups step a bare fade state
 * frame by frame, then drive overlayAlphas and bannerFade with session objects. Times are passed
 * in as numbers, so nothing waits for a real clock, but they have to rise from call to call for a
 * fade to advance.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Session } from '../sim/types';
import { startHeadless, stopHeadless } from '../sim/driver';
import * as fit from '../render/fit';
import {
  FADED_ALPHA, OVERLAYS, bannerFade, coveredOverlays, footprints, newFadeState, overlaps, overlayAlphas, stepFade,
  type Footprint, type OverlayName, type Shape, type View,
} from './fade';

afterEach(() => stopHeadless());

/**
 * Spans x 12 to 116 and y 30 to 134, so the edge and corner rows below are measured from the
 * corner (116, 134).
 */
const RECT: Shape = { kind: 'rect', x: 12, y: 30, w: 104, h: 104 };
const BTN: Shape = { kind: 'circle', x: 300, y: 600, r: 30 };

describe('what lies under an overlay', () => {
  // The corner rows tell a true distance test from a bounding-box one: (120, 138) is about 5.66
  // from the corner, more than its radius 5, while (118, 136) is about 2.83 away, less than 4.5.
  // For the button, (325, 575) is about 35.4 from the centre and the radii add up to only 34.
  test.each<[string, Shape, Footprint, boolean]>([
    ['a disc inside the panel', RECT, { x: 60, y: 80, r: 5 }, true],
    ['a disc across the bottom edge', RECT, { x: 60, y: 137, r: 5 }, true],
    ['a disc just below the bottom edge', RECT, { x: 60, y: 140, r: 5 }, false],
    ['a disc touching the edge only', RECT, { x: 60, y: 139, r: 5 }, false],
    ['a disc off the corner, inside its bounding square', RECT, { x: 120, y: 138, r: 5 }, false],
    ['a disc over the corner', RECT, { x: 118, y: 136, r: 4.5 }, true],
    ['a disc much larger than the panel around it', RECT, { x: 64, y: 82, r: 500 }, true],
    ['a disc overlapping a button', BTN, { x: 300, y: 565, r: 8 }, true],
    ['a disc beside a button, inside its bounding square', BTN, { x: 325, y: 575, r: 4 }, false],
    ['a disc far from a button', BTN, { x: 100, y: 100, r: 8 }, false],
    ['a thing at a position that is not a number', RECT, { x: NaN, y: 80, r: 5 }, false],
  ])('%s', (_what, shape, f, expected) => {
    expect(overlaps(shape, f)).toBe(expected);
  });

  // 1-1 fixes its first gem at cell (1, 1), the top-left corner the minimap and objective panel cover,
  // and its second at (10, 16), where the decoy button sits with the default layout.
  const shapesAt = (W: number, H: number, M: number): Record<OverlayName, Shape> => {
    // Button radii follow the screen width within limits: 360 / 420 gives about 0.857, so the
    // decoy radius is 28 × 0.857 + 1.25, about 25.25.
    const k = Math.min(1.25, Math.max(0.85, W / 420));
    return {
      minimap: { kind: 'rect', x: 12, y: M, w: 104, h: 104 },
      objective: { kind: 'rect', x: 12, y: M + 108, w: 104, h: 36 },
      dash: { kind: 'circle', x: 0.87 * W, y: 0.88 * H, r: 36 * k + 1.25 },
      cloak: { kind: 'circle', x: 0.64 * W, y: 0.88 * H, r: 30 * k + 1.25 },
      decoy: { kind: 'circle', x: 0.87 * W, y: 0.73 * H, r: 28 * k + 1.25 },
    };
  };
  // The world is 480 by 720 units here: at 422.4 / 720 it is 281.6 wide, which leaves a margin of
  // 39.2 on either side of a 360 screen.
  const VIEW_360: View = { scale: 422.4 / 720, x: (360 - 480 * (422.4 / 720)) / 2, y: 76.8 };
  const VIEW_390_INSETS: View = { scale: 526 / 720, x: (390 - 480 * (526 / 720)) / 2, y: 118 };

  // The second screen adds the objective panel because a gem can straddle both boxes. A disc of
  // radius 9 at world (60, 60) lands there at y 161.8 with radius 6.6, while the minimap ends at
  // 161 and the panel starts at 165.
  test.each<[string, View, Record<OverlayName, Shape>, OverlayName[]]>([
    ['360 × 640', VIEW_360, shapesAt(360, 640, 30), ['minimap', 'decoy']],
    ['390 × 844 with a 47 top inset', VIEW_390_INSETS, shapesAt(390, 844, 57), ['minimap', 'objective', 'decoy']],
  ])('1-1 at %s: its gems lie under %j', (_what, view, shapes, expected) => {
    const s = startHeadless(1, 1, { slot: -1 });
    // Footprints are rebuilt on each call, so changes made to the session below show up at once.
    // The filter keeps the order of OVERLAYS, which the expected lists must follow.
    const covered = () => OVERLAYS.filter((n) => coveredOverlays(shapes, footprints(s, view))[n]);
    expect(covered()).toEqual(expected);
    for (const g of s.gems) g.collected = true; // a gem once taken no longer counts
    expect(covered()).toEqual([]);
    s.player.x = 60; s.player.y = 40; // but the thief standing there does
    expect(covered()).toContain('minimap');
  });

  test('guards of every kind count, and a key stops counting once it is taken', () => {
    const s = startHeadless(1, 1, { slot: -1 });
    // With scale 1 and no offset, screen and world coordinates are equal, so a footprint can be
    // found by the guard's exact position.
    const view: View = { scale: 1, x: 0, y: 0 };
    const over = (x: number, y: number): Shape => ({ kind: 'rect', x: x - 5, y: y - 5, w: 10, h: 10 });
    const g = s.guards[0];
    expect(overlaps(over(g.x, g.y), footprints(s, view).find((f) => f.x === g.x && f.y === g.y)!)).toBe(true);
    const k = s.key!;
    const underKey = () => footprints(s, view).some((f) => overlaps(over(k.x, k.y), f));
    expect(underKey()).toBe(true);
    k.collected = true;
    expect(underKey()).toBe(false);
  });
});

describe('the fade', () => {
  // Passing null leaves every overlay uncovered.
  const only = (name: OverlayName | null): Record<OverlayName, boolean> =>
    Object.fromEntries(OVERLAYS.map((n) => [n, n === name])) as Record<OverlayName, boolean>;

  /** Steps 60 frames a second for `seconds` and returns the minimap's opacity after each frame. */
  function run(st: ReturnType<typeof newFadeState>, covered: OverlayName | null, seconds: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      stepFade(st, only(covered), 1 / 60);
      out.push(st.alpha.minimap);
    }
    return out;
  }

  test('goes down to its low opacity in a quarter second, holds, and comes back once clear', () => {
    const st = newFadeState();
    const down = run(st, 'minimap', 0.25);
    // Opacity falls by 0.7 / 0.25 / 60, about 0.047 a frame, so after eight frames it is near
    // 0.627.
    expect(down[7]).toBeGreaterThan(0.6); // about half-way after an eighth of a second
    expect(down[7]).toBeLessThan(0.75);
    expect(down.at(-1)).toBeCloseTo(FADED_ALPHA, 9);
    // Exact equality holds because the fade is clamped at FADED_ALPHA, whatever rounding the steps
    // before it gathered.
    expect(run(st, 'minimap', 2).every((a) => a === FADED_ALPHA)).toBe(true);
    expect(st.alpha.objective).toBe(1); // the others are left alone
    const up = run(st, null, 0.6);
    expect(up.at(-1)).toBe(1);
    // About 12 frames of hold and 15 of climbing put the first full value near index 25 or 26,
    // past 0.4 seconds.
    expect(up.findIndex((a) => a === 1) / 60).toBeGreaterThan(0.4); // a short hold, then a quarter second
  });

  test('a guard crossing an edge for a frame at a time moves the opacity smoothly, never in jumps', () => {
    const st = newFadeState();
    const seen: number[] = [1];
    // The longest clear stretch is two frames, about 0.033 seconds, well under the 0.2 second
    // hold, so the opacity never turns upward.
    for (let i = 0; i < 120; i++) seen.push(...run(st, i % 3 === 0 ? 'minimap' : null, 1 / 60));
    for (let i = 1; i < seen.length; i++) expect(Math.abs(seen[i] - seen[i - 1])).toBeLessThan(0.05);
    // the hold keeps a flickering cover faded instead of pumping up and down
    expect(Math.max(...seen.slice(60))).toBe(FADED_ALPHA);
  });

  test('a new session starts at full strength; a long gap between frames steps only a little', () => {
    const s = startHeadless(1, 1, { slot: -1 });
    s.player.x = 60; s.player.y = 60; // under the minimap wherever the screen puts it in this test
    expect(overlayAlphas(s, 1000).minimap).toBe(1);
    // The gap of 5 seconds counts as 0.1, which takes 0.28 off and leaves 0.72.
    expect(overlayAlphas(s, 6000).minimap).toBeCloseTo(1 - 0.1 * (0.7 / 0.25), 9);
    expect(overlayAlphas(s, 5000).minimap).toBeCloseTo(1 - 0.1 * (0.7 / 0.25), 9); // time running back: no step
    const other = startHeadless(1, 1, { slot: -1 });
    // Fade state is keyed by the session object, so a fresh session neither inherits the faded
    // value nor the old clock.
    expect(overlayAlphas(other, 7000).minimap).toBe(1);
  });
});

describe('the coach banner', () => {
  test('thins while the thief is under its box, the others not, and comes back once he has left', () => {
    const s = startHeadless(1, 1, { slot: -1 });
    const { worldScale: k, worldX: x0, worldY: y0 } = fit;
    // The box is given in world units and converted with the same fit values bannerFade reads: x
    // 100 to 300 and y 500 to 534, which holds the point (200, 515) used below.
    const box = { x: x0 + 100 * k, y: y0 + 500 * k, w: 200 * k, h: 34 * k };
    const frames = (from: number, n: number) => Array.from({ length: n }, (_, i) => bannerFade(s, from + i * 16, box));
    const away = frames(0, 30);
    expect(away.every((a) => a === 1)).toBe(true); // the start cell is nowhere near it
    s.player.x = 200; s.player.y = 515;
    // Times carry on from the previous run, so each frame adds 16 ms; four of them bring the
    // opacity to about 0.82.
    const down = frames(30 * 16, 30);
    expect(down[3]).toBeLessThan(1);
    expect(down[3]).toBeGreaterThan(FADED_ALPHA); // eased, not snapped
    expect(down.at(-1)).toBeCloseTo(FADED_ALPHA, 9);
    s.player.x = 60; s.player.y = 660;
    // Sixty frames last 0.96 seconds, enough for the hold and the full climb.
    expect(frames(60 * 16, 60).at(-1)).toBe(1);
  });
});
