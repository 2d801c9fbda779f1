// The browser's history for the pages the back action closes: one entry per page, each
// carrying its depth, so that the browser's back closes the top page as a phone's back does,
// and at the first page leaves the app as before. Open modals keep an entry of their own above
// these (the kit's modal keys); their back closes the modal and no page.

let entries: number | undefined;
let wanted = 0;
let traversing = false;
let closeTop: (() => Promise<void>) | undefined;

// A modal's entry stands above the page entries it was opened over.
function depthOf(state: unknown, below: number): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as { ruxoPages?: unknown }).ruxoPages;
  if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  return (state as { ruxoModal?: unknown }).ruxoModal === true ? below : 0;
}

// A page the app closes takes its entry back a moment later, after a modal that closed with it
// has taken its own (the kit's modal keys go back 100 ms after the last modal closes): two
// traversals at once could leave the app.
const CLOSE_DELAY_MS = 150;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

function goBackToWanted(): void {
  closeTimer = undefined;
  if (traversing || entries === undefined || wanted >= entries) return;
  // A modal's entry on top goes first; arriving on this side's entry runs this again.
  const current = window.history.state as { ruxoPages?: unknown } | null;
  if (current?.ruxoPages !== entries) return;
  traversing = true;
  window.history.go(wanted - entries);
}

function sync(): void {
  if (traversing || entries === undefined) return;
  if (wanted > entries) {
    for (let depth = entries + 1; depth <= wanted; depth += 1) window.history.pushState({ ruxoPages: depth }, '');
    entries = wanted;
  } else if (wanted < entries && closeTimer === undefined) {
    closeTimer = setTimeout(goBackToWanted, CLOSE_DELAY_MS);
  }
}

async function closePages(count: number): Promise<void> {
  for (let closed = 0; closed < count; closed += 1) await closeTop?.();
}

function onPopState(event: PopStateEvent): void {
  const known = entries ?? 0;
  const reached = depthOf(event.state, known);
  entries = reached;
  if (traversing) {
    traversing = false;
    sync();
    return;
  }
  // Back: the pages above the entry reached close; a page that refuses gets its entry again.
  if (reached < known) {
    closePages(known - reached).then(sync, sync);
    return;
  }
  // Forward to an entry whose page is gone: back to where the pages are.
  sync();
}

/** Told how many pages back can close now; `close` closes the top one. */
export function followBackDepth(depth: number, close: () => Promise<void>): void {
  closeTop = close;
  wanted = depth;
  if (entries === undefined) {
    // A reload keeps the entries of the run before: the first state goes back over them.
    entries = depthOf(window.history.state, 0);
    window.addEventListener('popstate', onPopState);
  }
  sync();
}
