/*
 * Draws one frame with the layer routines replaced by probes, then checks the order of the layers
 * and the transform each was given. The probes push into a shared log, which the test empties just
 * before drawing, while a recording context supplies the live transform and counts real strokes.
 * The mocks have to be in place before the frame module loads, so that module is imported in
 * beforeAll and not at the top.
 */
import { beforeAll, expect, test, vi } from 'vitest';
import { recordingContext } from './testing/recording-context';

// Every layer routine is replaced by a probe that notes its name and the transform in force.
const { log } = vi.hoisted(() => ({ log: [] as [string, number[]][] }));
/**
 * Called inside the mock factories, which run when the frame module is first loaded; by then this
 * const has its value.
 */
const probe = (name: string) => (ctx: CanvasRenderingContext2D) => {
  const t = ctx.getTransform() as unknown as number[];
  log.push([name, t]);
};
vi.mock('./tiles', () => ({ renderTiles: probe('tiles'), renderDecos: probe('decos'), ANIMATED_DECOS: new Set() }));
vi.mock('./pickups', () => ({ renderCollectibles: probe('collectibles'), renderDecoy: probe('decoy'), renderPlayer: probe('player') }));
vi.mock('./guards', () => ({ renderGuards: probe('guards'), renderScentRings: probe('scent rings'), renderGuardMarkers: probe('markers') }));
vi.mock('./lighting', () => ({
  renderDarkness: probe('darkness'), renderAlertTint: probe('alert tint'), renderVeilLayer: probe('veil'), renderWarmLayer: probe('warm'), dropVeilCache: () => {},
}));
vi.mock('./particles', () => ({ renderParticles: probe('particles') }));
vi.mock('../controls/overlays', () => ({
  renderMinimap: probe('minimap'), renderTutorial: probe('tutorial'), renderCaughtFlash: probe('flash'), setCaughtFlash: () => {},
}));
vi.mock('./fit', () => ({
  SCREEN_W: 300, SCREEN_H: 600, DPR: 2, worldScale: 0.5, worldX: 10, worldY: 20, safeTop: 0, safeBottom: 0,
  gameCanvas: null, gameCtx: null, lightCtx: null, fitGeneration: 1, ensureSurfaces: () => false, resizeGame: () => {},
}));
vi.mock('../controls/draw', () => ({ renderJoystick: probe('stick'), renderActionBtns: probe('buttons') }));
vi.mock('../controls/fade', () => ({ overlayAlphas: () => ({}) }));

let frame: typeof import('./frame');
let cache: typeof import('./cache');
beforeAll(async () => {
  vi.resetModules();
  frame = await import('./frame');
  cache = await import('./cache');
});

test('layers are drawn in their order, the world ones in world units and the overlays in screen units', () => {
  cache.setCaching(false);
  const rec = recordingContext(100, 100);
  // The recorder has no getTransform of its own and would answer with a number, so one returning
  // the current matrix is set on it for the probes.
  (rec.ctx as unknown as { getTransform: () => unknown }).getTransform = () => rec.state().transform;
  log.length = 0;
  const s = { zone: 1, tiles: [], decos: [] } as never;
  frame.drawFrame(rec.ctx, s, 0, null);
  // DPR 2 times worldScale 0.5 gives scale 1, and DPR times the offset 10, 20 gives 20, 40; the
  // overlays get the plain DPR scale of 2.
  const WORLD = [1, 0, 0, 1, 20, 40];
  const SCREEN = [2, 0, 0, 2, 0, 0];
  const world = ['tiles', 'decos', 'collectibles', 'decoy', 'player', 'guards', 'darkness', 'alert tint', 'particles', 'scent rings', 'markers'];
  for (const [name, t] of log) expect(t, name).toEqual(world.includes(name) ? WORLD : SCREEN);
  expect(log.map(([n]) => n)).toEqual([
    'tiles', 'decos', 'collectibles', 'decoy', 'player', 'guards', 'darkness', 'alert tint', 'particles', 'scent rings', 'markers',
    'minimap', 'stick', 'buttons', 'tutorial', 'flash',
  ]);
  const frameStroke = rec.named('stroke').length;
  expect(frameStroke).toBe(1); // the playfield frame, drawn between the particles and the minimap
  cache.setCaching(true);
});
