// The fields of an action that sets one paged list, and applying it to a map of lists.
import type { Draft } from 'immer';

import { PaginationAsyncField, PaginationAsyncFieldUpdateAction } from '@/redux/common/pagination_async_field';
import type { RuxoError } from '@/ui/common/ruxo_error';

export type PageUpdate<T> = {
  readonly payload?: readonly T[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly error?: RuxoError;
};

class Apply<T> extends PaginationAsyncFieldUpdateAction<T> {}

export function applyPageUpdate<T>(map: Draft<Map<string, PaginationAsyncField<T>>>, key: string, update: PageUpdate<T>): void {
  new Apply<T>(update).update(map, key);
}

/** One frozen empty list for every key that has none. */
export const EMPTY_PAGES: PaginationAsyncField<never> = PaginationAsyncField.create();
