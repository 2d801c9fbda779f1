// Analytics of the catalogs, their search and the promo booklets. The names and suffixes are the
// vocabulary the analytics back ends receive: every text is sent exactly as written, blanks
// included.
import { AnalyticsContext, PATH_SEPARATOR } from './analytics_context';
import { ProductInfoAnalyticContext } from './product_analytic_context';

export class PromoBookletsAnalyticContext extends AnalyticsContext {
  /**
   * Named after the age answer of the user slice; the leading blank of the adult name is
   * part of it.
   */
  static forUser(user: { readonly isAdult?: boolean } | undefined): PromoBookletsAnalyticContext {
    if (user === undefined) return new PromoBookletsAnalyticContext('Промо буклеты');
    return new PromoBookletsAnalyticContext(
      user.isAdult === true ? ' Промо буклеты / Мне больше 18 лет' : 'Промо буклеты / Мне меньше 18 лет',
    );
  }

  open(): void {
    this.sendStep(' / Промо буклеты / Каталог буклетов');
  }
  back(): void {
    this.sendStep(' / Промо буклеты / Каталог буклетов / Назад');
  }
}

export class SearchPageAnalyticContext extends AnalyticsContext {
  /** The event named by the path itself, as the search opens. */
  open(): void {
    this.sendStep('');
  }
  query({ query }: { query?: string }): void {
    this.sendStep(' / Запрос', { query });
  }
  cleanQuery(): void {
    this.sendStep(' / Запрос / Очистить строку поиска');
  }
  catalogSearchBack(): void {
    this.sendStep(' / Назад');
  }
  buildProductInfoAnalyticContext({
    id,
    name,
    originPrice,
    actualPrice,
  }: {
    id: string;
    name: string;
    originPrice?: number;
    actualPrice?: number;
  }): ProductInfoAnalyticContext {
    return new ProductInfoAnalyticContext(`${this.path} Товар`, { id, productName: name, originPrice, actualPrice });
  }
}

export class CatalogAnalyticContext extends AnalyticsContext {
  /** The event named by the path itself. */
  open(): void {
    this.sendStep('');
  }
  openCategory(categoryName: string): void {
    this.sendStep(PATH_SEPARATOR + categoryName);
  }
  buildSubCatalogContext(categoryName: string): CatalogAnalyticContext {
    return new CatalogAnalyticContext(this.path + PATH_SEPARATOR + categoryName);
  }
  buildCatalogSearchPageContext(): SearchPageAnalyticContext {
    return new SearchPageAnalyticContext(`${this.path} / Категория / Поиск`);
  }
  buildProductInfoContext(id: string, productName: string, originPrice?: number, actualPrice?: number): ProductInfoAnalyticContext {
    return new ProductInfoAnalyticContext(`${this.path} Товар`, { id, productName, originPrice, actualPrice });
  }
}

export class OnlineCatalogAnalyticContext extends CatalogAnalyticContext {
  static readonly root = new OnlineCatalogAnalyticContext('Доставка');
}
