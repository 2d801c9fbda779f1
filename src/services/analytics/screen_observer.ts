// What the analytics services take from the router after each navigation step.
import { isValidElement } from 'react';
import { routerObservers, type RuRouterObserver as RouterObserver } from '@/router/observers/router_observer';

export interface RuRouterObserver {
  pushed(screen: unknown): void;
  replaced(screen: unknown): void;
  showed(screen: unknown): void;
  openedInTab(tab: string, screen: unknown): void;
  openedTab(tab: string): void;
  urlOpened(url: string): void;
  screenOpened(screen: unknown): void;
}

export type AddRouterObserver = (observer: RuRouterObserver) => void;

export const addRouterObserver: AddRouterObserver = (observer) => {
  // The services implement every event the router tells; one observer of each kind, so a
  // restart in place makes the new service the observer instead of adding a second one.
  routerObservers().addOrReplace(observer as unknown as RouterObserver);
};

/**
 * The screen's own static `screenName` (type names do not survive minification), read from
 * a screen element or a screen component; undefined when the screen names none.
 */
export function screenNameOf(screen: unknown): string | undefined {
  const type: unknown = isValidElement(screen) ? screen.type : screen;
  if ((typeof type === 'function' || (typeof type === 'object' && type !== null)) && 'screenName' in type) {
    const name = (type as { screenName: unknown }).screenName;
    if (typeof name === 'string' && name !== '') return name;
  }
  return undefined;
}
