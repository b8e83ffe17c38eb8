/*
 * Checks that the fitting code turns a screen size, pixel ratio and safe-area insets into a
 * backing store and a centred 480 × 720 playfield. Each case stubs the browser globals through
 * installPage, sets the screen values, then calls ensureSurfaces and resizeGame and reads the
 * results. One module instance serves the whole run, so its surfaces outlive the stubs, and the
 * cases that expect none must come first.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';


// A small stand-in for the page: one canvas, a probe-style reader for the safe-area insets.
interface FakeScreen {
  w: number;
  h: number;
  /**
   * Left out, the viewport follows h; null means the page has no visual viewport; a number, 0
   * included, is its height.
   */
  vv?: number | null;
  dpr?: number;
  top?: string;
  bottom?: string;
}

const canvas = { width: 300, height: 150, style: {} as Record<string, string>, getContext: () => ({ fake: true }) };
const made: { style: Record<string, string>; width: number; height: number }[] = [];
let screen: FakeScreen = { w: 0, h: 0 };

function installPage(): void {
  const body = { appendChild: vi.fn() };
  // Sends ensureSurfaces down its createElement branch, so the light layer is one of the fake
  // elements below.
  vi.stubGlobal('OffscreenCanvas', undefined);
  vi.stubGlobal('document', {
    body,
    getElementById: (id: string) => (id === 'game-canvas' ? canvas : null),
    createElement: (tag: string) => {
      const el = {
        tag, style: {} as Record<string, string>, width: 300, height: 150, isConnected: true,
        setAttribute: vi.fn(), getContext: () => ({ layer: true }),
      };
      made.push(el);
      return el;
    },
  });
  vi.stubGlobal('getComputedStyle', () => ({ paddingTop: screen.top ?? '0px', paddingBottom: screen.bottom ?? '0px' }));
  vi.stubGlobal('window', {
    // Getters read the current screen on each access, so a case may replace it after installPage
    // and still be measured correctly.
    get innerWidth() { return screen.w; },
    get innerHeight() { return screen.h; },
    get devicePixelRatio() { return screen.dpr; },
    get visualViewport() { return screen.vv === undefined ? { height: screen.h } : screen.vv === null ? null : { height: screen.vv }; },
  });
}

let fit: typeof import('./fit');
beforeAll(async () => {
  vi.resetModules();
  fit = await import('./fit');
});
afterEach(() => {
  // Removes the page only; the canvas, light layer and probe held by the module stay for the next
  // case.
  vi.unstubAllGlobals();
});

describe('before the surfaces exist', () => {
  test('without a page there are no surfaces and fitting changes nothing', () => {
    expect(fit.ensureSurfaces()).toBe(false);
    fit.resizeGame();
    // These are the initial values: resizeGame returns at once while there is no game canvas.
    expect([fit.SCREEN_W, fit.SCREEN_H, fit.DPR, fit.worldScale, fit.worldX, fit.worldY]).toEqual([0, 0, 1, 1, 0, 0]);
  });

  test('a page without the game canvas has no surfaces either', () => {
    installPage();
    const real = document.getElementById;
    (document as unknown as { getElementById: () => null }).getElementById = () => null;
    expect(fit.ensureSurfaces()).toBe(false);
    (document as unknown as { getElementById: typeof real }).getElementById = real;
  });
});

