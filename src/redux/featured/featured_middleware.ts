// The featured products middleware: marking and unmarking change the stars at once and go to
// the server through the one request throttle; a refusal turns the star back, unless a newer
// change of the same product already waits. The list of the own shop loads on demand. When the
// session ends, the throttle forgets it: the next account's changes start from nothing known.
import { FeaturedRepository } from '@/data/repositories/featured/featured_repository';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { SignedOutAction, UnauthorizedAction } from '@/redux/auth/auth_actions';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { Throttle, type FeaturedRequestOutcome } from '@/services/throttle';
import { RuxoError } from '@/ui/common/ruxo_error';
import {
  FeaturedAddAction,
  FeaturedAddVMAction,
  FeaturedFetchAction,
  FeaturedRemoveAction,
  FeaturedRemoveVMAction,
  FeaturedUpdateFieldAction,
} from './featured_actions';

const signedIn = (store: MiddlewareApi) => AppState.isLoggedIn(store.getState());

/**
 * One server call of a change: what the server holds afterwards, or undefined when it refused
 * (then `rollback` runs, unless a newer change of the product waits).
 */
async function request(
  goldErpId: string,
  call: () => Promise<boolean>,
  { held, keptBy, rollback }: { held: boolean; keptBy: string; rollback: () => void },
): Promise<FeaturedRequestOutcome> {
  let accepted: boolean;
  try {
    accepted = await call();
  } catch (error) {
    // The server already holds what was asked.
    if (String(error).includes(keptBy)) return held;
    accepted = false;
  }
  if (accepted) return held;
  if (!Throttle.shared.isWaiting(goldErpId)) rollback();
  return undefined;
}

const _set = handleAction(FeaturedAddAction, (store, action, next) => {
  const result = next(action);
  if (!signedIn(store)) return result;
  const { goldErpId } = action;
  const repository = locator.get(FeaturedRepository);
  store.dispatch(FeaturedAddVMAction(goldErpId));
  Throttle.shared.add({
    action,
    handler: () =>
      request(goldErpId, () => repository.add(goldErpId), {
        held: true,
        keptBy: 'уже существует',
        rollback: () => store.dispatch(FeaturedRemoveVMAction(goldErpId)),
      }),
  });
  return result;
});

const _remove = handleAction(FeaturedRemoveAction, (store, action, next) => {
  const result = next(action);
  if (!signedIn(store)) return result;
  const { goldErpId } = action;
  const repository = locator.get(FeaturedRepository);
  store.dispatch(FeaturedRemoveVMAction(goldErpId));
  Throttle.shared.add({
    action,
    handler: () =>
      request(goldErpId, () => repository.remove(goldErpId), {
        held: false,
        keptBy: 'Запись не найдена',
        rollback: () => store.dispatch(FeaturedAddVMAction(goldErpId)),
      }),
  });
  return result;
});

const _fetch = handleAction(FeaturedFetchAction, (store, action, next) => {
  const result = next(action);
  if (!signedIn(store)) return result;
  const repository = locator.get(FeaturedRepository);
  // Without an own shop the server is asked as the other own-shop lists ask it.
  const shopId = String(store.getState().user.myShop?.id ?? null);
  store.dispatch(FeaturedUpdateFieldAction('offline', { isLoading: true }));
  repository.fetch(shopId, 'offline').then(
    (payload) => store.dispatch(FeaturedUpdateFieldAction('offline', { payload, isLoading: false })),
    (error: unknown) => store.dispatch(FeaturedUpdateFieldAction('offline', { isLoading: false, error: RuxoError.build(error) })),
  );
  return result;
});

const forget = (_store: MiddlewareApi, action: AppAction, next: (action: AppAction) => unknown) => {
  Throttle.shared.forget();
  return next(action);
};

export function featuredMiddleware(): readonly TypedMiddleware[] {
  return [_set, _remove, _fetch, handleAction(SignedOutAction, forget), handleAction(UnauthorizedAction, forget)];
}
