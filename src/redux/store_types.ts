// The store as the rest of the app sees it.
import type { AppState } from './app_state';
import type { AppAction } from './common/action';

export interface AppStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}
