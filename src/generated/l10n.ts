// The message catalogue's accessors, kept by hand (no generator writes this folder): one per
// key, each with its Russian text as the default used when no table answers. The catalogue is
// closed at its 280 keys (src/l10n/catalogue.test.ts checks them); a text used in one place
// only is written where it is used.
import { initializeMessages, lookupMessage, setDefaultLocale, canonicalizedLocale } from './intl/messages_all';
import { pluralRu } from './intl/plural_ru';

export type Locale = { readonly languageCode: string; readonly countryCode?: string };

export const ruLocale: Locale = { languageCode: 'ru' };

export function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

export class S {
  private static _current: S | undefined;

  static get current(): S | undefined {
    return S._current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    setDefaultLocale(name);
    const catalogue = new S();
    S._current = catalogue;
    return catalogue;
  }

  get AddCourierDeliveryAddress(): string {
    return lookupMessage('AddCourierDeliveryAddress', '', []);
  }

  get AddMyFirstNewAddress(): string {
    return lookupMessage('AddMyFirstNewAddress', '', []);
  }

  get AddNewDeliveryAddress(): string {
    return lookupMessage('AddNewDeliveryAddress', '', []);
  }

  get AgreementDelivery(): string {
    return lookupMessage('AgreementDelivery', '', []);
  }

  get AgreementOrder(): string {
    return lookupMessage('AgreementOrder', '', []);
  }

  get And(): string {
    return lookupMessage('And', '', []);
  }

  get ApplePay(): string {
    return lookupMessage('ApplePay', '', []);
  }

  get AuthButtonLoginText(): string {
    return lookupMessage('AuthButtonLoginText', 'Выслать код', []);
  }

  get AuthHeaderText(): string {
    return lookupMessage('AuthHeaderText', 'Вход', []);
  }

  get AuthNameIsRequireMessage(): string {
    return lookupMessage('AuthNameIsRequireMessage', '', []);
  }

  get AuthOrRegister(): string {
    return lookupMessage('AuthOrRegister', '', []);
  }

  get AuthPhoneFieldLabelText(): string {
    return lookupMessage('AuthPhoneFieldLabelText', 'Номер телефона', []);
  }

  get AuthPhoneIsInvalidMessage(): string {
    return lookupMessage('AuthPhoneIsInvalidMessage', 'Неверный номер телефона', []);
  }

  get AuthPhoneIsRequireMessage(): string {
    return lookupMessage('AuthPhoneIsRequireMessage', 'Введите номер телефона', []);
  }

  get AuthSubheadText(): string {
    return lookupMessage('AuthSubheadText', 'Или регистрация', []);
  }

  get BirthDate(): string {
    return lookupMessage('BirthDate', 'Дата рождения', []);
  }

  get BottomBarHomeTitle(): string {
    return lookupMessage('BottomBarHomeTitle', 'Начало', []);
  }

  get BottomBarLoyaltyTitle(): string {
    return lookupMessage('BottomBarLoyaltyTitle', '', []);
  }

  get BottomBarMenuTitle(): string {
    return lookupMessage('BottomBarMenuTitle', '', []);
  }

  get BottomBarShopsTitle(): string {
    return lookupMessage('BottomBarShopsTitle', 'Магазины', []);
  }

  get ButtonCancel(): string {
    return lookupMessage('ButtonCancel', 'Отмена', []);
  }

  get ButtonClear(): string {
    return lookupMessage('ButtonClear', '', []);
  }

  get ButtonDone(): string {
    return lookupMessage('ButtonDone', 'Готово', []);
  }

  get ButtonReset(): string {
    return lookupMessage('ButtonReset', '', []);
  }

  get CameraRequestPermissionMessage(): string {
    return lookupMessage('CameraRequestPermissionMessage', 'Необходим доступ к камере для сканирования штрихкодов.', []);
  }

  get CartActiveButtonTitle(): string {
    return lookupMessage('CartActiveButtonTitle', '', []);
  }

  get CartButtonTitle(): string {
    return lookupMessage('CartButtonTitle', '', []);
  }

  get CartCheckoutButtonTitle(): string {
    return lookupMessage('CartCheckoutButtonTitle', '', []);
  }

  get CartIsEmpty(): string {
    return lookupMessage('CartIsEmpty', '', []);
  }

  get CartIsEmptyAndNotAuthorized(): string {
    return lookupMessage('CartIsEmptyAndNotAuthorized', '', []);
  }

  get CartItemIsNotAvailable(): string {
    return lookupMessage('CartItemIsNotAvailable', '', []);
  }

  get CartLimitError(): string {
    return lookupMessage('CartLimitError', '', []);
  }

  get CartRegionTitle(): string {
    return lookupMessage('CartRegionTitle', '', []);
  }

