import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { valueToString } from '@/data/model/value_semantics';
import { defineAction } from '@/redux/common/action';
import type { RuxoError } from '@/ui/common/ruxo_error';

/** The paged list's next page; the double-discount screen sends it when shown and near the end. */
export const DoublePricesLoadNextPageAction = defineAction('DoublePricesLoadNextPageAction');

export type DoublePricesPageUpdate = {
  readonly payload?: readonly LoyaltyProduct[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly error?: RuxoError;
};
export const DoublePricesUpdateFieldAction = defineAction(
  'DoublePricesUpdateFieldAction',
  (fields: DoublePricesPageUpdate = {}) => fields,
  (action) =>
    `DoublePricesUpdateFieldAction{payload: ${valueToString(action.payload)}, page: ${action.page ?? 'null'}, ` +
    `isLoading: ${action.isLoading ?? 'null'}, error: ${valueToString(action.error)}}`,
);

/** Both lists go: after sign-out and a region change. */
export const DoublePricesCleanAction = defineAction('DoublePricesCleanAction');
/** Only the paged list goes: its pages belong to the own shop that was replaced. */
export const DoublePricesResetPagesAction = defineAction('DoublePricesResetPagesAction');
