// The browser's history for the pages the back action closes and the open modals. On a phone
// the system's back (Android) and swipe (iOS) reach the navigators themselves, so there is
// nothing to follow.

/** Follows the pages back can close (`depth`, read whenever the history moves); `close` closes the top one. */
export function followBackDepth(_depth: () => number, _close: () => Promise<void>): void {
  // Nothing to follow on a device.
}

/** Whether an open modal keeps an entry above the pages; `onBack` closes the top modal. */
export function keepModalEntry(_keep: boolean, _onBack: () => void): void {
  // Nothing to keep on a device.
}

/** A framed page's own history: nothing to follow on a device, whose web view keeps its own. */
export function followFrame(): { readonly loaded: () => void; readonly gone: () => void } {
  return { loaded: () => undefined, gone: () => undefined };
}
