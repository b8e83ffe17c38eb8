// The upgrade branches and skins the files can buy and choose; what an upgrade does in play is in figures.ts.
import type { Skin } from './types';
import type { UpgradeKey } from './figures';

export interface UpgradeItem {
  /**
   * Levels bought are stored in a save's upgrades record under this key, so renaming one orphans
   * the level already stored there.
   */
  key: UpgradeKey;
  name: string;
  /**
   * Display text only, so it has to be kept in step with the effect by hand. For speed, the replay
   * test expects 135 + 16 * 3 = 183 at level 3, and 16 is about 12% of 135.
   */
  desc: string;
  maxLevel: number;
  /**
   * Holds as many entries as maxLevel in each item below, rising with the level; speed costs 20 +
   * 40 + 80 = 140 in full. Raising maxLevel needs another entry here.
   */
  costs: readonly number[];
}

export interface UpgradeBranch {
  branch: string;
  icon: string;
  items: readonly UpgradeItem[];
}

export const UPGRADES_DEF: readonly UpgradeBranch[] = [
  {
    branch: 'MOVEMENT',
    icon: '👟',
    items: [
      { key: 'speed', name: 'Swift Feet', desc: 'Move speed +12%', maxLevel: 3, costs: [20, 40, 80] },
      { key: 'silent', name: 'Silent Steps', desc: 'Noise radius -25%', maxLevel: 3, costs: [25, 50, 100] },
      { key: 'dash', name: 'Turbo Dash', desc: 'Dash distance +40%', maxLevel: 2, costs: [35, 70] },
    ],
  },
  {
    branch: 'SURVIVAL',
    icon: '🛡',
    items: [
      { key: 'resist', name: 'Thick Coat', desc: '1 extra life/level', maxLevel: 2, costs: [40, 80] },
      { key: 'cloak', name: 'Quick Cloak', desc: 'Dash CD -1s', maxLevel: 2, costs: [45, 90] },
      { key: 'heart', name: 'Shadow Heart', desc: '1 free catch/level', maxLevel: 1, costs: [150] },
    ],
  },
  {
    branch: 'INTEL',
    icon: '🧠',
    items: [
      { key: 'patrol', name: 'Path Sense', desc: 'See guard routes', maxLevel: 1, costs: [40] },
      { key: 'warn', name: 'Sixth Sense', desc: 'Vibrate near guard', maxLevel: 1, costs: [55] },
      { key: 'time', name: 'Time Sense', desc: 'Timer +10s', maxLevel: 2, costs: [35, 70] },
    ],
  },
];

/**
 * Ordered by rising unlock, starting at 0. A save keeps its selectedSkin as a number, not a name,
 * so take care when reordering or inserting entries.
 */
export const SKINS: readonly Skin[] = [
  { name: 'Shadow', bodyColor: '#1a0030', eyeColor: '#cc44ff', glow: '#8800ff', unlock: 0 },
  { name: 'Phantom', bodyColor: '#002244', eyeColor: '#44aaff', glow: '#0088ff', unlock: 10 },
  { name: 'Venom', bodyColor: '#002200', eyeColor: '#44ff88', glow: '#00ff88', unlock: 20 },
  { name: 'Phantom', bodyColor: '#440011', eyeColor: '#ff4466', glow: '#ff2244', unlock: 35 },
  { name: 'Frost', bodyColor: '#001133', eyeColor: '#88ddff', glow: '#44aaff', unlock: 50 },
  { name: 'Gold', bodyColor: '#332200', eyeColor: '#ffdd44', glow: '#ffaa00', unlock: 70 },
];
