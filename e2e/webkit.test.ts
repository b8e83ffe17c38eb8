// Safari's engine: the walk from the main menu through level 1-1 in WebKitGTK's MiniBrowser.
import { afterAll, beforeAll, test } from 'vitest';
import { walkThroughLevel } from './engine-walk';
import { baseUrl } from './support';
import { openWebKit, type WebKitSession } from './webdriver';

let webkit: WebKitSession;
beforeAll(async () => { webkit = await openWebKit(); });
afterAll(async () => { await webkit?.close(); });

test('WebKit: new file, 1-1 by keys, one Escape pauses or resumes also when it leaves full screen; saved, cached offline, lighting drawn', async () => {
  try {
    await walkThroughLevel(webkit.page, baseUrl());
  } catch (e) {
    // WebKitGTK's MiniBrowser now and then dies on the virtual display ("invalid session id"), or its
    // driver cannot read back what the page answered ("Could not parse ..."). A fresh browser gets one
    // more go; any other failure stands.
    if (!/invalid session id|Could not parse/.test(String(e))) throw e;
    await webkit.close();
    webkit = await openWebKit();
    await walkThroughLevel(webkit.page, baseUrl());
  }
});
