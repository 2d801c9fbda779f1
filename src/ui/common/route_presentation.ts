import { createContext, useContext } from 'react';

// Set by the router around each page: whether it opened as a full-screen dialog, whose bar shows
// a close button, and the shared-element tags its route names.
export const RoutePresentationContext = createContext<{ readonly fullscreenDialog: boolean; readonly heroTags?: readonly string[] }>({ fullscreenDialog: false });

export function useIsFullscreenDialog(): boolean {
  return useContext(RoutePresentationContext).fullscreenDialog;
}

export function useRouteHeroTags(): readonly string[] | undefined {
  return useContext(RoutePresentationContext).heroTags;
}
