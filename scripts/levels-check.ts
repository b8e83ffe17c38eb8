import '../src/render/fit';
// Checks the level catalogue against its rules and prints what each level, zone and the whole
// catalogue breaks. Exit code 1 when anything is broken.
//   npm run levels:check                 whole catalogue
//   npm run levels:check -- --zone 3     one zone (its levels and its shares; no catalogue totals)
//   npm run levels:check -- --no-reach   static rules only (skips the reachability search)
import { ALL_ZONES } from '../src/levels/index';
import { checkCatalogue, checkZone, type LevelTally, type ZoneReport } from '../src/levels/check';
import { onRing, structureOf } from '../src/levels/design';
import { median } from '../src/levels/measured';
import { readAllMeasured } from './levels-table';
import { outcome, runFrames, startHeadless, stopHeadless } from '../src/sim/driver';

const args = process.argv.slice(2);
const zoneArg = args.includes('--zone') ? Number(args[args.indexOf('--zone') + 1]) : 0;
const reach = !args.includes('--no-reach');
// Everything is checked: the design rules and the figures the solver measured.
const opts = { reach, design: true, measured: readAllMeasured() };
if (zoneArg && !(zoneArg >= 1 && zoneArg <= 10)) {
  console.error('--zone takes a zone number from 1 to 10');
  process.exit(2);
}

function tallyLine(t: LevelTally): string {
  const decos = Object.entries(t.decos).map(([k, n]) => `${k} ${n}`).join(', ');
  return `decorations: ${decos || 'none'}; on walls ${t.decosOnWalls}; 11-cell rows ${t.shortRows}; border floor ${t.borderFloor}; ` +
    `on first waypoint ${t.onFirstWaypoint}; routes ${t.routes} (${t.fullWidthRoutes} full width, ${t.offRowRoutes} off-row, ${t.routesThroughWalls} through walls); ` +
    `guards on walls ${t.guardsOnWalls}, cameras on walls ${t.camerasOnWalls}, reverse-swing cameras ${t.reverseCameras}`;
}

/**
 * A thief put back at the start after a catch must get a fair restart, so nothing may reach the start
 * corner while the clock runs. Returns the second of the first catch of a thief who only waits there.
 */
function seenAtStart(zone: number, level: number): number | null {
  const limit = ALL_ZONES[zone - 1][level - 1].timeLimit ?? 90;
  startHeadless(zone, level);
  try {
    // Stop a few frames short of the timer, whose end is a catch of its own.
    for (let f = 0; f < limit * 60 - 5; f += 30) {
      runFrames(Math.min(30, limit * 60 - 5 - f), null);
      const o = outcome();
      if (o.phase !== 'play' || o.lives < 3) return Math.round(o.frames / 6) / 10;
    }
    return null;
  } finally {
    stopHeadless();
  }
}

function printZone(z: ZoneReport): number {
  let broken = 0;
  console.log(`\nZone ${z.zone}`);
  for (const [i, l] of z.levels.entries()) {
    const seen = seenAtStart(z.zone, i + 1);
    if (seen !== null) l.errors.push(`a thief who waits at the start is seen after ${seen} s`);
    const closed = l.reach ? (l.tally.closedOff ? (l.tally.exitClosedOff ? ' [key and exit closed off]' : ' [key closed off]') : '') : '';
    if (l.errors.length) {
      broken++;
      console.log(`  ${l.key}  BROKEN${closed}`);
      for (const e of l.errors) console.log(`      - ${e}`);
    } else console.log(`  ${l.key}  ok${closed}`);
  }
  console.log(`  zone ${z.zone} totals: ${tallyLine(z.tally)}`);
  const levels = ALL_ZONES[z.zone - 1];
  const shapes = levels.map(structureOf);
  const sum = (k: 'pillars' | 'gaps' | 'zigzags') => shapes.reduce((n, s) => n + s[k], 0);
  const figs = (z.figures ?? []).filter((f): f is number => f !== null);
  console.log(`  zone ${z.zone} design: inner walls ${shapes.map((s) => s.innerWalls).join(' ')} (median ${median(shapes.map((s) => s.innerWalls))}); ` +
    `pillars ${sum('pillars')}, gaps ${sum('gaps')}, zig-zags ${sum('zigzags')}; gems on the ring ${levels.flatMap((l) => l.gems).filter(onRing).length} of 30; ` +
    `figures ${(z.figures ?? []).map((f) => (f === null ? '-' : f.toFixed(1))).join(' ')}${figs.length === levels.length ? ` (median ${median(figs).toFixed(2)})` : ''}`);
  for (const e of z.errors) console.log(`  zone ${z.zone}: ${e}`);
  console.log(`  zone ${z.zone}: ${broken} of ${z.levels.length} levels broken, ${z.errors.length} zone findings`);
  return broken + z.errors.length;
}

let bad = 0;
if (zoneArg) {
  bad = printZone(checkZone(zoneArg, ALL_ZONES[zoneArg - 1], opts));
} else {
  const report = checkCatalogue(ALL_ZONES, opts);
  for (const z of report.zones) bad += printZone(z);
  console.log(`\nCatalogue totals: ${tallyLine(report.tally)}`);
  for (const e of report.errors) console.log(`  catalogue: ${e}`);
  const broken = report.zones.reduce((n, z) => n + z.levels.filter((l) => l.errors.length).length, 0);
  console.log(`Catalogue: ${broken} of 100 levels broken, ${report.errors.length} catalogue findings`);
  bad += report.errors.length;
}
process.exit(bad ? 1 : 0);