  get CartScreenTitle(): string {
    return lookupMessage('CartScreenTitle', '', []);
  }

  get CatalogSelectorOfflineCatalogButton(): string {
    return lookupMessage('CatalogSelectorOfflineCatalogButton', '', []);
  }

  get CatalogSelectorOfflineCatalogTitle(): string {
    return lookupMessage('CatalogSelectorOfflineCatalogTitle', '', []);
  }

  get CatalogSelectorOfflineTitle(): string {
    return lookupMessage('CatalogSelectorOfflineTitle', 'Акции в магазинах', []);
  }

  get CatalogSelectorOfflineTitle2(): string {
    return lookupMessage('CatalogSelectorOfflineTitle2', 'Скидки по карте', []);
  }

  get CatalogSelectorOnlineCatalogButton(): string {
    return lookupMessage('CatalogSelectorOnlineCatalogButton', '', []);
  }

  get CatalogSelectorOnlineCatalogTitle(): string {
    return lookupMessage('CatalogSelectorOnlineCatalogTitle', '', []);
  }

  get CatalogSelectorOnlineTitle(): string {
    return lookupMessage('CatalogSelectorOnlineTitle', '', []);
  }

  get CatalogSelectorPopularProductsTitle(): string {
    return lookupMessage('CatalogSelectorPopularProductsTitle', '', []);
  }

  get CatalogSelectorShowAllButton(): string {
    return lookupMessage('CatalogSelectorShowAllButton', '', []);
  }

  get CatalogSelectorTitle(): string {
    return lookupMessage('CatalogSelectorTitle', '', []);
  }

  get CatalogsSelectorButton(): string {
    return lookupMessage('CatalogsSelectorButton', '', []);
  }

  get ChangeSelfPickupStation(): string {
    return lookupMessage('ChangeSelfPickupStation', '', []);
  }

  get CheckCodeFooterText1(): string {
    return lookupMessage('CheckCodeFooterText1', '', []);
  }

  get CheckCodeFooterText2(): string {
    return lookupMessage('CheckCodeFooterText2', '', []);
  }

  get CheckCodeHeader(): string {
    return lookupMessage('CheckCodeHeader', 'Введите код', []);
  }

  get CheckCodeResendCodeButtonText(): string {
    return lookupMessage('CheckCodeResendCodeButtonText', 'Выслать новый код', []);
  }

  get CheckCodeSubhead(): string {
    return lookupMessage('CheckCodeSubhead', 'Мы отправили код на ', []);
  }

  get CheckCodeTimerText(): string {
    return lookupMessage('CheckCodeTimerText', 'Получить новый код можно через', []);
  }

  get CheckoutAgreement(): string {
    return lookupMessage('CheckoutAgreement', '', []);
  }

  get CheckoutOrder(): string {
    return lookupMessage('CheckoutOrder', '', []);
  }

  get CheckoutScreenTitle(): string {
    return lookupMessage('CheckoutScreenTitle', '', []);
  }

  get CheckoutTerms(): string {
    return lookupMessage('CheckoutTerms', '', []);
  }

  get Comment(): string {
    return lookupMessage('Comment', '', []);
  }

  get CourierDeliveryUnderline(): string {
    return lookupMessage('CourierDeliveryUnderline', '', []);
  }

  get DefaultRegionTitle(): string {
    return lookupMessage('DefaultRegionTitle', '', []);
  }

  get DeleteAddress(): string {
    return lookupMessage('DeleteAddress', '', []);
  }

  get DeliverHere(): string {
    return lookupMessage('DeliverHere', '', []);
  }

  get Delivery(): string {
    return lookupMessage('Delivery', '', []);
  }

  get DeliveryAddressInputPlaceholder(): string {
    return lookupMessage('DeliveryAddressInputPlaceholder', '', []);
  }

  get DeliveryAddressesIsEmpty(): string {
    return lookupMessage('DeliveryAddressesIsEmpty', '', []);
  }

  get DeliveryNotAvailable(): string {
    return lookupMessage('DeliveryNotAvailable', '', []);
  }

  get DeliveryPriceTitlePrefix(): string {
    return lookupMessage('DeliveryPriceTitlePrefix', '', []);
  }

  get DeliveryVariantDateTimeSelectorHeader(): string {
    return lookupMessage('DeliveryVariantDateTimeSelectorHeader', '', []);
  }

  get Departure(): string {
    return lookupMessage('Departure', '', []);
  }

  get DetectedAutomatically(): string {
    return lookupMessage('DetectedAutomatically', '', []);
  }

  get EditAddress(): string {
    return lookupMessage('EditAddress', '', []);
  }

