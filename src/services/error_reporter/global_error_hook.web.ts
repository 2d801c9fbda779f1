// The browser: uncaught errors reach the window's "error" event; the page's own handling goes on.
export type { ErrorUtilsLike } from './global_error_hook';

export function installGlobalErrorHook(onError: (error: unknown, isFatal: boolean) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => onError(event.error ?? event.message, true));
}
