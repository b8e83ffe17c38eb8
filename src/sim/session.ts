// The game session: building it for a level, the frame loop, the simulation step and the in-level operations.
import type { Joy, LevelRecord, Session, Skin } from './types';
import { TILE } from './constants';
import { getLevel } from '../levels';
import { SKINS } from '../frontend/upgrades-data';
import { getUpLv, state } from '../frontend/storage';
import { showScreen } from '../frontend/screens';
import { showLevelScreen, showZoneScreen } from '../frontend/map';
import { registerDebug } from '../frontend/debug';
import { ensureSurfaces, resizeGame } from '../render/fit';
import { render } from '../render/frame';
import { spawnParticles, updateParticles } from '../render/particles';
import { JOY_HOME_X, JOY_HOME_Y } from '../controls/layout';
import { playSFX } from '../audio/sfx';
import { haptic } from '../audio/haptics';
import { startMusic, stopMusic } from '../audio/music';
import { showFloat, updateGameHUD } from './hud';
import { launchLevel } from './intro';
import { initGuard, updateGuard } from './guards';
import { collectGems, collectKey, footsteps, movePlayer, reachExit, runLevelTimer } from './player';
import { alertTint, detect, sixthSense } from './detection';
import { cloakTimers, dashTimers, decoyTimers } from './abilities';
import { finalizeCaught } from './outcome';
import { showWatchBar } from '../frontend/watch-card';

export let gs: Session | null = null;

let _pendingLevel: { zone: number; level: number } | null = null;

export function setPendingLevel(p: { zone: number; level: number } | null): void {
  _pendingLevel = p;
}

registerDebug('gs', () => gs);
registerDebug('sim', { gs: () => gs, beginLevel: _beginLevel, dropSession });

// ---------------------------------------------------------------------------
// Outward calls. Tools that step thousands of sessions (solvers, benchmarks) can switch off the
// feedback that only a player would notice: sounds, music, vibration, floating texts, particles, HUD and cards.

export let quiet = false;

export function setQuiet(on: boolean): void {
  quiet = on;
}

export function sfx(name: string): void {
  if (!quiet) playSFX(name);
}

export function vibrate(pattern: string | number): void {
  if (!quiet) haptic(pattern);
}

export function float(text: string, x: number, y: number, color: string): void {
  if (!quiet) showFloat(text, x, y, color);
}

export function burst(x: number, y: number, color: string, n: number): void {
  if (!quiet) spawnParticles(x, y, color, n);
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

const centre = (n: number): number => n * TILE + TILE / 2;

export function idleJoy(): Joy {
  return { active: false, dx: 0, dy: 0, baseX: JOY_HOME_X, baseY: JOY_HOME_Y, knobX: JOY_HOME_X, knobY: JOY_HOME_Y, touchId: null };
}

// ---------------------------------------------------------------------------
// Level start

/** Upgrade levels and skin a session starts with. */
export interface SessionStart {
  skin: Skin;
  resist: number;
  time: number;
  speed: number;
}

/** Seconds a level gives: its limit (90 when it names none) and 10 more per bonus-time upgrade. */
export function timeAllowed(ld: LevelRecord, timeLv: number): number {
  return (ld.timeLimit || 90) + 10 * timeLv;
}

/** A fresh play-phase session of a level record, as a level start makes it. */
export function newSession(
  zone: number,
  level: number,
  ld: LevelRecord,
  up: SessionStart = { skin: SKINS[0], resist: 0, time: 0, speed: 0 },
): Session {
  const p = ld.player;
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
      radius: 13,
      speed: 135 + 16 * up.speed,
      dashCooldown: 0,
      dashDuration: 0,
      dashVx: 0,
      dashVy: 0,
      inLight: false,
      skin: up.skin,
      stepTimer: 0,
      facing: Math.PI / 2,
    },
    joy: idleJoy(),
    lives: 3 + up.resist,
    timeLeft: timeAllowed(ld, up.time),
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

/** Starts a session; `record` stands in for the catalogue's level (tests and tools use their own maps). */
export function _beginLevel(zone: number, level: number, record?: LevelRecord): void {
  showScreen('s-game');
  ensureSurfaces();
  resizeGame(); // before the session: its stick starts at the joystick home fitted here

  const ld = record ?? getLevel(zone, level);
  const save = state.save;
  const skinIndex = save && typeof save.selectedSkin === 'number' ? save.selectedSkin : 0;
  const skin = SKINS[skinIndex] ?? SKINS[0];
  const resist = getUpLv('resist');
  const time = getUpLv('time');
  const speed = getUpLv('speed');

  // A session that was never dropped must not keep a second frame chain alive.
  if (gs) cancelFrame(gs);

  gs = newSession(zone, level, ld, { skin, resist, time, speed });

  showWatchBar(false, 1, false);
  updateGameHUD();
  if (!quiet) startMusic(zone - 1); // the loop's timer would keep a headless tool alive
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
  update(dt);
  render();
  // A level left or replaced inside the step (a button's operation) must not keep this chain alive.
  if (gs !== s) cancelFrame(s);
}

/** One simulation step of dt seconds. */
export function update(dt: number): void {
  const s = gs;
  if (!s) return;
  if (s.phase === 'caught') {
    s.caughtTimer -= dt;
    if (s.caughtTimer <= 0) finalizeCaught();
    updateParticles(dt);
    return;
  }
  if (s.phase !== 'play') return;

  if (runLevelTimer(dt)) return;
  dashTimers(dt);
  cloakTimers(dt);
  decoyTimers(dt);
  movePlayer(dt);
  const guards = s.guards;
  for (let i = 0; i < guards.length; i++) {
    const g = guards[i];
    if (g.distractedUntil > 0) g.distractedUntil -= dt;
    updateGuard(g, dt);
  }
  if (detect()) return;
  alertTint(dt);
  sixthSense();
  collectGems();
  collectKey();
  if (reachExit()) return;
  footsteps(dt);
  updateParticles(dt);
  if (!quiet) updateGameHUD();
}

// ---------------------------------------------------------------------------
// In-level operations behind the buttons of the intro, pause, result and game-over cards.

export function beginFromIntro(): void {
  const p = _pendingLevel;
  if (!p) return; // a second tap must not start a second session
  _pendingLevel = null;
  _beginLevel(p.zone, p.level);
}

export function resumeGame(): void {
  const s = gs;
  if (!s || s.phase !== 'play') return;
  s.paused = false;
  s.lastTime = undefined; // the paused time never reaches the timer
  startMusic(s.zone - 1);
  showScreen('s-game');
}

export function restartLevel(): void {
  const s = gs;
  if (!s) return;
  const { zone, level } = s;
  dropSession();
  launchLevel(zone, level);
}

export function quitToMenu(): void {
  stopMusic();
  dropSession();
  showZoneScreen();
}

export function retryLevel(): void {
  const zone = gs ? gs.zone : 1;
  const level = gs ? gs.level : 1;
  dropSession();
  launchLevel(zone, level);
}

export function nextLevel(): void {
  const zone = gs ? gs.zone : 1;
  const level = gs ? gs.level : 1;
  dropSession();
  if (level < 10) launchLevel(zone, level + 1);
  else if (zone < 10) showLevelScreen(zone + 1);
  else showZoneScreen();
}

export function showZoneScreenFromGame(): void {
  dropSession();
  stopMusic();
  showZoneScreen();
}
