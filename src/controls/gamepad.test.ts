/*
 * Checks how gamepad readings become steering and how the pad shares the one joystick state with
 * fingers and keys. The first group tests stickVector alone. The second sends stick, d-pad, key
 * and touch input through the input module and reads the outcome from the current session's joy,
 * so a level must have begun before each test.
 */
import { describe, test, expect, vi, beforeEach, afterEach } from 'vitest';
import { settings } from '../frontend/storage';
import { _beginLevel, dropSession, gs } from '../sim/session';
import * as L from './layout';
import { PAD_ID, activeTouches, handleEnd, handleMove, handleStart, releaseAllPointers, setKeyboardVector, setPadDpad, setPadStick } from './input';
import { stickVector } from './gamepad';

/**
 * Reads gs anew on each call, so after another _beginLevel it returns the current session's stick.
 */
const joy = () => gs!.joy;

// Input and settings live in modules and outlast a test, so held pointers and both direction
// vectors are cleared first. The layout is a copy, which keeps DEFAULT_LAYOUT itself out of the
// settings.
beforeEach(() => {
  vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
  releaseAllPointers();
  setKeyboardVector(0, 0);
  setPadDpad(0, 0);
  settings.controlType = 'joystick';
  settings.joyMode = 'floating';
  settings.layout = { ...L.DEFAULT_LAYOUT };
  L.applyLayout();
  _beginLevel(1, 2);
});
afterEach(() => {
  releaseAllPointers();
  setPadDpad(0, 0);
  dropSession();
  vi.unstubAllGlobals();
});

describe('stick reading', () => {
  // The half-tilt value matches a dead zone of 0.2 stretched to full range: (0.5 - 0.2) / 0.8 =
  // 0.375. The corner has length 1.41 and must be capped at 1.
  test.each([
    ['resting inside the dead zone', 0.15, -0.1, 0],
    ['full tilt to one side', 1, 0, 1],
    ['half tilt, rescaled past the dead zone', 0, 0.5, 0.375],
    ['a corner past the unit circle', 1, 1, 1],
    ['a broken axis', Number.NaN, 0.05, 0],
  ])('%s', (_n, x, y, magnitude) => {
    const v = stickVector(x, y);
    expect(Math.hypot(v.dx, v.dy)).toBeCloseTo(magnitude, 6);
    // the direction is the stick's own
    if (magnitude > 0) expect(Math.atan2(v.dy, v.dx)).toBeCloseTo(Math.atan2(y, x), 6);
  });
});

describe('the pad among fingers and keys', () => {
  test('the stick steers at its home like a finger and lets go on (0, 0)', () => {
    setPadStick(0.6, -0.8);
    expect(joy()).toMatchObject({ active: true, dx: 0.6, dy: -0.8, touchId: PAD_ID, baseX: L.JOY_HOME_X, baseY: L.JOY_HOME_Y });
    expect(joy().knobX).toBeCloseTo(L.JOY_HOME_X + 0.6 * L.JOY_R, 6);
    setPadStick(0, 0);
    // Compares the whole object, so the base and knob positions must be gone after release, not
    // merely ignored.
    expect(joy()).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
    expect(activeTouches.has(PAD_ID)).toBe(false);
  });

  test('a finger already on the stick keeps it; the pad takes over once the finger lifts', () => {
    handleStart(1, { x: 100, y: 650 });
    handleMove(1, { x: 180, y: 650 });
    setPadStick(0, 1);
    // The finger's 80 unit pull to the right still rules; the pad's downward reading changes
    // nothing.
    expect(joy()).toMatchObject({ touchId: 1, dx: 1, dy: 0 });
    handleEnd(1);
    setPadStick(0, 1);
    expect(joy()).toMatchObject({ touchId: PAD_ID, dx: 0, dy: 1 });
    // a finger pressing now finds the stick held
    handleStart(2, { x: 100, y: 650 });
    expect(joy().touchId).toBe(PAD_ID);
  });

  test('the d-pad adds to held keys, and the pad stick letting go leaves the d-pad steering', () => {
    setKeyboardVector(1, 0);
    setPadDpad(0, 1);
    // Right and down together are scaled to length 1, about 0.707 on each axis, so a diagonal is
    // no faster.
    expect(joy()).toMatchObject({ dpad: true, dx: expect.closeTo(Math.SQRT1_2, 6), dy: expect.closeTo(Math.SQRT1_2, 6) });
    setKeyboardVector(0, 0);
    setPadStick(-1, 0);
    expect(joy()).toMatchObject({ touchId: PAD_ID, dx: -1 });
    setPadStick(0, 0);
    // No new d-pad reading arrives here, so the held (0, 1) has to be remembered while the stick
    // steers.
    expect(joy()).toMatchObject({ active: true, dpad: true, dx: 0, dy: 1 });
  });

  test('a new level under a held pad d-pad starts idle, and the next reading steers again', () => {
    setPadDpad(0, -1);
    expect(joy()).toMatchObject({ active: true, dpad: true, dx: 0, dy: -1 });
    _beginLevel(1, 2);
    expect(joy().active).toBe(false);
    // The reading is the same as before the level change; dropping unchanged values would leave a
    // held d-pad dead.
    setPadDpad(0, -1);
    expect(joy()).toMatchObject({ active: true, dpad: true, dx: 0, dy: -1 });
  });

  test('a new level under a held pad stick starts idle, and the next reading takes the stick again', () => {
    setPadStick(1, 0);
    _beginLevel(1, 2);
    expect(joy().active).toBe(false);
    setPadStick(1, 0);
    expect(joy()).toMatchObject({ active: true, touchId: PAD_ID });
  });
});
