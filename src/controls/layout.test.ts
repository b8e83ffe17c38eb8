/*
 * Checks the geometry that applyLayout writes into the layout module's exported variables. Each
 * case sets a screen size and a stored layout through layoutOn, which runs the pass, and then
 * reads the live exports through L. The size comes from a mocked screen module, and the hooks set
 * it back to 0 and restore the default layout, since both outlive a single test.
 */
import { describe, test, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';

/**
 * vi.mock factories are hoisted above the imports, so the record they use has to be hoisted with
 * them.
 */
const screen = vi.hoisted(() => ({ w: 0, h: 0 }));
vi.mock('../render/fit', () => ({
  // A getter, so the layout code sees the size set last and not the 0 present at load.
  get SCREEN_W() {
    return screen.w;
  },
  get SCREEN_H() {
    return screen.h;
  },
}));

// The shared setup has already loaded the real screen module: load the layout afresh over the mock.
let L: typeof import('./layout');
let settings: typeof import('../frontend/storage').settings;
beforeAll(async () => {
  vi.resetModules();
  L = await import('./layout');
  // Imported after the same reset as the layout, so this is the very object applyLayout reads; a
  // settings object from an earlier load would have no effect on it.
  settings = (await import('../frontend/storage')).settings;
});

/**
 * Takes an unknown layout because the tests store null, partial and unreadable records that the
 * Layout type would refuse.
 */
function layoutOn(w: number, h: number, layout: unknown): void {
  screen.w = w;
  screen.h = h;
  (settings as { layout: unknown }).layout = layout;
  L.applyLayout();
}

beforeEach(() => {
  screen.w = 0;
  screen.h = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  settings.layout = { ...L.DEFAULT_LAYOUT };
});

describe('applyLayout', () => {
  test('390 x 844 with the default layout gives the worked geometry', () => {
    layoutOn(390, 844, { ...L.DEFAULT_LAYOUT });
    // 0.155 × 390 = 60.45, inside the bounds 46 and 64, so no clamping applies.
    expect(L.JOY_R).toBeCloseTo(60.45, 6);
    expect(L.JOY_HOME_X).toBeCloseTo(81.9, 6);
    expect(L.JOY_HOME_Y).toBeCloseTo(734.28, 6);
    // Button radii scale by 390 / 420, about 0.929: 36 becomes 33.43, 30 becomes 27.86 and 28
    // becomes 26.
    expect([L.BTN_DASH.x, L.BTN_DASH.y, L.BTN_DASH.r]).toEqual([
      expect.closeTo(339.3, 6),
      expect.closeTo(742.72, 6),
      expect.closeTo(33.43, 2),
    ]);
    expect([L.BTN_CLOAK.x, L.BTN_CLOAK.y, L.BTN_CLOAK.r]).toEqual([
      expect.closeTo(249.6, 6),
      expect.closeTo(742.72, 6),
      expect.closeTo(27.86, 2),
    ]);
    expect([L.BTN_DECOY.x, L.BTN_DECOY.y, L.BTN_DECOY.r]).toEqual([
      expect.closeTo(339.3, 6),
      expect.closeTo(616.12, 6),
      expect.closeTo(26.0, 2),
    ]);
    const d = L.DPAD!;
    expect(d.up.y).toBeCloseTo(734.28 - 43.524, 6);
    expect(d.up.r).toBeCloseTo(27.81, 2);
    expect(d.left.x).toBeCloseTo(81.9 - 43.524, 6);
  });

  // The widths lie on both sides of the clamps. At 300 the scale 0.71 rises to 0.85, giving 36 ×
  // 0.85 = 30.6; at 600 it drops from 1.43 to 1.25, giving 45. Widths 357 and 525 hit those two
  // bounds exactly.
  test.each([
    // width, JOY_R, dash radius
    [300, 46.5, 30.6],
    [600, 64, 45],
    [200, 46, 30.6],
    [357, 55.335, 30.6],
    [420, 64, 36],
    [525, 64, 45],
    [1000, 64, 45],
  ])('width %d: JOY_R %d, dash radius %d, and the height only places controls', (w, joyR, dashR) => {
    layoutOn(w, 700, null);
    expect(L.JOY_R).toBeCloseTo(joyR, 6);
    expect(L.BTN_DASH.r).toBeCloseTo(dashR, 6);
    const r1 = [L.JOY_R, L.BTN_DASH.r, L.BTN_CLOAK.r, L.BTN_DECOY.r];
    layoutOn(w, 1400, null);
    expect([L.JOY_R, L.BTN_DASH.r, L.BTN_CLOAK.r, L.BTN_DECOY.r]).toEqual(r1);
    expect(L.JOY_HOME_Y).toBeCloseTo(0.87 * 1400, 6);
  });

  // The last column lists only the stored fields that should survive; the rest must equal the
  // defaults. NaN fails the range check, while 0 and 1 are both valid edges.
  test.each([
    ['no layout at all', undefined, {}],
    ['a null layout', null, {}],
    ['only the dash fields', { dashX: 0.5, dashY: 0.1 }, { dashX: 0.5, dashY: 0.1 }],
    ['null fields fall back one by one', { joyX: null, joyY: 0.5, cloakX: null }, { joyY: 0.5 }],
    ['a stored 0 is a position', { joyX: 0, decoyY: 0 }, { joyX: 0, decoyY: 0 }],
    ['unreadable values count as absent', { dashX: 'left', dashY: Number.NaN, cloakX: 1 }, { cloakX: 1 }],
  ])('%s', (_name, stored, overrides) => {
    layoutOn(400, 800, stored);
    const want = { ...L.DEFAULT_LAYOUT, ...overrides };
    // Dividing by the screen size turns the positions back into fractions that compare directly
    // with the stored ones.
    expect({
      joyX: L.JOY_HOME_X / 400,
      joyY: L.JOY_HOME_Y / 800,
      dashX: L.BTN_DASH.x / 400,
      dashY: L.BTN_DASH.y / 800,
      cloakX: L.BTN_CLOAK.x / 400,
      cloakY: L.BTN_CLOAK.y / 800,
      decoyX: L.BTN_DECOY.x / 400,
      decoyY: L.BTN_DECOY.y / 800,
    }).toEqual(Object.fromEntries(Object.entries(want).map(([k, v]) => [k, expect.closeTo(v, 9)])));
  });

  test('before the first fit the window size stands in, each side on its own', () => {
    vi.stubGlobal('window', { innerWidth: 300, innerHeight: 600 });
    layoutOn(0, 0, null);
    expect(L.JOY_R).toBeCloseTo(46.5, 6);
    expect(L.JOY_HOME_X).toBeCloseTo(63, 6);
    expect(L.JOY_HOME_Y).toBeCloseTo(522, 6);
    // The fitted width is used while the missing height still comes from the window: 0.87 × 600 =
    // 522.
    layoutOn(390, 0, null);
    expect(L.JOY_HOME_X).toBeCloseTo(81.9, 6);
    expect(L.JOY_HOME_Y).toBeCloseTo(522, 6);
  });

  test('without a window or a fitted screen it still produces finite geometry', () => {
    vi.stubGlobal('window', undefined);
    layoutOn(0, 0, null);
    const nums = [L.JOY_R, L.JOY_HOME_X, L.JOY_HOME_Y, L.BTN_DASH.x, L.BTN_DASH.r, L.DPAD!.up.r];
    expect(nums.every(Number.isFinite)).toBe(true);
    // A width of 0 is clamped up to the minimum radius.
    expect(L.JOY_R).toBe(46);
  });

  test('DEFAULT_LAYOUT cannot be changed through the layout pass or by hand', () => {
    // Passes the frozen object itself as the stored layout, so a write to it during the pass would
    // throw.
    layoutOn(390, 844, L.DEFAULT_LAYOUT);
    expect(() => {
      (L.DEFAULT_LAYOUT as { joyX: number }).joyX = 0.5;
    }).toThrow();
    expect(L.DEFAULT_LAYOUT.joyX).toBe(0.21);
  });
});

describe('rebuildDpad', () => {
  test('a plus sign around the home with a gap between neighbours', () => {
    layoutOn(390, 844, { joyX: 0.5, joyY: 0.5 });
    const d = L.DPAD!;
    const g = 0.72 * L.JOY_R;
    expect(d.down).toEqual({ x: 195, y: expect.closeTo(422 + g, 9), r: expect.closeTo(0.46 * L.JOY_R, 9), dir: { x: 0, y: 1 } });
    expect(d.right).toMatchObject({ x: expect.closeTo(195 + g, 9), y: 422, dir: { x: 1, y: 0 } });
    expect(d.left.dir).toEqual({ x: -1, y: 0 });
    expect(d.up.dir).toEqual({ x: 0, y: -1 });
    // Neighbours are 0.72 × √2, about 1.02 stick radii apart, and their two radii add up to 0.92,
    // so the gap holds at every stick size.
    const between = Math.hypot(d.up.x - d.right.x, d.up.y - d.right.y);
    expect(between).toBeGreaterThan(d.up.r + d.right.r);
    // nothing covers the centre
    for (const k of L.DPAD_KEYS) expect(Math.hypot(d[k].x - 195, d[k].y - 422)).toBeGreaterThan(d[k].r);
  });
});
