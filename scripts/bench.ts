// Frame benchmark in headless Chromium: level 10-10 started from the main menu with the game screen shown,
// timed per displayed frame (every frame callback plus the raster of every shown surface, forced by a
// one-pixel read of each). Each figure is set against a naive frame (no caches, one surface, everything
// drawn afresh) of the same level measured in the same page, blocks of the two interleaved.
import { buildAndServe, launch } from './render-harness.ts';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
const HEAP_FRAMES = Number(process.env.BENCH_HEAP_FRAMES ?? 10000);
const BLOCKS = 3;
const ZONE = 10, LEVEL = 10;
const SIZES = [
  { name: '390 × 844 × 2', width: 390, height: 844 },
  { name: '768 × 1024 × 2', width: 768, height: 1024 },
];
const CASES = ['idle', 'walking'] as const;
type Case = (typeof CASES)[number];

declare const window: Record<string, any>;

function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// Times every frame callback and the raster after it, summed per displayed frame (callbacks of one
// frame share its timestamp). Installed before the game's scripts so the game's loop goes through it.
function frameTimer(): void {
  const raf = window.requestAnimationFrame.bind(window);
  const bench = { on: false, frames: [] as number[], current: -1, acc: 0, before: null as null | (() => void) };
  window.__bench = bench;
  const close = () => {
    if (bench.current >= 0 && bench.on) bench.frames.push(bench.acc);
    bench.current = -1;
    bench.acc = 0;
  };
  window.requestAnimationFrame = (cb: FrameRequestCallback) =>
    raf((ts: number) => {
      if (ts !== bench.current) {
        close();
        bench.current = ts;
        bench.before?.();
      }
      const t0 = performance.now();
      cb(ts);
      window.__mv?.render?.raster();
      bench.acc += performance.now() - t0;
    });
}

