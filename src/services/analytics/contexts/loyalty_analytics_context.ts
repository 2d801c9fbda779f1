// Analytics of the loyalty programme. The names and suffixes are the vocabulary the analytics
// back ends receive: every text is sent exactly as written, blanks included.
import { AnalyticsContext } from './analytics_context';
import { MainPageAnalyticsContext } from './main_page_analytics_context';

export class DoubleDiscountAnalyticsContext extends AnalyticsContext {
  /** On the home screen. */
  static readonly home = new DoubleDiscountAnalyticsContext('Скидки по карте', MainPageAnalyticsContext.root);
  /** In the double-price tiles and dialogs. */
  static readonly standalone = new DoubleDiscountAnalyticsContext('Скидки по карте');

  showAll(): void {
    this.sendStep(' / Смотреть все');
  }
  showAllBack(): void {
    this.sendStep(' / Смотреть все / Назад');
  }
  productInfoShowShopList(): void {
    this.sendStep(' / Окно товара / Ближайшие магазины Рухо');
  }
  productInfoClose(): void {
    this.sendStep(' / Окно товара / Закрыть');
  }
}

export class LoyaltyClubAnalyticContext extends AnalyticsContext {
  static readonly root = new LoyaltyClubAnalyticContext('Dodu dorure');

  tapBeFriends(): void {
    this.sendStep(' / Хочу дружить');
  }
  tapLoyaltyRules(): void {
    this.sendStep(' / Условия акции');
  }
  /** No blank before the slash. */
  tapAcceptRules(): void {
    this.sendStep('/ Принимаю условия');
  }
  tapLater(): void {
    this.sendStep(' / Позже');
  }
  registrationError(): void {
    this.sendStep(' / Принимаю условия / Ошибка');
  }
}
