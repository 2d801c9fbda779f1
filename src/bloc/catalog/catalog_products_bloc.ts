/*
 * Loads a shop category's products one page at a time and publishes each step as a state that
 * callers can match on. Events reach onEvent, which either runs a fetch, or stores a new sorting,
 * clears the paging fields and queues a fetch. Those fields are shared by both paths: page counts
 * the requests begun since the last reset, products gathers their results, and lastPage stops
 * further requests.
 */
import type { CatalogCategoryItem, CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import { SortingType } from '@/data/model/catalog/sorting_type';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';
import { offlineCatalogSource, PAGE_COUNT, type ShopCatalogSource } from './shop_catalog_source';

type ProductsEventVariant = 'fetchProducts' | 'sortingChanged';
export class CatalogProductsEvent extends UnionValue<ProductsEventVariant> {
  static fetchProducts = () => new CatalogProductsEvent('CatalogProductsEvent', 'fetchProducts', {});
  static sortingChanged = (type: SortingType) => new CatalogProductsEvent('CatalogProductsEvent', 'sortingChanged', { type });
}

type ProductsVariant = 'initial' | 'loading' | 'paginating' | 'error' | 'loaded' | 'loadedEmpty';
export class CatalogProductsState extends UnionValue<ProductsVariant> {
  static initial = () => new CatalogProductsState('CatalogProductsState', 'initial', {});
  static loading = () => new CatalogProductsState('CatalogProductsState', 'loading', {});
  static paginating = (products: readonly CatalogProductItem[]) => new CatalogProductsState('CatalogProductsState', 'paginating', { products });
  static error = (error: RuxoError) => new CatalogProductsState('CatalogProductsState', 'error', { error });
  static loaded = (products: readonly CatalogProductItem[], hasReachedMax?: boolean) =>
    new CatalogProductsState('CatalogProductsState', 'loaded', { products, hasReachedMax });
  static loadedEmpty = () => new CatalogProductsState('CatalogProductsState', 'loadedEmpty', {});

  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /**
   * Variants without a products field, such as loading or error, read as an empty list, so callers
   * need no undefined check.
   */
  get products(): readonly CatalogProductItem[] {
    return (this.fields.products as readonly CatalogProductItem[] | undefined) ?? [];
  }
  /** Absent counts as false. */
  get hasReachedMax(): boolean {
    return this.fields.hasReachedMax === true;
  }
  /**
   * Handlers may leave variants out, which is why orElse is required.
   */
  match<R>(handlers: { readonly [K in ProductsVariant]?: (state: CatalogProductsState) => R }, orElse: (state: CatalogProductsState) => R): R {
    return matchUnion<CatalogProductsState, R>(this, handlers, orElse);
  }
}

/** One category's products of a shop, page by page, in the chosen order. */
export class CatalogProductsBloc extends Bloc<CatalogProductsEvent, CatalogProductsState> {
  private products: CatalogProductItem[] = [];
  /**
   * Zero means nothing has been requested since the last reset; the first request raises it to 1.
   */
  private page = 0;
  private lastPage = false;
  private sorting: SortingType = SortingType.discountsFirst;

  constructor(
    readonly catalogType: CatalogType,
    readonly category: CatalogCategoryItem,
    readonly shop: RuxoShop,
    private readonly repository: ShopCatalogSource = offlineCatalogSource(),
  ) {
    super(CatalogProductsState.initial());
  }

  get sortingType(): SortingType {
    return this.sorting;
  }

  protected async onEvent(event: CatalogProductsEvent): Promise<void> {
    if (event.variant === 'sortingChanged') {
      this.sorting = event.fields.type as SortingType;
      // Clears lastPage as well; after a fully loaded list the queued fetch would otherwise return
      // at once.
      this.resetPagination();
      this.add(CatalogProductsEvent.fetchProducts());
      return;
    }
    await this.fetchProducts();
  }

  private async fetchProducts(): Promise<void> {
    if (this.lastPage) return;
    // A fetch arriving while the state is loading or paginating is dropped without a new state, so
    // a repeated scroll event does not ask for one more page.
    if (this.state.variant === 'loading' || this.state.variant === 'paginating') return;
    try {
      // Each state gets its own copy of the list, so a list view sees a new array.
      this.emit(this.page === 0 ? CatalogProductsState.loading() : CatalogProductsState.paginating([...this.products]));
      this.page += 1;
      const result = await this.repository.getProducts(this.category.id, {
        page: this.page,
        count: PAGE_COUNT,
        shopId: this.shop.id,
        sortingType: this.sorting,
      });
      // A page shorter than PAGE_COUNT ends the list: 20 products, then 7, give 27 with
      // hasReachedMax true. If exactly 20 exist, only a second, empty page reveals the end, and
      // the state is still loaded because products is not empty. An undefined result counts as
      // empty.
      if ((result?.length ?? 0) < PAGE_COUNT) this.lastPage = true;
      this.products.push(...(result ?? []));
      this.emit(this.products.length === 0 ? CatalogProductsState.loadedEmpty() : CatalogProductsState.loaded([...this.products], this.lastPage));
    } catch (error) {
      // Dropping the gathered products and the page number makes the next fetch start again from
      // page 1 rather than skip the failed page.
      this.resetPagination();
      this.emit(CatalogProductsState.error(RuxoError.build(error)));
    }
  }

  private resetPagination(): void {
    this.page = 0;
    this.lastPage = false;
    this.products = [];
  }
}
