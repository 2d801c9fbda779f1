// The one store, published by `createStore` for code that has no view context (start-up,
// services, the router's store observer).
import type { AppStore } from './store_types';

export let storeInstance: AppStore | undefined;

export function setStoreInstance(store: AppStore | undefined): void {
  storeInstance = store;
}
