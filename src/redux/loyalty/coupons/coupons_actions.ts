/*
 * Carries requests to the coupons middleware and its results on to the reducer.
 */
import type { Coupon } from '@/data/model/loyalty/coupon';
import { asyncFieldUpdateText, defineAction, type AsyncFieldUpdate } from '@/redux/common/action';

export const CouponsFetchAction = defineAction('CouponsFetchAction');
/** Activates the coupon as the screen showed it. */
export const CouponsActivateItemAction = defineAction('CouponsActivateItemAction', (coupon: Coupon) => ({ coupon }));
/**
 * An update that leaves out the payload keeps the held list, so loading and error updates need not
 * repeat it.
 */
export const CouponsUpdateFieldAction = defineAction(
  'CouponsUpdateFieldAction',
  (fields: AsyncFieldUpdate<readonly Coupon[]> = {}) => fields,
  asyncFieldUpdateText,
);
