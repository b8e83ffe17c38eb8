// Save files and settings in the device's key-value store, with an in-memory copy that keeps
// the game going when the store cannot be read or written.
import type { AppState, SaveRecord, Settings } from '../sim/types';
import { DEFAULT_LAYOUT, applyLayout } from '../controls/layout';
import { showFloatToast } from './toast';

export const SAVE_KEYS = ['mv_save_0', 'mv_save_1', 'mv_save_2'] as const;
export const SETTINGS_KEY = 'mv_settings';
export const STORE_FAIL_MESSAGE = 'Progress cannot be saved on this device';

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
// The store: the browser's localStorage when it works, else values kept in memory.

interface KV {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

const memory = new Map<string, string>();
let warned = false;
let storeOverride: KV | null = null;

/** Lets tests and tools run against a store of their own (null restores the default). */
export function useStore(kv: KV | null): void {
  storeOverride = kv;
  warned = false;
  memory.clear();
}

function platformStore(): KV | null {
  if (storeOverride) return storeOverride;
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null; // reading the property itself can throw when storage is switched off
  }
}

function warnOnce(): void {
  if (warned) return;
  warned = true;
  showFloatToast(STORE_FAIL_MESSAGE);
}

function readKey(key: string): string | null {
  const kv = platformStore();
  if (kv) {
    try {
      return kv.getItem(key);
    } catch {
      warnOnce();
    }
  }
  return memory.has(key) ? memory.get(key)! : null;
}

function writeKey(key: string, text: string): void {
  memory.set(key, text);
  const kv = platformStore();
  if (!kv) return;
  try {
    kv.setItem(key, text);
  } catch {
    warnOnce();
  }
}

function removeKey(key: string): void {
  memory.delete(key);
  const kv = platformStore();
  if (!kv) return;
  try {
    kv.removeItem(key);
  } catch {
    warnOnce();
  }
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text == null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Save files

export function loadAllSaves(): void {
  for (let s = 0; s < 3; s++) {
    state.saves[s] = parseObject(readKey(SAVE_KEYS[s])) as SaveRecord | null;
  }
}

export function writeSave(slot: number, record: SaveRecord): void {
  if (slot < 0 || slot > 2) return;
  writeKey(SAVE_KEYS[slot], JSON.stringify(record));
  state.saves[slot] = record;
}

export function deleteSave(slot: number): void {
  if (slot < 0 || slot > 2) return;
  removeKey(SAVE_KEYS[slot]);
  state.saves[slot] = null;
}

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

export function loadSettings(): void {
  for (const k of Object.keys(settings)) delete settings[k];
  Object.assign(settings, defaultSettings());
  const stored = parseObject(readKey(SETTINGS_KEY));
  if (stored) Object.assign(settings, stored);
  if (settings.layout === null || typeof settings.layout !== 'object' || Array.isArray(settings.layout)) {
    settings.layout = { ...DEFAULT_LAYOUT };
  }
  applyLayout();
}

export function saveSettings(): void {
  writeKey(SETTINGS_KEY, JSON.stringify(settings));
}

/** Removes the settings record from the store (the reset of all progress). */
export function removeSettings(): void {
  removeKey(SETTINGS_KEY);
}

// ---------------------------------------------------------------------------
// Typed readers: a member of the wrong type counts as missing.

export function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : fallback;
}

export function obj(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The level bought of an upgrade in the active file; 0 without a file. */
export function getUpLv(key: string): number {
  const save = state.save;
  if (!save) return 0;
  const v = obj(save.upgrades)[key];
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

