// The browser's history for the pages the back action closes: one entry per page, each
// carrying its depth, so that the browser's back closes the top page as a phone's back does,
// and at the first page leaves the app as before. Open modals keep one entry above these
// (`keepModalEntry`, from the kit's modal keys); its back closes the top modal and no page.
//
// This file alone moves the history. A move back lands a moment later, later still on a busy
// machine; until it has landed nothing else is pushed or moved, and its landing is never taken
// for the user's back. Whatever changed meanwhile (a page or modal opened by a tap) is put in
// place once it has landed.
//
// A framed page that moves adds entries of its own to the browser's history, above the app's
// entry it was on; a move to one of them changes nothing in the app's document, and no popstate
// comes. So a move back goes to the app's entry itself (`navigation.traverseTo`, over the frames'
// entries) rather than by a count, and ends at its popstate or where the browser refused it.
// When a frame that moved goes away (`followFrame`) while the history stands on its entries,
// the user's back would land on them with nothing to close: the history goes to the app's entry
// below and takes the current one again, which drops them. A browser without that API moves by
// the count of the app's entries (`history.go`) and leaves a frame's entries where they are;
// nothing tells of a move by count that the browser did not make, so one whose popstate has not
// come within a few seconds counts as refused.
//
// A refused move leaves nothing waiting for its popstate: the history is read where it stands,
// and the move is asked once more from there. Refused again, the history stays where it stands
// until it moves or the pages or modals change; standing above the screen, the user's back
// still closes the top page.

/** Where the history stands: the entry of `pages` pages, or the modals' entry just above it. */
type Entry = { readonly pages: number; readonly modal: boolean };

// The browser's navigation API, where it has one: the app's own entries, without the frames'.
type HistoryEntry = { readonly key: string; readonly index: number };
type Traversal = { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
type NavigationApi = {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): Traversal;
};

let at: Entry | undefined;
// The history's length when this file last pushed or landed: one grown since is a frame's doing.
let lengthSeen = 0;
// The move back of this file's own that is on its way.
let moving: object | undefined;
// The move the browser refused last (named by the entry it left), how many times in a row, and
// what the history was to hold then (`screen`).
let refused: { readonly move: string; readonly times: number; readonly screen: string } | undefined;
// How long a move by count may take to bring its popstate, on a busy machine too.
const MOVE_BY_COUNT_MS = 3000;
// Pages are closing for a user's back; the entries follow once they have.
let closing = 0;
let depthNow: () => number = () => 0;
let closeTop: (() => Promise<void>) | undefined;
let modalWanted = false;
let modalBack: (() => void) | undefined;

function entryOf(state: unknown, expected: number): Entry {
  if (typeof state !== 'object' || state === null) return { pages: 0, modal: false };
  const { ruxoPages, ruxoModal } = state as { ruxoPages?: unknown; ruxoModal?: unknown };
  const modal = ruxoModal === true;
  if (typeof ruxoPages === 'number' && Number.isInteger(ruxoPages) && ruxoPages >= 0) return { pages: ruxoPages, modal };
  // A modal's entry that does not name its depth stands above the pages expected there.
  return { pages: modal ? expected : 0, modal };
}

// Entries in their order in the history: a page's, then the modals' above it.
const order = (entry: Entry) => entry.pages * 2 + (entry.modal ? 1 : 0);

function start(): Entry {
  if (at === undefined) {
    // A reload keeps the entries of the run before: the first state goes back over them.
    at = entryOf(window.history.state, 0);
    lengthSeen = window.history.length;
    window.addEventListener('popstate', onPopState);
  }
  return at;
}

function navigationApi(): NavigationApi | undefined {
  return (window as { navigation?: NavigationApi }).navigation;
}

// What the history is to hold: the pages back can close, and a modal's entry when one is wanted.
const screenNow = () => `${Math.max(0, depthNow())}${modalWanted ? '+modal' : ''}`;

const refusedTwice = (move: string) => refused?.move === move && refused.times > 1;

// The move `move` (named `name`) was refused, or made by count with no popstate since: the
// history is read where it stands, and `again` goes on from there.
function onRefused(move: object, to: Entry, name: string, again: () => void): void {
  if (moving !== move) return;
  moving = undefined;
  at = entryOf(window.history.state, to.pages);
  refused = { move: name, times: refused?.move === name ? refused.times + 1 : 1, screen: screenNow() };
  again();
}

// The pages or modals changed: a move refused for what was there before may be asked again.
function screenChanged(): void {
  if (refused !== undefined && refused.screen !== screenNow()) refused = undefined;
}

// `steps` of the app's entries back from the one it stands on, to `to`, over whatever entries
// frames added between them; false where the browser cannot name the app's entries. Refused,
// it leaves the rest to `again`.
function traverseBack(steps: number, to: Entry, name: string, again: () => void): boolean {
  const navigation = navigationApi();
  const current = navigation?.currentEntry;
  const target = current == null ? undefined : navigation?.entries()[current.index - steps];
  if (navigation === undefined || target === undefined) return false;
  const move = {};
  moving = move;
  at = to;
  // A move to another of the app's entries lands with its popstate, which may come after the
  // browser has called the move done. One refused or cut short before it landed brings none,
  // and the browser may refuse it at once, even by a throw.
  let traversal: Traversal;
  try {
    traversal = navigation.traverseTo(target.key);
  } catch {
    onRefused(move, to, name, again);
    return true;
  }
  traversal.finished.catch(() => undefined);
  traversal.committed.catch(() => onRefused(move, to, name, again));
  return true;
}

