// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gs } from './session';
import { stopHeadless } from './driver';
import { newPacer, stepsDue, toggleWatchHold, toggleWatchSpeed, tryForReal, watchStatus, watchWay, STEP_MS, CATCH_UP_MS } from './watch';
import { type Outward, calls, recordOutward } from './test-fixtures';
import { createSave, getUpLv, settings, state, writeSave } from '../frontend/storage';
import { replay, encodeRuns } from '../levels/solutions/replay';
import { runMoves, storedRun } from '../levels/solutions/runs';
import { handleStart } from '../controls/input';
import { onKeyDown } from '../controls/keyboard';
import { PAD_BUTTON, pollPads } from '../controls/gamepad';
import { getLevel } from '../levels';
import { BTN_DASH, JOY_HOME_X, JOY_HOME_Y, JOY_R, applyLayout } from '../controls/layout';

// Runs can be cut short to stand for a level that changed under its stored run.
const cut = vi.hoisted(() => ({ frames: 0 }));
vi.mock('../levels/solutions/runs', async (importOriginal) => {
  const real = await importOriginal<typeof import('../levels/solutions/runs')>();
  return {
    ...real,
    storedRun: (zone: number, level: number, dpad: boolean) => {
      const run = real.storedRun(zone, level, dpad);
      if (!run || !cut.frames) return run;
      const moves = real.runMoves(run).slice(0, -cut.frames);
      return { ...run, solution: { frames: moves.length, runs: encodeRuns(moves) } };
    },
  };
});

const PAGE = readFileSync(resolve(process.cwd(), 'public/index.html'), 'utf8');
const open = PAGE.indexOf('>', PAGE.indexOf('<body')) + 1;
const BODY = PAGE.slice(open, PAGE.lastIndexOf('</body>')).replace(/<script[\s\S]*?<\/script>/g, '');

// ---------------------------------------------------------------------------
// A display that calls frame callbacks at given time stamps.

let queue: FrameRequestCallback[] = [];
let clock = 0;

/** Frame intervals of a display: `hz` frames a second, stamps rounded to 0.1 ms, some frames dropped. */
function* display(hz: number, dropped: ReadonlySet<number> = new Set()): Generator<number> {
  for (let i = 1; ; i++) if (!dropped.has(i)) yield Math.round((i * 10000) / hz) / 10;
}

/** Runs frames until the chain stops or `limit` frames were shown; returns the frames shown. */
function runDisplay(stamps: Iterator<number>, limit = 100000): number {
  let shown = 0;
  while (queue.length && shown < limit) {
    const cb = queue.shift()!;
    const t = clock + stamps.next().value;
    cb(t);
    shown++;
  }
  return shown;
}

