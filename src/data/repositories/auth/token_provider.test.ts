/*
 * Runs the token provider against hand-made stores, from no store at all up to a state that holds
 * a token, and expects undefined everywhere but in the last case. The store is a module-wide
 * instance, so a case sets it before reading and the hook clears it afterwards.
 */
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { StoreTokenProviderImpl } from './token_provider';

const storeWith = (state: unknown): AppStore => ({
  getState: () => state as ReturnType<AppStore['getState']>,
  dispatch: () => undefined,
  subscribe: () => () => undefined,
});

describe('StoreTokenProviderImpl', () => {
  afterEach(() => setStoreInstance(undefined));

  it.each([
    ['no store', undefined, undefined],
    ['no state', storeWith(undefined), undefined],
    ['no sign-in slice', storeWith({}), undefined],
    ['no token', storeWith({ auth: {} }), undefined],
    ['a token', storeWith({ auth: { token: 'abc' } }), 'abc'],
  ])('with %s gives %s', (_case, store, token) => {
    setStoreInstance(store);
    expect(new StoreTokenProviderImpl().getToken()).toBe(token);
  });
});
