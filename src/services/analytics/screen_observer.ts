// What the analytics services take from the router after each navigation step.
import { isValidElement } from 'react';
import { routerObservers, type RuRouterObserver as RouterObserver } from '../../router/observers/router_observer';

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

// Each kind once: a restart of the start-up in place does not add a second one.
export const addRouterObserver: AddRouterObserver = (observer) => {
  const observers = routerObservers();
  if (observers.list.some((known) => known.constructor === observer.constructor)) return;
  observers.add(observer as RouterObserver);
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
