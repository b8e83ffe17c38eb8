// Simulation speed and memory in Node: steps per second, time per step, heap before and after a
// million steps, on level 1-10 and on a crowded level with seven guards of all four kinds and three
// light pools. Run with `npm run bench:sim`.
import type { LevelRecord } from '../src/sim/types';
import { makeTiles } from '../src/sim/tiles';
import { gs, update } from '../src/sim/session';
import { setOutward, setQuiet } from '../src/sim/outward';
import { gameOutward } from '../src/frontend/outward';
import { IDLE, type JoyInput, startHeadless, stepFrame, stick, stopHeadless } from '../src/sim/driver';

const STEPS = 1_000_000;
const DT = 1 / 60;

const CROWDED: LevelRecord = {
  map: makeTiles(`
    ############
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #...####...#
    #...#..#...#
    #...####...#
    #..........#
    #..........#
    #..#....#..#
    #..#....#..#
    #..........#
    #..........#
    #..........#
    #..........#
    ############`),
  player: { c: 1, r: 16 },
  exit: { c: 10, r: 1 },
  key: { c: 5, r: 7 },
  gems: [{ c: 1, r: 1 }, { c: 10, r: 16 }, { c: 6, r: 13 }],
  guards: [
    { type: 'patrol', c: 3, r: 9, path: [{ c: 1, r: 9 }, { c: 10, r: 9 }], speed: 135, coneAngle: 96, coneRange: 210 },
    { type: 'patrol', c: 6, r: 2, path: [{ c: 1, r: 2 }, { c: 10, r: 2 }], speed: 112, coneAngle: 80, coneRange: 190 },
    { type: 'dog', c: 4, r: 14, path: [{ c: 1, r: 14 }, { c: 10, r: 14 }], speed: 96, scentRadius: 142 },
    { type: 'rotate', c: 2, r: 5, rotSpeed: 0.92, coneAngle: 90, coneRange: 200, facing: 0 },
    { type: 'rotate', c: 9, r: 12, rotSpeed: -0.9, coneAngle: 90, coneRange: 200, facing: Math.PI },
    { type: 'camera', c: 0, r: 10, baseAngle: 0, sweepRange: 85, sweepSpeed: 2, coneAngle: 90, coneRange: 205 },
    { type: 'camera', c: 11, r: 4, baseAngle: Math.PI, sweepRange: 80, sweepSpeed: -1.5, coneAngle: 90, coneRange: 205 },
  ],
  lights: [
    { c: 5, r: 4, radius: 98 },
    { c: 2, r: 11, radius: 90 },
    { c: 9, r: 15, radius: 85 },
  ],
  timeLimit: 75,
  isBoss: true,
  decos: [],
  objective: 'Benchmark',
  story: 'Every kind of watcher at once.',
};

// A fixed walk: eight directions, each held for two seconds, with a dash now and then.
const WALK: JoyInput[] = [];
for (let i = 0; i < 8; i++) WALK.push(stick(Math.cos((i * Math.PI) / 4), Math.sin((i * Math.PI) / 4)));
const FRAME = { joy: IDLE as JoyInput, dash: false, cloak: false, decoy: false };

/**
 * Keeps the session in full play steps for the whole run: a catch or an ended level is put back
 * into play in place, and the timer is topped up, so every step runs the whole sequence.
 */
function revive(limit: number): void {
  const s = gs!;
  if (s.phase !== 'play') {
    s.phase = 'play';
    s.running = true;
    s.lives = 3;
  }
  if (s.timeLeft < 5) s.timeLeft = limit;
}

interface Result {
  name: string;
  stepsPerSec: number;
  nsPerStep: number;
  heapBefore: number;
  heapAfter: number;
  playShare: number;
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = (): number => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

function bench(name: string, start: () => void, limit: number, withInput: boolean): Result {
  start();
  // Warm up so the measured run sees optimised code.
  for (let i = 0; i < 200_000; i++) {
    update(gs!, DT);
    revive(limit);
  }
  start();
  const before = heap();
  let play = 0;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < STEPS; i++) {
    if (withInput) {
      FRAME.joy = WALK[(i / 120) & 7];
      FRAME.dash = i % 300 === 0;
      stepFrame(FRAME, DT);
    } else update(gs!, DT);
    if (gs!.phase === 'play') play++;
    revive(limit);
  }
  const t1 = process.hrtime.bigint();
  const after = heap();
  const ns = Number(t1 - t0) / STEPS;
  return { name, stepsPerSec: 1e9 / ns, nsPerStep: ns, heapBefore: before, heapAfter: after, playShare: play / STEPS };
}

const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;

// The game's own outward record, as the page has it: the live case measures what it costs without a page.
setOutward(gameOutward());
setQuiet(true);
const results: Result[] = [
  bench('level 1-10, thief walking', () => startHeadless(1, 10), 70, true),
  bench('crowded (7 guards, 3 pools), thief walking', () => startHeadless(9, 10, { record: CROWDED }), 75, true),
  bench('crowded, bare update (thief at the start)', () => startHeadless(9, 10, { record: CROWDED }), 75, false),
  bench('crowded, outward calls live (no page)', () => startHeadless(9, 10, { record: CROWDED, quiet: false }), 75, true),
];
stopHeadless();

if (!gc) console.log('(run with --expose-gc for exact heap figures)');
for (const r of results) {
  console.log(
    `${r.name.padEnd(46)} ${Math.round(r.stepsPerSec).toLocaleString('en-US').padStart(11)} steps/s` +
      `  ${r.nsPerStep.toFixed(0).padStart(5)} ns/step  heap ${mb(r.heapBefore)} → ${mb(r.heapAfter)}` +
      `  (${(r.playShare * 100).toFixed(0)}% of steps ended unseen)`,
  );
}
