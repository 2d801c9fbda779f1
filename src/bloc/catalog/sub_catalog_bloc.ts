/*
 * Loads the categories beneath a given category of a shop and publishes the outcome as a state.
 * One kind of event drives it: each handling emits loading, asks the repository, and ends in
 * loaded, loadedEmpty or error. No result is kept outside the state, so sending the event again
 * reloads everything.
 */
import type { CatalogCategoryItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';
import { offlineCatalogSource, type ShopCatalogSource } from './shop_catalog_source';

export class SubCatalogEvent extends UnionValue<'fetchSubCategories'> {
  static fetchSubCategories = () => new SubCatalogEvent('SubCatalogEvent', 'fetchSubCategories', {});
}

type SubVariant = 'loading' | 'error' | 'loaded' | 'loadedEmpty';
export class SubCatalogState extends UnionValue<SubVariant> {
  static loading = () => new SubCatalogState('SubCatalogState', 'loading', {});
  static error = (error: RuxoError) => new SubCatalogState('SubCatalogState', 'error', { error });
  static loaded = (categories: readonly CatalogCategoryItem[]) => new SubCatalogState('SubCatalogState', 'loaded', { categories });
  static loadedEmpty = () => new SubCatalogState('SubCatalogState', 'loadedEmpty', {});

  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /**
   * Gives an empty list while loading or after an error, since only loaded carries categories.
   */
  get categories(): readonly CatalogCategoryItem[] {
    return (this.fields.categories as readonly CatalogCategoryItem[] | undefined) ?? [];
  }
  match<R>(handlers: { readonly [K in SubVariant]?: (state: SubCatalogState) => R }, orElse: (state: SubCatalogState) => R): R {
    return matchUnion<SubCatalogState, R>(this, handlers, orElse);
  }
}

/** The subcategories of one category of a shop. */
export class SubCatalogBloc extends Bloc<SubCatalogEvent, SubCatalogState> {
  /**
   * The shop is required here, so there is no state for a missing one. The bloc begins as loading
   * but requests nothing until an event is added.
   */
  constructor(
    readonly catalogType: CatalogType,
    readonly category: CatalogCategoryItem,
    readonly shop: RuxoShop,
    private readonly repository: ShopCatalogSource = offlineCatalogSource(),
  ) {
    super(SubCatalogState.loading());
  }

  /**
   * The event is not inspected because its union has a single variant.
   */
  protected async onEvent(): Promise<void> {
    try {
      this.emit(SubCatalogState.loading());
      // A category without an id is asked for as 0; the fallback applies only to null or
      // undefined.
      const result = await this.repository.getSubCategories(this.category.id ?? 0, { shopId: this.shop.id });
      // Loaded is emitted only with at least one category; undefined and an empty list both become
      // loadedEmpty.
      this.emit(result === undefined || result.length === 0 ? SubCatalogState.loadedEmpty() : SubCatalogState.loaded(result));
    } catch (error) {
      this.emit(SubCatalogState.error(RuxoError.build(error)));
    }
  }
}
