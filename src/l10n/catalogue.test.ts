/*
 * Checks the generated Russian catalogue, the delegates that load it and the word-form picker
 * getRuNumeric. One load in beforeAll supplies the catalogue s that the message tests read, while
 * the current catalogue and the default locale are shared state that two tests change and then set
 * back to Russian. Expected texts come from the message table or from literals, and the plural
 * forms from the platform's own Intl.PluralRules, so the generated code is compared with an
 * independent source. The getRuNumeric tests need no catalogue.
 */
import { S } from '@/generated/l10n';
import { messagesRu } from '@/generated/intl/messages_ru';
import { initializeMessages, lookupMessage, setDefaultLocale } from '@/generated/intl/messages_all';
import { AppL10nDelegate, AppLocalizationDelegate, appL10nDelegate } from './delegate';
import { getRuNumeric } from './ru_numeric';

describe('message catalogue', () => {
  let s: S;
  beforeAll(async () => {
    s = await appL10nDelegate.load({ languageCode: 'ru' });
  });

  it('stores the loaded catalogue as the current one', () => {
    // Identity, not equality: the delegate must store the very object its load resolves to. A
    // later test loads again and reassigns current, so this one relies on running before it.
    expect(AppL10nDelegate.current).toBe(s);
    expect(AppL10nDelegate.current.RUB).toBe('₽');
  });

  it('holds 280 keys, each with an accessor whose default equals the table', () => {
    const table = messagesRu();
    const keys = Object.keys(table);
    // The number is pinned separately because a key lost from both the table and the class would
    // still leave the two name lists below equal.
    expect(keys).toHaveLength(280);
    // Class accessors and methods are not enumerable, so Object.keys would find none of them on
    // the prototype.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(accessors.sort()).toEqual([...keys].sort());
    // With no table installed for the default locale, every accessor falls back to its default.
    const fixed = keys.filter((key) => typeof table[key as keyof typeof table] === 'string');
    // The default locale is shared by the whole module. All defaults are read before it is set
    // back, and the comparison comes last, so a mismatch cannot leave "en" in force for later
    // tests.
    setDefaultLocale('en');
    const defaults = fixed.map((key) => (s as unknown as Record<string, string>)[key]);
    setDefaultLocale('ru');
    expect(defaults).toEqual(fixed.map((key) => table[key as keyof typeof table]));
  });

  it.each([
    ['AuthButtonLoginText', 'Выслать код'],
    ['Errors_ConnectionErrorText', 'Ошибка соединения...'],
    ['ModalsAddPassRequestTitle', 'Добавить карту Рухо \nв Apple Wallet?'],
    ['CheckCodeSubhead', 'Мы отправили код на '],
    ['ScannerSubtitle', 'Для сканирования\nпомести штрихкод в рамку'],
    ['MoveToCatalog', 'ПЕРЕЙТИ В КАТАЛОГ'],
  ])('%s reads %j', (key, text) => {
    expect((s as unknown as Record<string, string>)[key]).toBe(text);
  });

  // The reads are wrapped in functions because the rows are built while tests are being collected,
  // before beforeAll has assigned s.
  it.each([
    ['ShopTileDiscount', () => s.ShopTileDiscount('01.06.2021'), '5% до 01.06.2021'],
    ['FeedbackSubjectInvalid', () => s.FeedbackSubjectInvalid(26), 'Превышено макс. количество символов 26'],
    ['DeliveryAddressDetails', () => s.DeliveryAddressDetails('12', '3', '7'), 'Квартира 12, Подъезд 3, Этаж 7'],
    ['FilterBarSelectedCount', () => s.FilterBarSelectedCount(4), 'Выбрано:4'],
    ['PriceForEachItem', () => s.PriceForEachItem('99,90 ₽'), '99,90 ₽ / шт.'],
    ['Departures', () => s.Departures(5), '5 отправлений'],
    ['FeedbackPickedFiles 0', () => s.FeedbackPickedFiles(0), 'Выбрать файл'],
    ['FeedbackPickedFiles 1', () => s.FeedbackPickedFiles(1), 'Выбран 1 файл'],
    ['FeedbackPickedFiles 21', () => s.FeedbackPickedFiles(21), 'Выбран 21 файл'],
    ['FeedbackPickedFiles 3', () => s.FeedbackPickedFiles(3), 'Выбрано 3 файла'],
    ['FeedbackPickedFiles 22', () => s.FeedbackPickedFiles(22), 'Выбрано 22 файла'],
    ['FeedbackPickedFiles 11', () => s.FeedbackPickedFiles(11), 'Выбрано 11 файлов'],
    ['FeedbackPickedFiles 12', () => s.FeedbackPickedFiles(12), 'Выбрано 12 файлов'],
    ['FeedbackPickedFiles 1.5', () => s.FeedbackPickedFiles(1.5), 'Выбрано 1.5 файлов'],
    ['Goods 0', () => s.Goods(0), 'нет товаров'],
    ['Goods 5', () => s.Goods(5), '5 товаров'],
    ['Goods 101', () => s.Goods(101), '101 товар'],
    ['Goods 2.0', () => s.Goods(2.0), '2 товара'],
  ])('%s', (_name, read, text) => {
    expect(read()).toBe(text);
  });

  it('picks the CLDR form for every count other than 0 and 1', () => {
    const rules = new Intl.PluralRules('ru');
    const forms: Record<string, (n: number) => string> = {
      one: (n) => `${n} товар`,
      few: (n) => `${n} товара`,
      many: (n) => `${n} товаров`,
      other: (n) => `${n} товаров`,
    };
    // The generated run covers 2 to 251, so it crosses 11–14, 111–114 and 211–214, where the last
    // digit alone would give the wrong form.
    const counts = [...Array.from({ length: 250 }, (_, i) => i + 2), 1011, 1112, 0.5, 1.5, 2.25, 11.1, 21.5, 100.01];
    for (const n of counts) {
      // Pairing the text with n makes a failure show the count. For 22 the rule selects "few" and
      // the text is "22 товара".
      expect([n, s.Goods(n)]).toEqual([n, forms[rules.select(n)]?.(n)]);
    }
    // The picked-files message uses the same rule; its "other" form is worded like "many".
    expect(s.FeedbackPickedFiles(2.5)).toBe('Выбрано 2.5 файлов');
  });

  it('fails a plural message without a count', () => {
    expect(() => s.Goods(undefined as unknown as number)).toThrow(TypeError);
  });

  it('answers with the Russian defaults for any other locale', async () => {
    expect(await initializeMessages('en')).toBe(false);
    const other = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(other.ButtonCancel).toBe('Отмена');
    expect(other.FeedbackPickedFiles(3)).toBe('Выбрано 3 файла');
    await appL10nDelegate.load({ languageCode: 'ru', countryCode: 'RU' });
    expect(AppL10nDelegate.current.ButtonDone).toBe('Готово');
  });

  it('falls back to the default text for a key the table lacks', () => {
    expect(lookupMessage('NotInTheTable', 'по умолчанию', [])).toBe('по умолчанию');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the lower-cased language is compared with that of ruLocale: "RU" matches, and the country
  // RU does not make "en" supported.
  it.each([
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'ru', countryCode: 'RU' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'RU', countryCode: '' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'en', countryCode: 'RU' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(appL10nDelegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('getRuNumeric', () => {
  const pick = (count: number | null | undefined) => getRuNumeric(count, 'визитов', 'визит', 'визита', '');
  // For 112 the remainder by 100 is 12, inside 11–19, so the many form wins before the last digit
  // is looked at. A count of 1.5 lies between 1 and 5 and gives the few form, and -2 is taken as
  // 2.
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [1, 'визит'],
    [21, 'визит'],
    [31, 'визит'],
    [101, 'визит'],
    [2, 'визита'],
    [4, 'визита'],
    [24, 'визита'],
    [-2, 'визита'],
    [5, 'визитов'],
    [11, 'визитов'],
    [13, 'визитов'],
    [20, 'визитов'],
    [30, 'визитов'],
    [112, 'визитов'],
    [114, 'визитов'],
    [-11, 'визитов'],
    [1.5, 'визита'],
    [11.5, 'визитов'],
  ])('%s gives %j', (count, form) => {
    expect(pick(count)).toBe(form);
  });
});