  get EmailAddress(): string {
    return lookupMessage('EmailAddress', 'Электронная почта', []);
  }

  get EnterNameHeader(): string {
    return lookupMessage('EnterNameHeader', '', []);
  }

  get EnterNameSubhead(): string {
    return lookupMessage('EnterNameSubhead', '', []);
  }

  get Entrance(): string {
    return lookupMessage('Entrance', '', []);
  }

  get ErrorMessage(): string {
    return lookupMessage('ErrorMessage', 'Что-то пошло не так...', []);
  }

  get Errors_ConnectionErrorText(): string {
    return lookupMessage('Errors_ConnectionErrorText', 'Ошибка соединения...', []);
  }

  get Errors_UnhandledErrorText(): string {
    return lookupMessage('Errors_UnhandledErrorText', '', []);
  }

  get Favorites(): string {
    return lookupMessage('Favorites', 'Избранные товары', []);
  }

  get FavoritesEmptySubtitle(): string {
    return lookupMessage('FavoritesEmptySubtitle', '', []);
  }

  get FavoritesEmptyTitle(): string {
    return lookupMessage('FavoritesEmptyTitle', '', []);
  }

  get FeedbackAppPhoneNumberTitle(): string {
    return lookupMessage('FeedbackAppPhoneNumberTitle', '', []);
  }

  get FeedbackAttachFile(): string {
    return lookupMessage('FeedbackAttachFile', 'Прикрепить фото (макс. 4, до 10Мб)', []);
  }

  get FeedbackBodyLabel(): string {
    return lookupMessage('FeedbackBodyLabel', 'Текст обращения (до 1000 знаков)', []);
  }

  get FeedbackEmailInvalid(): string {
    return lookupMessage('FeedbackEmailInvalid', 'Пожалуйста, введи правильный адрес электронной почты', []);
  }

  get FeedbackEmailLabel(): string {
    return lookupMessage('FeedbackEmailLabel', 'Электронная почта', []);
  }

  get FeedbackItemScreenTitle(): string {
    return lookupMessage('FeedbackItemScreenTitle', 'Обращение', []);
  }

  get FeedbackKindComplaint(): string {
    return lookupMessage('FeedbackKindComplaint', 'Претензия', []);
  }

  get FeedbackKindLabel(): string {
    return lookupMessage('FeedbackKindLabel', 'Выбрать тип обращения', []);
  }

  get FeedbackKindOther(): string {
    return lookupMessage('FeedbackKindOther', 'Другое', []);
  }

  get FeedbackKindQuestion(): string {
    return lookupMessage('FeedbackKindQuestion', 'Вопрос', []);
  }

  get FeedbackKindThanks(): string {
    return lookupMessage('FeedbackKindThanks', 'Благодарность', []);
  }

  get FeedbackKindWish(): string {
    return lookupMessage('FeedbackKindWish', 'Пожелание', []);
  }

  get FeedbackMyShop(): string {
    return lookupMessage('FeedbackMyShop', 'Мой магазин: ', []);
  }

  get FeedbackNameLabel(): string {
    return lookupMessage('FeedbackNameLabel', 'Имя', []);
  }

  get FeedbackPhoneNumberInvalid(): string {
    return lookupMessage('FeedbackPhoneNumberInvalid', 'Пожалуйста, введи номер телефона полностью', []);
  }

  get FeedbackPhoneNumberLabel(): string {
    return lookupMessage('FeedbackPhoneNumberLabel', 'Телефон', []);
  }

  get FeedbackPickShop(): string {
    return lookupMessage('FeedbackPickShop', 'Выбрать магазин', []);
  }

  get FeedbackSendButton(): string {
    return lookupMessage('FeedbackSendButton', 'Отправить обращение', []);
  }

  get FeedbackShopPhoneNumberTitle(): string {
    return lookupMessage('FeedbackShopPhoneNumberTitle', '', []);
  }

  get FeedbackSubjectLabel(): string {
    return lookupMessage('FeedbackSubjectLabel', 'Название темы', []);
  }

  get FeedbackSuccessSendingMessage(): string {
    return lookupMessage('FeedbackSuccessSendingMessage', 'Обращение отправлено!', []);
  }

  get FeedbackTitle(): string {
    return lookupMessage('FeedbackTitle', 'Обратная связь', []);
  }

  get Female(): string {
    return lookupMessage('Female', 'Женский', []);
  }

  get FieldIsRequired(): string {
    return lookupMessage('FieldIsRequired', 'Эта строка обязательна к заполнению', []);
  }

  get FilterSearchBarLabel(): string {
    return lookupMessage('FilterSearchBarLabel', '', []);
  }

  get FiltersButton(): string {
    return lookupMessage('FiltersButton', '', []);
  }

