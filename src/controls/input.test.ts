/*
 * Drives the touch, mouse and keyboard handlers with made-up presses and checks the movement
 * record `joy`, the touch table and the abilities that fire. Steps call the handlers directly with
 * screen points, so no drawing surface or real events are needed. Before each test the window is
 * fixed at 390 by 844, leftover fingers and keys are let go and a level is begun; tests that need
 * another control type or layout begin the level again with their own options. The worked examples
 * pin exact numbers for the stick, the buttons and the d-pad, and the last block sends random
 * sequences and checks that everything comes to rest.
 */
import { describe, test, expect, vi, beforeEach, afterEach } from 'vitest';
import * as fc from 'fast-check';
import { settings } from '../frontend/storage';
import { _beginLevel, gs, update } from '../sim/session';
import { startHeadless, stopHeadless } from '../sim/driver';
import { movePlayer } from '../sim/player';
import * as L from './layout';
import {
  activeTouches,
  applyDpadVector,
  handleEnd,
  handleMove,
  handleStart,
  inCircle,
  mouseId,
  onMouseDown,
  onMouseMove,
  onMouseUp,
  releaseAllPointers,
  setKeyboardVector,
} from './input';
import { onKeyDown, onKeyUp, releaseAllKeys } from './keyboard';

const W = 390;
const H = 844;

/**
 * Reads `gs` afresh on each call, because the import follows whichever session is current and may
 * be null. Failing here gives a clear message instead of a null access inside some assertion.
 */
function session() {
  if (!gs) throw new Error('no session');
  return gs;
}

/**
 * The order matters: the settings must be in place before applyLayout works out the control
 * positions, and the level begins last with an idle `joy`. The layout is spread into a new object,
 * so one test's overrides do not change DEFAULT_LAYOUT for the next.
 */
function freshLevel(opts: { controlType?: string; joyMode?: string; layout?: object } = {}): void {
  settings.controlType = opts.controlType ?? 'joystick';
  settings.joyMode = opts.joyMode ?? 'floating';
  settings.layout = { ...L.DEFAULT_LAYOUT, ...(opts.layout ?? {}) };
  L.applyLayout();
  _beginLevel(1, 2);
}

/**
 * Look the record up again for every assertion rather than keeping it: a press, a release and each
 * d-pad recompute put a new object in the session, so a saved reference would go stale.
 */
const joy = () => session().joy;
const vec = () => [joy().dx, joy().dy];
/**
 * Compares element by element; with 4 digits a value may differ by less than 0.00005, which suits
 * the rounded figures written in the tests. Exact results such as a diagonal pass 9 digits
 * instead.
 */
const close = (a: number[], b: number[], digits = 4) => expect(a).toEqual(b.map((v) => expect.closeTo(v, digits)));

// The window stub has to come before freshLevel, since the layout is computed from its size. The
// touch table and the keyboard vector belong to the input module, not the session, so starting a
// level does not clear them and they are reset by hand.
beforeEach(() => {
  vi.stubGlobal('window', { innerWidth: W, innerHeight: H });
  releaseAllPointers();
  setKeyboardVector(0, 0);
  freshLevel();
});
afterEach(() => {
  releaseAllPointers();
  setKeyboardVector(0, 0);
  vi.unstubAllGlobals();
});

// A 3-4-5 triangle puts the point exactly 5 away: 25 < 25 fails, while 5.0001 squared is just over
// 25 and passes.
test('inCircle is strict at the rim', () => {
  expect(inCircle(3, 4, 0, 0, 5)).toBe(false);
  expect(inCircle(3, 4, 0, 0, 5.0001)).toBe(true);
});

