/*
 * Loads the top-level categories of a shop and publishes the outcome as a state. A single kind of
 * event drives it: onEvent opens the analytics context, stops early if there is no shop, and
 * otherwise asks the repository and emits loaded, loadedEmpty or error. Nothing is cached between
 * events, so sending the event again is both refresh and retry.
 */
import type { CatalogCategoryItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { CatalogAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';
import { offlineCatalogSource, type ShopCatalogSource } from './shop_catalog_source';

export class RootCatalogEvent extends UnionValue<'fetchRootCategories'> {
  static fetchRootCategories = () => new RootCatalogEvent('RootCatalogEvent', 'fetchRootCategories', {});
}

type RootVariant = 'loading' | 'shopIsNotPicked' | 'error' | 'loaded' | 'loadedEmpty';
export class RootCatalogState extends UnionValue<RootVariant> {
  static loading = () => new RootCatalogState('RootCatalogState', 'loading', {});
  static shopIsNotPicked = () => new RootCatalogState('RootCatalogState', 'shopIsNotPicked', {});
  static error = (error: RuxoError) => new RootCatalogState('RootCatalogState', 'error', { error });
  static loaded = (categories: readonly CatalogCategoryItem[]) => new RootCatalogState('RootCatalogState', 'loaded', { categories });
  static loadedEmpty = () => new RootCatalogState('RootCatalogState', 'loadedEmpty', {});

  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /**
   * Empty for variants that carry no categories, so callers need no undefined check.
   */
  get categories(): readonly CatalogCategoryItem[] {
    return (this.fields.categories as readonly CatalogCategoryItem[] | undefined) ?? [];
  }
  match<R>(handlers: { readonly [K in RootVariant]?: (state: RootCatalogState) => R }, orElse: (state: RootCatalogState) => R): R {
    return matchUnion<RootCatalogState, R>(this, handlers, orElse);
  }
}

/** The root categories of one shop's in-store catalog. */
export class RootCatalogBloc extends Bloc<RootCatalogEvent, RootCatalogState> {
  /**
   * Made once per bloc and publicly readable, so a holder of the bloc can use the same context
   * that onEvent opens.
   */
  readonly analyticContext = new CatalogAnalyticContext('');

  /**
   * Private, so outside code builds the bloc through offline, which fixes the catalog type. The
   * state is loading from the start, before any event has been handled.
   */
  private constructor(
    readonly catalogType: CatalogType,
    readonly shop: RuxoShop | undefined,
    private readonly repository: ShopCatalogSource,
  ) {
    super(RootCatalogState.loading());
  }

  static offline(shop: RuxoShop | undefined, repository: ShopCatalogSource = offlineCatalogSource()): RootCatalogBloc {
    return new RootCatalogBloc('offline', shop, repository);
  }

  protected async onEvent(): Promise<void> {
    // Comes before the shop check, so the opening is recorded even when no shop is picked, and
    // again on each repeated event.
    this.analyticContext.open();
    if (this.shop === undefined) {
      this.emit(RootCatalogState.shopIsNotPicked());
      return;
    }
    try {
      // On a repeated event this replaces the earlier error or categories while the new request
      // runs.
      this.emit(RootCatalogState.loading());
      const result = await this.repository.getRootCategories({ shopId: this.shop.id });
      // An undefined answer and an empty list give the same state, so loaded has at least one
      // category.
      this.emit(result === undefined || result.length === 0 ? RootCatalogState.loadedEmpty() : RootCatalogState.loaded(result));
    } catch (error) {
      this.emit(RootCatalogState.error(RuxoError.build(error)));
    }
  }
}
