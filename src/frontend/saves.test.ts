// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock calls are moved to the top of the file, so the mock they refer to has to be created in
 * vi.hoisted to exist by then.
 */
const held = vi.hoisted(() => ({ showZoneScreen: vi.fn() }));
// With the map mocked, opening a file ends in a recorded call, which the tests count to tell
// whether a file was opened.
vi.mock('./map', () => ({ showZoneScreen: held.showZoneScreen }));

// The shared setup has already loaded these modules; load them again under this file's mocks.
vi.resetModules();
const saves = await import('./saves');
const storage = await import('./storage');
/**
 * These have to come from the freshly imported storage module, the same instance saves uses; a
 * static import would give a different state object, and the checks would look at the wrong one.
 */
const { state, createSave, writeSave, loadAllSaves, useStore } = storage;

const PAGE = `
  <section class="screen" id="s-main"></section>
  <section class="screen" id="s-saves"><div id="saves-list"></div></section>
  <section class="screen" id="s-newgame"><input id="newgame-name" maxlength="12"><button id="newgame-begin-btn"></button>
  <div id="newgame-slot-line"></div></section>
  <section class="screen" id="s-zones"></section>`;

let store: Map<string, string>;
beforeEach(() => {
  store = new Map();
  // The closures read the store variable at call time, and a missing key gives null as in
  // localStorage. Tests can therefore change the Map directly to play another tab writing behind
  // the page's back.
  useStore({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) });
  // state lives as long as the module, so slots and the active file are cleared by hand before
  // each test.
  state.saves = [null, null, null];
  state.activeSlot = -1;
  state.save = null;
  // Rebuilding the body also drops any dialog a previous test left open in it.
  document.body.innerHTML = PAGE;
  held.showZoneScreen.mockClear();
});
// Only the hold tests switch to fake timers; restoring them here keeps a failed test from freezing
// the clock for the next one.
afterEach(() => vi.useRealTimers());

/**
 * Looks the cards up afresh on each call, since a redraw can replace the elements. The position in
 * the list equals the slot number, 0 to 2.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('#saves-list > *'));
/**
 * Document order is stacking order, so the last entry is the topmost dialog; yes and cancel below
 * act on that one.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('.confirm-veil'));
/**
 * Sends a bare Event with no pointerType or coordinates; tests that need a mouse build a
 * PointerEvent instead.
 */
const press = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
const yes = () => dialogs().at(-1)!.querySelector<HTMLElement>('.confirm-yes')!.click();
const cancel = () => dialogs().at(-1)!.querySelector<HTMLElement>('.confirm-cancel')!.click();

