// Save files as players really keep them: two tabs on one file, a file moved by code, and the store
// kept from eviction once there is something in it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';

/**
 * One browser process is shared by the tests below, and each test opens its own context in it.
 * Storage belongs to the context, so a save left by one test is not there for the next.
 */
let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Members in `extra` are spread last, so they replace the defaults of the same name and may also
 * add members the defaults lack, which the backup test relies on.
 */
function saveText(name: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    name, zone: 1, level: 1, totalScore: 0, gemsTotal: 0, stars: {}, unlockedZones: 1, maxLevelPerZone: { '1': 1 },
    upgrades: {}, selectedSkin: 0, mutationPoints: 0, savedAt: 1700000000000, ...extra,
  });
}

/** One more tab of the game in the same browser, on a fake clock, at its main menu. */
async function openTab(ctx: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  // Tabs opened from the same context share localStorage, which is what lets two pages compete for
  // one file. The error listener goes on before the page loads, so an exception during start-up is
  // collected too. Callers compare the list with an empty one at the end of their test.
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: 0 });
  await page.goto(baseUrl());
  // Start-up runs on the page's fake timers, so time is pushed on by 2.7 seconds before the main
  // menu is expected.
  await page.clock.runFor(2700);
  expect(await screen(page)).toBe('s-main');
  return { page, errors };
}

const screen = (page: Page) => page.evaluate(() => (window as any).__mv.menus.state().screen as string);
/**
 * Slots count from 0 here, while the `:nth-child` entries of the saves list count from 1: the
 * second entry is `mv_save_1`. An empty slot gives null, since the fallback text 'null' is parsed
 * like any stored one.
 */
const storedSave = async (page: Page, slot: number) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `mv_save_${slot}`)) ?? 'null');

async function tap(page: Page, sel: string): Promise<void> {
  await page.bringToFront(); // the player switches to the tab first
  await page.locator(sel).tap();
  // The click's follow-up work may wait on fake timers or frames, so the clock moves a little
  // before the caller looks at the result.
  await page.clock.runFor(50);
}

/** From the zone map: plays a level of zone 1 to its end with every gem and no catch, then back to the zone map. */
async function playLevel(page: Page, level: number): Promise<void> {
  // The zone map must already be showing and the level unlocked in this tab, or these taps do not
  // reach the game screen. The intro is dismissed only if it appears.
  await tap(page, '#zones-list > :nth-child(1)');
  await tap(page, `#levels-grid > :nth-child(${level})`);
  if (await screen(page) === 's-intro') await tap(page, '#intro-begin-btn');
  expect(await screen(page)).toBe('s-game');
  // the pickups are the game's own; only the walk there is skipped
  await page.evaluate(() => {
    // This changes the running session itself, not a copy. The count is set together with the gem
    // flags so that the two agree when the level is scored.
    const s = (window as any).__mv.gs();
    for (const g of s.gems) g.collected = true;
    s.gemsCollected = s.gems.length;
    s.hasKey = true;
    // Cells are 40 units wide and adding 20 gives the middle: an exit in column 10 puts the thief
    // at x = 420. The next frames then find him on the exit and end the level.
    s.player.x = s.ld.exit.c * 40 + 20;
    s.player.y = s.ld.exit.r * 40 + 20;
  });
  await page.clock.runFor(100);
  expect(await screen(page)).toBe('s-complete');
  await tap(page, '#complete-zones-btn');
}

