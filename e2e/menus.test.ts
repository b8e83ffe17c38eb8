// The menus and the in-level cards, played as a person would: by touch, on a phone-sized page.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext, touchDriver } from './support';

/**
 * The tests share this one browser, and each opens its own context through openGame, so records
 * written to localStorage by one test don't reach the next. openGame reads this variable, so
 * beforeAll has to finish before a test body runs.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps this hook from
  // adding a TypeError on top of the launch error.
  await browser?.close();
});

/**
 * Viewport in CSS pixels. The fixed touch point of the level test further down (x 110, y 640) is
 * chosen for this size, so a change here has to be carried over to it.
 */
const W = 390;
const H = 844;

/**
 * Builds the text of one save record. Because extra is spread last it replaces whole fields and
 * does not merge into them: passing maxLevelPerZone { '1': 10 } drops the default map entirely.
 * savedAt is a constant, so the record does not depend on when the test runs.
 */
function saveText(name: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    name, zone: 1, level: 1, totalScore: 0, gemsTotal: 0, stars: {}, unlockedZones: 1, maxLevelPerZone: { '1': 1 },
    upgrades: {}, selectedSkin: 0, mutationPoints: 0, savedAt: 1700000000000, ...extra,
  });
}

/** A phone with the game loaded on a fake clock and the main menu shown. */
async function openGame(storage?: Record<string, string>): Promise<{ ctx: BrowserContext; page: Page }> {
  // The seeded records go in with the context, before a page exists, so they are in place when the
  // game first reads its storage.
  const ctx = await phoneContext(browser, { width: W, height: H, dpr: 2, storage, seedRandom: 7 });
  const page = await ctx.newPage();
  // The clock is replaced before the page loads, so timers and frames the game requests while
  // starting are already on fake time. Installed after goto, it would miss those.
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  // 2700 ms carries the game through its loading screen. The reset test runs the same span after
  // its reload and sees s-loading turn into s-main.
  await page.clock.runFor(2700);
  expect(await screen(page)).toBe('s-main');
  return { ctx, page };
}

/**
 * Asks the game's own menu state for the current screen, not the DOM, so a check on it follows the
 * navigation logic and says nothing about what is painted.
 */
const screen = (page: Page) => page.evaluate(() => (window as any).__mv.menus.state().screen as string);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Slots count from 0 while the cards count from 1: File 2 is mv_save_1. A slot without a record
 * gives null, because the text 'null' is parsed in its place.
 */
const storedSave = async (page: Page, slot: number) => JSON.parse((await stored(page, `mv_save_${slot}`)) ?? 'null');
const text = (page: Page, sel: string) => page.locator(sel).textContent();

/**
 * Playwright waits until the element can be tapped, then 50 ms of fake time lets timers and frames
 * started by the tap run before the caller checks the result. Taps that bypass this helper have to
 * run the clock themselves where that matters.
 */
async function tap(page: Page, sel: string): Promise<void> {
  await page.locator(sel).tap();
  await page.clock.runFor(50);
}