describe('floating stick', () => {
  // JOY_R is 60.45 on this screen. The move to (130, 660) is 50 units away, so the vector is
  // 30/60.45 and -40/60.45 and the knob sits under the finger. The move to (200, 700) is 100 away,
  // so the reach is cut to 60.45: full speed, with the knob stopped at 160.45.
  test('worked example: base at the press, vector grows with distance up to the rim', () => {
    handleStart(1, { x: 100, y: 700 });
    expect(joy()).toMatchObject({ active: true, baseX: 100, baseY: 700, touchId: 1 });
    handleMove(1, { x: 130, y: 660 });
    close(vec(), [0.4963, -0.6617]);
    close([joy().knobX!, joy().knobY!], [130, 660]);
    handleMove(1, { x: 200, y: 700 });
    close(vec(), [1, 0]);
    close([joy().knobX!, joy().knobY!], [160.45, 700]);
    handleEnd(1);
    expect(joy()).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
    expect(activeTouches.size).toBe(0);
  });

  // The base may not go left of JOY_R + 10 = 70.45 or above a quarter of the height, 211. The
  // finger is then (-50.45, -111) from the base, about 121.9 units, so the vector has full length
  // at once: -50.45/121.9 and -111/121.9.
  test('worked example: a press clamped off the base deflects the knob at once', () => {
    handleStart(1, { x: 20, y: 100 });
    expect([joy().baseX, joy().baseY]).toEqual([expect.closeTo(70.45, 6), 211]);
    close(vec(), [-0.4138, -0.9104]);
    close([joy().knobX!, joy().knobY!], [45.44, 155.97], 2);
  });

  // Limits in units: the zone ends at x = 241.8, the base stops at x = 234, and its y stays
  // between 211 and 844 - 60.45 - 10 = 773.55. A press at the zone edge therefore lands 7.8 right
  // of its base and already steers, while one at 237.9 is only 3.9 off and stays in the dead zone.
  test.each([
    // press x, y  → base x, base y, or null when the stick is not taken
    ['at the zone edge', 0.62 * W, 500, 0.6 * W, 500],
    ['just right of the zone', 0.62 * W + 0.01, 500, null, null],
    ['at 0.61 of the width', 0.61 * W, 500, 0.6 * W, 500],
    ['in the top quarter', 150, 40, 150, 0.25 * H],
    ['below the bottom clamp', 150, H - 2, 150, 773.55],
  ])('a press %s', (_n, x, y, bx, by) => {
    handleStart(7, { x, y });
    if (bx === null) {
      expect(activeTouches.has(7)).toBe(false);
      expect(joy().active).toBe(false);
      return;
    }
    expect(activeTouches.get(7)?.type).toBe('joy');
    expect(joy().baseX).toBeCloseTo(bx, 6);
    expect(joy().baseY).toBeCloseTo(by!, 6);
    // the knob points from the base toward the finger
    const fx = x - joy().baseX!;
    const fy = y - joy().baseY!;
    const d = Math.hypot(fx, fy);
    // The expected length is the distance over JOY_R, capped at 1. At or past 6 units the whole
    // distance counts; the dead zone is not subtracted from it.
    if (d >= 6) close(vec(), [(fx / d) * Math.min(d, L.JOY_R) / L.JOY_R, (fy / d) * Math.min(d, L.JOY_R) / L.JOY_R]);
    else close(vec(), [0, 0]);
  });

  // The offset (4, 4.4) is about 5.95 long, just under 6, so the knob snaps back to the base while
  // the stick stays held. At exactly 6 the vector jumps from 0 to about 0.099.
  test('a finger within 6 units of the base gives no movement; at 6 it starts at 6/JOY_R', () => {
    handleStart(1, { x: 100, y: 600 });
    handleMove(1, { x: 104, y: 604.4 });
    expect(vec()).toEqual([0, 0]);
    expect([joy().knobX, joy().knobY]).toEqual([100, 600]);
    expect(joy().active).toBe(true);
    handleMove(1, { x: 100, y: 606 });
    close(vec(), [0, 6 / L.JOY_R], 9);
  });

  // Finger 2 gets no entry because finger 1 holds the stick, so ending it later is a no-op. Finger
  // 3 gets through because the ability buttons are tested before the stick is considered.
  test('one steering finger: a second press in the zone is ignored but can still fire a button', () => {
    handleStart(1, { x: 100, y: 700 });
    handleStart(2, { x: 120, y: 650 });
    expect(activeTouches.has(2)).toBe(false);
    expect(joy()).toMatchObject({ touchId: 1, baseX: 100 });
    handleStart(3, { x: L.BTN_DASH.x, y: L.BTN_DASH.y });
    expect(activeTouches.get(3)?.type).toBe('dash');
    expect(session().player.dashDuration).toBeGreaterThan(0);
    handleEnd(2);
    handleEnd(3);
    expect(joy().touchId).toBe(1);
  });
});