describe('two tabs on one file', () => {
  test('both play: nothing either earned disappears, and each tab shows the other\'s progress', async () => {
    // A highest level of 3 opens 1-2 and 1-3 for tab A at once, and the single star on 1-1 leaves
    // tab B something to improve.
    const ctx = await phoneContext(browser, { storage: { mv_save_0: saveText('ACE', { stars: { '1-1': 1 }, maxLevelPerZone: { '1': 3 }, mutationPoints: 5 }) } });
    const a = await openTab(ctx);
    const b = await openTab(ctx);
    // Both tabs load the file before either plays, so tab B holds the old record when tab A starts
    // saving.
    for (const { page } of [b, a]) {
      await tap(page, '#main-play-btn');
      await tap(page, '#saves-list > :nth-child(1)');
      expect(await screen(page)).toBe('s-zones');
    }
    // tab A goes on to 1-2 and 1-3 while tab B, opened earlier, still holds the file as it was
    await playLevel(a.page, 2);
    await playLevel(a.page, 3);
    // Tab B has not been touched since it opened the file, so its total must have followed tab A's
    // saves: 1 + 3 + 3 = 7.
    expect(await b.page.textContent('#zones-stars')).toBe('★ 7 / 300');
    await playLevel(b.page, 1);

    const file = await storedSave(a.page, 0);
    expect(file.stars).toEqual({ '1-1': 3, '1-2': 3, '1-3': 3 });
    // Finishing 1-3 opened level 4. Tab B saved last, after finishing only 1-1, and must not pull
    // this back. The points add up the same way: 5 to begin with and 15 for each of the three
    // levels, 50 in all.
    expect(file.maxLevelPerZone['1']).toBe(4);
    expect(file.mutationPoints).toBe(5 + 15 * 3);
    expect(await a.page.textContent('#zones-stars')).toBe('★ 9 / 300');

    // tab A spends the points; tab B's upgrades screen follows, and its stale price check cannot spend them again
    await tap(b.page, '#zones-upgrades-btn');
    await tap(a.page, '#zones-upgrades-btn');
    await tap(a.page, '.upgrade-row[data-key="silent"]'); // 25
    await tap(a.page, '.upgrade-row[data-key="speed"]'); // 20
    expect(await b.page.textContent('#upgrades-points')).toBe('🧬 5 MP');
    expect(await b.page.locator('.upgrade-row[data-key="speed"]').getAttribute('class')).toContain('unaffordable');
    expect((await storedSave(a.page, 0)).upgrades).toEqual({ silent: 1, speed: 1 });
    expect([...a.errors, ...b.errors]).toEqual([]);
    await ctx.close();
  });

  test('a new file made in one tab appears in the other, which cannot write its own over it', async () => {
    const ctx = await phoneContext(browser);
    const a = await openTab(ctx);
    const b = await openTab(ctx);
    await tap(a.page, '#main-play-btn');
    await tap(b.page, '#main-play-btn');
    await tap(b.page, '#saves-list > :nth-child(2)'); // B starts typing a name for File 2 ...
    await b.page.fill('#newgame-name', 'bee');

    await tap(a.page, '#saves-list > :nth-child(2)'); // ... while A makes its file there first
    await a.page.fill('#newgame-name', 'ace');
    await tap(a.page, '#newgame-begin-btn');
    expect(await screen(a.page)).toBe('s-zones');

    // The slot was empty when tab B opened the name form, so occupancy has to be checked again on
    // this press. B lands on the saves list instead of the zone map, and the stored name stays
    // ACE.
    await tap(b.page, '#newgame-begin-btn');
    expect(await screen(b.page)).toBe('s-saves');
    expect(await b.page.textContent('#saves-list > :nth-child(2) .slot-name')).toBe('ACE');
    expect((await storedSave(b.page, 1)).name).toBe('ACE');

    // Tab A goes back to its saves list first, so the list is on screen when tab B fills the third
    // slot and has to show BEE without a tap in A.
    await tap(a.page, '#zones-back');
    await tap(b.page, '#saves-list > :nth-child(3)');
    await b.page.fill('#newgame-name', 'bee');
    await tap(b.page, '#newgame-begin-btn');
    expect(await a.page.textContent('#saves-list > :nth-child(3) .slot-name')).toBe('BEE');
    expect([...a.errors, ...b.errors]).toEqual([]);
    await ctx.close();
  });
});

