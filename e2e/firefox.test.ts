// Firefox's engine: the walk from the main menu through level 1-1 in Debian's Firefox ESR, over WebDriver BiDi.
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { walkThroughLevel, type EnginePage } from './engine-walk';
import { baseUrl } from './support';
import { onPath } from './webdriver';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  const firefox = process.env.FIREFOX_PATH ?? onPath('firefox-esr', 'firefox');
  if (!firefox) throw new Error('Firefox is missing: install Debian\'s firefox-esr (.ci/run does) or set FIREFOX_PATH');
  // never a browser of puppeteer's own: the one found here, with a fresh profile
  browser = await puppeteer.launch({ browser: 'firefox', executablePath: firefox, headless: true, protocolTimeout: 120_000 });
  page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
});
afterAll(async () => { await browser?.close(); });

test('Firefox: new file, 1-1 by keys, one Escape pauses or resumes also when it leaves full screen; saved, cached offline, lighting drawn', async () => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const p: EnginePage = {
    goto: async (url) => { await page.goto(url); },
    run: (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => never, ...args),
    click: (selector) => page.click(selector),
    type: (selector, text) => page.type(selector, text),
    keyDown: (key) => page.keyboard.down(key),
    keyUp: (key) => page.keyboard.up(key),
  };
  await walkThroughLevel(p, baseUrl());
  expect(errors).toEqual([]);
});