describe('ability buttons', () => {
  // The press is at x = 88, well inside the stick zone that ends at 241.8, so only the order of
  // the tests in handleStart decides. The entry stays of type dash until the finger lifts, which
  // is why sliding cannot turn it into a stick.
  test('a press in both the dash circle and the stick zone fires the dash and leaves the stick alone', () => {
    freshLevel({ layout: { dashX: 0.2, dashY: 0.6 } });
    handleStart(1, { x: 0.2 * W + 10, y: 0.6 * H });
    expect(activeTouches.get(1)?.type).toBe('dash');
    expect(session().player.dashCooldown).toBeGreaterThan(0);
    expect(joy().active).toBe(false);
    // holding, sliding and lifting do nothing more
    handleMove(1, { x: 50, y: 500 });
    expect(joy().active).toBe(false);
  });

  test.each([
    ['dash', () => L.BTN_DASH, (s: NonNullable<typeof gs>) => s.player.dashCooldown > 0],
    ['cloak', () => L.BTN_CLOAK, (s: NonNullable<typeof gs>) => s.cloakActive],
    ['decoy', () => L.BTN_DECOY, (s: NonNullable<typeof gs>) => !!s.decoy],
  ])('%s: hit circle is radius + 18, strictly', (kind, btn, fired) => {
    // The table is built before any beforeEach has run, so it holds functions and the button is
    // read only now, after the layout for this test is applied.
    const b = btn();
    handleStart(1, { x: b.x, y: b.y - (b.r + 18) });
    expect(activeTouches.has(1)).toBe(false);
    expect(fired(session())).toBe(false);
    handleStart(2, { x: b.x, y: b.y - (b.r + 17.9) });
    expect(activeTouches.get(2)?.type).toBe(kind);
    expect(fired(session())).toBe(true);
  });

  // handleStart returns at the first circle that holds the point, so the order of the list in
  // abilities() settles overlaps and one press fires one ability.
  test('overlapping buttons: dash is tested before cloak', () => {
    freshLevel({ layout: { cloakX: 0.87, cloakY: 0.88 } });
    handleStart(1, { x: L.BTN_DASH.x, y: L.BTN_DASH.y });
    expect(activeTouches.get(1)?.type).toBe('dash');
    expect(session().cloakActive).toBe(false);
  });
});

describe('fixed stick', () => {
  // Unlike the floating stick, a fixed press does not run handleMove itself: it lands 99.45 units
  // from home and still gives no movement. One unit of sliding is then enough for full speed,
  // since the distance is measured from home and capped at JOY_R.
  test('a press within JOY_R + 40 takes the stick at home, centred until the finger moves', () => {
    freshLevel({ joyMode: 'fixed' });
    const hx = L.JOY_HOME_X;
    const hy = L.JOY_HOME_Y;
    handleStart(1, { x: hx, y: hy - (L.JOY_R + 40) });
    expect(activeTouches.has(1)).toBe(false);
    handleStart(2, { x: hx, y: hy - (L.JOY_R + 39) });
    expect(joy()).toMatchObject({ active: true, dx: 0, dy: 0, baseX: hx, baseY: hy, knobX: hx, knobY: hy, touchId: 2 });
    handleMove(2, { x: hx, y: hy - (L.JOY_R + 38) });
    close(vec(), [0, -1], 9);
    close([joy().knobX!, joy().knobY!], [hx, hy - L.JOY_R], 9);
  });

  // x = 351 is far right of the floating zone's 241.8; in fixed mode only the distance to the home
  // counts.
  test('there is no zone by x: a home on the right side still takes presses', () => {
    freshLevel({ joyMode: 'fixed', layout: { joyX: 0.9, joyY: 0.5 } });
    handleStart(1, { x: 0.9 * W, y: 0.5 * H });
    expect(joy().touchId).toBe(1);
  });
});

