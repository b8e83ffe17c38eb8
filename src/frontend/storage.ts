// Save files and settings in the device's key-value store, with an in-memory copy that keeps
// the game going when the store cannot be read or written.
import type { AppState, SaveRecord, Settings } from '../sim/types';
import { DEFAULT_LAYOUT, applyLayout } from '../controls/layout';
import { SKINS, UPGRADES_DEF } from './upgrades-data';
import { showFloatToast } from './toast';

export const SAVE_KEYS = ['mv_save_0', 'mv_save_1', 'mv_save_2'] as const;
export const SETTINGS_KEY = 'mv_settings';
export const STORE_FAIL_MESSAGE = 'Progress cannot be saved on this device';
export const STORE_READ_FAIL_MESSAGE = 'Saved files cannot be read';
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
const warned = { read: false, write: false };
let storeOverride: KV | null = null;
let keepAsked = false;

/** Lets tests and tools run against a store of their own (null restores the default). */
export function useStore(kv: KV | null): void {
  storeOverride = kv;
  warned.read = warned.write = false;
  keepAsked = false;
  memory.clear();
  unsaved.clear();
  unreadable.fill(false);
}

function platformStore(): KV | null {
  if (storeOverride) return storeOverride;
  try {
    return typeof localStorage !== 'undefined' && localStorage ? localStorage : null;
  } catch {
    return null; // reading the property itself throws when storage is switched off
  }
}

/** Tells the player once per run and per kind of fault that the store let the game down. */
function warnOnce(kind: 'read' | 'write'): void {
  if (warned[kind]) return;
  warned[kind] = true;
  // Raised while the loading screen shows, the notice waits for the main menu before it goes.
  showFloatToast(kind === 'read' ? STORE_READ_FAIL_MESSAGE : STORE_FAIL_MESSAGE, state.screen === 's-loading');
}

/**
 * The text under a key; `ok` is false when the store holds the key but reading it threw. A store that
 * cannot be reached at all holds nothing (the game then plays from memory and cannot overwrite anything).
 */
function tryRead(key: string): { ok: boolean; text: string | null } {
  if (unsaved.has(key)) return { ok: true, text: memory.get(key) ?? null };
  const kv = platformStore();
  if (!kv) {
    warnOnce('write');
    return { ok: true, text: memory.get(key) ?? null };
  }
  try {
    const v = kv.getItem(key);
    return { ok: true, text: typeof v === 'string' ? v : null };
  } catch {
    warnOnce('read');
    // a value written in this run is still known
    return memory.has(key) ? { ok: true, text: memory.get(key) ?? null } : { ok: false, text: null };
  }
}

function readKey(key: string): string | null {
  return tryRead(key).text;
}

function store(key: string, text: string | null): boolean {
  memory.set(key, text);
  const kv = platformStore();
  try {
    if (!kv) throw new Error('no store');
    if (text === null) kv.removeItem(key);
    else kv.setItem(key, text);
    unsaved.delete(key);
    return true;
  } catch {
    unsaved.add(key);
    warnOnce('write');
    return false;
  }
}