describe('files', () => {
  test('a file named in lower case with spaces is stored and shown in capitals', async () => {
    const { ctx, page } = await openGame();
    await tap(page, '#main-play-btn');
    expect(await screen(page)).toBe('s-saves');
    await tap(page, '#saves-list > :nth-child(2)');
    expect(await screen(page)).toBe('s-newgame');
    expect(await text(page, '#newgame-slot-line')).toBe('Saving to File 2');
    // Emblem, label, field, button and slot line stand 24 px apart (measured with the emblem's bob stopped).
    const gaps = await page.evaluate(() => {
      const items = Array.from(document.querySelector('#s-newgame .newgame-col')!.children) as HTMLElement[];
      const emblem = document.getElementById('newgame-emblem')!;
      emblem.style.animation = 'none';
      const boxes = items.map((e) => e.getBoundingClientRect());
      emblem.style.animation = '';
      // slice(1) shifts the list by one, so r is box i + 1 while boxes[i] is the one above it.
      // Five children therefore give four gaps, each rounded to hide fractions of a pixel.
      return boxes.slice(1).map((r, i) => Math.round(r.top - boxes[i].bottom));
    });
    expect(gaps).toEqual([24, 24, 24, 24]);
    // The tap gives the field focus; without it the typed keys would not land in it.
    await page.locator('#newgame-name').tap();
    await page.keyboard.type('  night owl  ');
    await page.keyboard.press('Enter'); // does not create the file
    expect(await screen(page)).toBe('s-newgame');
    // Thirteen characters were typed (2 spaces, 9 for the name, 2 spaces) and twelve are kept, so
    // one trailing space is lost. Lower case and the leading spaces are still there: the field
    // leaves them as typed.
    expect(await page.locator('#newgame-name').inputValue()).toBe('  night owl ');
    await tap(page, '#newgame-begin-btn');
    expect(await screen(page)).toBe('s-zones');
    // Trimming and capitals appear once the file is created, and the title, the stored record and
    // the slot card below must agree on the result.
    expect(await text(page, '#zones-title')).toBe('NIGHT OWL');
    expect((await storedSave(page, 1)).name).toBe('NIGHT OWL');
    await tap(page, '#zones-back');
    expect(await text(page, '#saves-list > :nth-child(2) .slot-name')).toBe('NIGHT OWL');
    await ctx.close();
  });

  test('a stored name is shown as characters on the slot card and the zone map', async () => {
    // Inserted as markup, this name would create an img element whose failed load opens an alert.
    // Inserted as text it creates neither, which is what the two counts at the end of the test
    // tell apart.
    const name = '<img src=x onerror=alert(1)>';
    const { ctx, page } = await openGame({ mv_save_1: saveText(name) });
    let dialogs = 0;
    // The listener has to be attached before a card shows the name. Once a listener exists
    // Playwright leaves dialogs to it, so it must dismiss them or the page would hang.
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await tap(page, '#main-play-btn');
    expect(await text(page, '#saves-list > :nth-child(2) .slot-name')).toBe(name);
    await tap(page, '#saves-list > :nth-child(2)');
    expect(await text(page, '#zones-title')).toBe(name);
    // This counts images in the whole document, so it also relies on the game's page having no img
    // element of its own.
    expect(await page.locator('img').count()).toBe(0);
    expect(dialogs).toBe(0);
    await ctx.close();
  });

  test('holding a file card: a sliding finger cancels, 700 ms still asks, YES empties the card', async () => {
    // File 2 is left empty and two files are stored, so the test can show that deleting File 1
    // leaves File 3 alone.
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE'), mv_save_2: saveText('BOLT') });
    const touch = await touchDriver(ctx, page);
    await tap(page, '#main-play-btn');
    const box = (await page.locator('#saves-list > :nth-child(1)').boundingBox())!;
    // The centre of the card as one finger. Its id stays 1 through start and move, so the slide
    // below is the same finger moving and not a second one landing.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };

    await touch.start([at]);
    await page.clock.runFor(300);
    // Chromium holds back moves within its touch slop; a slide a finger would make to scroll is reported.
    await touch.move([{ ...at, y: at.y + 20 }]);
    // With the 300 ms before the slide, the finger has now been down for 1100 ms, well past the
    // 700 ms limit. No dialog means the slide cancelled the hold for good and did not merely
    // restart it.
    await page.clock.runFor(800);
    expect(await page.locator('.confirm-veil').count()).toBe(0);
    await touch.end([]);
    // The lift after a cancelled hold must not count as a tap either, or File 1 would have opened.
    expect(await screen(page)).toBe('s-saves');

    await touch.start([at]);
    // The limit is tested from both sides: nothing at 699 ms, the dialog at 700. It appears while
    // the finger is still down, so the hold itself triggers it and not the lift.
    await page.clock.runFor(699);
    expect(await page.locator('.confirm-veil').count()).toBe(0);
    await page.clock.runFor(1);
    expect(await page.locator('.confirm-veil').count()).toBe(1);
    expect(await text(page, '.confirm-title')).toBe('DELETE FILE?');
    expect(await text(page, '.confirm-msg')).toBe('Delete File 1?');
    await touch.end([]);
    // 100 ms leaves room for a click that the browser might deliver after the lift. Such a click
    // must neither open the file nor close the dialog.
    await page.clock.runFor(100);
    expect(await screen(page)).toBe('s-saves');
    expect(await page.locator('.confirm-veil').count()).toBe(1);

    await tap(page, '.confirm-cancel');
    expect(await stored(page, 'mv_save_0')).not.toBeNull();
    // Holding the same card again after CANCEL also shows that a refused dialog leaves the hold
    // working.
    await touch.start([at]);
    await page.clock.runFor(700);
    await touch.end([]);
    await tap(page, '.confirm-yes');
    expect(await stored(page, 'mv_save_0')).toBeNull();
    expect(await stored(page, 'mv_save_2')).not.toBeNull();
    // The card remains in the list as an empty slot, so the positions of the other files, and the
    // nth-child selectors here, do not shift.
    expect(await page.locator('#saves-list > :nth-child(1)').getAttribute('class')).toContain('empty');
    expect(await screen(page)).toBe('s-saves');
    await ctx.close();
  });

  // Runs once for each button, because a stray click would do different harm: on YES it would
  // erase the file, on CANCEL it would close the dialog.
  test.each(['.confirm-yes', '.confirm-cancel'])(
    'the finger that held File 3 lifts over %s: the dialog stays and the file is kept',
    async (button) => {
      const { ctx, page } = await openGame({ mv_save_0: saveText('ACE'), mv_save_1: saveText('BOLT'), mv_save_2: saveText('CHIP') });
      const touch = await touchDriver(ctx, page);
      await tap(page, '#main-play-btn');
      // Find where the dialog's button lies by holding the first card, then hold the third card on that very spot.
      const first = (await page.locator('#saves-list > :nth-child(1)').boundingBox())!;
      await touch.start([{ x: first.x + 40, y: first.y + 40, id: 1 }]);
      await page.clock.runFor(700);
      await touch.end([]);
      const b = (await page.locator(button).boundingBox())!;
      // The first dialog served only to measure the button, so it is closed without deleting
      // anything.
      await tap(page, '.confirm-cancel');
      expect(await page.locator('.confirm-veil').count()).toBe(0);
      const card = (await page.locator('#saves-list > :nth-child(3)').boundingBox())!;
      const at = { x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 };
      // Guards the setup: if the layout changed so that the button no longer lay at the height of
      // the third card, the hold below would not start on that card and the test would prove
      // nothing.
      expect(at.y).toBeGreaterThan(card.y);
      expect(at.y).toBeLessThan(card.y + card.height);

      await touch.start([at]);
      await page.clock.runFor(700);
      expect(await page.locator('.confirm-veil').count()).toBe(1);
      // The finger lifts exactly over the button that has appeared beneath it. If that counted as
      // a press, the dialog would be gone in both runs.
      await touch.end([]);
      await page.clock.runFor(100);
      expect(await page.locator('.confirm-veil').count()).toBe(1);
      expect(await stored(page, 'mv_save_2')).not.toBeNull();

      // YES is tapped in both runs, whichever button the finger was lifted over, to show that
      // ignoring the first lift does not leave the dialog deaf.
      await tap(page, '.confirm-yes'); // a fresh tap does count
      expect(await stored(page, 'mv_save_2')).toBeNull();
      await ctx.close();
    },
  );

  test('resetting all progress erases the four keys and starts the app again', async () => {
    const { ctx, page } = await openGame({
      mv_save_0: saveText('ACE'), mv_save_1: saveText('BOLT'), mv_save_2: saveText('CHIP'),
      mv_settings: JSON.stringify({ music: false, controlType: 'dpad' }),
    });
    await tap(page, '#main-settings-btn');
    expect(await screen(page)).toBe('s-settings');
    await tap(page, '#sett-reset-all-btn');
    expect(await text(page, '.confirm-title')).toBe('RESET ALL?');
    await tap(page, '.confirm-cancel');
    expect(await stored(page, 'mv_save_1')).not.toBeNull();
    await page.locator('#sett-reset-all-btn').tap();
    // The wait for load is set up before the tap, so a quick reload cannot slip past it. The plain
    // tap is used since the helper would go on to run the clock in a page that is being replaced.
    await Promise.all([page.waitForEvent('load'), page.locator('.confirm-yes').tap()]);
    // Read after the reload, so this also requires that the seeded records are written once and
    // not again on each load.
    for (const key of ['mv_save_0', 'mv_save_1', 'mv_save_2', 'mv_settings']) expect(await stored(page, key)).toBeNull();
    expect(await screen(page)).toBe('s-loading');
    await page.clock.runFor(2700);
    expect(await screen(page)).toBe('s-main');
    await ctx.close();
  });
});

