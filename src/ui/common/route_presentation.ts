import { createContext, useContext } from 'react';

// Set by the router around a page opened as a full-screen dialog, whose bar shows a close button.
export const RoutePresentationContext = createContext<{ readonly fullscreenDialog: boolean }>({ fullscreenDialog: false });

export function useIsFullscreenDialog(): boolean {
  return useContext(RoutePresentationContext).fullscreenDialog;
}
