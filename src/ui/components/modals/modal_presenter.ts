// The one seam through which every pop-up, sheet and dialog reaches the screen: the router
// puts the element (frame and body) on a transparent route of its root stack, provides the
// route's `ModalRouteContext`, and resolves with the value the modal was closed with.
import type { ReactElement } from 'react';

export type ModalPresenter = <T>(element: ReactElement) => Promise<T | undefined>;

let presenter: ModalPresenter | undefined;

export function setModalPresenter(next: ModalPresenter | undefined): void {
  presenter = next;
}

/** Shows the modal; fails when nothing can show it (no navigator yet). */
export function presentModal<T>(element: ReactElement): Promise<T | undefined> {
  if (presenter === undefined) return Promise.reject(new Error('No navigator to show the modal on'));
  return presenter<T>(element);
}
