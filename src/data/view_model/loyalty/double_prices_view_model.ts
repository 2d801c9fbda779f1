/*
 * Holds loyalty products in two independent fields, a paginated list and a plain async list for
 * the home screen slider, so replacing one leaves the other as it was.
 */
import { recordType } from '@/data/model/record_type';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { AsyncField } from '@/redux/common/async_field';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type DoublePricesViewModel = {
  readonly paginationField?: PaginationAsyncField<LoyaltyProduct>;
  readonly homeScreenSliderField?: AsyncField<readonly LoyaltyProduct[]>;
};

/** Never stored: writes no field. */
export const DoublePricesViewModel = recordType<DoublePricesViewModel>('DoublePricesViewModel', {
  fields: ['paginationField', 'homeScreenSliderField'],
});
