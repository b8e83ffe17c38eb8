// WebKit for the browser tests: Debian's WebKitWebDriver on a private virtual display, driven over
// the plain WebDriver protocol (a few commands are all the engine walk needs).
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import type { EnginePage, Key } from './engine-walk';

/**
 * The property name the WebDriver standard fixes for element references; find() reads the
 * element's id from it.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
/**
 * WebDriver stands for keys without a character by private-use code points. The Record type makes
 * the compiler demand an entry for each Key.
 */
const KEYS: Readonly<Record<Key, string>> = {
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Escape: '\uE00C',
};

/** The first of `names` found on PATH, else null. */
export function onPath(...names: string[]): string | null {
  // Directories are the outer loop, so an earlier PATH entry beats an earlier name. Empty entries
  // are skipped.
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of names) if (dir && existsSync(`${dir}/${name}`)) return `${dir}/${name}`;
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      // Port 0 let the system choose a free port. It is handed out only once the listener has
      // closed, so that the driver can bind it.
      s.close(() => ok(port));
    });
  });
}

/** Starts Xvfb on a display number it picks itself (no race with other displays); resolves to ":N". */
function startDisplay(): Promise<{ proc: ChildProcess; display: string }> {
  return new Promise((ok, fail) => {
    // Descriptor 3 is the fourth stdio entry below, a pipe on which Xvfb writes the display number
    // it chose.
    const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let err = '';
    proc.stderr!.on('data', (b) => { err += b; });
    proc.once('error', fail);
    // Matters only before the display is ready: once the promise has resolved, a later exit
    // changes nothing.
    proc.once('exit', (code) => fail(new Error(`Xvfb stopped (${code}): ${err.slice(-400)}`)));
    let out = '';
    (proc.stdio[3] as NodeJS.ReadableStream).on('data', (b) => {
      out += b;
      // The number may arrive in pieces, and the newline marks its end: "99\n" becomes ":99".
      if (out.includes('\n')) ok({ proc, display: `:${out.trim()}` });
    });
  });
}

export interface WebKitSession {
  page: EnginePage;
  version: string;
  close(): Promise<void>;
}

/** Opens MiniBrowser through WebKitWebDriver on a virtual display. */
export async function openWebKit(): Promise<WebKitSession> {
  const driverPath = onPath('WebKitWebDriver');
  if (!driverPath) throw new Error('WebKitWebDriver is missing: install Debian\'s webkit2gtk-driver and xvfb (.ci/run does)');
  if (!onPath('Xvfb')) throw new Error('Xvfb is missing: install Debian\'s xvfb (.ci/run does)');
  // The display must exist before the driver starts, because its name goes into the driver's
  // environment.
  const { proc: xvfb, display } = await startDisplay();
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`, '--host=127.0.0.1'], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    driver.kill();
    xvfb.kill();
  };

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { value: T & { error?: string; message?: string } };
    // WebDriver reports failures as an HTTP error status with error and message inside value. Both
    // go into the text, which find() searches to decide on a retry.
    if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${json.value?.error} ${json.value?.message ?? ''}`);
    return json.value;
  }

  try {
    // Until the driver listens, fetch rejects and the loop waits 50 ms, giving up after roughly
    // ten seconds. Any HTTP answer ends the wait, whatever its status.
    for (let i = 0; ; i++) {
      try {
        await fetch(`${base}/status`);
        break;
      } catch {
        if (i > 200) throw new Error('WebKitWebDriver did not answer');
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    const created = await call<{ sessionId: string; capabilities: { browserVersion: string } }>('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] } } },
    });
    const s = `/session/${created.sessionId}`;
    await call('POST', `${s}/timeouts`, { script: 60_000, pageLoad: 60_000 });
    await call('POST', `${s}/window/rect`, { width: 430, height: 960 });
    // WebKitWebDriver now and then answers a lookup with "Could not parse element info" while the
    // page is busy; the same lookup a moment later finds the element.
    const find = async (selector: string): Promise<string> => {
      for (let i = 0; ; i++) {
        try {
          return (await call<Record<string, string>>('POST', `${s}/element`, { using: 'css selector', value: selector }))[ELEMENT];
        } catch (e) {
          // Five tries at most, 100 ms apart, and only for this one message; other errors pass
          // straight through.
          if (i >= 4 || !String(e).includes('Could not parse element info')) throw e;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    };
    // Press and release are separate commands. Sharing the input id 'keyboard' lets the key stay
    // held between them.
    const keyAction = (type: 'keyDown' | 'keyUp', key: Key) =>
      call('POST', `${s}/actions`, { actions: [{ type: 'key', id: 'keyboard', actions: [{ type, value: KEYS[key] }] }] });

    const page: EnginePage = {
      goto: async (url) => { await call('POST', `${s}/url`, { url }); },
      run: async (fn, ...args) => {
        // The function travels as source text, so it cannot use variables from around it; values
        // must come through args. The driver appends its callback as the last argument, which the
        // slice removes. Starting from a resolved promise turns synchronous throws into the err
        // answer too, and undefined becomes null because JSON would drop it.
        const script = `const done = arguments[arguments.length - 1];
const args = Array.prototype.slice.call(arguments, 0, -1);
Promise.resolve().then(() => (${fn.toString()})(...args))
  .then((v) => done({ ok: v === undefined ? null : v }), (e) => done({ err: String(e && e.stack || e) }));`;
        const r = await call<{ ok?: unknown; err?: string }>('POST', `${s}/execute/async`, { script, args });
        if (r.err !== undefined) throw new Error(r.err);
        return r.ok as never;
      },
      // The element is looked up anew for each action, so no reference outlives a change of the
      // page.
      click: async (selector) => { await call('POST', `${s}/element/${await find(selector)}/click`, {}); },
      type: async (selector, text) => { await call('POST', `${s}/element/${await find(selector)}/value`, { text }); },
      keyDown: (key) => keyAction('keyDown', key).then(() => {}),
      keyUp: (key) => keyAction('keyUp', key).then(() => {}),
    };
    return {
      page,
      version: created.capabilities.browserVersion,
      close: async () => {
        // A browser that has already died makes this request fail; the error is swallowed so that
        // stop() still ends both processes.
        await call('DELETE', s).catch(() => {});
        stop();
      },
    };
  } catch (e) {
    // Without this, a failure during session setup would leave the driver and the display running,
    // since the caller never receives a close().
    stop();
    throw e;
  }
}