// Down to the entry of `to` pages, below the modals' entry if `from` is that.
function moveBack(from: Entry, to: number, name: string): void {
  const steps = from.pages - to + (from.modal ? 1 : 0);
  const entry = { pages: to, modal: false };
  if (traverseBack(steps, entry, name, reconcile)) return;
  const move = {};
  moving = move;
  at = entry;
  window.history.go(-steps);
  setTimeout(() => onRefused(move, entry, name, reconcile), MOVE_BY_COUNT_MS);
}

// Brings the history to the pages open now and the modals' entry when one is wanted.
function reconcile(): void {
  if (moving !== undefined || closing > 0) return;
  const current = start();
  const wanted = Math.max(0, depthNow());
  if (current.pages > wanted || (current.modal && !modalWanted)) {
    // Refused twice, the history stays where it stands until it moves or the screen changes.
    const move = `from ${order(current)}`;
    if (!refusedTwice(move)) moveBack(current, Math.min(current.pages, wanted), move);
    return;
  }
  let { pages, modal } = current;
  if (pages < wanted && modal) {
    // The modals' entry becomes the first new page's; a modal still open gets one again above.
    pages += 1;
    modal = false;
    window.history.replaceState({ ruxoPages: pages }, '');
  }
  for (; pages < wanted; pages += 1) window.history.pushState({ ruxoPages: pages + 1 }, '');
  if (modalWanted && !modal) {
    window.history.pushState({ ruxoPages: pages, ruxoModal: true }, '');
    modal = true;
  }
  if (pages !== current.pages || modal !== current.modal) lengthSeen = window.history.length;
  at = { pages, modal };
}

async function closePages(count: number): Promise<void> {
  for (let closed = 0; closed < count; closed += 1) await closeTop?.();
}

function onPopState(event: PopStateEvent): void {
  const from = start();
  const reached = entryOf(event.state, from.pages);
  at = reached;
  lengthSeen = window.history.length;
  refused = undefined;
  if (moving !== undefined) {
    moving = undefined;
    reconcile();
    return;
  }
  // The user's back: the modals' entry closes the top modal, and a page closes for each page's
  // entry it went back over (the top page too where refused moves left the history above the
  // screen); a page that refuses gets its entry again.
  if (order(reached) < order(from)) {
    if (from.modal && modalWanted) {
      modalWanted = false;
      modalBack?.();
    }
    const count = from.pages - reached.pages;
    if (count > 0) {
      closing += 1;
      void closePages(count)
        .catch(() => undefined)
        .finally(() => {
          closing -= 1;
          reconcile();
        });
      return;
    }
  }
  // Forward to an entry whose page or modal is gone: back to where the pages are.
  reconcile();
}

/** Follows the pages back can close (`depth`, read whenever the history moves); `close` closes the top one. */
export function followBackDepth(depth: () => number, close: () => Promise<void>): void {
  depthNow = depth;
  closeTop = close;
  screenChanged();
  reconcile();
}

/**
 * Whether an open modal keeps an entry above the pages; when the browser's back takes that
 * entry, `onBack` closes the top modal (and keeps the entry again for the modals still open).
 */
export function keepModalEntry(keep: boolean, onBack: () => void): void {
  modalWanted = keep;
  modalBack = onBack;
  screenChanged();
  reconcile();
}

/**
 * A framed page's own history: `loaded` at each page the frame loads, `gone` once the frame is
 * taken away. The entries a frame added by moving past its first page stay in the browser's
 * history after it; where the history still stands on them, `gone` passes them over.
 */
export function followFrame(): { readonly loaded: () => void; readonly gone: () => void } {
  let loads = 0;
  // The app's entry the frame last moved on.
  let movedOn: string | undefined;
  return {
    loaded: () => {
      loads += 1;
      if (loads > 1) movedOn = navigationApi()?.currentEntry?.key;
    },
    gone: () => {
      const key = navigationApi()?.currentEntry?.key;
      // A frame taken away as its next page comes may not have seen that page load; the entry
      // the page added has grown the history all the same.
      const added = (movedOn !== undefined && movedOn === key) || window.history.length !== lengthSeen;
      // A move of the app's own, or the user's back, is on its way to another of the app's
      // entries: the frames' are passed over by it.
      if (key === undefined || !added || moving !== undefined || closing > 0) return;
      passFrameEntries(key);
    },
  };
}

// The history stands on entries a frame added above the app's entry `key`: to the app's entry
// below, whose landing takes the current one again.
function passFrameEntries(key: string): void {
  const current = start();
  if (!current.modal && current.pages === 0) return;
  const name = `frame ${key}`;
  traverseBack(1, { pages: current.modal ? current.pages : current.pages - 1, modal: false }, name, () => {
    if (!refusedTwice(name) && navigationApi()?.currentEntry?.key === key) passFrameEntries(key);
    else reconcile();
  });
}