describe('d-pad', () => {
  // Runs after the outer beforeEach, so the level is begun a second time, now with the d-pad
  // chosen.
  beforeEach(() => freshLevel({ controlType: 'dpad' }));
  const at = (k: L.DpadKey) => ({ x: L.DPAD![k].x, y: L.DPAD![k].y });

  // The directions add up to (1, -1) and are divided by their length, so a diagonal is no faster
  // than a straight line. `touchId` stays null because no single finger owns a d-pad vector.
  test('up and right with two fingers go diagonally; lifting right leaves up', () => {
    handleStart(1, at('up'));
    handleStart(2, at('right'));
    close(vec(), [Math.SQRT1_2, -Math.SQRT1_2], 9);
    expect(joy()).toMatchObject({ active: true, dpad: true, touchId: null, baseX: L.JOY_HOME_X, knobY: L.JOY_HOME_Y });
    handleEnd(2);
    close(vec(), [0, -1], 9);
    handleEnd(1);
    expect(joy()).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
  });

  // The sum is (0, 0), which is replaced by a plain idle record rather than divided by a zero
  // length.
  test('up and down together cancel to idle', () => {
    handleStart(1, at('up'));
    handleStart(2, at('down'));
    expect(joy()).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
  });

  // handleMove acts only on fingers that have an entry, and only a press that hits a control
  // creates one.
  test('a press in the centre gap leaves no entry, so sliding onto a button presses nothing', () => {
    handleStart(1, { x: L.JOY_HOME_X, y: L.JOY_HOME_Y });
    expect(activeTouches.has(1)).toBe(false);
    handleMove(1, at('left'));
    expect(joy().active).toBe(false);
  });

  test('a finger that landed on a button keeps working as it slides: between, off and back', () => {
    const up = L.DPAD!.up;
    handleStart(1, at('up'));
    // between up and right both circles of r + 12 hold the point
    const mid = { x: (up.x + L.DPAD!.right.x) / 2, y: (up.y + L.DPAD!.right.y) / 2 };
    handleMove(1, mid);
    // One finger can hold two keys at once, which is how a single thumb steers diagonally. The
    // keys are sorted so the check does not depend on the order they were added in.
    expect([...activeTouches.get(1)!.keys!].sort()).toEqual(['right', 'up']);
    close(vec(), [Math.SQRT1_2, -Math.SQRT1_2], 9);
    handleMove(1, { x: 10, y: 10 });
    // The entry outlives its keys: an empty set means the finger is off the buttons but still
    // belongs to the d-pad, so sliding back works.
    expect(activeTouches.get(1)!.keys!.size).toBe(0);
    expect(joy().active).toBe(false);
    handleMove(1, at('down'));
    close(vec(), [0, 1], 9);
  });

  // The wider slide margin keeps a finger that drifts slightly outward from dropping its key. Both
  // limits are strict: r + 9.9 presses and r + 11.9 holds, but r + 10 does not press and r + 12
  // lets go.
  test('press margin is r + 10, slide margin r + 12', () => {
    const d = L.DPAD!.down;
    handleStart(1, { x: d.x, y: d.y + d.r + 10 });
    expect(activeTouches.has(1)).toBe(false);
    handleStart(2, { x: d.x, y: d.y + d.r + 9.9 });
    expect(activeTouches.get(2)?.keys?.has('down')).toBe(true);
    handleMove(2, { x: d.x, y: d.y + d.r + 11.9 });
    expect(activeTouches.get(2)?.keys?.has('down')).toBe(true);
    handleMove(2, { x: d.x, y: d.y + d.r + 12 });
    expect(activeTouches.get(2)?.keys?.size).toBe(0);
  });

  test('the keyboard adds to the d-pad fingers like one more finger', () => {
    handleStart(1, at('up'));
    setKeyboardVector(1, 0);
    close(vec(), [Math.SQRT1_2, -Math.SQRT1_2], 9);
    handleEnd(1);
    close(vec(), [1, 0], 9);
  });
});

