/*
 * Holds the display data for the ten zones as one constant table, with no logic of its own; the
 * import is type-only and leaves nothing at run time.
 */
import type { ZoneRecord } from '../sim/types';

/**
 * Position is the only link between an entry and its zone, since no entry carries a number: SPACE
 * STATION, zone 9, is at index 8 and INFINITY VAULT, zone 10, at index 9. Inserting or reordering
 * entries therefore shifts every later zone. The readonly type blocks push and element assignment
 * at compile time only; it does not freeze the array.
 */
export const ZONE_DATA: readonly ZoneRecord[] = [
  { name: 'MUSEUM', icon: '🏛', desc: 'Slip past the gallery guards.', color: '#ffcc66', musicNote: 220 },
  { name: 'NATIONAL BANK', icon: '🏦', desc: 'Laser grids. Every second counts.', color: '#ff6644', musicNote: 196 },
  { name: 'ROYAL CASINO', icon: '🎰', desc: 'Moving spotlights never sleep.', color: '#ff44cc', musicNote: 261 },
  { name: 'PRIVATE MANSION', icon: '🏰', desc: 'Dogs and pressure plates.', color: '#44aaff', musicNote: 174 },
  { name: 'RESEARCH LAB', icon: '🔬', desc: 'Motion sensors and robots.', color: '#44ffcc', musicNote: 293 },
  { name: 'MAXIMUM PRISON', icon: '⛓', desc: 'One mistake, all respond.', color: '#ff8844', musicNote: 164 },
  { name: 'GOVERNMENT HQ', icon: '🏢', desc: 'Timed doors and drone patrols.', color: '#8888ff', musicNote: 246 },
  { name: 'SKY PENTHOUSE', icon: '🌃', desc: 'Glass floors betray every step.', color: '#ff88cc', musicNote: 329 },
  { name: 'SPACE STATION', icon: '🛸', desc: 'Zero-G and AI sentinels.', color: '#6688ff', musicNote: 349 },
  { name: 'INFINITY VAULT', icon: '💠', desc: 'All guards. All traps. One exit.', color: '#cc66ff', musicNote: 392 },
];
