/*
 * Checks the paged field in two ways: through its own operations, and through actions applied
 * either to a map of fields or to a single field. The map tests fold a series of actions over one
 * key, so each action works on the field the previous one left. The single-field tests run an
 * action inside `rebuild`. The two routes share the append step but treat a loading action
 * differently: by key it drops a held error, on a single field it keeps it.
 */
import { produce } from 'immer';

import { PAGE_SIZE, PaginationAsyncField, PaginationAsyncFieldUpdateAction } from './pagination_async_field';
import { ErrorType, RuxoError } from '@/ui/common/ruxo_error';

/**
 * The base class is abstract, so an empty subclass is enough to construct it; all behaviour under
 * test is inherited.
 */
class ProductsUpdateAction extends PaginationAsyncFieldUpdateAction<number> {}

/**
 * Consecutive numbers from `first`: `page(21, 20)` is 21 to 40, so successive pages don't overlap.
 */
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
const error = new RuxoError(ErrorType.message, 'Сбой', undefined, 1);
type Fields = Map<string, PaginationAsyncField<number>>;

/**
 * `produce` gives the action a draft map, so `start` itself is never changed and the result can be
 * compared with it.
 */
function applyAll(actions: ProductsUpdateAction[], start: Fields = new Map()): Fields {
  return actions.reduce((fields, action) => produce(fields, (draft) => action.update(draft, 'milk')), start);
}

describe('PaginationAsyncField.addData', () => {
  const empty = PaginationAsyncField.create<number>();

  it.each([
    ['a full page', page(1, PAGE_SIZE), PAGE_SIZE, false],
    ['a short page', page(1, 19), 19, true],
    ['an empty page', [], 0, true],
    ['an absent page', undefined, 0, true],
  ])('%s', (_, items, length, reachedMax) => {
    // Loading is switched on first, so the expected false shows that `addData` resets the flag. An
    // absent page leaves `data` absent, hence the fallback to 0.
    const field = PaginationAsyncField.addData(PaginationAsyncField.setLoading(empty, true), 1, items);
    expect([field.data?.length ?? 0, field.hasReachedMax, field.currentPage, field.isLoading]).toEqual([
      length,
      reachedMax,
      1,
      false,
    ]);
  });

  it('marks the end on an empty page after a full one without adding items', () => {
    const first = PaginationAsyncField.addData(empty, 1, page(1, PAGE_SIZE));
    const second = PaginationAsyncField.addData(first, 2, []);
    // Compared by value, because appending an empty page still builds a new array.
    expect([second.data, second.hasReachedMax, second.currentPage]).toEqual([first.data, true, 2]);
  });

  it('appends a page added twice a second time', () => {
    const once = PaginationAsyncField.addData(empty, 1, page(1, PAGE_SIZE));
    // Page numbers are not used to detect repeats: 20 and 20 items give 40, so callers must not
    // add a page twice.
    expect(PaginationAsyncField.addData(once, 1, page(1, PAGE_SIZE)).data).toHaveLength(2 * PAGE_SIZE);
  });

  it('counts a list known to be empty as having data', () => {
    expect(PaginationAsyncField.hasData(PaginationAsyncField.addData(empty, 1, []))).toBe(true);
    expect(PaginationAsyncField.hasData(empty)).toBe(false);
    expect(PaginationAsyncField.hasData(undefined)).toBe(false);
  });
});

describe('PaginationAsyncFieldUpdateAction.update (fields kept by key)', () => {
  it('creates the field on a loading action with only the loading flag', () => {
    const fields = applyAll([new ProductsUpdateAction({ isLoading: true })]);
    expect(PaginationAsyncField.equals(fields.get('milk'), PaginationAsyncField.create((d) => void (d.isLoading = true)))).toBe(true);
  });

  it('creates the field on a success action with the page', () => {
    const fields = applyAll([new ProductsUpdateAction({ payload: [1, 2], page: 1 })]);
    expect(fields.get('milk')).toMatchObject({ data: [1, 2], currentPage: 1, hasReachedMax: true });
  });

  it('keeps every item and the page number through a failed page, and allows asking again', () => {
    const fields = applyAll([
      new ProductsUpdateAction({ payload: page(1, PAGE_SIZE), page: 1 }),
      new ProductsUpdateAction({ payload: page(21, PAGE_SIZE), page: 2 }),
      new ProductsUpdateAction({ isLoading: true }),
      new ProductsUpdateAction({ error }),
    ]);
    // The two full pages give 20 + 20 = 40 items. Loading and failure leave `data` and
    // `currentPage` untouched, and the failure sets `hasReachedMax` to false.
    const field = fields.get('milk');
    expect([field?.data?.length, field?.currentPage, field?.hasReachedMax, field?.isLoading, field?.error]).toEqual([
      40,
      2,
      false,
      false,
      error,
    ]);
  });

  it('clears a held error on a loading action', () => {
    const fields = applyAll([new ProductsUpdateAction({ error }), new ProductsUpdateAction({ isLoading: true })]);
    expect(fields.get('milk')?.error).toBeUndefined();
  });

  it('leaves other keys alone', () => {
    const other = PaginationAsyncField.addData(PaginationAsyncField.create<number>(), 1, [5]);
    const fields = applyAll([new ProductsUpdateAction({ isLoading: true })], new Map([['bread', other]]));
    // Identity, not equality: the untouched entry must remain the same object.
    expect(fields.get('bread')).toBe(other);
  });
});

describe('PaginationAsyncFieldUpdateAction.updateValue (a single field)', () => {
  const apply = (field: PaginationAsyncField<number>, action: ProductsUpdateAction) =>
    PaginationAsyncField.rebuild(field, (draft) => action.updateValue(draft));

  it('keeps a held error on a loading action', () => {
    // `void` keeps the arrow from returning the assigned value; immer rejects a recipe that both
    // changes its draft and returns something.
    const failed = PaginationAsyncField.create<number>((d) => void (d.error = error));
    expect(apply(failed, new ProductsUpdateAction({ isLoading: true }))).toMatchObject({ isLoading: true, error });
  });

  it('appends a page and clears the error on success', () => {
    const start = PaginationAsyncField.addData(PaginationAsyncField.create<number>(), 1, page(1, PAGE_SIZE));
    // One item is below the page size, so the end is marked: 20 + 1 = 21.
    const next = apply(start, new ProductsUpdateAction({ payload: [99], page: 2 }));
    expect([next.data?.length, next.currentPage, next.hasReachedMax, next.error]).toEqual([21, 2, true, undefined]);
  });

  it('needs a field for a success action only', () => {
    expect(() => new ProductsUpdateAction({ isLoading: true }).updateValue(undefined)).not.toThrow();
    expect(() => new ProductsUpdateAction({ error }).updateValue(undefined)).not.toThrow();
    // With neither a loading flag nor an error the action counts as a success, even with an empty
    // payload, and that branch requires a draft.
    expect(() => new ProductsUpdateAction({ payload: [] }).updateValue(undefined)).toThrow('value should be not null');
  });

  it('prints absent values as null', () => {
    expect(new ProductsUpdateAction({ page: 2 }).toString()).toBe(
      'PaginationAsyncFieldUpdateAction{payload: null, page: 2, isLoading: null, error: null}',
    );
  });
});
