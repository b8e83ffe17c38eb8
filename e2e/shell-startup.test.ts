// Start-up in a phone: the timed loading screen, the one full-screen request, height tracking, and
// start-up surviving a store that is broken, full or filled with wrongly typed records.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

const T0 = 1000; // the clock stands still at this time while the page loads, so start-up runs at T0

/** A phone page whose clock is stopped at T0 before the game's scripts run. */
async function frozenPage(ctx: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await ctx.newPage();
  const errors: string[] = [];
  // Both listeners are in place before the page is opened, so errors during start-up are caught as
  // well.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.clock.install({ time: 0 });
  // From here on page time moves only through runFor. That is what lets the tests check the
  // millisecond before a change and the change itself.
  await page.clock.pauseAt(T0);
  await page.goto(baseUrl());
  return { page, errors };
}

/**
 * Goes by the computed display rather than by a class, so two screens showing at once would both
 * be listed. The menus may not exist yet while the game loads, hence the optional access.
 */
const loadingState = (page: Page) => page.evaluate(() => ({
  fill: document.getElementById('loading-bar-fill')!.style.width,
  glow: document.getElementById('loading-bar-glow')!.style.width,
  status: document.getElementById('loading-status')!.textContent,
  shown: Array.from(document.querySelectorAll('section.screen')).filter((s) => getComputedStyle(s).display !== 'none').map((s) => s.id),
  screen: (window as any).__mv.menus?.state().screen,
}));

/**
 * Goes by the active class instead, and gives undefined when no screen has it.
 */
const shownScreen = (page: Page) => page.evaluate(() => document.querySelector('section.screen.active')?.id);

