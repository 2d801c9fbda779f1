import type { ReactElement } from 'react';
import { logException } from '@/utils/logger';
import type { RuRouterTab } from '@/router/router_tab';

// Told after each navigation step; cannot veto or change it. The screen events lead to
// `screenOpened`, which the analytics services implement.
export abstract class RuRouterObserver {
  pushed(screen: ReactElement): void {
    this.screenOpened(screen);
  }

  // A replacement is recorded like any other opened screen.
  replaced(screen: ReactElement): void {
    this.screenOpened(screen);
  }

  showed(screen: ReactElement): void {
    this.screenOpened(screen);
  }

  openedInTab(_tab: RuRouterTab, screen: ReactElement): void {
    this.screenOpened(screen);
  }

  openedTab(_tab: RuRouterTab): void {}

  urlOpened(_url: string): void {}

  screenOpened(_screen: ReactElement): void {}
}

// Each observer runs under its own guard: one that fails is logged and the rest are still told.
export class RouterObserversProvider {
  private readonly observers: RuRouterObserver[] = [];

  add(observer: RuRouterObserver): void {
    this.observers.push(observer);
  }

  /** Adds the observer, or puts it in the place of one of its own class (a restart in place). */
  addOrReplace(observer: RuRouterObserver): void {
    const index = this.observers.findIndex((present) => present.constructor === observer.constructor);
    if (index < 0) this.observers.push(observer);
    else this.observers[index] = observer;
  }

  get list(): readonly RuRouterObserver[] {
    return this.observers;
  }

  pushed(screen: ReactElement): void {
    this.tell((observer) => observer.pushed(screen));
  }

  replaced(screen: ReactElement): void {
    this.tell((observer) => observer.replaced(screen));
  }

  showed(screen: ReactElement): void {
    this.tell((observer) => observer.showed(screen));
  }

  openedInTab(tab: RuRouterTab, screen: ReactElement): void {
    this.tell((observer) => observer.openedInTab(tab, screen));
  }

  openedTab(tab: RuRouterTab): void {
    this.tell((observer) => observer.openedTab(tab));
  }

  urlOpened(url: string): void {
    this.tell((observer) => observer.urlOpened(url));
  }

  // Over a copy: an observer added during a pass hears from the next event on.
  private tell(event: (observer: RuRouterObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        event(observer);
      } catch (error) {
        logException(error);
      }
    }
  }
}

let shared = new RouterObserversProvider();

// The router's one list, reachable without the router (start-up adds the store's observer).
export function routerObservers(): RouterObserversProvider {
  return shared;
}

export function resetRouterObserversForTests(): void {
  shared = new RouterObserversProvider();
}
