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
    // WebKitGTK's MiniBrowser now and then dies while it loads the first page on the virtual display,
    // and the driver then answers only "invalid session id". A fresh browser gets one more go; any
    // other failure stands.
    if (!String(e).includes('invalid session id')) throw e;
    await webkit.close();
    webkit = await openWebKit();
    await walkThroughLevel(webkit.page, baseUrl());
  }
});