describe('the loading screen', () => {
  test('shows each status line and bar width at its time and the main menu at 2600 ms, whatever is tapped', async () => {
    const ctx = await phoneContext(browser);
    const { page, errors } = await frozenPage(ctx);
    // Each row is a time in ms, a bar width and a status line. Rows such as 199 and 200 enclose a
    // change from both sides. The bar moves in six equal steps, rounded: 100 / 6 gives 17%, twice
    // that 33%, and so on up to 100%. The first step moves the bar but keeps the text.
    const expected: [number, string, string][] = [
      [0, '0%', 'Loading assets...'],
      [199, '0%', 'Loading assets...'],
      [200, '17%', 'Loading assets...'],
      [549, '17%', 'Loading assets...'],
      [550, '33%', 'Building levels...'],
      [950, '50%', 'Preparing AI guards...'],
      [1349, '50%', 'Preparing AI guards...'],
      [1350, '67%', 'Initializing audio...'],
      [1800, '83%', 'Sharpening shadows...'],
      [2299, '83%', 'Sharpening shadows...'],
      [2300, '100%', 'Ready.'],
      [2599, '100%', 'Ready.'],
    ];
    let now = 0;
    for (const [at, width, status] of expected) {
      // Runs only the difference to the previous row, 1 ms from 199 to 200 for example, since
      // runFor counts from the current time.
      await page.clock.runFor(at - now);
      now = at;
      // The tap comes 1 ms before a step is due, so a tap that skipped or restarted the loading
      // would upset this row or the next.
      if (at === 549 || at === 1349) await page.touchscreen.tap(195, 400); // taps change nothing
      if (at === 2299) await page.mouse.click(50, 50);
      const s = await loadingState(page);
      // The time is part of both objects only so that a failure names the row it belongs to.
      expect({ at, fill: s.fill, glow: s.glow, status: s.status, shown: s.shown }).toEqual({ at, fill: width, glow: width, status, shown: ['s-loading'] });
    }
    // 300 is the width a canvas has by default, so nothing has sized this one so far.
    expect(await page.evaluate(() => (document.getElementById('menu-canvas') as HTMLCanvasElement).width)).toBe(300); // not started yet
    // The table ended at 2599, so this single millisecond reaches 2600.
    await page.clock.runFor(1);
    const s = await loadingState(page);
    expect(s.shown).toEqual(['s-main']);
    expect(s.screen).toBe('s-main');
    // the menu backdrop starts with the menu, sized to the window without pixel-density scaling
    expect(await page.evaluate(() => { const c = document.getElementById('menu-canvas') as HTMLCanvasElement; return [c.width, c.height]; })).toEqual([390, 844]);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test('the first tap asks once for full screen; no later tap, click or screen ever asks again', async () => {
    const ctx = await phoneContext(browser);
    await ctx.addInitScript(() => {
      (window as any).__fsCalls = 0;
      Element.prototype.requestFullscreen = function () {
        (window as any).__fsCalls++;
        return Promise.reject(new TypeError('Permissions check failed'));
      };
    });
    const { page, errors } = await frozenPage(ctx);
    const calls = () => page.evaluate(() => (window as any).__fsCalls);
    expect(await calls()).toBe(0);
    // This tap falls into the loading screen, so the one request is used up before the menu is
    // there.
    await page.touchscreen.tap(200, 300);
    expect(await calls()).toBe(1);
    await page.touchscreen.tap(100, 700);
    await page.clock.runFor(2600);
    expect(await shownScreen(page)).toBe('s-main');
    await page.mouse.click(20, 20);
    await page.touchscreen.tap(195, 200);
    expect(await calls()).toBe(1);
    expect(await page.evaluate(() => (window as any).__mv.startup.fsTried())).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('the visible height', () => {
  /** Pretends the visible viewport is `h` high without a resize notice. */
  const fakeVisibleHeight = (page: Page, h: number) => page.evaluate((v) => {
    // An own property on the viewport object hides the browser's getter. It must be configurable,
    // because the test below sets a new height several times. No event is sent, so the game sees
    // the value only when it measures again.
    Object.defineProperty(window.visualViewport!, 'height', { configurable: true, get: () => v });
  }, h);
  // Reads the custom property and the height that results from it, so the test also notices if a
  // screen stops following the property.
  const appHeight = (page: Page) => page.evaluate(() => ({
    page: document.documentElement.style.getPropertyValue('--app-h'),
    screen: getComputedStyle(document.getElementById('s-loading')!).height,
  }));

  test('is the height of the page and every screen, re-measured 200 ms after a turn and 300 ms after the full-screen request', async () => {
    const ctx = await phoneContext(browser);
    await ctx.addInitScript(() => {
      // Accepts the request without really going full screen, so the viewport changes only where
      // the test changes it.
      Element.prototype.requestFullscreen = () => Promise.resolve();
    });
    const { page } = await frozenPage(ctx);
    expect(await appHeight(page)).toEqual({ page: '844px', screen: '844px' });

    await fakeVisibleHeight(page, 700);
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    await page.clock.runFor(199);
    // After 199 of the 200 ms the old height must still be in use, although the viewport has long
    // reported 700.
    expect((await appHeight(page)).page).toBe('844px');
    await page.clock.runFor(1);
    expect(await appHeight(page)).toEqual({ page: '700px', screen: '700px' });

    await fakeVisibleHeight(page, 650);
    // The first tap on this page, and so the one that asks for full screen; the 300 ms count from
    // here.
    await page.touchscreen.tap(195, 400);
    await page.clock.runFor(299);
    expect((await appHeight(page)).page).toBe('700px');
    await page.clock.runFor(1);
    expect((await appHeight(page)).page).toBe('650px');

    await fakeVisibleHeight(page, 500); // the keyboard comes up: the visible viewport reports it at once
    await page.evaluate(() => window.visualViewport!.dispatchEvent(new Event('resize')));
    // The clock stands still and is not moved before this check, so the new height cannot have
    // come from a timer.
    expect((await appHeight(page)).page).toBe('500px');
    await ctx.close();
  });
});

describe('a bad store does not stop the game', () => {
  // Valid JSON for an object, so parsing succeeds and only checks on the single members can catch
  // it: numbers arrive as strings, maps as a string or an array, others as null.
  const wrongTypes = JSON.stringify({
    name: { x: 1 }, zone: '2', level: [3], totalScore: 'lots', stars: 'three', unlockedZones: '3', maxLevelPerZone: [4, 5],
    upgrades: null, selectedSkin: 'gold', mutationPoints: '50', savedAt: null,
  });
  // Written as text on purpose. In an object literal __proto__ would set the prototype and be lost
  // in stringify, while JSON.parse turns it into an ordinary member. The numbers under valueOf and
  // hasOwnProperty hide the inherited methods, so calling those on the parsed object would throw.
  const oddNames = '{"name":"ODD","__proto__":{"name":"X"},"valueOf":1,"hasOwnProperty":2,"stars":{"__proto__":3,"valueOf":3,"1-1":2},"maxLevelPerZone":{"__proto__":{"1":9},"1":2},"upgrades":{"hasOwnProperty":1}}';
  const cases: [string, Record<string, string>][] = [
    ['unparsable texts', { mv_save_0: '{"name":', mv_save_1: 'undefined', mv_settings: 'music=off' }],
    ['texts that are not objects', { mv_save_0: 'null', mv_save_1: '42', mv_save_2: '"FILE"', mv_settings: '[true]' }],
    ['wrongly typed members', { mv_save_0: wrongTypes, mv_settings: JSON.stringify({ layout: 5, music: 'no', controlType: 7, joyMode: null, tips: 'yes' }) }],
    ['member names that every object has', {
      mv_save_0: oddNames,
      mv_settings: '{"__proto__":{"music":false},"valueOf":1,"hasOwnProperty":2,"toString":"x","layout":{"__proto__":{"joyX":0.5},"valueOf":3}}',
    }],
  ];

  test.each(cases)('start-up with %s reaches the main menu, and the slot list and zone map open', async (_what, storage) => {
    const ctx = await phoneContext(browser, { storage });
    const { page, errors } = await frozenPage(ctx);
    await page.clock.runFor(2600);
    expect(await shownScreen(page)).toBe('s-main');
    await page.click('#main-play-btn');
    await page.clock.runFor(100);
    expect(await shownScreen(page)).toBe('s-saves');
    // All three slots are listed, however bad their contents are.
    expect(await page.locator('#saves-list > *').count()).toBe(3);
    // Only these two cases have an object in the first slot, which opens as a file despite its bad
    // members. In the others the slot holds no usable file, so the zone map is not tried.
    if (storage.mv_save_0 === wrongTypes || storage.mv_save_0 === oddNames) {
      await page.click('#saves-list > :first-child');
      await page.clock.runFor(100);
      expect(await shownScreen(page)).toBe('s-zones');
      expect(await page.locator('#zones-list > *').count()).toBe(10);
    }
    expect(errors).toEqual([]);
    await ctx.close();
  });

  /** Counts the store-failure toasts as they appear, whatever removes them later. */
  async function countToasts(ctx: BrowserContext) {
    await ctx.addInitScript(() => {
      (window as any).__storeToasts = 0;
      // Watches the document itself, because the script runs before the page has a body. Only an
      // added element that already carries the class and the exact text is counted.
      new MutationObserver((records) => {
        for (const r of records) for (const n of Array.from(r.addedNodes)) {
          if (n instanceof HTMLElement && n.classList.contains('toast') && n.textContent === 'Progress cannot be saved on this device') (window as any).__storeToasts++;
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  test('when the store throws on every read, no file shows as empty or can be started over it, and the notice waits for the main menu', async () => {
    const file = JSON.stringify({ name: 'KEPT', zone: 1, level: 1, stars: {}, maxLevelPerZone: { '1': 1 }, savedAt: 5 });
    const ctx = await phoneContext(browser, { storage: { mv_save_1: file } });
    await ctx.addInitScript(() => {
      const w = window as any;
      // The real getter is kept for two uses: __read lets the test look at the store behind the
      // simulated failure, and the replacement falls back to it once __broken is off or when a key
      // does not start with mv_.
      const get = Storage.prototype.getItem;
      w.__broken = true;
      w.__read = (k: string) => get.call(localStorage, k);
      Storage.prototype.getItem = function (k: string) {
        if (w.__broken && k.startsWith('mv_')) throw new DOMException('The operation is insecure.', 'SecurityError');
        return get.call(this, k);
      };
    });
    const { page, errors } = await frozenPage(ctx);
    const notice = () => page.evaluate(() => Array.from(document.querySelectorAll('.toast')).map((t) => t.textContent));
    await page.clock.runFor(2599);
    // The notice is already up before the menu, yet its display time counts from the menu: still
    // there 1500 ms after it appears, gone at 2000 ms.
    expect(await notice()).toEqual(['Saved files cannot be read']);
    await page.clock.runFor(1);
    expect(await shownScreen(page)).toBe('s-main');
    await page.clock.runFor(1500);
    expect(await notice()).toEqual(['Saved files cannot be read']); // seen on the main menu
    await page.clock.runFor(500);
    expect(await notice()).toEqual([]);

    await page.click('#main-play-btn');
    await page.clock.runFor(50);
    const cards = page.locator('#saves-list > *');
    expect(await cards.allTextContents()).toEqual([1, 2, 3].map((n) => expect.stringContaining(`FILE ${n} · CANNOT BE READ`)));
    expect((await cards.allTextContents()).join()).not.toContain('New Game');
    await cards.nth(1).click();
    await page.clock.runFor(50);
    expect(await shownScreen(page)).toBe('s-saves');
    // Neither the tap nor the start has written anything: the first slot is still missing and the
    // second holds its text unchanged.
    expect(await page.evaluate(() => [(window as any).__read('mv_save_0'), (window as any).__read('mv_save_1')])).toEqual([null, file]);

    // the store reads again: a tap on a card reads it afresh
    await page.evaluate(() => { (window as any).__broken = false; });
    await cards.nth(1).click();
    await page.clock.runFor(50);
    expect(await cards.nth(1).textContent()).toContain('KEPT');
    // Only the second card was tapped, but the first has been read again as well and now counts as
    // empty.
    expect(await cards.nth(0).textContent()).toContain('New Game');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  test.each([
    ['the store itself cannot be reached', () => {
      // Here merely touching window.localStorage throws, before any method can be called on it.
      // The function is sent to the page as text, so it cannot use variables of this file.
      Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('Access is denied', 'SecurityError'); } });
    }],
  ])('when %s the game starts, tells the player once and plays on from memory', async (_what, breakStore) => {
    const ctx = await phoneContext(browser);
    await countToasts(ctx);
    await ctx.addInitScript(breakStore);
    const { page, errors } = await frozenPage(ctx);
    await page.clock.runFor(2600);
    expect(await shownScreen(page)).toBe('s-main');
    await newFile(page, 'nyx');
    expect(await shownScreen(page)).toBe('s-zones');
    expect(await page.textContent('#zones-title')).toBe('NYX');
    expect(await page.evaluate(() => (window as any).__storeToasts)).toBe(1);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  // Has to start on the main menu with an empty first slot, since only then does its card lead to
  // the name form. It ends on the zone map.
  async function newFile(page: Page, name: string) {
    await page.click('#main-play-btn');
    await page.clock.runFor(50);
    await page.click('#saves-list > :first-child');
    await page.clock.runFor(50);
    await page.fill('#newgame-name', name);
    await page.click('#newgame-begin-btn');
    await page.clock.runFor(50);
  }

  test('a full store: reading works, the first refused write tells the player once, later ones do not, and progress stays in memory', async () => {
    const ctx = await phoneContext(browser);
    await countToasts(ctx);
    await ctx.addInitScript(() => {
      // Only writing fails; reads still go to the real store and find nothing there.
      Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };
    });
    const { page, errors } = await frozenPage(ctx);
    await page.clock.runFor(2600);
    // Starting up alone must not raise the notice; it is due with the first write that is refused,
    // here the new file.
    expect(await page.evaluate(() => (window as any).__storeToasts)).toBe(0);
    await newFile(page, 'vex');
    expect(await shownScreen(page)).toBe('s-zones');
    expect(await page.evaluate(() => (window as any).__storeToasts)).toBe(1);
    // a settings change is another refused write: no second toast
    await page.click('#zones-back');
    await page.clock.runFor(50);
    // the slot list re-reads the store, and still shows the file made in this run
    expect(await page.locator('#saves-list > :first-child').textContent()).toContain('VEX');
    await page.click('#saves-back');
    await page.click('#main-settings-btn');
    await page.clock.runFor(50);
    await page.click('#sett-music');
    await page.clock.runFor(2000);
    expect(await page.evaluate(() => (window as any).__storeToasts)).toBe(1);
    // The store never received the file, so the name on the card above can only have come from
    // memory.
    expect(await page.evaluate(() => localStorage.getItem('mv_save_0'))).toBeNull();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
