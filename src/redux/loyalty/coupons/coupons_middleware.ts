// The coupons middleware: loads the list and activates one coupon. Every step of an
// activation works on the list as it is at that moment, so activations of different coupons
// and a fetch that lands meanwhile do not undo each other.
import { Coupon } from '@/data/model/loyalty/coupon';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { locator, SafeLocator } from '@/di/service_locator';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { checkNotNull } from '@/utils/checks';
import { CouponsActivateItemAction, CouponsFetchAction, CouponsUpdateFieldAction } from './coupons_actions';

const repository = () => locator.get(LoyaltyRepository);

/**
 * Which coupons of the list are `target`: those with its id when it has one; without an id
 * only a coupon equal to it but for the status (two id-less coupons are not the same one).
 */
export function sameCoupon(target: Coupon): (coupon: Coupon) => boolean {
  if (target.id !== undefined) return (coupon) => coupon.id === target.id;
  return (coupon) => coupon.id === undefined && Coupon.equals(Coupon.copyWith(coupon, { status: target.status }), target);
}

function replaceMatching(store: MiddlewareApi, matches: (coupon: Coupon) => boolean, replace: (coupon: Coupon) => Coupon): void {
  const coupons = store.getState().couponsField?.payload;
  const payload = coupons === undefined ? undefined : Object.freeze(coupons.map((coupon) => (matches(coupon) ? replace(coupon) : coupon)));
  store.dispatch(CouponsUpdateFieldAction({ payload }));
}

const fetchCoupons = handleAction(CouponsFetchAction, (store, action, next) => {
  const result = next(action);
  if (store.getState().couponsField?.isLoading === true) return result;
  store.dispatch(CouponsUpdateFieldAction({ isLoading: true }));
  repository()
    .getCoupons()
    .then((coupons) => store.dispatch(CouponsUpdateFieldAction({ payload: Object.freeze(coupons) })))
    .catch((error: unknown) => store.dispatch(CouponsUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [action] }) })));
  return result;
});

const activateCoupon = handleAction(CouponsActivateItemAction, (store, action, next) => {
  const result = next(action);
  const coupon = checkNotNull(action.coupon);
  const isIt = sameCoupon(coupon);
  replaceMatching(store, isIt, () => Coupon.copyWith(coupon, { status: 'loading' }));
  repository()
    .activateCoupon(coupon.ruleExternalId)
    .then((activated) => {
      const isActivated = activated.id === undefined ? isIt : sameCoupon(activated);
      replaceMatching(store, isActivated, (held) => Coupon.copyWith(held, { status: 'activated' }));
    })
    .catch((error: unknown) => {
      replaceMatching(store, isIt, () => coupon);
      SafeLocator.getIfRegistered(ErrorPresenter)?.showError(undefined, RuxoError.build(error, { repeatActions: [action] }));
    });
  return result;
});

export function couponsMiddleware(): readonly TypedMiddleware[] {
  return [fetchCoupons, activateCoupon];
}
