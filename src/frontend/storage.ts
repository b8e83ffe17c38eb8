// Save files and settings in the device's key-value store, with an in-memory copy that keeps
// the game going when the store cannot be read or written.
import type { AppState, SaveRecord, Settings } from '../sim/types';
import { DEFAULT_LAYOUT, applyLayout } from '../controls/layout';
import { SKINS, UPGRADES_DEF } from './upgrades-data';
import { showFloatToast } from './toast';

export const SAVE_KEYS = ['mv_save_0', 'mv_save_1', 'mv_save_2'] as const;
export const SETTINGS_KEY = 'mv_settings';
export const STORE_FAIL_MESSAGE = 'Progress cannot be saved on this device';
export const DEFAULT_NAME = 'THIEF';

export const state: AppState = {
  screen: 's-loading',
  saves: [null, null, null],
  activeSlot: -1,
  save: null,
};

function defaultSettings(): Settings {
  return {
    music: true,
    sfx: true,
    vib: true,
    showTimer: true,
    controlType: 'joystick',
    joyMode: 'floating',
    layout: { ...DEFAULT_LAYOUT },
  };
}

export const settings: Settings = defaultSettings();

// ---------------------------------------------------------------------------
// The store: the browser's localStorage when it works. Every value written in this run is also
// kept in memory; a key whose last write failed is read back from memory, so a full or broken
// store never makes progress go backwards while the game runs.

