// The browser's side of an open modal: the keyboard focus stays inside the top one, Escape
// closes it, and so does the browser's back button, as the system back does on a phone.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { keepModalEntry } from '@/router/browser_history';

type OpenModal = { readonly node: () => HTMLElement | null; readonly dismiss: () => void; closedByBack?: boolean };

const open: OpenModal[] = [];
// The modals keep one history entry (kept by the router's browser history) while one of them is
// open and not yet closed by back.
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

const waiting = () => open.filter((modal) => modal.closedByBack !== true);

// The browser's back took the modals' entry: the top modal closes, and those still open keep
// the next back for themselves.
function onBack(): void {
  const modal = waiting().at(-1);
  if (modal === undefined) return;
  modal.closedByBack = true;
  modal.dismiss();
  if (waiting().length > 0) keepModalEntry(true, onBack);
}

function guard(): void {
  if (releaseTimer !== undefined) {
    clearTimeout(releaseTimer);
    releaseTimer = undefined;
  }
  keepModalEntry(true, onBack);
}

// The last modal closed by a button: its history entry goes too, unless another modal opens
// right after it (a dialog that leads to the next one) and takes the entry over.
function release(): void {
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  releaseTimer = setTimeout(() => {
    releaseTimer = undefined;
    if (waiting().length === 0) keepModalEntry(false, onBack);
  }, 100);
}

function install(): void {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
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