describe('moving a file by code', () => {
  test('a backup restored into another slot is the same record, unknown members included; a changed code writes nothing', async () => {
    // The unknown member holds a nested array and a non-ASCII letter, so a code that kept only
    // known fields or mangled the text encoding would fail the comparison at the end.
    const original = saveText('NYX', { stars: { '1-1': 3, '1-2': 2 }, maxLevelPerZone: { '1': 3 }, mutationPoints: 25, laterMember: { a: [1, 'é'] } });
    const ctx = await phoneContext(browser, { storage: { mv_save_0: original } });
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, errors } = await openTab(ctx);
    await tap(page, '#main-play-btn');
    await tap(page, '#saves-list > :nth-child(1) .slot-code-btn');
    expect(await screen(page)).toBe('s-saves'); // the chip does not open the file
    await page.clock.runFor(50);
    const code = await page.inputValue('.code-field');
    expect(await page.textContent('.code-status')).toBe('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await tap(page, '.confirm-cancel');

    // The whole of localStorage is captured, not just the target slot, so a refused code that
    // wrote under another key would show up as well.
    const allStored = () => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
    const before = await allStored();
    // The first bad code differs in one character, the eighth after the dot; the x/y choice
    // guarantees that it really changes. The second keeps the body and alters only the version
    // prefix.
    const i = code.indexOf('.') + 8;
    for (const bad of [code.slice(0, i) + (code[i] === 'x' ? 'y' : 'x') + code.slice(i + 1), code.replace(/^MV1/, 'MV7')]) {
      await tap(page, '#saves-list > :nth-child(2) .slot-code-btn');
      await page.fill('.code-field', bad);
      await tap(page, '.confirm-yes');
      expect(await page.textContent('.code-status')).toMatch(/damaged|another version/);
      await tap(page, '.confirm-cancel');
    }
    expect(await allStored()).toEqual(before);

    await tap(page, '#saves-list > :nth-child(3) .slot-code-btn');
    await page.fill('.code-field', code);
    await tap(page, '.confirm-yes');
    expect(await page.locator('.confirm-veil').count()).toBe(0);
    // Both sides are parsed before comparing, so the restored text may order its members
    // differently but must hold the same values.
    expect(await storedSave(page, 2)).toEqual(JSON.parse(original));
    expect(await page.textContent('#saves-list > :nth-child(3) .slot-name')).toBe('NYX');
    await tap(page, '#saves-list > :nth-child(3)');
    expect(await page.textContent('#zones-stars')).toBe('★ 5 / 300');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});

describe('keeping the store', () => {
  test('the browser is asked once to keep the store, when a file exists outside full screen, and not where it cannot be asked', async () => {
    const ctx = await phoneContext(browser);
    await ctx.addInitScript(() => {
      // The script runs in every page of the context before the game's own code, so the counter
      // starts at 0 in each tab and counts that tab's requests alone.
      (window as any).__persist = 0;
      navigator.storage.persist = async () => { (window as any).__persist++; return true; };
    });
    const { page, errors } = await openTab(ctx);
    const asked = () => page.evaluate(() => (window as any).__persist);
    expect(await asked()).toBe(0);
    // Starts and ends on the main menu, so calls can follow one another. No name is typed, so the
    // form has to accept what it offers.
    const newFile = async (slot: number) => {
      await tap(page, '#main-play-btn');
      await tap(page, `#saves-list > :nth-child(${slot})`);
      await tap(page, '#newgame-begin-btn');
      await tap(page, '#zones-back');
      await tap(page, '#saves-back');
    };
    // the first tap took the page to full screen, where a prompt would throw the player out of it
    await newFile(1);
    expect(await page.evaluate(() => !!document.fullscreenElement)).toBe(true);
    expect(await asked()).toBe(0);
    await page.evaluate(() => document.exitFullscreen());
    await newFile(2);
    await newFile(3);
    expect(await asked()).toBe(1);
    const later = await openTab(ctx); // a later start with files there asks at once
    // This tab has had no tap yet. Its own counter reads 1 because three files already exist in
    // the shared storage.
    expect(await later.page.evaluate(() => (window as any).__persist)).toBe(1);
    expect([...errors, ...later.errors]).toEqual([]);
    await ctx.close();

    const bare = await phoneContext(browser, { storage: { mv_save_0: saveText('ACE') } });
    // With the property undefined, an unguarded call to `navigator.storage.persist` would throw.
    // The stored file covers the request at start-up and the new file below covers the one after
    // saving.
    await bare.addInitScript(() => { Object.defineProperty(navigator, 'storage', { value: undefined }); });
    const again = await openTab(bare);
    await tap(again.page, '#main-play-btn');
    await tap(again.page, '#saves-list > :nth-child(2)');
    await tap(again.page, '#newgame-begin-btn');
    expect(await screen(again.page)).toBe('s-zones');
    expect(again.errors).toEqual([]);
    await bare.close();
  });
});
