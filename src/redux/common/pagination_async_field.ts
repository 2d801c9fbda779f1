// A list that the back end hands out page by page. Items are only ever appended; a list is
// started over by replacing its field with an empty one. Never stored.
import { type Draft, enableMapSet, produce } from 'immer';

import { declareFields, tag, valueEquals, valueHash, valueToString } from '@/data/model/value_semantics';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { checkNotNull } from '@/utils/checks';

enableMapSet();

/** Items per page; a shorter, empty or absent page is the last one. */
export const PAGE_SIZE = 20;

export type PaginationAsyncField<T> = {
  /** Number of the last page added. */
  readonly currentPage?: number;
  readonly data?: readonly T[];
  readonly isLoading?: boolean;
  readonly hasReachedMax?: boolean;
  readonly error?: RuxoError;
};

const WIRE_NAME = 'PaginationAsyncField';
declareFields(WIRE_NAME, ['currentPage', 'data', 'isLoading', 'hasReachedMax', 'error']);

const EMPTY: PaginationAsyncField<never> = Object.freeze(tag({}, WIRE_NAME));

function appendPage<T>(draft: Draft<PaginationAsyncField<T>>, page: number | undefined, items: readonly T[] | undefined) {
  draft.isLoading = false;
  draft.error = undefined;
  draft.currentPage = page;
  draft.hasReachedMax = items === undefined || items.length === 0;
  if (items !== undefined) {
    draft.data = [...(draft.data ?? []), ...(items as Draft<T>[])];
    if (items.length < PAGE_SIZE) draft.hasReachedMax = true;
  }
}

export const PaginationAsyncField = {
  /** An empty field, all five parts absent. */
  create<T>(update?: (draft: Draft<PaginationAsyncField<T>>) => void): PaginationAsyncField<T> {
    return update === undefined ? (EMPTY as PaginationAsyncField<T>) : produce(EMPTY as PaginationAsyncField<T>, update);
  },

  rebuild<T>(
    field: PaginationAsyncField<T>,
    update: (draft: Draft<PaginationAsyncField<T>>) => void,
  ): PaginationAsyncField<T> {
    return produce(field, update);
  },

  /** The page's items appended; not loading, no error, the end marked by a short page. */
  addData<T>(field: PaginationAsyncField<T>, page: number | undefined, items: readonly T[] | undefined): PaginationAsyncField<T> {
    return produce(field, (draft) => appendPage(draft, page, items));
  },

  setLoading<T>(field: PaginationAsyncField<T>, value: boolean): PaginationAsyncField<T> {
    return produce(field, (draft) => {
      draft.isLoading = value;
      draft.error = undefined;
    });
  },

  hasError(field: PaginationAsyncField<unknown> | undefined): boolean {
    const message = field?.error?.message;
    return message !== undefined && message.length > 0;
  },

  /** Some items, or a list known to be empty (shown as empty, not as loading). */
  hasData(field: PaginationAsyncField<unknown> | undefined): boolean {
    return (field?.data?.length ?? 0) > 0 || field?.hasReachedMax === true;
  },

  equals<T>(a: PaginationAsyncField<T> | undefined, b: PaginationAsyncField<T> | undefined): boolean {
    return valueEquals(a, b);
  },

  hash(field: PaginationAsyncField<unknown>): number {
    return valueHash(field);
  },

  toString(field: PaginationAsyncField<unknown>): string {
    return valueToString(field);
  },
};

type ActionFields<T> = { payload?: readonly T[]; page?: number; isLoading?: boolean; error?: RuxoError };

/** The base of the actions that set a paged field, kept in a map by key or on its own. */
export abstract class PaginationAsyncFieldUpdateAction<T> {
  readonly payload?: readonly T[];
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly error?: RuxoError;

  constructor(fields: ActionFields<T> = {}) {
    this.payload = fields.payload;
    this.page = fields.page;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
  }

  /** Applies the action to the field under `key` of a map draft, creating it when missing. */
  update<K>(map: Map<K, Draft<PaginationAsyncField<T>>> | Draft<Map<K, PaginationAsyncField<T>>>, key: K): void {
    const fields = map as Map<K, PaginationAsyncField<T>>;
    const field = fields.get(key) ?? PaginationAsyncField.create<T>();
    let next: PaginationAsyncField<T>;
    if (this.isLoading === true) {
      next = PaginationAsyncField.setLoading(field, true);
    } else if (this.error === undefined) {
      next = PaginationAsyncField.addData(field, this.page, this.payload);
    } else {
      const error = this.error;
      next = produce(field, (draft) => {
        draft.error = error;
        draft.isLoading = false;
        draft.hasReachedMax = false;
      });
    }
    fields.set(key, next);
  }

  /** Applies the action to the draft of one field; a loading action keeps a held error. */
  updateValue(draft: Draft<PaginationAsyncField<T>> | undefined): void {
    if (this.isLoading === true) {
      if (draft !== undefined) draft.isLoading = true;
    } else if (this.error === undefined) {
      appendPage(checkNotNull(draft), this.page, this.payload);
    } else if (draft !== undefined) {
      draft.isLoading = false;
      draft.hasReachedMax = false;
      draft.error = this.error;
    }
  }

  toString(): string {
    return (
      `PaginationAsyncFieldUpdateAction{payload: ${valueToString(this.payload)}, page: ${this.page ?? 'null'}, ` +
      `isLoading: ${this.isLoading ?? 'null'}, error: ${valueToString(this.error)}}`
    );
  }
}
