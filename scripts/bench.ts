// Frame benchmark: the heaviest level of the catalogue in headless Chromium at 390 × 844, pixel ratio 2,
// guards moving and the thief walking; update and render timed separately, the raster forced each frame.
import { buildAndServe, launch } from './render-harness.ts';
import { ALL_ZONES } from '../src/levels/index.ts';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const HEAP_FRAMES = Number(process.env.BENCH_HEAP_FRAMES ?? 10000);
const BUDGET = 16.7;

/** The level with the most guards and light pools together (first found on a tie). */
function heaviestLevel(): { zone: number; level: number; guards: number; lights: number } {
  let best = { zone: 1, level: 10, guards: -1, lights: 0 };
  ALL_ZONES.forEach((levels, z) =>
    levels.forEach((ld, l) => {
      const guards = ld.guards.length, lights = ld.lights?.length ?? 0;
      if (guards + lights > best.guards + best.lights) best = { zone: z + 1, level: l + 1, guards, lights };
    }),
  );
  return best;
}

function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function report(label: string, samples: { u: number[]; r: number[]; t: number[] }): void {
  const row = (name: string, v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    const [m, p95, p99] = [pct(s, 50), pct(s, 95), pct(s, 99)];
    const f = (x: number) => `${x.toFixed(2).padStart(6)} ms (${((100 * x) / BUDGET).toFixed(0).padStart(3)} %)`;
    console.log(`  ${name.padEnd(8)} median ${f(m)}  p95 ${f(p95)}  p99 ${f(p99)}`);
  };
  console.log(`${label}  [share of the ${BUDGET} ms budget in brackets]`);
  row('update', samples.u);
  row('render', samples.r);
  row('total', samples.t);
}

const lvl = heaviestLevel();
console.log(`Heaviest level: ${lvl.zone}-${lvl.level} (${lvl.guards} guards, ${lvl.lights} light pools)`);
const srv = await buildAndServe();
const browser = await launch();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(srv.url);
  await page.waitForFunction(() => window.__mv?.render);
  await page.evaluate(([z, l]) => {
    const r = window.__mv.render;
    r.begin(z, l);
    r.session()!.running = false; // our loop below drives the frames
  }, [lvl.zone, lvl.level]);

  // One frame: a 1/60 s step with the stick held, then the drawing, rasterized by a one-pixel read.
  await page.evaluate(() => {
    const r = window.__mv.render;
    let n = 0;
    (window as any).__benchFrame = (out?: { u: number[]; r: number[]; t: number[] }) => {
      const s = r.session()!;
      // keep the thief walking back and forth and the level in play: the cloak keeps the guards from
      // catching him, since a caught thief stands frozen and the flash would cover every frame
      const dir = Math.floor(n / 120) % 2 === 0 ? 1 : -1;
      s.joy = { active: true, dx: dir * 0.8, dy: -dir * 0.6, baseX: 80, baseY: 730, knobX: 80 + dir * 30, knobY: 730, touchId: 1 };
      s.phase = 'play'; s.running = true; s.lives = 99; s.timeLeft = 999;
      s.cloakActive = true; s.cloakTimer = 999;
      const t0 = performance.now();
      r.update(1 / 60);
      const t1 = performance.now();
      r.render();
      r.pixel();
      const t2 = performance.now();
      s.running = false;
      n++;
      if (out) { out.u.push(t1 - t0); out.r.push(t2 - t1); out.t.push(t2 - t0); }
    };
    (window as any).__benchRun = (frames: number, record: boolean) => {
      const out = { u: [] as number[], r: [] as number[], t: [] as number[] };
      for (let i = 0; i < frames; i++) (window as any).__benchFrame(record ? out : undefined);
      return out;
    };
  });

  const run = (frames: number, record = true) =>
    page.evaluate(([f, rec]) => (window as any).__benchRun(f, rec), [frames, record] as const) as Promise<{ u: number[]; r: number[]; t: number[] }>;

  await run(120, false); // warm-up
  report(`Unthrottled, ${FRAMES} frames`, await run(FRAMES));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await run(60, false);
  report(`4× CPU throttling, ${Math.round(FRAMES / 2)} frames`, await run(Math.round(FRAMES / 2)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const before = await heap();
  for (let done = 0; done < HEAP_FRAMES; done += 1000) await run(Math.min(1000, HEAP_FRAMES - done), false);
  const after = await heap();
  const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
  console.log(`JS heap after GC: before ${kb(before)}, after ${HEAP_FRAMES} frames ${kb(after)} (change ${kb(after - before)})`);
} finally {
  await browser.close();
  await srv.close();
}