export interface KV {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

const memory = new Map<string, string | null>();
const unsaved = new Set<string>();
let warned = false;
let storeOverride: KV | null = null;

/** Lets tests and tools run against a store of their own (null restores the default). */
export function useStore(kv: KV | null): void {
  storeOverride = kv;
  warned = false;
  memory.clear();
  unsaved.clear();
}

function platformStore(): KV | null {
  if (storeOverride) return storeOverride;
  try {
    return typeof localStorage !== 'undefined' && localStorage ? localStorage : null;
  } catch {
    return null; // reading the property itself throws when storage is switched off
  }
}

/** Tells the player once per run that progress stays in memory only. */
function warnOnce(): void {
  if (warned) return;
  warned = true;
  showFloatToast(STORE_FAIL_MESSAGE);
}

function readKey(key: string): string | null {
  if (unsaved.has(key)) return memory.get(key) ?? null;
  const kv = platformStore();
  if (!kv) {
    warnOnce();
    return memory.get(key) ?? null;
  }
  try {
    const v = kv.getItem(key);
    return typeof v === 'string' ? v : null;
  } catch {
    warnOnce();
    return memory.get(key) ?? null;
  }
}

function store(key: string, text: string | null): void {
  memory.set(key, text);
  const kv = platformStore();
  try {
    if (!kv) throw new Error('no store');
    if (text === null) kv.removeItem(key);
    else kv.setItem(key, text);
    unsaved.delete(key);
  } catch {
    unsaved.add(key);
    warnOnce();
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Save files

/** Reads the three slots; a slot whose text is missing, unreadable or not an object is empty. */
export function loadAllSaves(): void {
  for (let s = 0; s < 3; s++) {
    state.saves[s] = parseObject(readKey(SAVE_KEYS[s])) as SaveRecord | null;
  }
}

/** Stores the whole record in its slot and makes it the slot's entry. */
export function writeSave(slot: number, record: SaveRecord): void {
  if (!Number.isInteger(slot) || slot < 0 || slot > 2) return;
  store(SAVE_KEYS[slot], JSON.stringify(record));
  state.saves[slot] = record;
}

export function deleteSave(slot: number): void {
  if (!Number.isInteger(slot) || slot < 0 || slot > 2) return;
  store(SAVE_KEYS[slot], null);
  state.saves[slot] = null;
}

/** A new file as it is first stored; not written here. */
export function createSave(name: string): SaveRecord {
  return {
    name,
    zone: 1,
    level: 1,
    totalScore: 0,
    gemsTotal: 0,
    stars: {},
    unlockedZones: 1,
    maxLevelPerZone: { '1': 1 },
    upgrades: {},
    selectedSkin: 0,
    mutationPoints: 0,
    savedAt: Date.now(),
  };
}

/** Makes a slot the active file. */
export function setActiveSave(slot: number, record: SaveRecord): void {
  state.activeSlot = slot;
  state.save = record;
}

// ---------------------------------------------------------------------------
// Settings

type Check = (v: unknown) => boolean;
const isBool: Check = (v) => typeof v === 'boolean';
const oneOf = (...values: string[]): Check => (v) => typeof v === 'string' && values.includes(v);

/** Known members and their types: a stored member of another type is ignored and the default stays. */
const SETTING_TYPES: Record<string, Check> = {
  music: isBool,
  sfx: isBool,
  vib: isBool,
  showTimer: isBool,
  tips: isBool,
  controlType: oneOf('joystick', 'dpad'),
  joyMode: oneOf('floating', 'fixed'),
  layout: isRecord,
};

/** Fills `settings` from the store over the defaults, then runs the layout pass. */
export function loadSettings(): void {
  for (const k of Object.keys(settings)) delete settings[k];
  Object.assign(settings, defaultSettings());
  const stored = parseObject(readKey(SETTINGS_KEY));
  if (stored) {
    for (const [k, v] of Object.entries(stored)) {
      const check = SETTING_TYPES[k];
      if (check && !check(v)) continue;
      // defineProperty keeps even an odd member name such as "__proto__" a plain member
      Object.defineProperty(settings, k, { value: v, writable: true, enumerable: true, configurable: true });
    }
  }
  if (!isRecord(settings.layout)) settings.layout = { ...DEFAULT_LAYOUT };
  applyLayout();
}

export function saveSettings(): void {
  store(SETTINGS_KEY, JSON.stringify(settings));
}

/** Removes the settings record from the store (the reset of all progress). */
export function removeSettings(): void {
  store(SETTINGS_KEY, null);
}

// ---------------------------------------------------------------------------
// Typed readers: a member of the wrong type counts as missing and takes its fallback.
// Nothing here writes the fallback back.

/** A finite number other than 0, else the fallback (0 reads as missing). */
export function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback;
}

/** The value if it is a plain object (not an array, not null), else an empty one. */
export function obj(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

// Counts (levels bought, stars, points) are whole numbers: a stored fraction reads as its whole part,
// so no price or level lookup can land between two table entries.
function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** The thief's name; a name that is not text reads as the default. */
export function readName(save: SaveRecord | null): string {
  return save && typeof save.name === 'string' ? save.name : DEFAULT_NAME;
}

/** Best stars per level key, keeping only entries that are positive numbers; more than 3 reads as 3. */
export function readStars(save: SaveRecord | null): Record<string, number> {
  const out: Record<string, number> = {};
  if (!save) return out;
  for (const [k, v] of Object.entries(obj(save.stars))) if (count(v) > 0) out[k] = Math.min(3, count(v));
  return out;
}

// There are ten zones of ten levels: an open count below 1 (0, negative) reads as missing, one past ten
// as all ten.
const ZONE_COUNT = 10;
const LEVELS_PER_ZONE = 10;

/** An open count of 1 … max, its whole part; anything below 1 or not a number takes the fallback. */
export function openCount(v: unknown, max: number, fallback: number): number {
  return typeof v === 'number' && v >= 1 && !Number.isNaN(v) ? Math.min(max, Math.floor(v)) : fallback;
}

/** Zones 1 to this number are open (missing, 0 or negative reads as 1). */
export function readUnlockedZones(save: SaveRecord | null): number {
  return save ? openCount(save.unlockedZones, ZONE_COUNT, 1) : 1;
}

/** Levels 1 to this number of the zone are playable (missing, 0 or negative reads as 1). */
export function readMaxLevel(save: SaveRecord | null, zone: number): number {
  return save ? openCount(obj(save.maxLevelPerZone)[String(zone)], LEVELS_PER_ZONE, 1) : 1;
}

/** Index of the chosen skin; anything that is not a whole index into the skins reads as 0. */
export function readSkin(save: SaveRecord | null): number {
  const v = save?.selectedSkin;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < SKINS.length ? v : 0;
}

/** Spendable points, never below 0. */
export function readPoints(save: SaveRecord | null): number {
  return save ? count(save.mutationPoints) : 0;
}

/** The level bought of an upgrade in a record. */
export function readUpgrade(save: SaveRecord | null, key: string): number {
  return save ? count(obj(save.upgrades)[key]) : 0;
}

const MAX_LEVELS: ReadonlyMap<string, number> = new Map(
  UPGRADES_DEF.flatMap((b) => b.items).map((i) => [i.key, i.maxLevel] as const),
);

/** The level of an upgrade that play uses in the active file: 0 without a file, never past its maximum. */
export function getUpLv(key: string): number {
  const lv = readUpgrade(state.save, key);
  return Math.min(lv, MAX_LEVELS.get(key) ?? lv);
}
