// The reference frames of the playfield: each sets up a session through the game's handle and draws one
// frame at a fixed wall-clock time. Shared by the reference-image tests and the screenshot tool.
import type { Page } from 'playwright-core';

export interface Scene {
  name: string;
  width: number;
  height: number;
  dpr: number;
  /** Sets up the session in the page (after the start page has loaded). */
  setup: (page: Page) => Promise<void>;
}

/** The wall-clock time every reference frame is drawn at. */
export const FRAME_NOW = 1234;

type MV = Record<string, any>;
declare const window: { __mv: MV };

/**
 * Stops the page's clock a little ahead of where it is: at 500 ms, or later on a machine slow enough to
 * have loaded the page after that (the clock cannot be moved back).
 */
export async function holdClock(page: Page): Promise<void> {
  const now: number = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(Math.max(500, now + 1000));
}

/** Starts a level through the real level start and stops its frame chain, so only our frame is drawn. */
export async function beginStill(page: Page, zone: number, level: number, controlType = 'joystick'): Promise<void> {
  await page.evaluate(([z, l, ct]) => {
    const r = window.__mv.render;
    r.settings().controlType = ct;
    r.settings().joyMode = 'floating';
    r.begin(z, l);
    const s = r.session();
    s.running = false; // the pending frame callback then ends the chain without a step
    r.update(0); // the first step of a level: guards take their first facing
  }, [zone, level, controlType] as const);
}

export async function drawFrame(page: Page): Promise<void> {
  await page.evaluate(async (now) => {
    await Promise.all(['bold 9px Orbitron', '9px Rajdhani', '12px Rajdhani', 'bold 52px Orbitron'].map((f) => document.fonts.load(f)));
    await document.fonts.ready;
    window.__mv.render.frame(now);
  }, FRAME_NOW);
}

/** Places the thief inside the first guard's cone and marks him detected, as detection would. */
async function seenByFirstGuard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = window.__mv.render.session();
    const g = s.guards[0];
    s.player.x = g.x + 70 * Math.cos(g.facing);
    s.player.y = g.y + 70 * Math.sin(g.facing);
    s.player.inLight = true;
    s.alertFlash = 0.4;
  });
}

// A small zone 5 room: two sweeping cameras, a dog with its scent ring, a patrol and a light pool.
const LAB = [
  '############',
  ...Array.from({ length: 16 }, (_, i) => (i === 7 ? '#...####...#' : '#..........#')),
  '############',
].map((row) => Array.from(row, (ch) => (ch === '#' ? 1 : 0)));

export const LAB_FIXTURE = {
  map: LAB,
  player: { c: 2, r: 15 },
  exit: { c: 10, r: 1 },
  key: { c: 6, r: 10 },
  gems: [{ c: 2, r: 2 }, { c: 9, r: 12 }],
  guards: [
    { type: 'camera', c: 1, r: 1, baseAngle: Math.PI / 4, sweepRange: 40, sweepSpeed: 0.8, coneAngle: 50, coneRange: 180 },
    { type: 'camera', c: 10, r: 9, baseAngle: Math.PI, sweepRange: 30, coneAngle: 45, coneRange: 170 },
    { type: 'dog', c: 3, r: 11, path: [{ c: 2, r: 11 }, { c: 8, r: 11 }], speed: 70, scentRadius: 90 },
    { type: 'patrol', c: 6, r: 4, path: [{ c: 2, r: 4 }, { c: 9, r: 4 }], coneAngle: 70, coneRange: 150 },
  ],
  lights: [{ c: 9, r: 15, radius: 70 }],
  decos: [{ t: 'computer', c: 5, r: 8 }, { t: 'locker', c: 10, r: 14 }, { t: 'barrel', c: 1, r: 6 }, { t: 'neon', c: 6, r: 8 }],
  objective: 'Slip past the lab cameras',
};

export const SCENES: readonly Scene[] = [
  {
    name: 'level-1-1-start', width: 390, height: 844, dpr: 2,
    setup: async (page) => beginStill(page, 1, 1),
  },
  {
    name: 'level-1-10-seen', width: 390, height: 844, dpr: 2,
    setup: async (page) => {
      await beginStill(page, 1, 10);
      await seenByFirstGuard(page);
    },
  },
  {
    name: 'dpad-mode', width: 360, height: 640, dpr: 2,
    setup: async (page) => {
      await beginStill(page, 1, 1, 'dpad');
      // a real finger on the d-pad's up button
      const up = await page.evaluate(() => window.__mv.controls.geometry().dpad.up);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: up.x, y: up.y, id: 1 }] });
      await page.evaluate(() => {
        const s = window.__mv.render.session();
        s.gemsCollected = 1;
        s.gems[0].collected = true;
      });
    },
  },
  {
    name: 'cloak-and-decoy', width: 390, height: 844, dpr: 2,
    setup: async (page) => {
      await beginStill(page, 1, 10);
      await page.evaluate(() => {
        const s = window.__mv.render.session();
        s.player.x = 100; s.player.y = 560;
        s.joy = { active: true, dx: 1, dy: 0, baseX: 80, baseY: 730, knobX: 120, knobY: 730, touchId: 1 };
        s.cloakActive = true; s.cloakTimer = 2; s.cloakCooldown = 11;
        s.player.dashCooldown = 3;
        s.decoy = { x: 240, y: 440, timer: 2.6, maxTimer: 4 };
        s.decoyCooldown = 12.5;
        s.guards[0].distractedUntil = 2;
        s.particles.push(
          { x: 120, y: 540, vx: 0, vy: 0, life: 0.8, color: '#cc44ff', r: 4 },
          { x: 85, y: 575, vx: 0, vy: 0, life: 0.5, color: '#cc44ff', r: 5 },
          { x: 240, y: 430, vx: 0, vy: 0, life: 0.6, color: '#44ddff', r: 3 },
        );
      });
    },
  },
  {
    name: 'zone-5-cameras', width: 768, height: 1024, dpr: 2,
    setup: async (page) => {
      await beginStill(page, 5, 1);
      await page.evaluate((ld) => {
        const r = window.__mv.render;
        r.state().save = { upgrades: { patrol: 1 } }; // Path Sense: dashed routes
        const s = r.usePreview(ld, 5, 1);
        r.update(0);
        for (const g of s.guards) if (g.type === 'camera') { g._t = 0.6; g.facing = (g.baseAngle ?? 0) + Math.sin(0.6) * 0.5; }
      }, LAB_FIXTURE);
    },
  },
];

export const FIT_SIZES = [
  { name: '390x844', width: 390, height: 844, dpr: 3 },
  { name: '360x640', width: 360, height: 640, dpr: 2 },
  { name: '360x900', width: 360, height: 900, dpr: 2 },
  { name: '768x1024', width: 768, height: 1024, dpr: 2 },
] as const;

/** Levels that show each kind of watcher in the zones whose high-contrast look is kept for review. */
export const CONTRAST_LEVELS: readonly (readonly [number, number])[] = [[1, 10], [3, 10], [8, 9], [10, 10]];

/** A level started still, with high contrast switched as asked. */
export async function contrastScene(page: Page, zone: number, level: number, on: boolean): Promise<void> {
  await beginStill(page, zone, level);
  await page.evaluate((hc) => {
    window.__mv.render.settings().highContrast = hc;
  }, on);
}
