// A save file as the game makes it, and what a level start takes from one: the skin and the upgrade
// levels, read as play can use them (whole levels, never past an upgrade's maximum).
import type { SaveRecord, SessionStart } from './types';
import { count } from './counts';
import { NO_UPGRADES, UPGRADE_KEYS, type UpgradeKey, type UpgradeLevels } from './figures';
import { SKINS, UPGRADES_DEF } from './upgrades-data';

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

const MAX_LEVELS: ReadonlyMap<string, number> = new Map(
  UPGRADES_DEF.flatMap((b) => b.items).map((i) => [i.key, i.maxLevel] as const),
);

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The level of an upgrade that play uses in a file: 0 without one, never past its maximum. */
export function upgradeLevel(save: SaveRecord | null, key: string): number {
  const lv = save && isRecord(save.upgrades) ? count(save.upgrades[key]) : 0;
  return Math.min(lv, MAX_LEVELS.get(key) ?? lv);
}

/** Index of the chosen skin; anything that is not a whole index into the skins reads as 0. */
export function skinIndex(save: SaveRecord | null): number {
  const v = save?.selectedSkin;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < SKINS.length ? v : 0;
}

/** What a level start takes from a file (or from none: the first skin, no upgrades). */
export function sessionStart(save: SaveRecord | null): SessionStart {
  if (!save) return { skin: SKINS[0], upgrades: NO_UPGRADES };
  const upgrades = {} as Record<UpgradeKey, number>;
  for (const k of UPGRADE_KEYS) upgrades[k] = upgradeLevel(save, k);
  return { skin: SKINS[skinIndex(save)], upgrades: upgrades as UpgradeLevels };
}