  get Floor(): string {
    return lookupMessage('Floor', '', []);
  }

  get Gender(): string {
    return lookupMessage('Gender', 'Пол', []);
  }

  get GenderDecline(): string {
    return lookupMessage('GenderDecline', 'Не скажу', []);
  }

  get GeolocationRequestDeniedPermissionMessage(): string {
    return lookupMessage('GeolocationRequestDeniedPermissionMessage', 'Включите его в настройках телефона.', []);
  }

  get GeolocationRequestDeniedPermissionTitle(): string {
    return lookupMessage('GeolocationRequestDeniedPermissionTitle', 'Доступ к геолокации был запрещен.', []);
  }

  get GeolocationRequestPermissionMessage(): string {
    return lookupMessage('GeolocationRequestPermissionMessage', '', []);
  }

  get GoodDay(): string {
    return lookupMessage('GoodDay', '', []);
  }

  get GooglePay(): string {
    return lookupMessage('GooglePay', '', []);
  }

  get Hotlink(): string {
    return lookupMessage('Hotlink', '', []);
  }

  get InCart(): string {
    return lookupMessage('InCart', '', []);
  }

  get Information(): string {
    return lookupMessage('Information', '', []);
  }

  get LastName(): string {
    return lookupMessage('LastName', 'Фамилия', []);
  }

  get LoyaltyAuthCardButton(): string {
    return lookupMessage('LoyaltyAuthCardButton', '', []);
  }

  get LoyaltyAuthCardOnlyThisCities(): string {
    return lookupMessage('LoyaltyAuthCardOnlyThisCities', '', []);
  }

  get LoyaltyAuthCardSecondButton(): string {
    return lookupMessage('LoyaltyAuthCardSecondButton', '', []);
  }

  get LoyaltyAuthCardSubtitle(): string {
    return lookupMessage('LoyaltyAuthCardSubtitle', '', []);
  }

  get LoyaltyAuthCardTitle(): string {
    return lookupMessage('LoyaltyAuthCardTitle', '', []);
  }

  get LoyaltyComingSoonHolder(): string {
    return lookupMessage('LoyaltyComingSoonHolder', '', []);
  }

  get LoyaltyDiscountCardCodeError(): string {
    return lookupMessage('LoyaltyDiscountCardCodeError', 'Ошибка кода!', []);
  }

  get LoyaltyDiscountCardFakeCode(): string {
    return lookupMessage('LoyaltyDiscountCardFakeCode', '', []);
  }

  get LoyaltyDiscountInfo(): string {
    return lookupMessage('LoyaltyDiscountInfo', 'Твоя скидка работает только на товары без акции в новых магазинах и магазинах после реконструкции в течение месяца с момента их открытия.', []);
  }

  get LoyaltyDiscountRegionInfo(): string {
    return lookupMessage('LoyaltyDiscountRegionInfo', 'Новые магазины и магазины после реконструкции отмечены на карте зеленым значком. Нажав на него, ты увидишь, когда скидка перестанет действовать.', []);
  }

  get LoyaltyDiscountUsingInfo(): string {
    return lookupMessage('LoyaltyDiscountUsingInfo', 'Просто покажи этот штрихкод кассиру или отсканируй на кассе самообслуживания и получи скидку.', []);
  }

  get LoyaltyRegistrationButton(): string {
    return lookupMessage('LoyaltyRegistrationButton', '', []);
  }

  get LoyaltyRegistrationScreenCityField(): string {
    return lookupMessage('LoyaltyRegistrationScreenCityField', '', []);
  }

  get LoyaltyRegistrationScreenCityWarning1(): string {
    return lookupMessage('LoyaltyRegistrationScreenCityWarning1', '', []);
  }

  get LoyaltyRegistrationScreenCityWarning2(): string {
    return lookupMessage('LoyaltyRegistrationScreenCityWarning2', '', []);
  }

  get LoyaltyRegistrationScreenSubtitle(): string {
    return lookupMessage('LoyaltyRegistrationScreenSubtitle', '', []);
  }

  get LoyaltyRegistrationScreenTitle(): string {
    return lookupMessage('LoyaltyRegistrationScreenTitle', '', []);
  }

  get LoyaltyRootScreenButton(): string {
    return lookupMessage('LoyaltyRootScreenButton', '', []);
  }

  get LoyaltyWelcomeBackButton(): string {
    return lookupMessage('LoyaltyWelcomeBackButton', '', []);
  }

  get LoyaltyWelcomeCardError(): string {
    return lookupMessage('LoyaltyWelcomeCardError', '', []);
  }

  get LoyaltyWelcomeCardHasCard(): string {
    return lookupMessage('LoyaltyWelcomeCardHasCard', '', []);
  }

