/*
 * Calls the keyboard handlers directly with fake key events and reads the result from the live
 * session: joy for movement, and the player, cloak, decoy and paused fields for actions. A move
 * key passes through heldKeys and setKeyboardVector before it shows in joy, while an action key
 * changes the session at once. Held keys, pointers, settings and the session are module state
 * shared by the tests, so the hooks release the input and begin a new level around each one.
 */
import { describe, test, expect, vi, beforeEach, afterEach } from 'vitest';
import { settings, state } from '../frontend/storage';
import { _beginLevel, gs } from '../sim/session';
import * as L from './layout';
import { handleEnd, handleStart, releaseAllPointers, setKeyboardVector } from './input';
import { heldKeys, onKeyDown, onKeyUp, releaseAllKeys } from './keyboard';

/**
 * Builds only the event fields the handlers read. `extra` is spread last, so a test can override
 * any of them; defaultPrevented is absent and thus falsy unless a test sets it.
 */
function key(code: string, extra: Partial<KeyboardEvent> = {}) {
  const e = { code, repeat: false, ctrlKey: false, metaKey: false, altKey: false, prevented: false, ...extra } as {
    prevented: boolean;
  } & Partial<KeyboardEvent>;
  (e as { preventDefault: () => void }).preventDefault = () => {
    e.prevented = true;
  };
  return e as unknown as KeyboardEvent & { prevented: boolean };
}
const down = (...codes: string[]) => codes.map((c) => onKeyDown(key(c)));
const up = (...codes: string[]) => codes.map((c) => onKeyUp(key(c)));
/**
 * Reads gs at each call, because the level is begun in beforeEach, after this line has run.
 */
const s = () => gs!;
const vec = () => [s().joy.dx, s().joy.dy].map((v) => Math.round(v * 10000) / 10000);
/**
 * One axis of a unit diagonal, 0.7071. keyVector yields a plain (1, -1) for W and D, so these rows
 * also check that the vector is scaled before it reaches joy.
 */
const R = Math.round(Math.SQRT1_2 * 10000) / 10000;

beforeEach(() => {
  vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
  settings.controlType = 'joystick';
  settings.joyMode = 'floating';
  settings.layout = { ...L.DEFAULT_LAYOUT };
  L.applyLayout();
  releaseAllKeys();
  releaseAllPointers();
  _beginLevel(1, 2);
});
afterEach(() => {
  releaseAllKeys();
  releaseAllPointers();
  setKeyboardVector(0, 0);
  vi.unstubAllGlobals();
});

describe('movement keys', () => {
  // Directions are collected in a set: ArrowUp with KeyW counts "up" once and gives -1, not -2. In
  // W, ArrowDown and D the vertical pair cancels, leaving (1, 0) at full speed instead of a
  // diagonal.
  test.each([
    [['ArrowUp'], [0, -1]],
    [['KeyS'], [0, 1]],
    [['KeyA'], [-1, 0]],
    [['ArrowRight'], [1, 0]],
    [['KeyW', 'KeyD'], [R, -R]],
    [['ArrowDown', 'ArrowLeft'], [-R, R]],
    [['ArrowLeft', 'ArrowRight'], [0, 0]],
    [['KeyW', 'ArrowDown', 'KeyD'], [1, 0]],
    [['ArrowUp', 'KeyW'], [0, -1]],
  ])('%j moves %j at full speed', (codes, want) => {
    down(...codes);
    expect(vec()).toEqual(want);
    expect(s().joy.active).toBe(want[0] !== 0 || want[1] !== 0);
  });

  test('releasing every key leaves joy idle; releasing one of two keeps the other', () => {
    down('ArrowUp', 'ArrowRight');
    up('ArrowRight');
    expect(vec()).toEqual([0, -1]);
    up('ArrowUp');
    expect(s().joy).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
  });

  test('keys count only on the game screen in the play phase and never scroll the page', () => {
    state.screen = 's-levels';
    const menuKey = key('ArrowDown');
    onKeyDown(menuKey);
    expect(menuKey.prevented).toBe(false);
    expect(s().joy.active).toBe(false);
    state.screen = 's-game';
    // preventDefault runs before the phase is checked, so the key is swallowed here although it
    // steers nothing.
    s().phase = 'caught';
    const caughtKey = key('ArrowDown');
    onKeyDown(caughtKey);
    expect(caughtKey.prevented).toBe(true);
    expect(s().joy.active).toBe(false);
    s().phase = 'play';
    const playKey = key('Space');
    onKeyDown(playKey);
    expect(playKey.prevented).toBe(true);
    const other = key('KeyQ');
    onKeyDown(other);
    expect(other.prevented).toBe(false);
  });

  test('a key held across a level start moves the thief in the new level at its next repeat', () => {
    down('ArrowRight');
    _beginLevel(1, 3);
    expect(s().joy.active).toBe(false);
    // Only action keys ignore repeats. A repeated move key is added to heldKeys again and its
    // vector pushed, which steers the new session without a fresh press.
    onKeyDown(key('ArrowRight', { repeat: true }));
    expect(s().joy).toMatchObject({ active: true, dx: 1, dy: 0 });
  });

  test('a held modifier leaves browser shortcuts alone', () => {
    const e = key('KeyD', { ctrlKey: true });
    onKeyDown(e);
    expect(e.prevented).toBe(false);
    expect(s().joy.active).toBe(false);
  });

  test('losing focus releases every key', () => {
    down('KeyW', 'KeyA');
    releaseAllKeys();
    expect(heldKeys.size).toBe(0);
    expect(s().joy.active).toBe(false);
  });

  test('the stick wins while a finger holds it; the keys take over when it lifts', () => {
    handleStart(1, { x: 100, y: 700 });
    handleStart(1, { x: 100, y: 700 });
    down('ArrowLeft');
    expect(s().joy.touchId).toBe(1);
    expect(vec()).toEqual([0, 0]);
    // No key event follows the lift, so the vector pushed while the finger held the stick must
    // have been kept for this moment.
    handleEnd(1);
    expect(vec()).toEqual([-1, 0]);
    up('ArrowLeft');
    expect(s().joy.active).toBe(false);
  });
});

describe('action keys', () => {
  test('Space dashes, C cloaks, E drops the decoy, each once per press', () => {
    down('Space');
    expect(s().player.dashCooldown).toBeGreaterThan(0);
    down('KeyC');
    expect(s().cloakActive).toBe(true);
    down('KeyE');
    expect(s().decoy).toBeDefined();
  });

  test.each(['KeyP', 'Escape'])('%s pauses and a repeat does nothing more', (code) => {
    onKeyDown(key(code));
    expect(s().paused).toBe(true);
    // a held key repeating must not fire anything while paused
    onKeyDown(key('Space', { repeat: true }));
    // A cooldown of 0 shows that no dash began; both the paused state and the repeat flag block
    // this event.
    expect(s().player.dashCooldown).toBe(0);
  });

  test('a key already handled by the page (Escape resuming from the pause card) is left alone', () => {
    onKeyDown(key('Escape', { defaultPrevented: true }));
    expect(s().paused).toBe(false);
  });

  test('auto-repeat of an ability key does not fire it again', () => {
    // No first press comes before this, so a decoy could only come from the repeat itself.
    onKeyDown(key('KeyE', { repeat: true }));
    expect(s().decoy).toBeUndefined();
  });
});