/** Asks the browser once per run not to evict the store under storage pressure; skipped where missing. */
function keepStore(): void {
  if (keepAsked) return;
  // Some browsers ask the player with a prompt, and a prompt throws the page out of full screen: in full
  // screen the request waits for the next write outside it, or the next start.
  if (typeof document !== 'undefined' && document.fullscreenElement) return;
  keepAsked = true;
  try {
    const sm = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (!sm?.persist) return;
    // a store already kept needs no second request (some browsers ask the player each time)
    const already = sm.persisted ? sm.persisted() : Promise.resolve(false);
    already.then((kept) => (kept ? kept : sm.persist())).catch(() => {});
  } catch {
    // not offered here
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
//
// Another tab of the game may change a file at any time, so every change is made to the record as
// stored at that moment: read it, apply this action's own change, write it. A copy held in memory is
// only ever the fallback when the store cannot be read.

/** Slots whose text could not be read: never shown as empty, never written over. */
const unreadable = [false, false, false];

const validSlot = (slot: number): boolean => Number.isInteger(slot) && slot >= 0 && slot <= 2;

/** Reads one slot from the store into `saves`; false when its text could not be read. */
export function loadSave(slot: number): boolean {
  if (!validSlot(slot)) return false;
  const { ok, text } = tryRead(SAVE_KEYS[slot]);
  unreadable[slot] = !ok;
  state.saves[slot] = ok ? (parseObject(text) as SaveRecord | null) : null;
  return ok;
}

/** Reads the three slots; a slot whose text is missing, unparsable or not an object is empty. */
export function loadAllSaves(): void {
  for (let s = 0; s < 3; s++) loadSave(s);
  if (state.saves.some((r) => r)) keepStore();
}

/** True when the slot's text was there but could not be read the last time it was loaded. */
export function slotUnreadable(slot: number): boolean {
  return validSlot(slot) && unreadable[slot];
}

/** Forgets a refused write of this key: another tab has just stored it, so the store is the newer copy. */
export function storeChanged(key: string): void {
  unsaved.delete(key);
  memory.delete(key);
}

/** Stores the whole record in its slot and makes it the slot's entry. */
export function writeSave(slot: number, record: SaveRecord): void {
  if (!validSlot(slot)) return;
  if (store(SAVE_KEYS[slot], JSON.stringify(record))) keepStore();
  state.saves[slot] = record;
}

/** Writes a new file into a slot that is still empty in the store; false when it is filled or unreadable. */
export function createFileIn(slot: number, record: SaveRecord): boolean {
  if (!validSlot(slot) || !loadSave(slot) || state.saves[slot]) return false;
  writeSave(slot, record);
  return true;
}

export function deleteSave(slot: number): void {
  if (!validSlot(slot)) return;
  store(SAVE_KEYS[slot], null);
  state.saves[slot] = null;
  unreadable[slot] = false;
}

/** The same file: a slot refilled with a new file (or another file moved in) is not. */
export function sameFile(a: SaveRecord, b: SaveRecord): boolean {
  return a.savedAt === b.savedAt && a.name === b.name;
}

/**
 * Applies one change to the active file as stored now and writes it; `change` returns false to write
 * nothing (a purchase the stored points no longer cover). When the store cannot be read, the change is
 * made to the copy in memory. False when nothing was written: the change was refused, or the file
 * has gone from its slot (deleted or replaced in another tab), which also closes it.
 */
export function updateActiveSave(change: (rec: SaveRecord) => boolean | void): boolean {
  const slot = state.activeSlot;
  const mine = state.save;
  if (!mine) return false;
  if (!validSlot(slot)) {
    change(mine); // a file that lives in memory only (tools)
    return false;
  }
  const ok = loadSave(slot);
  const stored = ok ? state.saves[slot] : mine;
  if (!stored || !sameFile(stored, mine)) {
    closeActiveSave();
    return false;
  }
  state.saves[slot] = stored;
  state.save = stored;
  if (change(stored) === false) return false;
  writeSave(slot, stored);
  return true;
}

/** Closes the active file: nothing writes into its slot until a file is opened again. */
export function closeActiveSave(): void {
  state.activeSlot = -1;
  state.save = null;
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
  highContrast: isBool,
  reduceMotion: isBool,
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
      // own members only: a stored "valueOf" or "__proto__" is not a type check
      const check = Object.hasOwn(SETTING_TYPES, k) ? SETTING_TYPES[k] : undefined;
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

/** Loads the settings again when they may have changed behind this tab's back (another tab wrote them). */
export function reloadSettings(): void {
  storeChanged(SETTINGS_KEY);
  loadSettings();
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

const LEVEL_KEY = /^\d+-\d+$/;

/** Best stars per level key ("3-7"), keeping only entries that are positive numbers; more than 3 reads as 3. */
export function readStars(save: SaveRecord | null): Record<string, number> {
  const out: Record<string, number> = {};
  if (!save) return out;
  for (const [k, v] of Object.entries(obj(save.stars))) if (LEVEL_KEY.test(k) && count(v) > 0) out[k] = Math.min(3, count(v));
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

// While this says so (a watched replay of a stored run is playing) play reads every upgrade as 0.
let upgradesSetAside: () => boolean = () => false;

export function setUpgradesAsideWhile(pred: () => boolean): void {
  upgradesSetAside = pred;
}

/** The level of an upgrade that play uses in the active file: 0 without a file, never past its maximum. */
export function getUpLv(key: string): number {
  if (upgradesSetAside()) return 0;
  const lv = readUpgrade(state.save, key);
  return Math.min(lv, MAX_LEVELS.get(key) ?? lv);
}
