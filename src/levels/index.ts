// The level table (10 zones of 10 levels) and the zone lookups.
import type { LevelRecord, ZoneRecord } from '../sim/types';
import { ZONE_DATA } from './zones';
import { ZONE_01 } from './zone01';
import { ZONE_02 } from './zone02';
import { ZONE_03 } from './zone03';
import { ZONE_04 } from './zone04';
import { ZONE_05 } from './zone05';
import { ZONE_06 } from './zone06';
import { ZONE_07 } from './zone07';
import { ZONE_08 } from './zone08';
import { ZONE_09 } from './zone09';
import { ZONE_10 } from './zone10';

export { ZONE_DATA };

/**
 * Order matters: a zone's position here is its number less one, which getLevel relies on.
 */
export const ALL_ZONES: readonly LevelRecord[][] = [
  ZONE_01, ZONE_02, ZONE_03, ZONE_04, ZONE_05, ZONE_06, ZONE_07, ZONE_08, ZONE_09, ZONE_10,
];

/**
 * Both numbers count from 1, so getLevel(2, 10) reads ALL_ZONES[1][9]. A zone outside the table
 * throws, while a level outside its zone comes back undefined despite the return type.
 */
export function getLevel(zone: number, level: number): LevelRecord {
  return ALL_ZONES[zone - 1][level - 1];
}

/**
 * Also counts from 1, so ZONE_DATA must keep the same zone order as ALL_ZONES.
 */
export function getZone(zone: number): ZoneRecord {
  return ZONE_DATA[zone - 1];
}
