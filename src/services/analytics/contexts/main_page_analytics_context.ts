// Analytics of the home page. The names and suffixes are the vocabulary the analytics back ends
// receive: every text is sent exactly as written, blanks included.
import { AnalyticsContext } from './analytics_context';

export class MainPageAnalyticsContext extends AnalyticsContext {
  static readonly root = new MainPageAnalyticsContext('Главный экран');

  menuOpen(): void {
    this.sendStep(' / Бургер');
  }
  tapDiscountCart(): void {
    this.sendStep(' / Виртуальная карта');
  }
  tapOnlineCatalog(): void {
    this.sendStep(' / Баннер Товары с доставкой');
  }
  tapOfflineCatalog(): void {
    this.sendStep(' / Цены в магазинах');
  }
}
