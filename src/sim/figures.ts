// The game's figures in one place: where a cell's centre lies, the thief and his pickup reaches, the
// abilities, and what each level of an upgrade adds. The game, the level checker, the solver and the
// benchmarks all read them from here.
import { TILE } from './constants';

/** World position of the centre of column or row n. */
export const cellCentre = (n: number): number => n * TILE + TILE / 2;

export const THIEF = {
  /** Collision and pickup radius, world units. */
  radius: 13,
  /** World units per second at full stick, before Swift Feet. */
  speed: 135,
  lives: 3,
  /** Seconds between footstep sounds. */
  stepInterval: 0.32,
} as const;

/** A level without a time limit of its own gets this many seconds. */
export const DEFAULT_TIME_LIMIT = 90;

/**
 * Pickups are taken when the thief's centre comes closer to the item's cell centre than this (strictly):
 * his radius plus the item's own (gem 14, key 18, exit 22).
 */
export const REACH = {
  gem: THIEF.radius + 14,
  key: THIEF.radius + 18,
  exit: THIEF.radius + 22,
} as const;

export const DASH = {
  /** World units of one blink, before Turbo Dash. */
  distance: 90,
  /** Seconds the blink takes. */
  time: 0.16,
  /** Seconds before the next dash, before Quick Cloak. */
  cooldown: 4,
} as const;

export const CLOAK = { time: 3, cooldown: 12 } as const;

/** Guards other than dogs within `reach` of a decoy freeze for `time` seconds and turn toward it. */
export const DECOY = { time: 3.2, cooldown: 14, reach: 230 } as const;

// ---------------------------------------------------------------------------
// Upgrades in play

export type UpgradeKey = 'speed' | 'silent' | 'dash' | 'resist' | 'cloak' | 'heart' | 'patrol' | 'warn' | 'time';

/** The level bought of every upgrade, as a session starts with it. */
export type UpgradeLevels = Readonly<Record<UpgradeKey, number>>;

export const UPGRADE_KEYS: readonly UpgradeKey[] = ['speed', 'silent', 'dash', 'resist', 'cloak', 'heart', 'patrol', 'warn', 'time'];

export const NO_UPGRADES: UpgradeLevels = { speed: 0, silent: 0, dash: 0, resist: 0, cloak: 0, heart: 0, patrol: 0, warn: 0, time: 0 };

/**
 * What one level adds: Swift Feet speed, Turbo Dash a share of the dash distance, Thick Coat lives,
 * Quick Cloak cloak seconds and seconds off the dash cooldown, Time Sense timer seconds. Shadow Heart,
 * Path Sense and Sixth Sense act from their first level; Silent Steps changes nothing in play.
 */
export const PER_LEVEL = {
  speed: 16,
  dashDistance: 0.4,
  lives: 1,
  cloakTime: 0.5,
  dashCooldown: 1,
  time: 10,
} as const;

export const thiefSpeed = (up: UpgradeLevels): number => THIEF.speed + PER_LEVEL.speed * up.speed;
export const startLives = (up: UpgradeLevels): number => THIEF.lives + PER_LEVEL.lives * up.resist;
export const startTime = (timeLimit: number | undefined, up: UpgradeLevels): number =>
  (timeLimit || DEFAULT_TIME_LIMIT) + PER_LEVEL.time * up.time;
export const dashDistance = (up: UpgradeLevels): number => DASH.distance * (1 + PER_LEVEL.dashDistance * up.dash);
export const dashCooldown = (up: UpgradeLevels): number => DASH.cooldown - PER_LEVEL.dashCooldown * up.cloak;
export const cloakTime = (up: UpgradeLevels): number => CLOAK.time + PER_LEVEL.cloakTime * up.cloak;
