// The level table and the zone table. (Stub: completed with the simulation and the catalogue.)
import type { LevelRecord, ZoneRecord } from '../sim/types';

export const ALL_ZONES: LevelRecord[][] = [];
export const ZONE_DATA: ZoneRecord[] = [];

export function getLevel(zone: number, level: number): LevelRecord {
  return ALL_ZONES[zone - 1][level - 1];
}

export function getZone(zone: number): ZoneRecord {
  return ZONE_DATA[zone - 1];
}