describe('with the surfaces', () => {
  test('the surfaces are made once per run', () => {
    installPage();
    expect(fit.ensureSurfaces()).toBe(true);
    const layer = fit.lightLayer;
    expect(fit.ensureSurfaces()).toBe(true);
    // The same object must come back, since a second call that built a new layer would orphan the
    // first.
    expect(fit.lightLayer).toBe(layer);
    expect(fit.gameCanvas).toBe(canvas);
    expect(fit.lightLayer).toMatchObject({ width: 480, height: 720 });
  });

  // W, H, visual viewport, dpr, insets → DPR, backing store, safe areas, scale, playfield rectangle.
  test.each([
    ['390 × 844 with insets, ratio 3', { w: 390, h: 844, dpr: 3, top: '47px', bottom: '34px' }, 2, [780, 1688], [47, 34], 0.7306, [19.6667, 118, 350.6667, 526]],
    ['360 × 640', { w: 360, h: 640, dpr: 2 }, 2, [720, 1280], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['360 × 900, fitted by width', { w: 360, h: 900, dpr: 2 }, 2, [720, 1800], [0, 0], 0.75, [0, 135, 360, 540]],
    ['768 × 1024, fitted by height', { w: 768, h: 1024, dpr: 2 }, 2, [1536, 2048], [0, 0], 0.9806, [148.6667, 118, 470.6667, 706]],
    ['ratio 1.5 is kept', { w: 360, h: 640, dpr: 1.5 }, 1.5, [540, 960], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['a missing ratio counts as 1', { w: 360, h: 640, dpr: undefined }, 1, [360, 640], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['a ratio of 0 counts as 1', { w: 360, h: 640, dpr: 0 }, 1, [360, 640], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['a visual viewport of height 0 falls back to the inner height', { w: 360, h: 640, vv: 0, dpr: 2 }, 2, [720, 1280], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['no visual viewport at all', { w: 360, h: 640, vv: null, dpr: 2 }, 2, [720, 1280], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['the visual viewport wins over the inner height', { w: 360, h: 700, vv: 640, dpr: 2 }, 2, [720, 1280], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['huge insets stop at the caps', { w: 390, h: 844, dpr: 2, top: '300px', bottom: '400px' }, 2, [780, 1688], [300, 400], 0.7306, [19.6667, 118, 350.6667, 526]],
    ['insets that do not read as numbers count as 0', { w: 360, h: 640, dpr: 2, top: 'env(x)', bottom: '' }, 2, [720, 1280], [0, 0], 0.5867, [39.2, 76.8, 281.6, 422.4]],
    ['an odd backing size is rounded', { w: 361, h: 641, dpr: 1.5 }, 1.5, [542, 962], [0, 0], 0.5876, [39.48, 76.92, 282.04, 423.06]],
  ] as const)('%s', (_name, scr, dpr, backing, insets, scale, rect) => {
    installPage();
    screen = { ...scr } as FakeScreen;
    fit.ensureSurfaces();
    // Spoils the layer's width so the final check proves that resizeGame restores it.
    fit.lightLayer!.width = 1;
    fit.resizeGame();
    expect(fit.DPR).toBe(dpr);
    // Sides are rounded after scaling: 361 × 1.5 = 541.5 gives 542.
    expect([canvas.width, canvas.height]).toEqual(backing);
    expect([canvas.style.width, canvas.style.height]).toEqual([`${scr.w}px`, `${(scr as FakeScreen).vv || scr.h}px`]);
    // The caps of 118 and 200 limit the playfield's padding, not these values, so insets of 300
    // and 400 are reported whole.
    expect([fit.safeTop, fit.safeBottom]).toEqual(insets);
    // For 390 × 844 with insets 47 and 34, the padding is capped at 118 and 200, leaving 526 of
    // height; the smaller of 390 / 480 and 526 / 720 is 0.7306.
    expect(fit.worldScale).toBeCloseTo(scale, 4);
    // Spare room is split evenly: at 360 × 900 the padding is 108 and 198, leaving 594 for a
    // height of 540, so the top is 108 + 27 = 135.
    const got = [fit.worldX, fit.worldY, 480 * fit.worldScale, 720 * fit.worldScale];
    got.forEach((v, i) => expect(v).toBeCloseTo(rect[i], 3));
    expect(fit.lightLayer).toMatchObject({ width: 480, height: 720 });
  });

  test('fitting twice in a row gives the same values', () => {
    installPage();
    screen = { w: 390, h: 844, dpr: 3, top: '47px', bottom: '34px' };
    fit.ensureSurfaces();
    fit.resizeGame();
    // fitGeneration is left out because it grows with every fitting.
    const once = [fit.SCREEN_W, fit.SCREEN_H, fit.DPR, fit.worldScale, fit.worldX, fit.worldY, canvas.width];
    fit.resizeGame();
    expect([fit.SCREEN_W, fit.SCREEN_H, fit.DPR, fit.worldScale, fit.worldX, fit.worldY, canvas.width]).toEqual(once);
  });
});