describe('thief names', () => {
  // Capitalising can lengthen a name: ß becomes SS and the single character ﬁ becomes FI. Names
  // that are blank after trimming fall back to THIEF.
  test.each([
    ['  ghost rider  ', 'GHOST RIDER'],
    ['   ', 'THIEF'],
    ['', 'THIEF'],
    ['straße', 'STRASSE'],
    ['ﬁx', 'FIX'],
    ['Éowyn', 'ÉOWYN'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(saves.thiefName(typed)).toBe(stored);
  });

  test('a name longer than the field is cut at 12 units without splitting an emoji', () => {
    expect(saves.thiefName('abcdefghijklmnop')).toBe('ABCDEFGHIJKL');
    // The emoji takes two UTF-16 units: after 11 letters it would end at 13 and is dropped whole,
    // while after 10 letters it ends exactly at 12 and stays.
    expect(saves.clipUnits('abcdefghijk😀', 12)).toBe('abcdefghijk');
    expect(saves.clipUnits('abcdefghij😀', 12)).toBe('abcdefghij😀');
  });

  test('creating a file writes the capitalised name into the chosen slot and opens it', () => {
    // Slots count from 0 and labels from 1, so slot 2 is shown as File 3 and stored under
    // mv_save_2.
    saves.openNewGame(2);
    expect(document.getElementById('newgame-slot-line')!.textContent).toBe('Saving to File 3');
    expect(state.screen).toBe('s-newgame');
    document.querySelector<HTMLInputElement>('#newgame-name')!.value = ' night owl ';
    saves.startNewGame();
    const stored = JSON.parse(store.get('mv_save_2')!);
    expect(stored.name).toBe('NIGHT OWL');
    expect(stored.maxLevelPerZone).toEqual({ '1': 1 });
    expect(state.activeSlot).toBe(2);
    // Identity matters here, not just equal content: the active file and its entry in the slot
    // list are one object, so a change to one shows in the other.
    expect(state.save).toBe(state.saves[2]);
    expect(held.showZoneScreen).toHaveBeenCalledTimes(1);
  });

  test('opening the new-file screen and backing out leaves the active file alone', () => {
    const rec = createSave('ACE');
    writeSave(0, rec);
    state.activeSlot = 0;
    state.save = rec;
    document.querySelector<HTMLInputElement>('#newgame-name')!.value = 'old text';
    saves.openNewGame(1);
    expect(document.querySelector<HTMLInputElement>('#newgame-name')!.value).toBe('');
    // Choosing a slot for a new file only remembers the target; the active file changes when
    // startNewGame succeeds.
    expect(state.activeSlot).toBe(0);
    expect(state.save).toBe(rec);
  });
});

describe('slot list', () => {
  test('filled and empty cards, with the name shown as text', () => {
    // Written straight into the store, not through writeSave, so showSaves has to read the slots
    // itself for the card to appear.
    store.set('mv_save_1', JSON.stringify({
      ...createSave('<img src=x onerror=alert(1)>'), zone: 3, level: 7, stars: { '1-1': 3, '2-4': 2, '3-7': 1 },
    }));
    // Text that does not parse counts as an empty slot, unlike a read that throws, which the tests
    // further down show as unreadable.
    store.set('mv_save_2', 'not json');
    saves.showSaves();
    expect(state.screen).toBe('s-saves');
    const [a, b, c] = cards();
    expect(a.classList.contains('empty')).toBe(true);
    expect(a.textContent).toContain('FILE 1');
    expect(a.textContent).toContain('New Game');
    expect(c.classList.contains('empty')).toBe(true);
    expect(b.classList.contains('filled')).toBe(true);
    expect(b.querySelector('img')).toBeNull();
    expect(b.querySelector('.slot-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(b.querySelector('.slot-progress')!.textContent).toBe('Zone 3 · Level 3-7');
    // 3 + 2 + 1 = 6 stars out of 100 levels times 3. The bar below follows from zone 3 level 7: 2
    // * 10 + 6 = 26 percent.
    expect(b.querySelector('.slot-stars')!.textContent).toBe('★ 6 / 300');
    expect(b.querySelector<HTMLElement>('.slot-bar-fill')!.style.width).toBe('26%');
    expect(b.textContent).toContain('HOLD TO DELETE');
  });

  test('a tap continues a filled file and starts a new one on an empty slot', () => {
    writeSave(0, createSave('ACE'));
    saves.renderSaveSlots();
    cards()[1].click();
    expect(state.screen).toBe('s-newgame');
    // Tapping an empty slot opens no file yet; slot -1 means none is active.
    expect(state.activeSlot).toBe(-1);
    cards()[0].click();
    expect(state.activeSlot).toBe(0);
    expect(state.save!.name).toBe('ACE');
    expect(held.showZoneScreen).toHaveBeenCalledTimes(1);
  });

  test('with all three slots filled no card offers a new file', () => {
    for (let s = 0; s < 3; s++) writeSave(s, createSave(`T${s}`));
    saves.renderSaveSlots();
    expect(cards().map((c) => c.classList.contains('filled'))).toEqual([true, true, true]);
    expect(document.getElementById('saves-list')!.textContent).not.toContain('New Game');
  });
});

describe('a slot that cannot be read', () => {
  test('shows as unreadable, not empty; no new file starts there until the store reads again', () => {
    store.set('mv_save_0', JSON.stringify(createSave('ACE')));
    // Only slot 1 throws; the other two still read from the Map, so one failing slot must not hide
    // its neighbours.
    useStore({
      getItem: (k) => {
        if (k === 'mv_save_1') throw new Error('NS_ERROR_FILE_CORRUPTED');
        return store.get(k) ?? null;
      },
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    });
    saves.showSaves();
    const [, b, c] = cards();
    expect(b.querySelector('.slot-file')!.textContent).toBe('FILE 2 · CANNOT BE READ');
    expect(b.textContent).not.toContain('New Game');
    expect(c.textContent).toContain('New Game');
    b.click();
    // Calls openNewGame directly as well as through the tap, because the refusal has to hold
    // whichever way the screen is asked for.
    saves.openNewGame(1);
    expect(state.screen).toBe('s-saves');
    expect(b.querySelector('.slot-code-btn')).toBeNull(); // nothing can be restored over it either

    // the store works again: a tap on the card reads it afresh
    useStore({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) });
    cards()[1].click();
    expect(cards()[1].textContent).toContain('New Game');
  });

  test('a new file is not written over a slot that another tab filled while the name was typed', () => {
    saves.showSaves();
    saves.openNewGame(0);
    // The order is the point: the slot was empty when the list was drawn and the name screen
    // opened, and state.saves still says so. startNewGame has to look at the store again before
    // writing.
    store.set('mv_save_0', JSON.stringify(createSave('OTHER TAB')));
    document.querySelector<HTMLInputElement>('#newgame-name')!.value = 'mine';
    saves.startNewGame();
    expect(JSON.parse(store.get('mv_save_0')!).name).toBe('OTHER TAB');
    expect(state.activeSlot).toBe(-1);
    expect(state.screen).toBe('s-saves');
    expect(cards()[0].querySelector('.slot-name')!.textContent).toBe('OTHER TAB');
    expect(held.showZoneScreen).not.toHaveBeenCalled();
  });
});

describe('file codes on the slot list', () => {
  const chip = (slot: number) => cards()[slot].querySelector<HTMLElement>('.slot-code-btn')!;
  const field = () => dialogs().at(-1)!.querySelector<HTMLTextAreaElement>('.code-field')!;
  const status = () => dialogs().at(-1)!.querySelector('.code-status')!.textContent;
  /** Waits for the code work (compression runs off the main path) to show its result. */
  const settle = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 5000 });
  // The dialog opens before its code is ready, so an empty field means keep waiting. The count is
  // checked first because field() fails when no dialog is open.
  const codeShown = () => dialogs().length === 1 && !!field()?.value;

  test('a backup from one slot restored into another gives the same record, unknown members included', async () => {
    // The member named later is unknown to the game; its nested array and non-ASCII letter show
    // that a backup carries the whole record, not just known members.
    const rec = { ...createSave('NYX'), stars: { '1-1': 3 }, mutationPoints: 15, later: { kept: [1, 'é'] } };
    writeSave(0, rec);
    saves.renderSaveSlots();
    chip(0).click();
    await settle(codeShown);
    expect(state.activeSlot).toBe(-1); // the chip does not open the file
    const code = field().value;
    expect(code).toMatch(/^MV1[ZJ]\./);
    dialogs().at(-1)!.querySelector<HTMLElement>('.confirm-cancel')!.click();
    expect(dialogs()).toHaveLength(0);

    chip(2).click();
    expect(state.screen).not.toBe('s-newgame');
    field().value = `  ${code.slice(0, 20)}\n${code.slice(20)} `; // line breaks from a chat are fine
    yes();
    await settle(() => dialogs().length === 0);
    expect(JSON.parse(store.get('mv_save_2')!)).toEqual(rec);
    expect(cards()[2].querySelector('.slot-name')!.textContent).toBe('NYX');
  });

  test('a code changed by hand is refused with its reason, and nothing is written', async () => {
    writeSave(0, createSave('NYX'));
    saves.renderSaveSlots();
    chip(0).click();
    await settle(codeShown);
    const code = field().value;
    dialogs().at(-1)!.querySelector<HTMLElement>('.confirm-cancel')!.click();
    const flip = (c: string) => (c === 'A' ? 'B' : 'A');
    // Points at the fifth character after the dot, inside the body of the code, so the prefix
    // stays intact and the changed content itself must be detected.
    const i = code.indexOf('.') + 5;
    const before = [...store.entries()];
    // One character swapped, the last three cut off, and text that is no code at all. flip always
    // returns a different letter, so the first variant is never the valid code by chance.
    for (const bad of [code.slice(0, i) + flip(code[i]) + code.slice(i + 1), code.slice(0, -3), 'hello']) {
      chip(1).click();
      field().value = bad;
      yes();
      await settle(() => status() !== '');
      // A refusal leaves the dialog open with its reason; each round then cancels it, so the next
      // status read starts from a new, empty one.
      expect(dialogs()).toHaveLength(1);
      dialogs().at(-1)!.querySelector<HTMLElement>('.confirm-cancel')!.click();
    }
    expect([...store.entries()]).toEqual(before);
  });
});

