// What a modal's body uses to close its own route with a result.
import { createContext, useContext } from 'react';

export type ModalRoute = {
  /** Closes this modal (and only this one) with `result`; does nothing once it has closed. */
  close(result?: unknown): void;
  /** Whether the modal is still open. */
  isOpen(): boolean;
};

export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

const detached: ModalRoute = { close: () => undefined, isOpen: () => false };

/** The modal that holds the caller; outside a modal (the gallery) closing does nothing. */
export function useModalRoute(): ModalRoute {
  return useContext(ModalRouteContext) ?? detached;
}