const srv = await buildAndServe();
const browser = await launch();
type Row = { size: string; kase: Case; throttle: number; game: number[]; naive: number[]; caught: number };
const rows: Row[] = [];
let profile: Record<string, number> | null = null;
let heapLine = '';
try {
  for (const size of SIZES) {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    });
    // tsx names the functions it compiles through a helper the page lacks
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(frameTimer);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(srv.url);
    // the loading screen hands over to the main menu; a level started earlier would be hidden again
    await page.waitForFunction(() => document.getElementById('s-main')?.classList.contains('active'), null, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);

    /** Starts the level afresh and sets up the case; the game's own frame loop then runs it. */
    const start = (kase: Case, naive: boolean) =>
      page.evaluate(([k, z, l, nv]) => {
        const r = window.__mv.render;
        r.setCaching(!nv);
        window.__mv.sim.beginLevel(z, l);
        if (!document.getElementById('s-game')?.classList.contains('active')) throw new Error('game screen not shown');
        let n = 0;
        window.__bench.before = () => {
          const s = r.session();
          if (!s) return;
          s.lives = 99; s.timeLeft = 999;
          if (k === 'walking') {
            // back and forth across the room, cloaked so that no catch freezes him
            const dir = Math.floor(n / 120) % 2 === 0 ? 1 : -1;
            s.joy = { active: true, dx: dir * 0.8, dy: -dir * 0.6, baseX: 80, baseY: 730, knobX: 80 + dir * 30, knobY: 730, touchId: 1 };
            s.cloakActive = true; s.cloakTimer = 999;
          }
          n++;
        };
      }, [kase, ZONE, LEVEL, naive] as const);

    /** Runs `frames` displayed frames and returns their times (ms) and whether a catch happened. */
    const block = (frames: number) =>
      page.evaluate(async (f) => {
        const b = window.__bench;
        b.frames = [];
        b.on = true;
        let caught = false;
        while (b.frames.length < f) {
          await new Promise((ok) => setTimeout(ok, 50));
          if (window.__mv.render.session()?.phase !== 'play') caught = true;
        }
        b.on = false;
        return { frames: b.frames.slice(0, f) as number[], caught };
      }, frames);

    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const n = throttle === 1 ? FRAMES : Math.round(FRAMES / 2);
      for (const kase of CASES) {
        const row: Row = { size: size.name, kase, throttle, game: [], naive: [], caught: 0 };
        for (let b = 0; b < BLOCKS; b++) {
          for (const naive of [false, true]) {
            await start(kase, naive);
            await block(20); // warm-up: caches filled, first frames done
            const got = await block(Math.ceil(n / BLOCKS));
            (naive ? row.naive : row.game).push(...got.frames);
            if (got.caught) row.caught++;
          }
        }
        rows.push(row);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    if (size === SIZES[0]) {
      // where a frame's time goes, the raster forced after each step
      await start('walking', false);
      await block(20);
      profile = await page.evaluate(() => {
        const r = window.__mv.render;
        const sum: Record<string, number> = {};
        for (let i = 0; i < 200; i++) for (const [k, v] of Object.entries(r.profile(performance.now()) as Record<string, number>)) sum[k] = (sum[k] ?? 0) + v / 200;
        return sum;
      });

      // heap: frames driven directly, as fast as they go
      await page.evaluate(() => {
        const s = window.__mv.render.session();
        s.running = false;
      });
      const run = (frames: number) =>
        page.evaluate((f) => {
          const r = window.__mv.render;
          for (let i = 0; i < f; i++) {
            const s = r.session();
            s.phase = 'play'; s.running = true; s.lives = 99; s.timeLeft = 999; s.cloakActive = true; s.cloakTimer = 999;
            const dir = Math.floor(i / 120) % 2 === 0 ? 1 : -1;
            s.joy = { active: true, dx: dir * 0.8, dy: -dir * 0.6, baseX: 80, baseY: 730, knobX: 80 + dir * 30, knobY: 730, touchId: 1 };
            r.update(1 / 60);
            r.render();
            r.raster();
            s.running = false;
          }
        }, frames);
      await cdp.send('HeapProfiler.enable');
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      };
      await run(300);
      const before = await heap();
      for (let done = 0; done < HEAP_FRAMES; done += 1000) await run(Math.min(1000, HEAP_FRAMES - done));
      const after = await heap();
      const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
      heapLine = `JS heap after GC: before ${kb(before)}, after ${HEAP_FRAMES} frames ${kb(after)} (change ${kb(after - before)})`;
    }
    await context.close();
  }
} finally {
  await browser.close();
  await srv.close();
}

console.log(`Level ${ZONE}-${LEVEL}, ms per displayed frame (frame callbacks + forced raster); naive = no caches, one surface`);
console.log('size            case     CPU  |  game median    p95  |  naive median    p95  |  ratio median   p95');
for (const r of rows) {
  const g = [...r.game].sort((a, b) => a - b), nv = [...r.naive].sort((a, b) => a - b);
  const [gm, g95, nm, n95] = [pct(g, 50), pct(g, 95), pct(nv, 50), pct(nv, 95)];
  const f = (x: number) => x.toFixed(2).padStart(6);
  console.log(
    `${r.size.padEnd(15)} ${r.kase.padEnd(8)} ${(r.throttle + '×').padStart(3)}  |  ${f(gm)}  ${f(g95)}  |  ${f(nm)}  ${f(n95)}  |  ` +
      `${(gm / nm).toFixed(2).padStart(6)}  ${(g95 / n95).toFixed(2).padStart(5)}` +
      (r.caught ? `   (a catch in ${r.caught} block${r.caught > 1 ? 's' : ''})` : ''),
  );
}
if (profile) {
  console.log('Where the time goes, 390 × 844 × 2, walking, unthrottled (ms, raster forced after each step):');
  console.log('  ' + Object.entries(profile).map(([k, v]) => `${k} ${v.toFixed(2)}`).join(', '));
}
console.log(heapLine);