describe('holding a file card', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach has rebuilt page and store, and before the cards are drawn,
    // so the hold timer falls under the fake clock.
    vi.useFakeTimers();
    writeSave(0, createSave('ACE'));
    saves.renderSaveSlots();
  });

  test.each(['touchend', 'touchmove', 'touchcancel'])('a %s before 700 ms cancels the hold', (type) => {
    press(cards()[0], 'touchstart');
    vi.advanceTimersByTime(699);
    // Sent to the body, not the card, so the cancel has to work for a touch event that does not
    // arrive on the card. The further 1000 ms would carry an uncancelled timer well past 700.
    press(document.body, type);
    vi.advanceTimersByTime(1000);
    expect(dialogs()).toHaveLength(0);
  });

  test('holding still for 700 ms asks while the finger is down; lifting does not continue the file', () => {
    press(cards()[0], 'touchstart');
    vi.advanceTimersByTime(700);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].textContent).toContain('DELETE FILE?');
    expect(dialogs()[0].textContent).toContain('Delete File 1?');
    press(document.body, 'touchend');
    cards()[0].click(); // the click a browser may still send after the lift
    // The click after the lift belongs to the hold; if it counted, the file would open underneath
    // the delete question.
    expect(held.showZoneScreen).not.toHaveBeenCalled();
  });

  test.each(['.confirm-yes', '.confirm-cancel'])(
    'the lift after a hold presses no dialog button, even when %s lies under the finger',
    (button) => {
      press(cards()[0], 'touchstart');
      vi.advanceTimersByTime(700);
      press(cards()[0], 'touchend'); // a touch ends on the element it started on
      // This click comes without a press on the dialog before it, which is what tells it apart
      // from a deliberate one; it must neither delete nor close.
      dialogs()[0].querySelector<HTMLElement>(button)!.click(); // the click the lift produces
      expect(dialogs()).toHaveLength(1);
      expect(store.has('mv_save_0')).toBe(true);
      // A new press on the dialog counts.
      const target = dialogs()[0].querySelector<HTMLElement>(button)!;
      press(target, 'pointerdown');
      target.click();
      expect(dialogs()).toHaveLength(0);
      // Only CANCEL leaves the file, so the expected presence is simply whether that button was
      // pressed.
      expect(store.has('mv_save_0')).toBe(button === '.confirm-cancel');
    },
  );

  test('after a lift that pressed nothing, a mouse click or the back gesture still acts on the dialog', () => {
    press(cards()[0], 'touchstart');
    vi.advanceTimersByTime(700);
    press(cards()[0], 'touchend');
    // Going back does not depend on a fresh press, so it closes the dialog even while clicks left
    // over from the lift are ignored.
    expect(saves.cancelTopConfirm()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    press(cards()[0], 'touchstart');
    vi.advanceTimersByTime(700);
    press(cards()[0], 'touchend');
    const yesBtn = dialogs()[0].querySelector<HTMLElement>('.confirm-yes')!;
    yesBtn.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
    yesBtn.click();
    expect(store.has('mv_save_0')).toBe(false);
  });

  test('a mouse button held down is no hold: the click continues the file', () => {
    // Both event types a browser sends for a mouse press are tried, then held far beyond 700 ms;
    // neither may start the hold.
    for (const type of ['pointerdown', 'mousedown']) {
      cards()[0].dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'mouse' }));
    }
    vi.advanceTimersByTime(2000);
    expect(dialogs()).toHaveLength(0);
    cards()[0].click();
    expect(held.showZoneScreen).toHaveBeenCalledTimes(1);
  });

  test('a mouse click after a finished touch hold continues the file', () => {
    press(cards()[0], 'touchstart');
    vi.advanceTimersByTime(700);
    cancel();
    // No click followed the finished hold, so the card may still be waiting to swallow one. This
    // new press has to end that wait, or the mouse click would be lost.
    cards()[0].dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse' }));
    cards()[0].click();
    expect(held.showZoneScreen).toHaveBeenCalledTimes(1);
  });

  test('CANCEL keeps the file; YES empties the card on the same screen', () => {
    state.screen = 's-saves';
    saves.confirmDeleteSave(0);
    cancel();
    expect(dialogs()).toHaveLength(0);
    expect(store.has('mv_save_0')).toBe(true);
    expect(cards()[0].classList.contains('filled')).toBe(true);
    saves.confirmDeleteSave(0);
    yes();
    expect(store.has('mv_save_0')).toBe(false);
    expect(cards()[0].classList.contains('empty')).toBe(true);
    expect(state.screen).toBe('s-saves');
  });

  test('deleting the active file closes it; deleting another file leaves it open', () => {
    writeSave(1, createSave('BOLT'));
    state.activeSlot = 1;
    state.save = state.saves[1];
    saves.confirmDeleteSave(0);
    yes();
    // Slot 0 is gone but slot 1 was active, so it stays open; only deleting the active slot itself
    // resets activeSlot to -1 and state.save to null.
    expect(state.activeSlot).toBe(1);
    saves.confirmDeleteSave(1);
    yes();
    expect(state.activeSlot).toBe(-1);
    expect(state.save).toBeNull();
    expect(store.has('mv_save_1')).toBe(false);
  });
});