describe('phases and lifecycle', () => {
  // handleStart checks the phase and the pause, handleMove does not, so a finger already steering
  // keeps its vector current. Such refused presses are not stored for later either.
  test('presses in the caught phase or while paused leave no entry; moves of a held stick still count', () => {
    handleStart(1, { x: 100, y: 700 });
    session().phase = 'caught';
    handleStart(2, { x: L.BTN_DASH.x, y: L.BTN_DASH.y });
    expect(activeTouches.has(2)).toBe(false);
    expect(session().player.dashCooldown).toBe(0);
    handleEnd(2);
    handleMove(1, { x: 200, y: 700 });
    close(vec(), [1, 0]);
    session().phase = 'play';
    session().paused = true;
    handleStart(3, { x: L.BTN_CLOAK.x, y: L.BTN_CLOAK.y });
    expect(activeTouches.has(3)).toBe(false);
    expect(session().cloakActive).toBe(false);
  });

  // The touch table outlives the level but the new session's `joy` has no owner, so finger 1 keeps
  // an entry that steers nothing. Finger 2 can take the stick, and ending finger 1 leaves it alone
  // because `touchId` is 2.
  test('a level started under a held finger: lifting that finger does not stop a new stick', () => {
    handleStart(1, { x: 100, y: 700 });
    _beginLevel(1, 2);
    expect(joy()).toMatchObject({ active: false, touchId: null });
    handleMove(1, { x: 200, y: 700 });
    expect(joy().active).toBe(false);
    handleStart(2, { x: 120, y: 650 });
    handleMove(2, { x: 200, y: 650 });
    handleEnd(1);
    expect(joy()).toMatchObject({ active: true, touchId: 2 });
    close(vec(), [1, 0]);
  });

  // Without ending the old press first, the stick would still count as held and the second press
  // would be refused, leaving the base at 100, 700.
  test('a repeated start id lets the old press go first', () => {
    handleStart(1, { x: 100, y: 700 });
    handleStart(1, { x: 150, y: 600 });
    expect(joy()).toMatchObject({ active: true, touchId: 1, baseX: 150, baseY: 600 });
    expect(activeTouches.size).toBe(1);
  });

  // setKeyboardVector stores the direction even while the stick blocks it, and handleEnd
  // recomputes from the stored keys when the stick is let go.
  test('the keyboard is ignored while a finger holds the stick, and resumes when it lifts', () => {
    handleStart(1, { x: 100, y: 700 });
    setKeyboardVector(0, -1);
    expect(joy().touchId).toBe(1);
    handleEnd(1);
    expect(joy()).toMatchObject({ active: true, dx: 0, dy: -1 });
  });
});

describe('mouse', () => {
  const ev = (x: number, y: number, button = 0) =>
    ({ clientX: x, clientY: y, button, preventDefault: () => {} }) as unknown as MouseEvent;

  // `mouseId` is a live import, so each check sees the module's current value. It is what gates
  // moves and releases: while it is null, hovering does nothing.
  test('moving without a button does nothing; a press acts as the finger "mouse"', () => {
    onMouseMove(ev(100, 700));
    onMouseUp(ev(100, 700));
    expect(activeTouches.size).toBe(0);
    onMouseDown(ev(100, 700));
    expect(mouseId).toBe('mouse');
    expect(joy().touchId).toBe('mouse');
    onMouseMove(ev(130, 660));
    close(vec(), [0.4963, -0.6617]);
    onMouseUp(ev(130, 660));
    expect(mouseId).toBe(null);
    expect(joy()).toEqual({ active: false, dx: 0, dy: 0, touchId: null });
    onMouseMove(ev(200, 700));
    expect(joy().active).toBe(false);
  });
});

