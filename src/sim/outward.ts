// Everything the simulation tells or asks the world around it, in one record: feedback (sound,
// vibration, floating texts, particles, the HUD, the caught flash), the screens and cards around a level,
// the save write of a finish, and the few facts a level start needs from the page. The game installs the
// real one at start-up; until then every member is quiet, so Node tests and tools step sessions without
// a page, and the simulation needs no import of the menus, drawing, controls or audio.
import type { Session, SessionStart } from './types';
import type { BestTime } from './best-times';
import { NO_UPGRADES } from './figures';
import { SKINS } from './upgrades-data';

export interface Outward {
  sound(name: string): void;
  vibrate(pattern: string | number): void;
  /** A floating text at a world position. */
  float(text: string, x: number, y: number, color: string): void;
  /** A burst of n particles at a world position, into the session's particle list. */
  particles(s: Session, x: number, y: number, color: string, n: number): void;
  hud(s: Session): void;
  caughtFlash(alpha: number): void;
  /** Zone index 0 … 9. */
  startMusic(zoneIndex: number): void;
  stopMusic(): void;
  screen(id: string): void;
  zoneMap(): void;
  levelGrid(zone: number): void;
  /** `best` is the level's best time as the finish left it in the file, when it keeps one. */
  resultCard(s: Session, stars: number, best: BestTime | null): void;
  gameOverCard(s: Session): void;
  /** Shows or hides a card's button that plays a stored way through the level. */
  offerWay(buttonId: string, zone: number, level: number, wanted: boolean): void;
  /** The replay bar over the game screen: shown or not, its speed and whether it is held. */
  watchBar(shown: boolean, speed: number, held: boolean): void;
  /** Writes a finish into the active file and stores it; the level's best time after it, or null without a file. */
  saveFinish(s: Session, stars: number): BestTime | null;
  /** The game screen's surfaces, made and fitted before a session is built. */
  fitScreen(): void;
  /** Where the stick rests, as the fitting placed it. */
  joyHome(): { x: number; y: number };
  /** The active file's skin and upgrade levels, for a level start. */
  start(): SessionStart;
  /** Draws the session's frame. */
  frame(s: Session): void;
}

const none = (): void => {};

export const QUIET: Readonly<Outward> = Object.freeze({
  sound: none,
  vibrate: none,
  float: none,
  particles: none,
  hud: none,
  caughtFlash: none,
  startMusic: none,
  stopMusic: none,
  screen: none,
  zoneMap: none,
  levelGrid: none,
  resultCard: none,
  gameOverCard: none,
  offerWay: none,
  watchBar: none,
  saveFinish: () => null,
  fitScreen: none,
  joyHome: () => ({ x: 0, y: 0 }),
  start: (): SessionStart => ({ skin: SKINS[0], upgrades: NO_UPGRADES }),
  frame: none,
});

let installed: Outward = QUIET;

/** The record in force. */
export function out(): Outward {
  return installed;
}

/** Installs the record the simulation reports to (start-up, tests, tools); returns the one it replaces. */
export function setOutward(o: Outward): Outward {
  const prev = installed;
  installed = o;
  return prev;
}

/** Back to the quiet record, feedback on (tests). */
export function _reset(): void {
  installed = QUIET;
  quiet = false;
}

// ---------------------------------------------------------------------------
// Feedback only a player would notice. Tools that step thousands of sessions (solvers, benchmarks) switch
// it off: sounds, music, vibration, floating texts, particles, HUD and cards.

let quiet = false;

export function setQuiet(on: boolean): void {
  quiet = on;
}

export function isQuiet(): boolean {
  return quiet;
}

export function sfx(name: string): void {
  if (!quiet) installed.sound(name);
}

export function vibrate(pattern: string | number): void {
  if (!quiet) installed.vibrate(pattern);
}

export function float(text: string, x: number, y: number, color: string): void {
  if (!quiet) installed.float(text, x, y, color);
}

export function burst(s: Session, x: number, y: number, color: string, n: number): void {
  if (!quiet) installed.particles(s, x, y, color, n);
}
