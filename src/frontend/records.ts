// Reading a save record for the menus. Stored records may hold anything: a member of the wrong type
// counts as missing and takes its fallback; nothing here writes back.
import type { SaveRecord } from '../sim/types';
import { num, obj, openCount, readMaxLevel, readName, readPoints, readStars, readUnlockedZones } from './storage';

export { DEFAULT_NAME } from './storage';

export const nameOf = (rec: SaveRecord | null): string => readName(rec);

/** Sum of the best stars of every level in the file. */
export function starTotal(rec: SaveRecord | null): number {
  if (!rec) return 0;
  let t = 0;
  for (const v of Object.values(readStars(rec))) t += v;
  return t;
}

/** Stars of one zone: only keys "{zone}-…", so zone 1 never counts 10-3. */
export function zoneStars(rec: SaveRecord | null, zone: number): number {
  if (!rec) return 0;
  const prefix = `${zone}-`;
  let t = 0;
  for (const [k, v] of Object.entries(readStars(rec))) if (k.startsWith(prefix)) t += v;
  return t;
}

export function levelStars(rec: SaveRecord | null, zone: number, level: number): number {
  return readStars(rec)[`${zone}-${level}`] ?? 0;
}

export function openZones(rec: SaveRecord | null): number {
  return readUnlockedZones(rec);
}

/** Levels 1 to this number of the zone are playable. */
export function openLevels(rec: SaveRecord | null, zone: number): number {
  return readMaxLevel(rec, zone);
}

/** Number of playable levels over all zones (at most 100); 0 without a file. */
export function openLevelTotal(rec: SaveRecord | null): number {
  if (!rec) return 0;
  const open = obj(rec.maxLevelPerZone);
  let t = 0;
  for (let zone = 1; zone <= 10; zone++) t += openCount(open[String(zone)], 10, 0);
  return t;
}

/** The level completed most recently and how far along the 100 levels it lies (0 … 99). */
export function fileProgress(rec: SaveRecord): { zone: number; level: number; percent: number } {
  const zone = num(rec.zone, 1);
  const level = num(rec.level, 1);
  const percent = Math.round((((zone - 1) * 10 + (level - 1)) / 100) * 100);
  return { zone, level, percent: Math.min(100, Math.max(0, percent)) };
}

export function mutationPoints(rec: SaveRecord | null): number {
  return readPoints(rec);
}
