// Each machine as a table: the events added, the states it emits and the requests it sends.
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import type { CatalogCategoryItem, CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { SortingType } from '@/data/model/catalog/sorting_type';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { CatalogAnalyticContext, SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { RuxoError } from '@/ui/common/ruxo_error';
import type { Bloc } from '@/bloc/bloc';
import type { UnionValue } from '@/bloc/union';
import { appL10nDelegate } from '@/l10n/delegate';
import { CatalogProductsBloc, CatalogProductsEvent } from './catalog_products_bloc';
import { CatalogSearchBloc, CatalogSearchEvent } from './catalog_search_bloc';
import { RootCatalogBloc, RootCatalogEvent } from './root_catalog_bloc';
import type { ProductsQuery, ShopCatalogSource } from './shop_catalog_source';
import { SubCatalogBloc, SubCatalogEvent } from './sub_catalog_bloc';

/**
 * Just the two fields these tests rely on; the id shows up as shop=101 in the recorded requests.
 */
const SHOP = { id: 101, name: 'Рухо Ленинградский' } as RuxoShop;
/**
 * Ids run on from the given start, so pages can be told apart: products(20) has ids 1 to 20 and
 * products(20, 21) has 21 to 40.
 */
const products = (count: number, from = 1): CatalogProductItem[] =>
  Array.from({ length: count }, (_, index) => Object.freeze({ id: from + index, name: `Товар ${from + index}` }));
const CATEGORY: CatalogCategoryItem = { catalogType: 'offline', id: 42, name: 'Молоко', adult: false };
/**
 * Id 0 stands for the whole shop in the search tests. It is falsy, so a truthiness check on the id
 * would lose it.
 */
const ROOT: CatalogCategoryItem = { catalogType: 'offline', id: 0, name: '', adult: false };

/**
 * How the fake source replies to one request: an array is delivered as the list, undefined as a
 * missing list, and an Error becomes a rejection.
 */
type Answer = readonly unknown[] | undefined | Error;

/** Answers each request with the next answer in turn and records what was asked. */
class FakeSource implements ShopCatalogSource {
  readonly calls: string[] = [];
  constructor(private readonly answers: Answer[]) {}
  /**
   * Takes the answer from the front of the array it was given, so each answer serves one request
   * and the array is used up. A request beyond the prepared ones gets undefined, the same as a
   * missing list; it is the comparison of calls that reveals it.
   */
  private next<T>(): Promise<T> {
    // A missing list is handed over as it is: the machines take it as empty.
    const answer = this.answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
  }
  getRootCategories({ shopId }: { shopId?: number } = {}) {
    this.calls.push(`root shop=${shopId}`);
    return this.next<readonly CatalogCategoryItem[]>();
  }
  getSubCategories(categoryId: number, { shopId }: { shopId?: number } = {}) {
    this.calls.push(`sub ${categoryId} shop=${shopId}`);
    return this.next<readonly CatalogCategoryItem[]>();
  }
  getProducts(categoryId: number | undefined, query: ProductsQuery) {
    // A missing category is written as a dash, which keeps it distinct from category 0.
    const parts = [`products ${categoryId ?? '-'}`, `page=${query.page}`, `count=${query.count}`, `shop=${query.shopId}`];
    // Null and undefined are kept apart: null is written as "no sort", an undefined order adds
    // nothing. A search for "мол" in the whole shop thus reads "products - page=1 count=20
    // shop=101 no sort q=мол".
    if (query.sortingType === null) parts.push('no sort');
    else if (query.sortingType !== undefined) parts.push(`sort=${query.sortingType.value}`);
    if (query.searchText !== undefined) parts.push(`q=${query.searchText}`);
    this.calls.push(parts.join(' '));
    return this.next<readonly CatalogProductItem[]>();
  }
}

/**
 * A zero timer runs after the promise callbacks already queued. The fake's answers are settled
 * when they are handed over, so one turn is enough for a handler to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states a machine emits while the events are handled, in brief: lists by their length, errors by their message. */
async function run<E, S extends UnionValue>(bloc: Bloc<E, S>, events: readonly E[]): Promise<string[]> {
  const seen: string[] = [];
  // Subscribed before the first event, so the loading state is caught; the initial state is absent
  // because it was never emitted.
  bloc.subscribe(() => seen.push(brief(bloc.state)));
  for (const event of events) {
    bloc.add(event);
    // Each event is finished before the next is added. Without the wait, events would queue up
    // behind a running handler, a case that has its own test below.
    await settle();
  }
  return seen;
}

/**
 * Fields are written in the order the state holds them. A loaded state with seven products and
 * nothing more to fetch becomes "CatalogProductsState.loaded(products: 7, hasReachedMax: true)".
 * An error without a message is written as empty text.
 */
function brief(state: UnionValue): string {
  const fields = Object.entries(state.fields).map(([name, value]) => {
    if (Array.isArray(value)) return `${name}: ${value.length}`;
    if (value instanceof RuxoError) return `${name}: ${value.message ?? ''}`;
    return `${name}: ${String(value)}`;
  });
  return `${state.union}.${state.variant}(${fields.join(', ')})`;
}

const CONNECTION = 'Ошибка соединения...';
// The expected connection error is a Russian text, so the Russian strings must be loaded before
// any machine builds an error.
beforeAll(async () => {
  await appL10nDelegate.load({ languageCode: 'ru' });
});

describe('RootCatalogBloc', () => {
  // Each row gives a name, the one answer of the source and the states expected. An empty list and
  // a missing list must both end in loadedEmpty.
  it.each<[string, Answer, string[]]>([
    ['categories', [{ id: 1, name: 'Молочные' }, { id: 2, name: 'Хлеб' }], ['RootCatalogState.loading()', 'RootCatalogState.loaded(categories: 2)']],
    ['an empty list', [], ['RootCatalogState.loading()', 'RootCatalogState.loadedEmpty()']],
    ['no list', undefined, ['RootCatalogState.loading()', 'RootCatalogState.loadedEmpty()']],
    ['a server message', new ServerMessageError('Магазин закрыт'), ['RootCatalogState.loading()', 'RootCatalogState.error(error: Магазин закрыт)']],
  ])('loads the shop’s root categories: %s', async (_name, answer, states) => {
    const source = new FakeSource([answer]);
    // The test passes no context to the machine, so the method is watched on the prototype, and
    // before the machine is made. The spy still calls the real method.
    const open = jest.spyOn(CatalogAnalyticContext.prototype, 'open');
    const bloc = RootCatalogBloc.offline(SHOP, source);
    expect(await run(bloc, [RootCatalogEvent.fetchRootCategories()])).toEqual(states);
    expect(source.calls).toEqual(['root shop=101']);
    expect(open).toHaveBeenCalledTimes(1);
    expect(bloc.analyticContext.path).toBe('');
    open.mockRestore();
  });

  it('without a shop says so and asks nothing', async () => {
    const source = new FakeSource([]);
    // The source has no answers prepared, and the empty calls list proves that none was needed.
    expect(await run(RootCatalogBloc.offline(undefined, source), [RootCatalogEvent.fetchRootCategories()])).toEqual(['RootCatalogState.shopIsNotPicked()']);
    expect(source.calls).toEqual([]);
  });
});

describe('SubCatalogBloc', () => {
  it('asks for the category’s subcategories by its id (0 included) and loads again on retry', async () => {
    // The first request is rejected and the second delivers one category, so the same event added
    // twice covers both the failure and the retry.
    const source = new FakeSource([new NoConnectException(), [{ id: 7, name: 'Кефир' }]]);
    const bloc = new SubCatalogBloc('offline', ROOT, SHOP, source);
    const states = await run(bloc, [SubCatalogEvent.fetchSubCategories(), SubCatalogEvent.fetchSubCategories()]);
    expect(states[0]).toBe('SubCatalogState.loading()');
    expect(states[1]).toBe(`SubCatalogState.error(error: ${CONNECTION})`);
    expect(states.slice(2)).toEqual(['SubCatalogState.loading()', 'SubCatalogState.loaded(categories: 1)']);
    expect(source.calls).toEqual(['sub 0 shop=101', 'sub 0 shop=101']);
  });
});

describe('CatalogProductsBloc', () => {
  const fetch = CatalogProductsEvent.fetchProducts;
  // Columns: name, answers, events, states, requests. The page size is 20, and a shorter page ends
  // the list: 7 products set hasReachedMax, while 20 leave it open until an empty second page
  // closes it at 20. In the failure row the pages add up to 20 and then 40, page 3 fails, and the
  // next fetch starts over at page 1 with just 5 products. Changing the order also goes back to
  // page 1, even after the list was empty or when the order is the same.
  const table: [string, Answer[], CatalogProductsEvent[], string[], string[]][] = [
    [
      'a short first page ends the list; later fetches ask nothing',
      [products(7)],
      [fetch(), fetch(), fetch()],
      ['CatalogProductsState.loading()', 'CatalogProductsState.loaded(products: 7, hasReachedMax: true)'],
      ['products 42 page=1 count=20 shop=101 sort=discounts_first'],
    ],
    [
      'a full page keeps it open; an empty next page ends it with the same products',
      [products(20), []],
      [fetch(), fetch(), fetch()],
      [
        'CatalogProductsState.loading()',
        'CatalogProductsState.loaded(products: 20, hasReachedMax: false)',
        'CatalogProductsState.paginating(products: 20)',
        'CatalogProductsState.loaded(products: 20, hasReachedMax: true)',
      ],
      ['products 42 page=1 count=20 shop=101 sort=discounts_first', 'products 42 page=2 count=20 shop=101 sort=discounts_first'],
    ],
    [
      'an empty first page is empty; a new order still reloads page 1',
      [[], products(3)],
      [fetch(), fetch(), CatalogProductsEvent.sortingChanged(SortingType.expensiveFirst)],
      ['CatalogProductsState.loading()', 'CatalogProductsState.loadedEmpty()', 'CatalogProductsState.loading()', 'CatalogProductsState.loaded(products: 3, hasReachedMax: true)'],
      ['products 42 page=1 count=20 shop=101 sort=discounts_first', 'products 42 page=1 count=20 shop=101 sort=expensive_first'],
    ],
    [
      'a failure on page 3 resets the paging; the retry asks for page 1',
      [products(20), products(20, 21), new NoConnectException(), products(5)],
      [fetch(), fetch(), fetch(), fetch()],
      [
        'CatalogProductsState.loading()',
        'CatalogProductsState.loaded(products: 20, hasReachedMax: false)',
        'CatalogProductsState.paginating(products: 20)',
        'CatalogProductsState.loaded(products: 40, hasReachedMax: false)',
        'CatalogProductsState.paginating(products: 40)',
        `CatalogProductsState.error(error: ${CONNECTION})`,
        'CatalogProductsState.loading()',
        'CatalogProductsState.loaded(products: 5, hasReachedMax: true)',
      ],
      [1, 2, 3, 1].map((page) => `products 42 page=${page} count=20 shop=101 sort=discounts_first`),
    ],
    [
      'the order already in force still reloads from page 1',
      [products(20), products(2)],
      [fetch(), CatalogProductsEvent.sortingChanged(SortingType.discountsFirst)],
      [
        'CatalogProductsState.loading()',
        'CatalogProductsState.loaded(products: 20, hasReachedMax: false)',
        'CatalogProductsState.loading()',
        'CatalogProductsState.loaded(products: 2, hasReachedMax: true)',
      ],
      ['products 42 page=1 count=20 shop=101 sort=discounts_first', 'products 42 page=1 count=20 shop=101 sort=discounts_first'],
    ],
  ];

  // Each row gets a fresh source and machine, so no paging carries over. Both lists are compared
  // in full: an extra state or request fails the row just as a missing one does.
  it.each(table)('%s', async (_name, answers, events, states, calls) => {
    const source = new FakeSource(answers);
    const bloc = new CatalogProductsBloc('offline', CATEGORY, SHOP, source);
    const seen = await run(bloc, events);
    expect(seen).toEqual(states);
    expect(source.calls).toEqual(calls);
  });

  it('runs a page trigger given while a page loads once that page has arrived, with a new list in each state', async () => {
    // Replaced by the real resolver once page 1 is requested; until then it does nothing.
    let release: (items: CatalogProductItem[]) => void = () => undefined;
    const source = new FakeSource([]);
    // Page 1 stays pending until released, and any other page is answered at once with the single
    // product 21.
    source.getProducts = jest.fn((_id: number | undefined, query: ProductsQuery) =>
      query.page === 1 ? new Promise<readonly CatalogProductItem[]>((resolve) => (release = resolve)) : Promise.resolve(products(1, 21)),
    );
    const bloc = new CatalogProductsBloc('offline', CATEGORY, SHOP, source);
    bloc.add(fetch());
    // Added while page 1 is pending, so it must wait in the queue: one request so far, not two.
    bloc.add(fetch());
    await settle();
    expect(source.getProducts).toHaveBeenCalledTimes(1);
    // A full page, so the list stays open and the waiting event asks for page 2.
    release(products(20));
    await settle();
    await settle();
    expect(source.getProducts).toHaveBeenCalledTimes(2);
    // The 20 products of page 1 followed by the one of page 2.
    expect(bloc.state.products).toHaveLength(21);
    expect(bloc.sortingType).toBe(SortingType.discountsFirst);
  });
});

describe('CatalogSearchBloc', () => {
  // Columns as in the products table, with the category added after the name. The whole shop, id
  // 0, must be sent as no category, while 42 is sent as it is. Paging keeps the text: 20 products
  // and then 3 make 23 and end the list. A reload repeats the last text from page 1, and a new
  // text drops the earlier results.
  it.each<[string, CatalogCategoryItem, Answer[], CatalogSearchEvent[], string[], string[]]>([
    [
      'a search of the whole shop sends no category and no order; a short page ends it',
      ROOT,
      [products(5)],
      [CatalogSearchEvent.input('мол'), CatalogSearchEvent.paginate()],
      ['CatalogSearchState.loading()', 'CatalogSearchState.loaded(products: 5, hasReachedMax: true)'],
      ['products - page=1 count=20 shop=101 no sort q=мол'],
    ],
    [
      'a full page pages on with the same text inside the category',
      CATEGORY,
      [products(20), products(3, 21)],
      [CatalogSearchEvent.input('мол'), CatalogSearchEvent.paginate()],
      [
        'CatalogSearchState.loading()',
        'CatalogSearchState.loaded(products: 20, hasReachedMax: false)',
        'CatalogSearchState.paginating(products: 20)',
        'CatalogSearchState.loaded(products: 23, hasReachedMax: true)',
      ],
      ['products 42 page=1 count=20 shop=101 no sort q=мол', 'products 42 page=2 count=20 shop=101 no sort q=мол'],
    ],
    [
      'a failed search is retried with the same text from page 1',
      ROOT,
      [new NoConnectException(), []],
      [CatalogSearchEvent.input('мол'), CatalogSearchEvent.reload()],
      ['CatalogSearchState.loading()', `CatalogSearchState.error(error: ${CONNECTION})`, 'CatalogSearchState.loading()', 'CatalogSearchState.loadedEmpty()'],
      ['products - page=1 count=20 shop=101 no sort q=мол', 'products - page=1 count=20 shop=101 no sort q=мол'],
    ],
    [
      'a new text starts again at page 1',
      ROOT,
      [products(20), products(1)],
      [CatalogSearchEvent.input('мол'), CatalogSearchEvent.input('сыр')],
      ['CatalogSearchState.loading()', 'CatalogSearchState.loaded(products: 20, hasReachedMax: false)', 'CatalogSearchState.loading()', 'CatalogSearchState.loaded(products: 1, hasReachedMax: true)'],
      ['products - page=1 count=20 shop=101 no sort q=мол', 'products - page=1 count=20 shop=101 no sort q=сыр'],
    ],
  ])('%s', async (_name, category, answers, events, states, calls) => {
    const source = new FakeSource(answers);
    // No analytic context is given, so these rows also cover a search without one.
    const bloc = new CatalogSearchBloc('offline', category, undefined, SHOP, source);
    expect(await run(bloc, events)).toEqual(states);
    expect(source.calls).toEqual(calls);
  });

  it('sends the query event with the text, and the clean-query event for an empty text', async () => {
    const context = new SearchPageAnalyticContext(' / Категория / Поиск');
    // The context is handed to the machine, so the spies can sit on this one object instead of the
    // prototype.
    const query = jest.spyOn(context, 'query');
    const clean = jest.spyOn(context, 'cleanQuery');
    const bloc = new CatalogSearchBloc('offline', ROOT, context, SHOP, new FakeSource([products(1), products(1)]));
    // The empty text is an input event like the other, but must be reported through cleanQuery.
    await run(bloc, [CatalogSearchEvent.input('мол'), CatalogSearchEvent.input('')]);
    expect(query).toHaveBeenCalledWith({ query: 'мол' });
    expect(clean).toHaveBeenCalledTimes(1);
  });
});

it('writes events and states in their text forms and compares them by value', () => {
  // The order is written in its own text form, so the expected text is built from the same value
  // instead of being spelled out.
  expect(String(CatalogProductsEvent.sortingChanged(SortingType.cheapFirst))).toBe(
    `CatalogProductsEvent.sortingChanged(type: ${SortingType.cheapFirst.toString()})`,
  );
  expect(String(CatalogSearchEvent.input('мол'))).toBe('CatalogSearchEvent.input(text: мол)');
  expect(String(RootCatalogEvent.fetchRootCategories())).toBe('RootCatalogEvent.fetchRootCategories()');
  // Two separately made events, so the match comes from their variant and fields, not from
  // identity.
  expect(CatalogProductsEvent.sortingChanged(SortingType.nameAbc).equals(CatalogProductsEvent.sortingChanged(SortingType.nameAbc))).toBe(true);
  // The same text under a different variant is a different event.
  expect(CatalogSearchEvent.fetch('a').equals(CatalogSearchEvent.input('a'))).toBe(false);
});
