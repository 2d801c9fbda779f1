// The browser's side of an open modal: the keyboard focus stays inside the top one, Escape
// closes it, and so does the browser's back button, as the system back does on a phone.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

type OpenModal = { readonly node: () => HTMLElement | null; readonly dismiss: () => void };

const open: OpenModal[] = [];
// One history entry stands for all open modals; back consumes it and closes the top one.
let guarded = false;
let ignoredPops = 0;
// A modal opened while the last one's back is still on its way: its entry is pushed once that
// back has landed, since a back that lands after the push would take the new entry instead.
let pushAfterPop = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

const FOCUSABLE = 'a[href], button, input, textarea, select, iframe, [tabindex]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

function top(): OpenModal | undefined {
  return open[open.length - 1];
}

function focusInto(root: HTMLElement, last = false): void {
  const inside = focusables(root);
  const target = last ? inside[inside.length - 1] : inside[0];
  if (target) {
    target.focus();
    return;
  }
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const modal = top();
  const root = modal?.node();
  if (!modal || !root) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    modal.dismiss();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = focusables(root);
  const active = document.activeElement as HTMLElement | null;
  const first = inside[0];
  const last = inside[inside.length - 1];
  const outside = active === null || !root.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    focusInto(root);
  } else if (event.shiftKey && (outside || active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// A click or a script that puts the focus behind the modal brings it back in.
function onFocusIn(event: FocusEvent): void {
  const root = top()?.node();
  const target = event.target as Node | null;
  if (!root || target === null || root.contains(target)) return;
  focusInto(root);
}

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    if (ignoredPops === 0 && pushAfterPop) {
      pushAfterPop = false;
      window.history.pushState({ ruxoModal: true }, '');
    }
    return;
  }
  if (!guarded) return;
  guarded = false;
  top()?.dismiss();
  // The modals still open keep the next back for themselves.
  if (open.length > 0) guard();
}

function guard(): void {
  if (releaseTimer !== undefined) {
    clearTimeout(releaseTimer);
    releaseTimer = undefined;
  }
  if (guarded) return;
  guarded = true;
  if (ignoredPops > 0) {
    pushAfterPop = true;
    return;
  }
  window.history.pushState({ ruxoModal: true }, '');
}

// The last modal closed by a button: its history entry goes too, unless another modal opens
// right after it (a dialog that leads to the next one) and takes the entry over.
function release(): void {
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => {
    releaseTimer = undefined;
    if (open.length > 0 || !guarded) return;
    guarded = false;
    // Its entry was never pushed: nothing to take back.
    if (pushAfterPop) {
      pushAfterPop = false;
      return;
    }
    ignoredPops += 1;
    window.history.back();
  }, 100);
}

// The history listener stays once added: the back of `release` arrives after the last modal has
// gone, and a later modal must not take it for the user's.
let listening = false;

function install(): void {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  if (!listening) window.addEventListener('popstate', onPopState);
  listening = true;
}

function uninstall(): void {
  document.removeEventListener('keydown', onKeyDown, true);
  document.removeEventListener('focusin', onFocusIn, true);
}

export function useModalKeys(container: RefObject<View | null>, dismiss: () => void): void {
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });
  useEffect(() => {
    const node = () => container.current as unknown as HTMLElement | null;
    const modal: OpenModal = { node, dismiss: () => dismissRef.current() };
    const before = document.activeElement as HTMLElement | null;
    if (open.length === 0) install();
    open.push(modal);
    guard();
    const root = node();
    if (root && !root.contains(document.activeElement)) focusInto(root);
    return () => {
      const index = open.indexOf(modal);
      if (index >= 0) open.splice(index, 1);
      if (open.length === 0) {
        uninstall();
        release();
      }
      const next = top()?.node();
      if (next) focusInto(next);
      else if (before && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [container]);
}