  get LoyaltyWelcomeCardNeedActivate(): string {
    return lookupMessage('LoyaltyWelcomeCardNeedActivate', '', []);
  }

  get LoyaltyWelcomeCardOpenButton(): string {
    return lookupMessage('LoyaltyWelcomeCardOpenButton', '', []);
  }

  get LoyaltyWelcomeCardSubtitle(): string {
    return lookupMessage('LoyaltyWelcomeCardSubtitle', '', []);
  }

  get LoyaltyWelcomeCardTitle(): string {
    return lookupMessage('LoyaltyWelcomeCardTitle', '', []);
  }

  get LoyaltyWelcomeFirstPageSubtitle(): string {
    return lookupMessage('LoyaltyWelcomeFirstPageSubtitle', '', []);
  }

  get LoyaltyWelcomeFirstPageText1(): string {
    return lookupMessage('LoyaltyWelcomeFirstPageText1', '', []);
  }

  get LoyaltyWelcomeFirstPageText2(): string {
    return lookupMessage('LoyaltyWelcomeFirstPageText2', '', []);
  }

  get LoyaltyWelcomeFirstPageTitle(): string {
    return lookupMessage('LoyaltyWelcomeFirstPageTitle', '', []);
  }

  get LoyaltyWelcomeJoinButton(): string {
    return lookupMessage('LoyaltyWelcomeJoinButton', '', []);
  }

  get LoyaltyWelcomeOnlyLoyaltyRegions(): string {
    return lookupMessage('LoyaltyWelcomeOnlyLoyaltyRegions', '', []);
  }

  get LoyaltyWelcomeSecondPageText(): string {
    return lookupMessage('LoyaltyWelcomeSecondPageText', '', []);
  }

  get LoyaltyWelcomeSecondPageTitle(): string {
    return lookupMessage('LoyaltyWelcomeSecondPageTitle', '', []);
  }

  get Male(): string {
    return lookupMessage('Male', 'Мужской', []);
  }

  get MenuAppInfo(): string {
    return lookupMessage('MenuAppInfo', 'Версия приложения', []);
  }

  get MenuConditionUseAgreement(): string {
    return lookupMessage('MenuConditionUseAgreement', '', []);
  }

  get MenuDeclinePromo(): string {
    return lookupMessage('MenuDeclinePromo', '', []);
  }

  get MenuExit(): string {
    return lookupMessage('MenuExit', 'Выйти', []);
  }

  get MenuExitModalActionTitle(): string {
    return lookupMessage('MenuExitModalActionTitle', 'Выйти', []);
  }

  get MenuExitModalCancelTitle(): string {
    return lookupMessage('MenuExitModalCancelTitle', 'Нет, я передумал', []);
  }

  get MenuExitModalTitle(): string {
    return lookupMessage('MenuExitModalTitle', 'Ты действительно хочешь выйти?', []);
  }

  get MenuExitPromoModalActionTitle(): string {
    return lookupMessage('MenuExitPromoModalActionTitle', '', []);
  }

  get MenuExitPromoModalCancelTitle(): string {
    return lookupMessage('MenuExitPromoModalCancelTitle', '', []);
  }

  get MenuExitPromoModalTitle(): string {
    return lookupMessage('MenuExitPromoModalTitle', '', []);
  }

  get MenuFeatured(): string {
    return lookupMessage('MenuFeatured', 'Избранные товары', []);
  }

  get MenuFeedback(): string {
    return lookupMessage('MenuFeedback', 'Обратная связь', []);
  }

  get MenuNotifications(): string {
    return lookupMessage('MenuNotifications', '', []);
  }

  get MenuProfileInfo(): string {
    return lookupMessage('MenuProfileInfo', 'Персональная информация', []);
  }

  get MenuProfileInfoAgreement(): string {
    return lookupMessage('MenuProfileInfoAgreement', 'Соглашение об обработке перс. данных', []);
  }

  get MenuReceipt(): string {
    return lookupMessage('MenuReceipt', '', []);
  }

  get MenuSectionRuxo(): string {
    return lookupMessage('MenuSectionRuxo', 'Рухо', []);
  }

  get MenuSectionSettings(): string {
    return lookupMessage('MenuSectionSettings', 'Настройки', []);
  }

  get MenuUserAgreement(): string {
    return lookupMessage('MenuUserAgreement', 'Пользовательское соглашение', []);
  }

  get MenuWallet(): string {
    return lookupMessage('MenuWallet', 'Добавить карту Рухо в Wallet', []);
  }

  get ModalsAddPassRequestAddButtonTitle(): string {
    return lookupMessage('ModalsAddPassRequestAddButtonTitle', 'Добавить в Apple Wallet', []);
  }

