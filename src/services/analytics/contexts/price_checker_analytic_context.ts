// Analytics of the price checker. The names and suffixes are the vocabulary the analytics back
// ends receive: every text is sent exactly as written, blanks included.
import { AnalyticsContext } from './analytics_context';

export class PriceCheckerAnalyticContext extends AnalyticsContext {
  static readonly root = new PriceCheckerAnalyticContext('Сканер штрихкода');

  selectShop(): void {
    this.sendStep(' / Выбор магазина');
  }
  shopSelected(): void {
    this.sendStep(' / Магазин выбран');
  }
  editShop(): void {
    this.sendStep(' / Изменение магазина / Магазин изменен');
  }
  itemFound(): void {
    this.sendStep(' / Сканирование / Товар найден');
  }
  error(): void {
    this.sendStep(' / Сканирование / Ошибка!');
  }
  manualEnter(): void {
    this.sendStep(' / Сканирование / Ручной ввод');
  }
  manualItemFound(): void {
    this.sendStep(' / Ручной ввод / Поиск / Товар найден');
  }
  settingsActivateV1(): void {
    this.sendStep(' / Настройки / Активация версии 1');
  }
  settingsActivateV2(): void {
    this.sendStep(' / Настройки / Активация версии 2');
  }
  settingsBack(): void {
    this.sendStep(' / Настройки / Назад');
  }
}
