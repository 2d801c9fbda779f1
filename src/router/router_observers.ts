// The router's observers, told after each navigation step. The router itself comes with
// navigation; start-up adds the store's observer here.

export interface RouterObserver {
  didOpenTab?(tab: string): void;
}

const observers: RouterObserver[] = [];

export const RouterObservers = {
  /** Adds the observer once: a second observer of the same kind is not added. */
  addObserver(observer: RouterObserver): void {
    if (observers.some((known) => known.constructor === observer.constructor)) return;
    observers.push(observer);
  },
  get observers(): readonly RouterObserver[] {
    return observers;
  },
};