// Random event storms: whatever arrives, nothing throws, the vector stays a valid stick or d-pad
// vector, and once every finger and key is up the thief stands still.
describe('any sequence of events', () => {
  // So few identifiers make repeated starts, moves of live fingers and ends without a start common
  // in a short sequence.
  const id = fc.constantFrom<string | number>(0, 1, 2, 3, 'mouse');
  // Mostly points on and around the screen, with some NaN and infinite values that handleStart and
  // handleMove must turn away before they reach the vector.
  const coord = fc.oneof(
    { weight: 8, arbitrary: fc.double({ min: -100, max: 1000, noNaN: true }) },
    { weight: 1, arbitrary: fc.constantFrom(Number.NaN, Infinity, -Infinity) },
  );
  const pt = fc.record({ x: coord, y: coord });
  const KEYS = ['ArrowUp', 'KeyS', 'KeyA', 'ArrowRight', 'KeyW', 'Space', 'KeyC', 'KeyE', 'KeyP', 'Escape', 'KeyQ'];
  const keyCode = fc.constantFrom(...KEYS);
  const keyEvent = (code: string, repeat = false) =>
    ({ code, repeat, ctrlKey: false, metaKey: false, altKey: false, preventDefault: () => {} }) as unknown as KeyboardEvent;
  const step = fc.oneof(
    fc.record({ k: fc.constant('start' as const), id, pt }),
    fc.record({ k: fc.constant('move' as const), id, pt }),
    fc.record({ k: fc.constant('end' as const), id }),
    fc.record({ k: fc.constant('phase' as const), v: fc.constantFrom('play', 'caught', 'complete', 'over') }),
    fc.record({ k: fc.constant('pause' as const), v: fc.boolean() }),
    fc.record({ k: fc.constant('mode' as const), t: fc.constantFrom('joystick', 'dpad'), m: fc.constantFrom('floating', 'fixed') }),
    fc.record({ k: fc.constant('resize' as const), w: fc.integer({ min: 0, max: 900 }), h: fc.integer({ min: 0, max: 1200 }) }),
    fc.record({ k: fc.constant('keydown' as const), code: keyCode, repeat: fc.boolean() }),
    fc.record({ k: fc.constant('keyup' as const), code: keyCode }),
    fc.record({ k: fc.constant('blur' as const) }),
    fc.record({ k: fc.constant('restart' as const) }),
    fc.record({ k: fc.constant('drop' as const) }),
    fc.record({ k: fc.constant('frame' as const), n: fc.integer({ min: 1, max: 30 }) }),
  );

  afterEach(() => stopHeadless());

  test('never throws and ends idle', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        // beforeEach runs once for the whole test, not for every generated sequence, so each
        // sequence lays out the controls and starts its own session here.
        L.applyLayout();
        startHeadless(1, 2);
        for (const s of steps) {
          switch (s.k) {
            case 'start':
              handleStart(s.id, s.pt);
              break;
            case 'move':
              handleMove(s.id, s.pt);
              break;
            case 'end':
              handleEnd(s.id);
              break;
            case 'phase':
              if (gs) gs.phase = s.v as typeof gs.phase;
              break;
            case 'pause':
              if (gs) gs.paused = s.v;
              break;
            case 'mode':
              settings.controlType = s.t;
              settings.joyMode = s.m;
              break;
            case 'resize':
              // Resizing while fingers are down moves the controls under them, and a width or
              // height of 0 is among the cases.
              vi.stubGlobal('window', { innerWidth: s.w, innerHeight: s.h });
              L.applyLayout();
              break;
            case 'keydown':
              onKeyDown(keyEvent(s.code, s.repeat));
              break;
            case 'keyup':
              onKeyUp(keyEvent(s.code));
              break;
            case 'blur':
              releaseAllKeys();
              releaseAllPointers();
              break;
            case 'restart':
              startHeadless(1, 2);
              break;
            case 'frame':
              // Up to 30 steps of a sixtieth of a second, half a second at most; `gs` is checked
              // again before each step and the loop ends if it is gone.
              for (let i = 0; i < s.n && gs; i++) update(gs!, 1 / 60);
              break;
            case 'drop':
              // Recomputes with no change of input, which must leave a held stick as it was.
              applyDpadVector();
              break;
          }
          if (gs) {
            const { dx, dy } = gs.joy;
            expect(Number.isFinite(dx) && Number.isFinite(dy)).toBe(true);
            // Dividing by a rounded length can give a vector a hair longer than 1, hence the small
            // tolerance.
            expect(Math.hypot(dx, dy)).toBeLessThanOrEqual(1 + 1e-9);
          }
        }
        // The list has to match the identifiers drawn above, or a finger could stay down and fail
        // the idle check; ending one that is not down does nothing.
        for (const i of [0, 1, 2, 3, 'mouse']) handleEnd(i);
        for (const code of KEYS) onKeyUp(keyEvent(code));
        expect(activeTouches.size).toBe(0);
        const s = session();
        expect(s.joy).toMatchObject({ active: false, dx: 0, dy: 0, touchId: null });
        // The sequence may have stopped in another phase or in the middle of a dash. Both are
        // reset so that the step below tests whether the idle record alone keeps the thief in
        // place.
        s.phase = 'play';
        s.player.dashDuration = 0;
        const before = { x: s.player.x, y: s.player.y };
        movePlayer(gs!, 0.1);
        expect({ x: s.player.x, y: s.player.y }).toEqual(before);
      }),
      { numRuns: 300 },
    );
  });
});
