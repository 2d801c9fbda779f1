/*
 * Searches the products of one shop by text, page by page, and reports typed queries to analytics.
 * The input, paginate and reload events do no loading themselves: onEvent turns each into a fetch
 * event, so every request goes through the private fetch method. Input and reload clear the paging
 * fields first, while paginate leaves them alone so that the next page is appended. The last text
 * used is remembered, because paginate and reload carry none of their own.
 */
import type { CatalogCategoryItem, CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';
import { offlineCatalogSource, PAGE_COUNT, type ShopCatalogSource } from './shop_catalog_source';

type SearchEventVariant = 'input' | 'fetch' | 'paginate' | 'reload';
export class CatalogSearchEvent extends UnionValue<SearchEventVariant> {
  static input = (text?: string) => new CatalogSearchEvent('CatalogSearchEvent', 'input', { text });
  static fetch = (text?: string) => new CatalogSearchEvent('CatalogSearchEvent', 'fetch', { text });
  static paginate = () => new CatalogSearchEvent('CatalogSearchEvent', 'paginate', {});
  static reload = () => new CatalogSearchEvent('CatalogSearchEvent', 'reload', {});

  /**
   * Undefined for paginate and reload, whose fields hold no text, and for input or fetch made
   * without an argument.
   */
  get text(): string | undefined {
    return this.fields.text as string | undefined;
  }
}

type SearchVariant = 'initial' | 'loading' | 'paginating' | 'error' | 'loaded' | 'loadedEmpty';
export class CatalogSearchState extends UnionValue<SearchVariant> {
  static initial = () => new CatalogSearchState('CatalogSearchState', 'initial', {});
  static loading = () => new CatalogSearchState('CatalogSearchState', 'loading', {});
  static paginating = (products: readonly CatalogProductItem[]) => new CatalogSearchState('CatalogSearchState', 'paginating', { products });
  static error = (error: RuxoError) => new CatalogSearchState('CatalogSearchState', 'error', { error });
  static loaded = (products: readonly CatalogProductItem[], hasReachedMax: boolean) =>
    new CatalogSearchState('CatalogSearchState', 'loaded', { products, hasReachedMax });
  static loadedEmpty = () => new CatalogSearchState('CatalogSearchState', 'loadedEmpty', {});

  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /**
   * Reads as an empty list for variants that carry no products, including error.
   */
  get products(): readonly CatalogProductItem[] {
    return (this.fields.products as readonly CatalogProductItem[] | undefined) ?? [];
  }
  get hasReachedMax(): boolean {
    return this.fields.hasReachedMax === true;
  }
  match<R>(handlers: { readonly [K in SearchVariant]?: (state: CatalogSearchState) => R }, orElse: (state: CatalogSearchState) => R): R {
    return matchUnion<CatalogSearchState, R>(this, handlers, orElse);
  }
}

/** The product search in one shop's in-store catalog, within a category or (id 0) the whole shop. */
export class CatalogSearchBloc extends Bloc<CatalogSearchEvent, CatalogSearchState> {
  private products: CatalogProductItem[] = [];
  private page = 0;
  private lastPage = false;
  /**
   * Survives resetPagination, which is what lets reload repeat the last search from its first
   * page.
   */
  private query: string | undefined;

  constructor(
    _catalogType: CatalogType,
    readonly category: CatalogCategoryItem,
    private readonly analyticContext: SearchPageAnalyticContext | undefined,
    readonly shop: RuxoShop,
    private readonly repository: ShopCatalogSource = offlineCatalogSource(),
  ) {
    super(CatalogSearchState.initial());
  }

  protected async onEvent(event: CatalogSearchEvent): Promise<void> {
    switch (event.variant) {
      case 'input': {
        const text = event.text;
        // Empty and missing text are both reported as a cleared query, yet a fetch is still queued
        // below, so clearing the field loads the unfiltered request rather than leaving old
        // results.
        if (text !== undefined && text !== '') this.analyticContext?.query({ query: text });
        else this.analyticContext?.cleanQuery();
        this.resetPagination();
        this.add(CatalogSearchEvent.fetch(text));
        return;
      }
      case 'paginate':
        // Paging is not reset here: with page at 1, the queued fetch asks for page 2 with the same
        // text.
        this.add(CatalogSearchEvent.fetch(this.query));
        return;
      case 'reload':
        this.resetPagination();
        this.add(CatalogSearchEvent.fetch(this.query));
        return;
      case 'fetch':
        await this.fetch(event.text);
        return;
    }
  }

  private async fetch(text: string | undefined): Promise<void> {
    // Once a short page has been seen, further paginate events end here without a request or a new
    // state.
    if (this.lastPage) return;
    if (this.state.variant === 'loading' || this.state.variant === 'paginating') return;
    this.query = text;
    // Must run before page is raised, since page 0 is what tells a first load from a continuation.
    // Paginating carries the products found so far, so they can stay visible meanwhile.
    this.emit(this.page === 0 ? CatalogSearchState.loading() : CatalogSearchState.paginating([...this.products]));
    this.page += 1;
    try {
      // Id 0 stands for the whole shop, so it is sent as no category at all; an id of 15 would go
      // through unchanged.
      const categoryId = this.category.id === 0 ? undefined : this.category.id;
      const result = await this.repository.getProducts(categoryId, {
        page: this.page,
        count: PAGE_COUNT,
        shopId: this.shop.id,
        // The search sends no order.
        sortingType: null,
        searchText: text,
      });
      // With PAGE_COUNT at 20, a page of 20 leaves the list open and one of 19 or fewer, or an
      // undefined result, closes it.
      if ((result?.length ?? 0) < PAGE_COUNT) this.lastPage = true;
      this.products.push(...(result ?? []));
      // Emptiness is judged on the whole gathered list, so an empty second page after 20 hits
      // still gives loaded, now with hasReachedMax true.
      this.emit(this.products.length === 0 ? CatalogSearchState.loadedEmpty() : CatalogSearchState.loaded([...this.products], this.lastPage));
    } catch (error) {
      this.emit(CatalogSearchState.error(RuxoError.build(error)));
    }
  }

  private resetPagination(): void {
    this.page = 0;
    this.lastPage = false;
    this.products = [];
  }
}
