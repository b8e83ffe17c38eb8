/*
 * Checks that the start page's script runs, by opening it in a fresh phone context and polling #x,
 * whose text may change only after load.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, openBrowser, phoneContext } from './support';

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

test('the start page loads and runs its script', async () => {
  const ctx = await phoneContext(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await expect.poll(() => page.textContent('#x')).toBe('main ran');
  await ctx.close();
});
