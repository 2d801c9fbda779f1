// Analytics of shops and the map. The names and suffixes are the vocabulary the analytics back
// ends receive: every text is sent exactly as written, blanks included.
import { AnalyticsContext } from './analytics_context';

export class ShopsAnalyticContext extends AnalyticsContext {
  static readonly root = new ShopsAnalyticContext('Магазины');

  /** The screen opened: the path alone. */
  open(): void {
    this.sendStep('');
  }
  openFromList({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Список / Переход из списка', { shopId });
  }
  tapFromMap({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте', { shopId });
  }
  selectMyShop({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте / Мой магазин активирован', { shopId });
  }
  deselectMyShop({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте / Мой магазин деактивирован', { shopId });
  }
  /** The shops screen passes no shop: the key is sent without a value. */
  closeShopInfoFrom({ shopId }: { shopId?: string } = {}): void {
    this.sendStep(' / Выбор на карте / Закрыть окно', { shopId });
  }
  tapFilterWithDiscounts(): void {
    this.sendStep(' / Магазины со скидкой');
  }
  search(): void {
    this.sendStep(' / Поиск');
  }
}