let out: Outward;
beforeEach(() => {
  document.body.innerHTML = BODY;
  queue = [];
  clock = 0;
  cut.frames = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => { queue = []; });
  out = recordOutward();
  // A file that would change the run if its upgrades and skin applied.
  const save = createSave('Watcher');
  save.upgrades = { speed: 3, time: 2, resist: 2, dash: 2, cloak: 2, heart: 1 };
  save.selectedSkin = 2;
  state.activeSlot = 0;
  state.save = save;
  writeSave(0, save);
  settings.controlType = 'joystick';
});
afterEach(() => {
  stopHeadless();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const text = (id: string): string | null => document.getElementById(id)!.textContent;

describe('fixed-step pacing', () => {
  /** Steps owed over one second of a display, frame by frame. */
  function stepsOver(stamps: number[], speed = 1): number[] {
    const p = newPacer();
    return [0, ...stamps].map((t) => stepsDue(p, t, speed));
  }
  const second = (hz: number, dropped: number[] = []): number[] => {
    const it = display(hz, new Set(dropped));
    const out: number[] = [];
    for (let t = it.next().value; t <= 1000; t = it.next().value) out.push(t);
    return out;
  };
  const sum = (a: number[]): number => a.reduce((x, y) => x + y, 0);

  test('60, 120 and 144 Hz displays and dropped frames all owe 60 steps a second, 120 at double speed', () => {
    const displays = [second(60), second(120), second(144), second(60, [5, 6, 7, 30]), second(120, [10, 11])];
    expect(displays.map((d) => sum(stepsOver(d)))).toEqual([60, 60, 60, 60, 60]);
    expect(displays.map((d) => sum(stepsOver(d, 2)))).toEqual([120, 120, 120, 120, 120]);
  });

  test('a 60 Hz display steps once a frame and a 120 Hz one never twice; a dropped 60 Hz frame is caught up on the next', () => {
    expect(stepsOver(second(60)).slice(1)).toEqual(new Array(60).fill(1)); // stamps jitter by 0.1 ms
    expect(Math.max(...stepsOver(second(120)))).toBe(1);
    expect(stepsOver(second(60, [4])).slice(0, 6)).toEqual([0, 1, 1, 1, 2, 1]);
  });

  test('a stall is caught up only so far, and the first frame owes nothing', () => {
    const p = newPacer();
    expect(stepsDue(p, 5000, 1)).toBe(0);
    expect(stepsDue(p, 10000, 1)).toBe(Math.floor(CATCH_UP_MS / STEP_MS));
    expect(stepsDue(p, 10000, 1)).toBe(0); // time does not run backwards either
    expect(stepsDue(p, 9000, 1)).toBe(0);
  });
});

describe('watching a way through', () => {
  const headless = () => {
    const run = storedRun(1, 2, false)!;
    return replay(1, 2, runMoves(run));
  };

  test('plays the stored run to its own clear card at any display rate, saving and awarding nothing', () => {
    const expected = headless();
    const before = localStorage.getItem('mv_save_0');
    const file = structuredClone(state.save);
    const results = [display(60), display(120), display(60, new Set([50, 51, 52, 200])), display(90, new Set([7]))].map((stamps) => {
      expect(watchWay(1, 2)).toBe(true);
      expect(state.screen).toBe('s-game');
      expect(document.getElementById('g-replay')!.hidden).toBe(false);
      runDisplay(stamps);
      const s = gs!;
      return { screen: state.screen, phase: s.phase, stars: s.stars, timeLeft: s.timeLeft, x: s.player.x, y: s.player.y, lives: s.lives, speed: s.player.speed };
    });
    for (const r of results) {
      expect(r).toEqual({ screen: 's-replay', phase: 'complete', stars: 3, timeLeft: expected.timeLeft, x: expected.x, y: expected.y, lives: 3, speed: 135 });
    }
    expect(text('replay-title')).toBe('LEVEL CLEAR');
    expect(text('replay-line')).toContain(`Time ${(getLevel(1, 2).timeLimit! - expected.timeLeft).toFixed(2)} s`);
    expect(document.getElementById('g-replay')!.hidden).toBe(true);
    expect(localStorage.getItem('mv_save_0')).toBe(before);
    expect(state.save).toEqual(file);
    expect(calls(out.sfx, 'complete')).toBe(4); // sounds as in play
  });

  test('double speed takes half the display frames; a hold steps nothing and is not caught up', () => {
    watchWay(1, 2);
    const whole = runDisplay(display(60));
    watchWay(1, 2);
    toggleWatchSpeed();
    expect(watchStatus()!.speed).toBe(2);
    const fast = runDisplay(display(60));
    expect(Math.abs(fast - whole / 2)).toBeLessThanOrEqual(2);
    expect(state.screen).toBe('s-replay');

    watchWay(1, 2);
    const stamps = display(60);
    runDisplay(stamps, 100);
    const at = watchStatus()!.next;
    toggleWatchHold();
    runDisplay(stamps, 300);
    expect(watchStatus()!.next).toBe(at);
    toggleWatchHold();
    runDisplay(stamps, 3); // the first frame back owes nothing, then one step a frame
    expect(watchStatus()!.next).toBe(at + 2);
  });

  test('touches, keys and a gamepad do not steer the replay; the drawn stick follows the stored input', () => {
    applyLayout(); // the page's own size places the controls
    watchWay(1, 2);
    runDisplay(display(60), 30);
    const s = gs!;
    const cooldown = s.player.dashCooldown;
    handleStart(7, { x: JOY_HOME_X + 10, y: JOY_HOME_Y });
    handleStart(8, { x: BTN_DASH.x, y: BTN_DASH.y });
    onKeyDown(new KeyboardEvent('keydown', { code: 'Space' }));
    onKeyDown(new KeyboardEvent('keydown', { code: 'ArrowLeft' }));
    // a pad with its stick pushed and A (dash) down
    const buttons = Array.from({ length: 16 }, (_, i) => ({ pressed: i === PAD_BUTTON.a, value: i === PAD_BUTTON.a ? 1 : 0 }));
    vi.stubGlobal('navigator', { getGamepads: () => [{ connected: true, axes: [1, 0], buttons }] });
    pollPads(1000);
    expect(s.joy.touchId).toBe(1); // the run's own stick, not the page's finger or the pad
    expect(s.player.dashCooldown).toBe(cooldown);
    const run = runMoves(storedRun(1, 2, false)!);
    const m = run[watchStatus()!.next - 1];
    expect([s.joy.dx, s.joy.dy]).toEqual([m.dx, m.dy]);
    expect(s.joy.knobX).toBeCloseTo(JOY_HOME_X + m.dx * JOY_R, 6);
    runDisplay(display(60));
    expect(state.screen).toBe('s-replay');
  });

  test('the trail holds where the thief stood every third step, the newest last, thirty at most', () => {
    watchWay(1, 2);
    const stamps = display(60); // one step a frame
    const stood = new Map<number, { x: number; y: number }>();
    for (let i = 0; i < 150; i++) {
      runDisplay(stamps, 1);
      stood.set(watchStatus()!.next, { x: gs!.player.x, y: gs!.player.y });
    }
    const next = watchStatus()!.next;
    expect(next).toBeGreaterThan(3 * 30);
    const want: { x: number; y: number }[] = [];
    for (let n = next - (next % 3); want.length < 30; n -= 3) want.unshift(stood.get(n)!);
    expect(gs!.replay!.trail).toEqual(want);
  });

  test('a run that no longer wins ends on its card saying so, with no stars', () => {
    cut.frames = 30;
    watchWay(1, 2);
    runDisplay(display(60));
    expect(state.screen).toBe('s-replay');
    expect(gs!.phase).not.toBe('complete');
    expect(text('replay-title')).toBe('RUN ENDED');
    expect(text('replay-line')).toBe('This run no longer fits the level');
    expect(document.getElementById('replay-stars')!.hidden).toBe(true);
  });

  test('upgrades are set aside only while the replay plays; TRY IT starts a real attempt with them', () => {
    watchWay(1, 2);
    expect(getUpLv('speed')).toBe(0);
    runDisplay(display(60), 60);
    tryForReal();
    expect(gs!.replay).toBeUndefined();
    expect(state.screen).toBe('s-game');
    expect(getUpLv('speed')).toBe(3);
    expect(gs!.player.speed).toBe(135 + 16 * 3);
    expect(document.getElementById('g-replay')!.hidden).toBe(true);
  });
});
