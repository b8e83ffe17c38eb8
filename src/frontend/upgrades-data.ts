// The menus' way to the upgrade and skin tables, which live beside the simulation that uses them.
export { SKINS, UPGRADES_DEF, type UpgradeBranch, type UpgradeItem } from '../sim/upgrades-data';
