/*
 * Runs levels through the headless driver and checks its tools: steps with scripted input,
 * snapshots and the outcome report. The first group plays a dash route into a walled vault and
 * back out, with positions worked out by hand. The snapshot tests compare whole states after
 * replaying the same input, and also follow a restore into the save record.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { gs } from './session';
import { getLevel } from '../levels';
import {
  type FrameInput,
  headlessFile,
  outcome,
  restore,
  runFrames,
  snapshot,
  startHeadless,
  stepFrame,
  stickToward,
  stopHeadless,
} from './driver';
import { at, room } from './test-fixtures';

afterEach(() => stopHeadless());

const DEG = Math.PI / 180;

describe('level 1-10 by dash jumps', () => {
  test('the vault is closed on foot: every wall cell around it is a wall', () => {
    // The walls enclose columns 5 to 6 and rows 5 to 7, that is x 200 to 280 and y 200 to 320. The
    // landing point (216, 262) lies inside.
    const map = getLevel(1, 10).map;
    for (let c = 4; c <= 7; c++) expect([map[4][c], map[8][c]]).toEqual([1, 1]);
    for (let r = 4; r <= 8; r++) expect([map[r][4], map[r][7]]).toEqual([1, 1]);
  });

  test('from (216, 500) a dash toward 205° lands in the vault at (216, 262); one down and sideways brings him out', () => {
    startHeadless(1, 10, { upgrades: { cloak: 2 } }); // dash every 2 s, cloak for 4 s
    gs!.player.x = 216;
    gs!.player.y = 500;
    // A step of length 0 switches the cloak on before any time passes, so he is already hidden
    // when the dash lands in the light.
    stepFrame({ joy: null, cloak: true }, 0); // the vault lies under a light pool
    stepFrame({ joy: stickToward(205 * DEG), dash: true });
    // The horizontal part (−510) would leave the world; the vertical part (−237.7) lands.
    expect(gs!.player.x).toBe(216);
    expect(gs!.player.y).toBeCloseTo(500 - 562.5 * Math.sin(25 * DEG), 9);
    expect(Math.round(gs!.player.y)).toBe(262);
    expect(gs!.hasKey).toBe(true);
    runFrames(8, { joy: null }); // the rest of the dash finds no landing and he stays
    expect([gs!.player.x, Math.round(gs!.player.y)]).toEqual([216, 262]);

    // Together with the dash step and the 8 frames after it this makes 121 frames, one more than 2
    // s, while the 4 s cloak is still running.
    runFrames(112, { joy: null }); // the dash cooldown of 2 s
    expect(gs!.player.dashCooldown).toBeLessThanOrEqual(0);
    // 155° has the same sideways part as 205° but points down, so the jump of 237.7 is undone and
    // y returns to 500.
    stepFrame({ joy: stickToward(155 * DEG), dash: true });
    expect(gs!.player.x).toBe(216);
    expect(gs!.player.y).toBeCloseTo(500, 6);
    expect(outcome()).toMatchObject({ phase: 'play', lives: 3, hasKey: true, flawless: true });
  });
});

describe('snapshots', () => {
  // A scripted run: walk, dash, decoy and cloak on level 1-10.
  const script = (i: number): FrameInput => ({
    joy: stickToward((i * 7) % 360 * DEG, 0.8),
    dash: i % 50 === 0,
    decoy: i === 30,
    cloak: i === 80,
  });
  // Input depends on the frame number alone, so running the same range again repeats the same
  // presses.
  const run = (from: number, n: number): void => {
    for (let i = from; i < from + n; i++) stepFrame(script(i));
  };
  // The JSON round trip makes a detached copy; references to the live session would change along
  // with the next run.
  const state1 = () => JSON.parse(JSON.stringify({ gs, save: headlessFile(), out: outcome() }));

  test('restoring replays exactly, as often as wanted, and later changes do not leak into the snapshot', () => {
    startHeadless(1, 10);
    run(0, 40);
    // Taken after the decoy of frame 30 and before the cloak of frame 80, so the replayed stretch
    // has to fire the cloak again.
    const snap = snapshot();
    run(40, 300);
    const first = state1();
    restore(snap);
    expect(outcome().frames).toBe(40);
    run(40, 300);
    expect(state1()).toEqual(first);
    // These writes reach into nested objects of the restored session. If restore handed out the
    // snapshot's own objects, the second restore would start from the damaged values.
    gs!.player.x = 1;
    gs!.guards[0].x = 1;
    gs!.gems[0].collected = true;
    restore(snap);
    run(40, 300);
    expect(state1()).toEqual(first);
  });

  test('a completion after a snapshot is undone in the save record too', () => {
    startHeadless(1, 3, { record: room({ timeLimit: 60 }) });
    const snap = snapshot();
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    expect(stepFrame(null, 0)).toBe('complete');
    // Ensures that the finish really wrote its stars; without this the undefined after the restore
    // would prove nothing.
    expect(headlessFile()!.stars['1-3']).toBe(3);
    restore(snap);
    expect(headlessFile()!.stars['1-3']).toBeUndefined();
    expect(outcome()).toMatchObject({ phase: 'play', done: false, stars: 0 });
  });
});

describe('outcome', () => {
  test('reports the end of a level', () => {
    startHeadless(1, 3, { record: room({ timeLimit: 60 }) });
    gs!.player.x = at(10);
    gs!.player.y = at(1);
    // With a step of length 0 the timer keeps its full 60, which the expected timeLeft relies on.
    stepFrame(null, 0);
    expect(outcome()).toMatchObject({ phase: 'complete', done: true, won: true, stars: 3, flawless: true, score: 600 + 300, timeLeft: 60 });
  });
});
