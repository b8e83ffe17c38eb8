// Safari's engine: the walk from the main menu through level 1-1 in WebKitGTK's MiniBrowser.
import { afterAll, beforeAll, test } from 'vitest';
import { walkThroughLevel } from './engine-walk';
import { baseUrl } from './support';
import { openWebKit, type WebKitSession } from './webdriver';

let webkit: WebKitSession;
beforeAll(async () => { webkit = await openWebKit(); });
afterAll(async () => { await webkit?.close(); });

test('WebKit: new file, 1-1 by keys, one Escape pauses or resumes also when it leaves full screen; saved, cached offline, lighting drawn', async () => {
  await walkThroughLevel(webkit.page, baseUrl());
});
