import type { Coupon, CouponType } from '@/data/model/loyalty/coupon';
import type { AppState } from '@/redux/app_state';

/** The coupons of one section in the server's order; absent while no list is held. */
export function selectCouponsFromStore(state: AppState, type: CouponType): readonly Coupon[] | undefined {
  const coupons = state.couponsField?.payload;
  return coupons === undefined ? undefined : Object.freeze(coupons.filter((coupon) => coupon.type === type));
}