describe('progress', () => {
  test('upgrades: one tap buys at the exact price; the next level is out of reach', async () => {
    // The balance equals the price of the first level, so one tap takes it from 20 to 0 and
    // nothing is left for a second purchase.
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE', { mutationPoints: 20 }) });
    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1)');
    await tap(page, '#zones-upgrades-btn');
    expect(await screen(page)).toBe('s-upgrades');
    expect(await text(page, '#upgrades-points')).toBe('🧬 20 MP');
    await tap(page, '.upgrade-row[data-key="speed"]');
    expect(await text(page, '#upgrades-points')).toBe('🧬 0 MP');
    expect(await text(page, '.upgrade-row[data-key="speed"] .upgrade-level')).toBe('LV1/3');
    // force skips Playwright's checks on whether the element can be tapped. Without it, a row that
    // is disabled for lack of points could keep the locator waiting until it timed out.
    await page.locator('.upgrade-row[data-key="speed"]').tap({ force: true });
    const rec = await storedSave(page, 0);
    expect(rec.mutationPoints).toBe(0);
    // toEqual on the whole map shows that the second tap added no level and that no other upgrade
    // was touched.
    expect(rec.upgrades).toEqual({ speed: 1 });
    await tap(page, '#upgrades-back');
    expect(await screen(page)).toBe('s-zones');
    await ctx.close();
  });

  test('skins: with ten levels open the blue Phantom can be chosen and the next level wears it', async () => {
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE', { maxLevelPerZone: { '1': 10 } }) });
    await tap(page, '#main-play-btn');
    // A file is opened before going to the settings, since the chosen skin is written to the
    // record of the open file, here slot 0.
    await tap(page, '#saves-list > :nth-child(1)');
    await tap(page, '#zones-back');
    await tap(page, '#saves-back');
    await tap(page, '#main-settings-btn');
    const cards = page.locator('#skins-grid > *');
    expect(await cards.count()).toBe(6);
    // Ten open levels are enough for the second skin but not for the third, so both sides of the
    // lock are covered.
    expect(await cards.nth(2).getAttribute('class')).toContain('locked');
    await cards.nth(1).tap();
    await page.clock.runFor(50);
    expect(await cards.nth(1).getAttribute('class')).toContain('selected');
    expect((await storedSave(page, 0)).selectedSkin).toBe(1);
    await tap(page, '#settings-back');
    // With a file open, leaving the settings leads to the zone map. In the back gesture test below
    // no file has been opened yet, and the same button leads to the main menu.
    expect(await screen(page)).toBe('s-zones');
    await tap(page, '#zones-list > :nth-child(1)');
    await tap(page, '#levels-grid > :nth-child(2)');
    expect(await screen(page)).toBe('s-game');
    // Read from the running level's player, so the choice has travelled from the save into play
    // and not just to the settings card.
    expect(await page.evaluate(() => (window as any).__mv.gs().player.skin.bodyColor)).toBe('#002244');
    await ctx.close();
  });
});

