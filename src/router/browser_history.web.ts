// The browser's history for the pages the back action closes: one entry per page, each
// carrying its depth, so that the browser's back closes the top page as a phone's back does,
// and at the first page leaves the app as before. Open modals keep one entry above these
// (`keepModalEntry`, from the kit's modal keys); its back closes the top modal and no page.
//
// This file alone moves the history. A move back (`history.go`) lands a moment later, later
// still on a busy machine; until it has landed nothing else is pushed or moved, and its landing
// is never taken for the user's back. Whatever changed meanwhile (a page or modal opened by a
// tap) is put in place once it has landed.

/** Where the history stands: the entry of `pages` pages, or the modals' entry just above it. */
type Entry = { readonly pages: number; readonly modal: boolean };

let at: Entry | undefined;
// A move back of this file's own is on its way.
let moving = false;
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
    window.addEventListener('popstate', onPopState);
  }
  return at;
}

// Down to the entry of `to` pages, below the modals' entry if `from` is that.
function moveBack(from: Entry, to: number): void {
  moving = true;
  at = { pages: to, modal: false };
  window.history.go(to - from.pages - (from.modal ? 1 : 0));
}

// Brings the history to the pages open now and the modals' entry when one is wanted.
function reconcile(): void {
  if (moving || closing > 0) return;
  const current = start();
  const wanted = Math.max(0, depthNow());
  if (current.pages > wanted || (current.modal && !modalWanted)) {
    moveBack(current, Math.min(current.pages, wanted));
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
  at = { pages, modal };
}

async function closePages(count: number): Promise<void> {
  for (let closed = 0; closed < count; closed += 1) await closeTop?.();
}

function onPopState(event: PopStateEvent): void {
  const from = start();
  const reached = entryOf(event.state, from.pages);
  at = reached;
  if (moving) {
    moving = false;
    reconcile();
    return;
  }
  // The user's back: the modals' entry closes the top modal, the pages above the entry reached
  // close; a page that refuses gets its entry again.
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
  reconcile();
}

/**
 * Whether an open modal keeps an entry above the pages; when the browser's back takes that
 * entry, `onBack` closes the top modal (and keeps the entry again for the modals still open).
 */
export function keepModalEntry(keep: boolean, onBack: () => void): void {
  modalWanted = keep;
  modalBack = onBack;
  reconcile();
}