describe('confirmation dialog', () => {
  test('dialogs stack; each runs its own action only on YES, once', () => {
    const first = vi.fn();
    const second = vi.fn();
    saves.showConfirm('ONE', 'first', first);
    saves.showConfirm('TWO', 'second', second);
    expect(dialogs().map((d) => d.querySelector('.confirm-title')!.textContent)).toEqual(['ONE', 'TWO']);
    const yesBtn = dialogs()[1].querySelector<HTMLElement>('.confirm-yes')!;
    yesBtn.click();
    // The second click lands on a button whose dialog has already closed, as a quick double tap
    // would; the action must not run again.
    yesBtn.click();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(1);
    press(dialogs()[0], 'click'); // the veil itself is no way out
    expect(dialogs()).toHaveLength(1);
    expect(saves.cancelTopConfirm()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(first).not.toHaveBeenCalled();
    // False with no dialog open is what lets goBack move on to the screen's own way back.
    expect(saves.cancelTopConfirm()).toBe(false);
  });

  test('the title and message are shown as text', () => {
    saves.showConfirm('<b>T</b>', '<i>m</i>', () => {});
    expect(dialogs()[0].querySelector('b, i')).toBeNull();
    expect(dialogs()[0].textContent).toContain('<i>m</i>');
  });

  test('resetting all progress removes the four keys and restarts', () => {
    for (let s = 0; s < 3; s++) writeSave(s, createSave(`T${s}`));
    store.set('mv_settings', '{"music":false}');
    store.set('unrelated', 'kept');
    const reload = vi.fn();
    // The stub records the restart without reloading the test page.
    vi.stubGlobal('location', { reload });
    try {
      saves.confirmResetData();
      expect(dialogs()[0].textContent).toContain('RESET ALL?');
      expect(dialogs()[0].textContent).toContain('Delete ALL progress?');
      cancel();
      // Three files, the settings and the unrelated key make five: cancelling removed nothing.
      expect(store.size).toBe(5);
      expect(reload).not.toHaveBeenCalled();
      saves.confirmResetData();
      yes();
      expect([...store.keys()]).toEqual(['unrelated']);
      expect(reload).toHaveBeenCalledTimes(1);
      // Since the stubbed reload restarts nothing, the slots are read again here, as a new start
      // would find them.
      loadAllSaves();
      expect(state.saves).toEqual([null, null, null]);
    } finally {
      // Placed in finally so that a failed check cannot leave the stubbed location to later tests.
      vi.unstubAllGlobals();
    }
  });
});