describe('a level by touch', () => {
  type Pt = { x: number; y: number };
  // Centre of a map tile in world units. Tiles are 40 units wide and counted from 0, so cell(10,
  // 16) is (420, 660).
  const cell = (c: number, r: number): Pt => ({ x: c * 40 + 20, y: r * 40 + 20 });

  test('1-1 from the zone map to three stars, then 1-2 paused and resumed', async () => {
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE') });
    const touch = await touchDriver(ctx, page);
    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1)');
    expect(await text(page, '#zones-stars')).toBe('★ 0 / 300');
    await tap(page, '#zones-list > :nth-child(1)');
    expect(await screen(page)).toBe('s-levels');
    await tap(page, '#levels-grid > :nth-child(1)');
    expect(await screen(page)).toBe('s-intro');
    expect(await text(page, '#intro-begin-btn')).toBe('BEGIN HEIST ›');
    expect(await text(page, '#intro-zone-tag')).toBe('ZONE 1 · LEVEL 1-1');
    await tap(page, '#intro-begin-btn');
    expect(await screen(page)).toBe('s-game');

    type View = { x: number; y: number; phase: string; gx: number; gface: number; gems: number; key: boolean };
    // Takes the values in a single evaluate, so they belong to one moment of the game. gface is
    // the cosine of the guard's facing: near -1 he looks left, near 1 right.
    const look = (): Promise<View> => page.evaluate(() => {
      const s = (window as any).__mv.gs();
      const g = s.guards[0];
      return { x: s.player.x, y: s.player.y, phase: s.phase, gx: g.x, gface: Math.cos(g.facing), gems: s.gemsCollected, key: s.hasKey };
    });
    // The thumb rests on the left half of the screen; the stick sits where it lands.
    const base = { x: 110, y: 640 };
    // Pixels from the resting point to a full push in walkTo.
    const reach = 70;
    await touch.start([{ ...base, id: 1 }]);
    await page.clock.runFor(32);

    // Steers the thief in a straight line by looking, pushing the stick and running 48 ms, again
    // and again. It knows nothing of walls, so each leg of a route needs a clear line. It returns
    // as soon as the phase leaves 'play', whether by winning or being caught, and gives up after
    // 400 rounds, about 19 seconds of game time.
    async function walkTo(target: Pt, until?: (v: View) => boolean): Promise<View> {
      for (let i = 0; i < 400; i++) {
        const v = await look();
        if (v.phase !== 'play') return v;
        const dx = target.x - v.x;
        const dy = target.y - v.y;
        const d = Math.hypot(dx, dy);
        if (d < 6 || until?.(v)) {
          // Within 6 units counts as arrived. The finger goes back to the resting point and one
          // frame passes, so the stick is centred before the next leg begins.
          await touch.move([{ ...base, id: 1 }]);
          await page.clock.runFor(16);
          return v;
        }
        // Full push from 40 units away, then less and less, to avoid overshooting. With 30 units
        // to go to the right, k is 0.75 and the push 52.5, so the finger goes to x = 163 after
        // rounding. d is at least 6 here, so the divisions below never meet zero.
        const k = Math.min(1, d / 40);
        await touch.move([{ x: Math.round(base.x + (dx / d) * reach * k), y: Math.round(base.y + (dy / d) * reach * k), id: 1 }]);
        await page.clock.runFor(48);
      }
      throw new Error(`did not reach ${target.x},${target.y}`);
    }

    // Centres the stick first, so the thief stands still while the clock runs and the guard moves
    // on. It shares walkTo's limit of 400 rounds of 48 ms.
    async function waitFor(ok: (v: View) => boolean): Promise<void> {
      await touch.move([{ ...base, id: 1 }]);
      for (let i = 0; i < 400; i++) {
        if (ok(await look())) return;
        await page.clock.runFor(48);
      }
      throw new Error('the guard never turned away');
    }

    await walkTo(cell(10, 16)); // gem, bottom right
    // Its "+100" starts on the screen point of the gem: left edge on the gem, a little above it.
    const float = await page.evaluate(() => {
      // Has to be read straight after the gem is taken, while its text is still in the list. If
      // there is none, null is returned and the check on the text fails first.
      const f = document.querySelector<HTMLElement>('#g-floats > *');
      const fit = (window as any).__mv.render.fit();
      const canvas = document.getElementById('game-canvas')!.getBoundingClientRect();
      return f && { text: f.textContent, left: parseFloat(f.style.left), top: parseFloat(f.style.top), ...fit, cl: canvas.left, ct: canvas.top };
    });
    expect(float?.text).toBe('+100');
    // World to screen: canvas edge, plus the world's offset in it, plus world units times scale.
    // One decimal means within 0.05 px.
    expect(float!.left).toBeCloseTo(float!.cl + float!.worldX + cell(10, 16).x * float!.worldScale, 1);
    const gemTop = float!.ct + float!.worldY + cell(10, 16).y * float!.worldScale;
    expect(float!.top).toBeLessThan(gemTop);
    // Above the gem, but by less than one tile at the current scale.
    expect(float!.top).toBeGreaterThan(gemTop - 40 * float!.worldScale);
    // The case is open only at the bottom, so the thief enters and leaves it by way of cell (5,
    // 11).
    await walkTo(cell(6, 12));
    await walkTo(cell(5, 11));
    await walkTo(cell(5, 9)); // the key in its open-bottomed case
    await walkTo(cell(5, 11));
    await walkTo(cell(9, 11));
    await walkTo(cell(9, 9)); // out of the patrol's reach
    // Go up behind the patrol once it walks away to the left.
    await waitFor((v) => v.gface < -0.9 && v.gx < 300);
    // The wait ended with the guard facing left and left of x = 300. The thief climbs along column
    // 9, x = 380, so he sets off at least 80 units behind him.
    await walkTo(cell(9, 5)); // gem on the patrol line
    await walkTo(cell(9, 1));
    await walkTo(cell(1, 1)); // gem, top left
    // walkTo hands back the view that ended play, so its phase tells a win from a capture.
    const end = await walkTo(cell(10, 1)); // exit
    await touch.end([]);
    expect(end.phase).toBe('complete');
    expect(await screen(page)).toBe('s-complete');

    await page.clock.runFor(1000); // the three star reveals
    expect(await page.locator('#complete-stars .star.earned').count()).toBe(3);
    expect(await text(page, '#complete-flawless')).toBe('YES ✓');
    expect(await text(page, '#complete-gems')).toBe('3/3');
    const rec = await storedSave(page, 0);
    expect(rec.stars['1-1']).toBe(3);
    // Finishing 1-1 raises the highest open level of zone 1 from 1 to 2, which is the level NEXT
    // starts below.
    expect(rec.maxLevelPerZone['1']).toBe(2);
    expect(rec.mutationPoints).toBe(15);

    await tap(page, '#complete-next-btn');
    expect(await screen(page)).toBe('s-game');
    const level = await page.evaluate(() => `${(window as any).__mv.gs().zone}-${(window as any).__mv.gs().level}`);
    expect(level).toBe('1-2');
    await page.clock.runFor(500);
    await tap(page, '#g-pause-btn');
    expect(await screen(page)).toBe('s-pause');
    expect(await text(page, '#pause-stats')).toContain('Level 1-2');
    const before = await page.evaluate(() => (window as any).__mv.gs().timeLeft as number);
    await page.clock.runFor(3000);
    // An exact match: while paused, three seconds of clock time take nothing from the timer.
    expect(await page.evaluate(() => (window as any).__mv.gs().timeLeft)).toBe(before);
    await tap(page, '#pause-resume-btn');
    expect(await screen(page)).toBe('s-game');
    await page.clock.runFor(1000);
    const after = await page.evaluate(() => (window as any).__mv.gs().timeLeft as number);
    expect(after).toBeLessThan(before);
    // One second of play may cost at most 1.5. If the paused three seconds were charged on
    // resuming, the drop would be about 4.
    expect(after).toBeGreaterThan(before - 1.5);
    await ctx.close();
  });

  test('the system back gesture steps back through the menus and pauses a running level', async () => {
    // Three levels are open so that 1-3 can be started straight from the grid.
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE', { maxLevelPerZone: { '1': 3 } }) });
    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1)');
    await tap(page, '#zones-list > :nth-child(1)');
    await tap(page, '#levels-grid > :nth-child(3)');
    expect(await screen(page)).toBe('s-game');
    await page.goBack();
    await page.clock.runFor(50);
    expect(await screen(page)).toBe('s-pause');
    // From the pause card, back means resume; it does not leave the level.
    await page.goBack();
    await page.clock.runFor(50);
    expect(await screen(page)).toBe('s-game');
    await tap(page, '#g-pause-btn');
    await tap(page, '#pause-quit-btn');
    expect(await screen(page)).toBe('s-zones');
    // After quitting, back must go up to the file list and not return into the level that was
    // left.
    await page.goBack();
    await page.clock.runFor(50);
    expect(await screen(page)).toBe('s-saves');
    await page.goBack();
    await page.clock.runFor(50);
    expect(await screen(page)).toBe('s-main');
    await ctx.close();
  });

  test('back on the main menu, by its back buttons or by back gestures, the next back gesture leaves the app', async () => {
    // Two routes that return to the main menu, one by on-screen buttons and one by gestures.
    // Either could leave extra history entries behind.
    const ways: ((page: Page) => Promise<void>)[] = [
      async (page) => {
        await tap(page, '#main-settings-btn');
        await tap(page, '#settings-back');
        await tap(page, '#main-play-btn');
        await tap(page, '#saves-list > :nth-child(1)');
        await tap(page, '#zones-back');
        await tap(page, '#saves-back');
      },
      async (page) => {
        await tap(page, '#main-play-btn');
        await tap(page, '#saves-list > :nth-child(1)');
        for (let i = 0; i < 2; i++) {
          await page.goBack();
          await page.clock.runFor(50);
        }
      },
    ];
    // Each route gets a fresh context, because the history of the first would affect the second.
    for (const way of ways) {
      const { ctx, page } = await openGame({ mv_save_0: saveText('ACE') });
      await way(page);
      expect(await screen(page)).toBe('s-main');
      const game = page.url();
      await page.goBack();
      // The new tab held a blank page before the game, so one step back has to change the address.
      // A leftover entry would keep the game's address.
      expect(page.url()).not.toBe(game);
      await ctx.close();
    }
  });

  test('sending the app to the background pauses a running level', async () => {
    const { ctx, page } = await openGame({ mv_save_0: saveText('ACE', { maxLevelPerZone: { '1': 3 } }) });
    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1)');
    await tap(page, '#zones-list > :nth-child(1)');
    await tap(page, '#levels-grid > :nth-child(2)');
    expect(await screen(page)).toBe('s-game');
    await page.evaluate(() => {
      // An own property on document hides the browser's getter. It must be set before the event is
      // sent, since a listener that asks for the state would otherwise still read 'visible'.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await screen(page)).toBe('s-pause');
    expect(await page.evaluate(() => (window as any).__mv.gs().paused)).toBe(true);
    await ctx.close();
  });
});