  get ModalsAddPassRequestAddLaterButtonTitle(): string {
    return lookupMessage('ModalsAddPassRequestAddLaterButtonTitle', 'Добавлю позже в настройках', []);
  }

  get ModalsAddPassRequestSubtitle(): string {
    return lookupMessage('ModalsAddPassRequestSubtitle', 'Теперь карта точно будет под рукой', []);
  }

  get ModalsAddPassRequestTitle(): string {
    return lookupMessage('ModalsAddPassRequestTitle', 'Добавить карту Рухо \nв Apple Wallet?', []);
  }

  get ModalsAdultActionTitle(): string {
    return lookupMessage('ModalsAdultActionTitle', '', []);
  }

  get ModalsAdultSubtitle(): string {
    return lookupMessage('ModalsAdultSubtitle', '', []);
  }

  get ModalsAdultTitle(): string {
    return lookupMessage('ModalsAdultTitle', '', []);
  }

  get ModalsSelectRuxoShopButtonTitle(): string {
    return lookupMessage('ModalsSelectRuxoShopButtonTitle', 'Выбрать магазин на карте', []);
  }

  get ModalsSelectRuxoShopSubtitle(): string {
    return lookupMessage('ModalsSelectRuxoShopSubtitle', 'Чтобы мы могли показывать тебе точные \nцены в твоем магазине Рухо.', []);
  }

  get ModalsSelectRuxoShopTitle(): string {
    return lookupMessage('ModalsSelectRuxoShopTitle', 'Выбери магазин', []);
  }

  get MoreDetails(): string {
    return lookupMessage('MoreDetails', '', []);
  }

  get MoveToCatalog(): string {
    return lookupMessage('MoveToCatalog', 'ПЕРЕЙТИ В КАТАЛОГ', []);
  }

  get MyAddress(): string {
    return lookupMessage('MyAddress', '', []);
  }

  get MyCardRuxo(): string {
    return lookupMessage('MyCardRuxo', '', []);
  }

  get MyInfo(): string {
    return lookupMessage('MyInfo', '', []);
  }

  get MyOrders(): string {
    return lookupMessage('MyOrders', '', []);
  }

  get MyOrdersScreenEmptySubtitle(): string {
    return lookupMessage('MyOrdersScreenEmptySubtitle', '', []);
  }

  get MyOrdersScreenEmptyTitle(): string {
    return lookupMessage('MyOrdersScreenEmptyTitle', 'Ты еще ничего не заказал', []);
  }

  get MyShopLabel(): string {
    return lookupMessage('MyShopLabel', 'Мой магазин', []);
  }

  get MyShopSelectionCardSubtitle(): string {
    return lookupMessage('MyShopSelectionCardSubtitle', '', []);
  }

  get MyShopSelectionCardTitle(): string {
    return lookupMessage('MyShopSelectionCardTitle', '', []);
  }

  get Name(): string {
    return lookupMessage('Name', 'Имя', []);
  }

  get NewAddress(): string {
    return lookupMessage('NewAddress', '', []);
  }

  get NewShop(): string {
    return lookupMessage('NewShop', '', []);
  }

  get NothingFoundLabel(): string {
    return lookupMessage('NothingFoundLabel', 'Ничего не найдено', []);
  }

  get NotificationsSettingsAppBarTitle(): string {
    return lookupMessage('NotificationsSettingsAppBarTitle', 'Уведомления', []);
  }

  get NotificationsSettingsSwitchTileTitle(): string {
    return lookupMessage('NotificationsSettingsSwitchTileTitle', 'Push уведомления', []);
  }

  get Office(): string {
    return lookupMessage('Office', '', []);
  }

  get Ok(): string {
    return lookupMessage('Ok', '', []);
  }

  get OpenSettingButton(): string {
    return lookupMessage('OpenSettingButton', 'Настройки', []);
  }

  get OrderDetails(): string {
    return lookupMessage('OrderDetails', '', []);
  }

  get Payment(): string {
    return lookupMessage('Payment', '', []);
  }

  get PaymentBarTitle(): string {
    return lookupMessage('PaymentBarTitle', '', []);
  }

  get PaymentCardOnline(): string {
    return lookupMessage('PaymentCardOnline', '', []);
  }

  get PaymentErrorButtonText(): string {
    return lookupMessage('PaymentErrorButtonText', '', []);
  }

  get PaymentErrorDescription(): string {
    return lookupMessage('PaymentErrorDescription', '', []);
  }

  get PaymentErrorTitle(): string {
    return lookupMessage('PaymentErrorTitle', '', []);
  }

  get PaymentSuccessButtonText(): string {
    return lookupMessage('PaymentSuccessButtonText', '', []);
  }

