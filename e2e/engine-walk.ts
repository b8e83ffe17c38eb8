// One walk through the game as a keyboard player makes it, for browsers other than Chromium: main menu,
// a new file, the zone map, level 1-1, a few steps by keys, pause and resume, with Escape in and out of
// full screen. It checks the store, the offline cache and the lit playfield on the way. Each browser's
// test supplies an `EnginePage`.
import { expect } from 'vitest';

export type Key = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Escape';

/** What the walk needs of a browser: its driver's trusted input and a way to run code in the page. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page with JSON arguments; resolves to its (awaited) JSON answer. */
  run<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T>;
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  keyDown(key: Key): Promise<void>;
  keyUp(key: Key): Promise<void>;
}

// What the walk reads of the running game through its debug handle.
interface Session {
  player: { x: number; y: number };
  tiles: number[][];
  guards: { x: number; y: number; facing: number }[];
  timeLeft: number;
  paused: boolean;
  joy: { active: boolean };
}
declare const window: Window & { __errors: string[]; __fullscreenTold: boolean; __fullscreenLeftTold: boolean };

/** Polls a page condition until it holds; fails naming what never happened. */
export async function waitFor<T, A extends unknown[]>(
  p: EnginePage, what: string, fn: (...args: A) => T | Promise<T>, args: A, timeoutMs = 20_000,
): Promise<NonNullable<T>> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      last = await p.run(fn as unknown as (...a: never[]) => T, ...args);
      if (last) return last as NonNullable<T>;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) {
      const said = last instanceof Error ? `${last.name}: ${last.message}` : JSON.stringify(last) ?? String(last);
      throw new Error(`timed out waiting for ${what} (last answer: ${said})`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const shown = (p: EnginePage, id: string) =>
  waitFor(p, `${id} to show`, (i: string) => !!document.querySelector(`#${i}.active`) && window.__mv?.menus?.state().screen === i, [id]);

async function press(p: EnginePage, key: Key): Promise<void> {
  await p.keyDown(key);
  await p.keyUp(key);
}

export async function walkThroughLevel(p: EnginePage, base: string): Promise<void> {
  await p.goto(base);
  await shown(p, 's-main');
  await p.run(() => {
    window.__errors = [];
    window.addEventListener('error', (e) => window.__errors.push(String(e.message)));
    window.addEventListener('unhandledrejection', (e) => window.__errors.push(String(e.reason)));
  });

  // The offline cache holds every file its worker lists, and the worker controls the page.
  const cache = await waitFor(p, 'the offline cache to fill and take over', async () => {
    const sw = navigator.serviceWorker;
    if (!sw?.controller) return null;
    const src = await (await fetch('sw.js')).text();
    const files = JSON.parse(/const FILES = (\[[\s\S]*?\]);/.exec(src)![1]) as string[];
    const names = await caches.keys();
    const held = names.includes('murkveil-v2') ? (await (await caches.open('murkveil-v2')).keys()).map((r) => new URL(r.url).href) : [];
    const want = files.map((f) => new URL(f, location.href).href);
    if (!want.every((u) => held.includes(u))) return null;
    return { names, held: held.sort(), want: want.sort(), worker: sw.controller.scriptURL };
  }, [], 45_000);
  expect(cache.names).toEqual(['murkveil-v2']);
  expect(cache.held).toEqual(cache.want);
  expect(cache.want).toEqual(expect.arrayContaining([new URL('index.html', base).href, new URL('icon-512.png', base).href]));
  expect(cache.worker).toBe(new URL('sw.js', base).href);

  // A new file in the first slot, stored at once.
  await p.click('#main-play-btn');
  await shown(p, 's-saves');
  await p.click('#saves-list > :nth-child(1)');
  await shown(p, 's-newgame');
  await p.type('#newgame-name', 'night owl');
  await p.click('#newgame-begin-btn');
  await shown(p, 's-zones');
  const stored = await p.run(() => ({
    save: JSON.parse(localStorage.getItem('mv_save_0') ?? 'null') as { name: string; zone: number; level: number; maxLevelPerZone: Record<string, number> } | null,
    title: document.getElementById('zones-title')!.textContent,
  }));
  expect(stored.save).toMatchObject({ name: 'NIGHT OWL', zone: 1, level: 1, maxLevelPerZone: { 1: 1 } });
  expect(stored.title).toBe('NIGHT OWL');

  // Zone map, level grid, the intro of 1-1, the level.
  await p.click('#zones-list .zone-card.open');
  await shown(p, 's-levels');
  await p.click('#levels-grid .level-cell.current');
  await shown(p, 's-intro');
  await p.click('#intro-begin-btn');
  await shown(p, 's-game');
  // the first click asked for full screen, which the Escape on the pause card will leave
  expect(await p.run(() => !!document.fullscreenElement)).toBe(true);

  // A few steps by keys, toward a free neighbour cell.
  const where = () => ({ x: window.__mv.gs()!.player.x, y: window.__mv.gs()!.player.y, timeLeft: window.__mv.gs()!.timeLeft });
  const d = await p.run(() => {
    const s = window.__mv.gs()!;
    const c = Math.floor(s.player.x / 40);
    const r = Math.floor(s.player.y / 40);
    const free = (cc: number, rr: number) => rr >= 0 && rr < 18 && cc >= 0 && cc < 12 && !(s.tiles[rr]?.[cc] ?? 0);
    return [{ x: 1, y: 0, key: 'ArrowRight' }, { x: -1, y: 0, key: 'ArrowLeft' }, { x: 0, y: -1, key: 'ArrowUp' }, { x: 0, y: 1, key: 'ArrowDown' }]
      .find((o) => free(c + o.x, r + o.y) && free(c + 2 * o.x, r + 2 * o.y)) ?? null;
  });
  expect(d, 'a free way out of the start cell').not.toBeNull();
  const start = await p.run(where);
  await p.keyDown(d!.key as Key);
  const moved = await waitFor(p, 'the thief to walk 40 units', (x0: number, y0: number, dx: number, dy: number) => {
    const s = window.__mv.gs()!;
    return (s.player.x - x0) * dx + (s.player.y - y0) * dy >= 40 ? { timeLeft: s.timeLeft } : null;
  }, [start.x, start.y, d!.x, d!.y]);
  await p.keyUp(d!.key as Key);
  expect(moved.timeLeft).toBeLessThan(start.timeLeft);
  await waitFor(p, 'the thief to stop when the key is let go', () => !window.__mv.gs()!.joy.active, []);

  // The drawn playfield: the floor in front of a guard lies in his lit cone, the floor cell farthest
  // from the thief and from every guard lies in the dark.
  const pixels = await waitFor(p, 'a drawn frame', () => {
    const s = window.__mv.gs()!;
    const f = window.__mv.render.fit();
    // as the page composes the game canvas and the surfaces stacked on it
    const at = (x: number, y: number): number[] =>
      window.__mv.render.shownPixel(Math.round((f.worldX + x * f.worldScale) * f.DPR), Math.round((f.worldY + y * f.worldScale) * f.DPR))!;
    const sum = (px: number[]) => px[0] + px[1] + px[2];
    const lit = s.guards.map((g) => at(g.x + 40 * Math.cos(g.facing), g.y + 40 * Math.sin(g.facing))).sort((a, b) => sum(b) - sum(a))[0];
    const others = [s.player, ...s.guards];
    let far = { x: 0, y: 0, d: -1 };
    for (let r = 0; r < 18; r++) {
      for (let c = 0; c < 12; c++) {
        if (s.tiles[r][c]) continue;
        const x = c * 40 + 20;
        const y = r * 40 + 20;
        const d = Math.min(...others.map((o) => Math.hypot(o.x - x, o.y - y)));
        if (d > far.d) far = { x, y, d };
      }
    }
    const dark = at(far.x, far.y);
    return lit?.[3] === 255 && dark[3] === 255 ? { lit, dark } : null;
  }, []);
  const [lit, dark] = [pixels.lit, pixels.dark];
  // the cone's warm light against the cool dark: brighter, and more red than blue where the dark is the reverse
  expect((lit[0] + lit[1] + lit[2]) / 3, `lit ${lit}, dark ${dark}`).toBeGreaterThan((dark[0] + dark[1] + dark[2]) / 3 + 30);
  expect(lit[0], `lit ${lit}`).toBeGreaterThan(lit[2]);
  expect(dark[2], `dark ${dark}`).toBeGreaterThan(dark[0]);

  // Pause by the button; one Escape resumes, also when it is the key that leaves full screen.
  await p.click('#g-pause-btn');
  await shown(p, 's-pause');
  expect(await p.run(() => window.__mv.gs()!.paused)).toBe(true);
  await press(p, 'Escape');
  await shown(p, 's-game');
  expect(await p.run(() => window.__mv.gs()!.paused)).toBe(false);
  // Escape in the running level pauses, the card's button resumes, and the level runs on.
  await press(p, 'Escape');
  await shown(p, 's-pause');
  await p.click('#pause-resume-btn');
  await shown(p, 's-game');
  const resumedAt = await p.run(where);
  await waitFor(p, 'the level timer to run after resuming', (t: number) => window.__mv.gs()!.timeLeft < t, [resumedAt.timeLeft]);

  // Back in full screen (through a button of the test's own, since the game asks only once), the
  // Escape that leaves it pauses the running level.
  await p.run(() => {
    const b = document.createElement('button');
    b.id = 'test-fullscreen';
    b.style.cssText = 'position:fixed;left:0;top:40%;width:80px;height:80px;z-index:99999';
    b.addEventListener('click', () => {
      b.remove();
      void document.documentElement.requestFullscreen();
    });
    document.body.append(b);
    // the press below waits until the page has been told of full screen, as a player's would
    window.__fullscreenTold = false;
    window.__fullscreenLeftTold = false;
    document.addEventListener('fullscreenchange', () => {
      if (document.fullscreenElement) window.__fullscreenTold = true;
      else if (window.__fullscreenTold) window.__fullscreenLeftTold = true;
    });
  });
  await p.click('#test-fullscreen');
  await waitFor(p, 'full screen again', () => window.__fullscreenTold && !!document.fullscreenElement, []);
  await press(p, 'Escape');
  await shown(p, 's-pause');
  // WebKit clears the full-screen element a frame before it tells the page; a player's tap on
  // resume comes after both, so the test waits for the telling too
  await waitFor(p, 'full screen to be left', () => !document.fullscreenElement && window.__fullscreenLeftTold, []);
  // the window shrinks back after that; a player taps resume where it has come to rest
  await waitFor(p, 'the resume button to come to rest', async () => {
    const at = () => JSON.stringify(document.getElementById('pause-resume-btn')!.getBoundingClientRect());
    const before = at();
    await new Promise((r) => setTimeout(r, 150));
    return before === at();
  }, []);
  await p.click('#pause-resume-btn');
  await shown(p, 's-game');

  expect(await p.run(() => window.__errors)).toEqual([]);
}
