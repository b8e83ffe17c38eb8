// The game session: building it for a level, the frame loop, the simulation step and the in-level operations.
import type { Joy, LevelRecord, Session, SessionStart } from './types';
import { NO_UPGRADES, cellCentre, startLives, startTime, thiefSpeed, THIEF } from './figures';
import { getLevel } from '../levels';
import { SKINS } from './upgrades-data';
import { isQuiet, out } from './outward';
import { initGuard, updateGuard } from './guards';
import { collectGems, collectKey, footsteps, movePlayer, reachExit, runLevelTimer } from './player';
import { alertTint, detect, sixthSense } from './detection';
import { cloakTimers, dashTimers, decoyTimers } from './abilities';
import { finalizeCaught } from './outcome';
import { updateParticles } from './particles';

export type { SessionStart };

export let gs: Session | null = null;

/** No session: the state of a fresh run (tests). */
export function _reset(): void {
  gs = null;
}

/** Swaps in a whole session; used by the headless driver to restore a snapshot. */
export function _setSession(s: Session | null): void {
  gs = s;
}

// ---------------------------------------------------------------------------
// Frame requests: only where the platform has them (Node tools step the session themselves).

function requestFrame(): number | undefined {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(gameLoop) : undefined;
}

/** Cancels the session's pending display frame, if any. */
export function cancelFrame(s: Session): void {
  if (s.raf !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(s.raf);
  s.raf = undefined;
}

/** Cancels the pending frame and drops the session. */
export function dropSession(): void {
  if (gs) cancelFrame(gs);
  gs = null;
}

const centre = cellCentre;

export function idleJoy(): Joy {
  const { x, y } = out().joyHome();
  return { active: false, dx: 0, dy: 0, baseX: x, baseY: y, knobX: x, knobY: y, touchId: null };
}

// ---------------------------------------------------------------------------
// Level start

/** A fresh play-phase session of a level record, as a level start makes it. */
export function newSession(
  zone: number,
  level: number,
  ld: LevelRecord,
  start: SessionStart = { skin: SKINS[0], upgrades: NO_UPGRADES },
): Session {
  const p = ld.player;
  const up = start.upgrades;
  return {
    zone,
    level,
    ld,
    tiles: ld.map.map((row) => row.slice()),
    guards: ld.guards.map(initGuard),
    lights: ld.lights ?? [],
    decos: ld.decos ?? [],
    gems: ld.gems.map((g) => ({ c: g.c, r: g.r, x: centre(g.c), y: centre(g.r), collected: false })),
    key: ld.key ? { c: ld.key.c, r: ld.key.r, x: centre(ld.key.c), y: centre(ld.key.r), collected: false } : undefined,
    exit: { x: centre(ld.exit.c), y: centre(ld.exit.r) },
    player: {
      x: centre(p.c),
      y: centre(p.r),
      radius: THIEF.radius,
      speed: thiefSpeed(up),
      dashCooldown: 0,
      dashDuration: 0,
      dashVx: 0,
      dashVy: 0,
      inLight: false,
      skin: start.skin,
      stepTimer: 0,
      facing: Math.PI / 2,
    },
    joy: idleJoy(),
    upgrades: up,
    lives: startLives(up),
    timeLeft: startTime(ld.timeLimit, up),
    score: 0,
    gemsCollected: 0,
    hasKey: false,
    noHit: true,
    shadowHeartUsed: false,
    running: true,
    paused: false,
    phase: 'play',
    cloakActive: false,
    cloakTimer: 0,
    cloakCooldown: 0,
    decoyCooldown: 0,
    decoy: undefined,
    caughtTimer: 0,
    particles: [],
    alertFlash: 0,
    tutorial: zone === 1 && level === 1 ? { step: 0, t: 0 } : undefined,
    lastTime: undefined,
    raf: undefined,
    stars: undefined,
  };
}

/**
 * Starts a session. The start record (skin, upgrades) is the active file's unless given; `record` stands
 * in for the catalogue's level (tests and tools use their own maps).
 */
export function _beginLevel(zone: number, level: number, record?: LevelRecord, start?: SessionStart): void {
  const o = out();
  o.screen('s-game');
  o.fitScreen(); // before the session: its stick starts at the joystick home fitted here

  const ld = record ?? getLevel(zone, level);
  const from = start ?? o.start();

  // A session that was never dropped must not keep a second frame chain alive.
  if (gs) cancelFrame(gs);

  gs = newSession(zone, level, ld, from);

  o.watchBar(false, 1, false);
  o.hud(gs);
  if (!isQuiet()) o.startMusic(zone - 1); // the loop's timer would keep a headless tool alive
  gs.raf = requestFrame();
}

// ---------------------------------------------------------------------------
// Frame loop: one chain of frame requests per session.

export function gameLoop(ts: number): void {
  const s = gs;
  if (!s || !s.running || s.replay) return; // a replay runs on its own fixed-step loop
  if (s.paused) {
    s.raf = requestFrame();
    return;
  }
  const dt = s.lastTime === undefined ? 0 : Math.min((ts - s.lastTime) / 1000, 0.05);
  s.lastTime = ts;
  // The next frame is asked for before the work, so a fault in one step or drawing costs that frame
  // only instead of freezing the level for good.
  s.raf = requestFrame();
  update(s, dt);
  out().frame(s);
  // A level left or replaced inside the step (a button's operation) must not keep this chain alive.
  if (gs !== s) cancelFrame(s);
}

/** One simulation step of dt seconds. */
export function update(s: Session, dt: number): void {
  if (s.phase === 'caught') {
    s.caughtTimer -= dt;
    if (s.caughtTimer <= 0) finalizeCaught(s);
    updateParticles(s, dt);
    return;
  }
  if (s.phase !== 'play') return;

  if (runLevelTimer(s, dt)) return;
  dashTimers(s, dt);
  cloakTimers(s, dt);
  decoyTimers(s, dt);
  movePlayer(s, dt);
  const guards = s.guards;
  for (let i = 0; i < guards.length; i++) {
    const g = guards[i];
    if (g.distractedUntil > 0) g.distractedUntil -= dt;
    updateGuard(g, dt);
  }
  if (detect(s)) return;
  alertTint(s, dt);
  sixthSense(s);
  collectGems(s);
  collectKey(s);
  if (reachExit(s)) return;
  footsteps(s, dt);
  updateParticles(s, dt);
  if (!isQuiet()) out().hud(s);
}

// ---------------------------------------------------------------------------
// In-level operations behind the buttons of the pause, result and game-over cards that leave for the
// menus (the ones that start a level again are with the intro).

export function resumeGame(): void {
  const s = gs;
  if (!s || s.phase !== 'play') return;
  s.paused = false;
  s.lastTime = undefined; // the paused time never reaches the timer
  out().startMusic(s.zone - 1);
  out().screen('s-game');
}

export function quitToMenu(): void {
  out().stopMusic();
  dropSession();
  out().zoneMap();
}

export function showZoneScreenFromGame(): void {
  dropSession();
  out().stopMusic();
  out().zoneMap();
}