  get PaymentSuccessDescription(): string {
    return lookupMessage('PaymentSuccessDescription', '', []);
  }

  get PaymentSuccessTitle(): string {
    return lookupMessage('PaymentSuccessTitle', '', []);
  }

  get PhoneNumber(): string {
    return lookupMessage('PhoneNumber', 'Телефон', []);
  }

  get PickDeliveryAddress(): string {
    return lookupMessage('PickDeliveryAddress', '', []);
  }

  get PickPickupPoint(): string {
    return lookupMessage('PickPickupPoint', '', []);
  }

  get PickPickupPointUnderline(): string {
    return lookupMessage('PickPickupPointUnderline', '', []);
  }

  get PickupPointAddressDescription(): string {
    return lookupMessage('PickupPointAddressDescription', '', []);
  }

  get PickupPointDeliveryPrice(): string {
    return lookupMessage('PickupPointDeliveryPrice', '', []);
  }

  get PickupPointPaymentType(): string {
    return lookupMessage('PickupPointPaymentType', '', []);
  }

  get PickupPointSelectionButton(): string {
    return lookupMessage('PickupPointSelectionButton', '', []);
  }

  get PickupPointWorkingTime(): string {
    return lookupMessage('PickupPointWorkingTime', '', []);
  }

  get PickupSelectorTitle(): string {
    return lookupMessage('PickupSelectorTitle', '', []);
  }

  get PriceCheckerCameraError(): string {
    return lookupMessage('PriceCheckerCameraError', 'Ошибка подключения к камере.', []);
  }

  get PriceCheckerEmptyShopError(): string {
    return lookupMessage('PriceCheckerEmptyShopError', 'Ошибка! Не выбран магазин', []);
  }

  get PriceCheckerInfoText(): string {
    return lookupMessage('PriceCheckerInfoText', 'Поместите штрихкод внутрь рамки для сканирования.', []);
  }

  get PriceCheckerTitle(): string {
    return lookupMessage('PriceCheckerTitle', 'Сканер штрихкодов', []);
  }

  get ProductDescriptionScreenAppbarTitle(): string {
    return lookupMessage('ProductDescriptionScreenAppbarTitle', '', []);
  }

  get ProductPropertiesScreenAppbarTitle(): string {
    return lookupMessage('ProductPropertiesScreenAppbarTitle', '', []);
  }

  get ProductScreenCartButtonTitle(): string {
    return lookupMessage('ProductScreenCartButtonTitle', '', []);
  }

  get Products(): string {
    return lookupMessage('Products', '', []);
  }

  get RUB(): string {
    return lookupMessage('RUB', '₽', []);
  }

  get RangeValuesFromPrefix(): string {
    return lookupMessage('RangeValuesFromPrefix', '', []);
  }

  get RangeValuesToPrefix(): string {
    return lookupMessage('RangeValuesToPrefix', '', []);
  }

  get RegionEmptyError(): string {
    return lookupMessage('RegionEmptyError', '', []);
  }

  get RegionSelectorBarEmptyTitle(): string {
    return lookupMessage('RegionSelectorBarEmptyTitle', 'Выбрать регион', []);
  }

  get RegionSelectorBarRegionPrefix(): string {
    return lookupMessage('RegionSelectorBarRegionPrefix', 'Регион', []);
  }

  get RegionsIsNotFound(): string {
    return lookupMessage('RegionsIsNotFound', 'Регион не найден', []);
  }

  get Reload(): string {
    return lookupMessage('Reload', '', []);
  }

  get RepeatButton(): string {
    return lookupMessage('RepeatButton', 'Повторить', []);
  }

  get RuxoCallCenterPhoneNumber(): string {
    return lookupMessage('RuxoCallCenterPhoneNumber', '', []);
  }

  get RuxoTextViewInvalid(): string {
    return lookupMessage('RuxoTextViewInvalid', '', []);
  }

  get Save(): string {
    return lookupMessage('Save', 'Сохранить', []);
  }

  get ScannerSelectorButtonSubtitle(): string {
    return lookupMessage('ScannerSelectorButtonSubtitle', '', []);
  }

  get ScannerSelectorButtonTitle(): string {
    return lookupMessage('ScannerSelectorButtonTitle', '', []);
  }

  get ScannerSubtitle(): string {
    return lookupMessage('ScannerSubtitle', 'Для сканирования\nпомести штрихкод в рамку', []);
  }

  get SearchBarLabel(): string {
    return lookupMessage('SearchBarLabel', '', []);
  }

  get SearchDeliveryAddressPlaceholder(): string {
    return lookupMessage('SearchDeliveryAddressPlaceholder', '', []);
  }

  get SearchTextFieldCommonPlaceholder(): string {
    return lookupMessage('SearchTextFieldCommonPlaceholder', '', []);
  }

