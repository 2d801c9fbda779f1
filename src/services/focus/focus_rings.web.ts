// The browser: the focus ring shows where the user moves the focus by keyboard. Chromium also
// draws it where the app moves the focus itself once the user has typed (a closed dialog giving
// the focus back to its opener), so the page draws none until a key moves the focus, and none
// again after the next pointer press. Typing into a field moves no focus and changes nothing.
const MOVING_KEYS = new Set(['Tab', 'Escape', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);
const POINTER_USE = 'data-pointer-use';

export function installFocusRings(): void {
  if (typeof document === 'undefined' || document.documentElement.hasAttribute(POINTER_USE)) return;
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = `html[${POINTER_USE}="true"] :focus-visible { outline: none; }`;
  document.head.append(style);
  root.setAttribute(POINTER_USE, 'true');
  document.addEventListener('keydown', (event) => {
    if (MOVING_KEYS.has(event.key)) root.setAttribute(POINTER_USE, 'false');
  }, true);
  document.addEventListener('pointerdown', () => root.setAttribute(POINTER_USE, 'true'), true);
}
