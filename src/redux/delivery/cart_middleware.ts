// The cart middleware. Every cart request, a fetch or a line change, goes through one queue and
// leaves only after the one before it has settled; a line change works out its count as it
// leaves, from a state that holds every earlier answer. Each answer is the whole cart, so
// answers that could overtake each other would let an older cart undo a newer line, and the
// next tap would count from that stale line.
import { CartItem } from '@/data/model/delivery/cart/cart';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { CartRepository } from '@/data/repositories/cart/cart_repository';
import { locator, SafeLocator } from '@/di/service_locator';
import { SignedOutAction, UnauthorizedAction } from '@/redux/auth/auth_actions';
import { AppState } from '@/redux/app_state';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { SnackBarPresenter } from '@/services/error_presenter/snack_bar_presenter';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  type CartItemAction,
  CartFetchAction,
  CartFieldUpdateAction,
  CartItemAddAction,
  CartItemReduceAction,
  CartItemRemoveAction,
  CartItemSetLoading,
  CartItemUpdateAction,
} from './cart_actions';

export const MAX_COUNT_NOTICE = 'Достигнуто максимальное количество товара';
export const SIGN_IN_NEEDED = 'Необходимо авторизоваться';

/** The count a line change asks for; a missing count is 0, and a maximum of 0 means none. */
export function newCount(action: CartItemAction, line: CartItem | undefined): number {
  const current = line?.count ?? 0;
  const max = line?.maxCount ?? 0;
  if (CartItemAddAction.match(action)) return current + 1;
  if (CartItemReduceAction.match(action)) return max > 0 && max < current - 1 ? max : current - 1;
  if (CartItemRemoveAction.match(action)) return 0;
  if (CartItemUpdateAction.match(action)) return action.count;
  throw new Error(`Not a line change: ${action.type}`);
}

type Job = { readonly kind: 'fetch' } | { readonly kind: 'line'; readonly action: CartItemAction };

/** One queue per store: the requests in order, at most one under way. */
class CartRequests {
  private waiting: Job[] = [];
  private busy = false;
  // Raised by a sign-out: what is still under way then belongs to the user who left.
  private session = 0;
  // Jobs per line, so the mark stays until the last change of a line has settled.
  private readonly perLine = new Map<string, number>();

  constructor(private readonly store: MiddlewareApi) {}

  fetch(): void {
    // A fetch that has not left yet will bring the newest cart anyway.
    if (this.waiting.some((job) => job.kind === 'fetch')) return;
    this.push({ kind: 'fetch' });
  }

  change(action: CartItemAction): void {
    const id = action.erpGoldId;
    this.perLine.set(id, (this.perLine.get(id) ?? 0) + 1);
    this.store.dispatch(CartItemSetLoading(id, true));
    this.push({ kind: 'line', action });
  }

  /** Forgets the waiting requests and every answer still to come. */
  clear(): void {
    this.waiting = [];
    this.perLine.clear();
    this.session++;
  }

  private push(job: Job): void {
    this.waiting.push(job);
    if (!this.busy) this.next();
  }

  private next(): void {
    const job = this.waiting.shift();
    if (job === undefined) {
      this.busy = false;
      return;
    }
    this.busy = true;
    const work = job.kind === 'fetch' ? this.runFetch() : this.runChange(job.action);
    work.catch(logException).finally(() => this.next());
  }

  private current = (session: number) => session === this.session;

  private async runFetch(): Promise<void> {
    const session = this.session;
    if (!AppState.isLoggedIn(this.store.getState())) return;
    this.store.dispatch(CartFieldUpdateAction({ isLoading: true }));
    try {
      const cart = await locator.get(CartRepository).fetchCart();
      if (this.current(session)) this.store.dispatch(CartFieldUpdateAction({ payload: cart, isLoading: false }));
    } catch (error) {
      if (this.current(session)) this.store.dispatch(CartFieldUpdateAction({ isLoading: false, error: RuxoError.build(error) }));
    }
  }

  private async runChange(action: CartItemAction): Promise<void> {
    const session = this.session;
    const id = action.erpGoldId;
    const line = CartViewModel.itemWith(this.store.getState().cart, id);
    const count = newCount(action, line);
    const max = line?.maxCount ?? 0;
    try {
      const cart = await locator.get(CartRepository).updateCart({ erpGoldId: id, count, isQuantum: action.isQuantum });
      if (!this.current(session)) return;
      if (max > 0 && count === max) SafeLocator.getIfRegistered(SnackBarPresenter)?.showSnackBar(MAX_COUNT_NOTICE);
      this.store.dispatch(CartFieldUpdateAction({ payload: cart, isLoading: false }));
    } catch (error) {
      if (!this.current(session)) return;
      SafeLocator.getIfRegistered(ErrorPresenter)?.showErrorFromRoot(RuxoError.build(error));
    } finally {
      if (this.current(session)) this.settled(id);
    }
  }

  private settled(id: string): void {
    const left = (this.perLine.get(id) ?? 1) - 1;
    if (left > 0) {
      this.perLine.set(id, left);
      return;
    }
    this.perLine.delete(id);
    this.store.dispatch(CartItemSetLoading(id, false));
  }
}

export function cartMiddleware(): readonly TypedMiddleware[] {
  let requests: CartRequests | undefined;
  const queue = (store: MiddlewareApi) => (requests ??= new CartRequests(store));

  const fetchCart = handleAction(CartFetchAction, (store, action, next) => {
    const result = next(action);
    if (AppState.isLoggedIn(store.getState())) queue(store).fetch();
    return result;
  });

  const updateCart = (store: MiddlewareApi, action: AppAction, next: (action: AppAction) => unknown) => {
    const result = next(action);
    if (!AppState.isLoggedIn(store.getState())) {
      store.dispatch(CartFieldUpdateAction({ isLoading: false, error: RuxoError.build(SIGN_IN_NEEDED) }));
      return result;
    }
    queue(store).change(action as CartItemAction);
    return result;
  };

  const forget = (store: MiddlewareApi, action: AppAction, next: (action: AppAction) => unknown) => {
    queue(store).clear();
    return next(action);
  };

  return [
    fetchCart,
    handleAction(CartItemAddAction, updateCart),
    handleAction(CartItemReduceAction, updateCart),
    handleAction(CartItemRemoveAction, updateCart),
    handleAction(CartItemUpdateAction, updateCart),
    handleAction(SignedOutAction, forget),
    handleAction(UnauthorizedAction, forget),
  ];
}