  get SearchTextFieldGlobalPlaceholder(): string {
    return lookupMessage('SearchTextFieldGlobalPlaceholder', 'Поиск по товарам', []);
  }

  get SelectMyShopRuxo(): string {
    return lookupMessage('SelectMyShopRuxo', 'Выбрать мой магазин Рухо', []);
  }

  get SelectShopButton(): string {
    return lookupMessage('SelectShopButton', '', []);
  }

  get SelfPickup(): string {
    return lookupMessage('SelfPickup', '', []);
  }

  get SellerTitle(): string {
    return lookupMessage('SellerTitle', '', []);
  }

  get ShopInfoWorkingHours(): string {
    return lookupMessage('ShopInfoWorkingHours', '', []);
  }

  get ShopMapSearchFieldLabelTitle(): string {
    return lookupMessage('ShopMapSearchFieldLabelTitle', 'Поиск магазина', []);
  }

  get ShopMapTitle(): string {
    return lookupMessage('ShopMapTitle', '', []);
  }

  get ShopsMapFilterLoyalty(): string {
    return lookupMessage('ShopsMapFilterLoyalty', 'Магазины со скидкой', []);
  }

  get ShopsMapFilterOpen24(): string {
    return lookupMessage('ShopsMapFilterOpen24', 'Круглосуточно', []);
  }

  get ShopsMapFilterOpenNow(): string {
    return lookupMessage('ShopsMapFilterOpenNow', 'Открыто сейчас', []);
  }

  get ShowLabel(): string {
    return lookupMessage('ShowLabel', '', []);
  }

  get Skip(): string {
    return lookupMessage('Skip', '', []);
  }

  get SortingCheapFirst(): string {
    return lookupMessage('SortingCheapFirst', '', []);
  }

  get SortingExpensiveFirst(): string {
    return lookupMessage('SortingExpensiveFirst', '', []);
  }

  get SortingPopularity(): string {
    return lookupMessage('SortingPopularity', '', []);
  }

  get SuggestionHistoryTitle(): string {
    return lookupMessage('SuggestionHistoryTitle', '', []);
  }

  get SuggestionPopularTitle(): string {
    return lookupMessage('SuggestionPopularTitle', '', []);
  }

  get Total(): string {
    return lookupMessage('Total', '', []);
  }

  get UserRegion(): string {
    return lookupMessage('UserRegion', 'Населенный пункт', []);
  }

  get WhereToSend(): string {
    return lookupMessage('WhereToSend', '', []);
  }

  get YourInformation(): string {
    return lookupMessage('YourInformation', '', []);
  }

  get YourOrder(): string {
    return lookupMessage('YourOrder', '', []);
  }

  get YourRegion(): string {
    return lookupMessage('YourRegion', 'Твой регион', []);
  }

  DeliveryAddressDetails(flat: unknown, entrance: unknown, floor: unknown): string {
    return lookupMessage('DeliveryAddressDetails', (): string =>
      `Квартира ${String(flat)}, Подъезд ${String(entrance)}, Этаж ${String(floor)}`, [flat, entrance, floor]);
  }

  Departures(count: unknown): string {
    return lookupMessage('Departures', (): string =>
      `${String(count)} отправлений`, [count]);
  }

  FeedbackPickedFiles(count: number): string {
    return lookupMessage('FeedbackPickedFiles', (): string =>
      pluralRu(count, {
        zero: () => 'Выбрать файл',
        one: () => `Выбран ${count} файл`,
        few: () => `Выбрано ${count} файла`,
        many: () => `Выбрано ${count} файлов`,
        other: () => `Выбрано ${count} файлов`,
      }), [count]);
  }

  FeedbackSubjectInvalid(maximum: number): string {
    return lookupMessage('FeedbackSubjectInvalid', (): string =>
      `Превышено макс. количество символов ${maximum}`, [maximum]);
  }

  FilterBarSelectedCount(count: unknown): string {
    return lookupMessage('FilterBarSelectedCount', (): string =>
      `Выбрано:${String(count)}`, [count]);
  }

  Goods(count: number): string {
    return lookupMessage('Goods', (): string =>
      pluralRu(count, {
        zero: () => 'нет товаров',
        one: () => `${count} товар`,
        few: () => `${count} товара`,
        many: () => `${count} товаров`,
        other: () => `${count} товаров`,
      }), [count]);
  }

  PriceForEachItem(price: unknown): string {
    return lookupMessage('PriceForEachItem', (): string =>
      `${String(price)} / шт.`, [price]);
  }

  ShopTileDiscount(date: string): string {
    return lookupMessage('ShopTileDiscount', (): string =>
      `5% до ${date}`, [date]);
  }
}
