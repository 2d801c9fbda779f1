// The store as the rest of the app sees it.
export interface AppStore {
  getState(): { readonly auth?: { readonly token?: string } };
  dispatch(action: { readonly type: string }): unknown;
  subscribe(listener: () => void): () => void;
}
