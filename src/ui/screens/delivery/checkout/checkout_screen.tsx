// "Оформление заказа": personal data, delivery details with the time slot, the payment way, the
// order's totals and the order button. Every edit goes to the checkout slice at once; the page
// itself subscribes only to what it draws besides the fields (the payment address, the phone
// and the address), and each field is memoised and reads its first text once, so a keystroke
// draws again only the field typed in.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TimeSlotsEvent } from '@/bloc/time_slots/time_slots_bloc';
import { useTimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc_hook';
import { Palette, argb } from '@/constants/colors';
import { RegExpConstants } from '@/constants/reg_exp_constants';
import { ScreenName } from '@/constants/screen_names';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { checkoutSelectors } from '@/redux/delivery/checkout/checkout_selectors';
import { DeliveryAddressGetShopAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import {
  CheckoutClearPaymentUrlAction,
  CheckoutInitAction,
  CheckoutPaymentAction,
  CheckoutSetFieldAction,
  type CheckoutFields,
} from '@/redux/delivery/checkout/checkout_actions';
import { useAppDispatch, useAppSelector, useAppStore, useAppValueSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { type RouterContext, useRouterContext } from '@/router/router_context';
import { AnalyticsEvent } from '@/services/analytics/contexts/analytics_context';
import { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { WebViewScreen } from '@/ui/common/lazy_viewers';
import { RuxoError } from '@/ui/common/ruxo_error';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoBanner } from '@/ui/components/banners/ruxo_banner';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoForm, useFormController } from '@/ui/components/input/form';
import { maskTextInputFormatter } from '@/ui/components/input/input_formatters';
import type { TextCapitalization } from '@/ui/components/input/ruxo_input_text_field';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { multiValidator, type Validator } from '@/ui/components/input/validators';
import { RuxoRadioListTile } from '@/ui/components/list_tile/control_tiles';
import { KeyboardHideOnTapScope } from '@/ui/components/lists/keyboard_hide_on_tap_scope';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { PaymentScreen } from '@/ui/screens/delivery/lazy_screens';
import { TimeSlotsBanner } from '@/ui/screens/delivery/time_slots/time_slots_banner';
import { Links } from '@/utils/links';
import { logException } from '@/utils/logger';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

export const CHECKOUT_BUTTON_TITLE = 'ОФОРМИТЬ ЗАКАЗ';
/**
 * Inclusive limit on the string's length: 26 passes, 27 is refused. The same number goes into the
 * message, so the rule and its text can't drift apart.
 */
export const NAME_MAX_LENGTH = 26;
const TERMS_GREY = argb(0xff6a7177);
const PAYMENT_NOTICE =
  'Со счета банковской карты будет списана и сразу возвращена сумма в 1 руб. для валидации способа оплаты. Итоговая сумма оплаты будет списана с карты по завершению этапа сборки и согласования.';

export enum _Section {
  userInfo = 'userInfo',
  delivery = 'delivery',
  payment = 'payment',
  details = 'details',
  makePayment = 'makePayment',
}

/**
 * The Record type makes the compiler demand an entry for each section of the enum. A section
 * without a number gets its title with no prefix, as the order details do, while the first three
 * read "1. ", "2. " and "3. " before theirs.
 */
const SECTION_TITLES: Record<_Section, { readonly title: string; readonly number?: number }> = {
  [_Section.userInfo]: { title: 'Личные данные', number: 1 },
  [_Section.delivery]: { title: 'Сборка и доставка', number: 2 },
  [_Section.payment]: { title: 'Оплата', number: 3 },
  [_Section.details]: { title: 'Детали заказа' },
  [_Section.makePayment]: { title: '' },
};

// The rules of the form, in the order their messages take precedence; the required check comes
// last through the field itself.
const nameCharacters: Validator = (text) => (text !== '' && !RegExpConstants.name.test(text) ? 'Недопустимые символы' : undefined);
const nameLength: Validator = (text) => (text.length > NAME_MAX_LENGTH ? AppL10nDelegate.current.FeedbackSubjectInvalid(NAME_MAX_LENGTH) : undefined);
export const nameValidator = multiValidator([nameCharacters, nameLength]);
/**
 * Empty text passes, which keeps the e-mail optional: its field isn't marked as required, so a
 * blank one doesn't hold up the order.
 */
export const emailValidator: Validator = (text) =>
  text !== '' && !RegExpConstants.email.test(text) ? AppL10nDelegate.current.FeedbackEmailInvalid : undefined;
/**
 * Made once for the module, so the phone field gets the same array at every render. The mask has
 * ten places for digits; the country code is not among them, as the field draws +7 as a prefix.
 */
const phoneFormatters = [maskTextInputFormatter('(###) ###-##-##')];

function _buildSectionTitle(section: _Section) {
  const { title, number } = SECTION_TITLES[section];
  return <SectionTitle key={`title-${section}`} title={title} number={number} />;
}

function SectionTitle({ title, number }: { readonly title: string; readonly number?: number }) {
  const theme = useTheme();
  // Stands after the theme hook, so the hook runs whichever way the function returns. An empty
  // title keeps the distance to the section above and gives a screen reader no blank header.
  if (title === '') return <View style={styles.sectionGap} />;
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.headline5, styles.sectionGap]}>
      {number === undefined ? null : <Text style={{ color: theme.colors.accent }}>{`${String(number)}. `}</Text>}
      {title}
    </Text>
  );
}

type EditableField = keyof CheckoutFields;

type FieldProps = {
  readonly field: EditableField;
  readonly label: string;
  readonly isRequired?: boolean;
  readonly validators?: Validator;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textCapitalization: TextCapitalization;
};

/**
 * One editable text of the form. It starts from the slice's text and keeps typing to itself,
 * handing every trimmed edit to the slice; it never draws again because the slice changed.
 */
const _CheckoutField = memo(function CheckoutField({ field, label, isRequired, validators, keyboardType, textCapitalization }: FieldProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initialiser runs at mount alone, so later changes of the slice don't reach this text. It
  // relies on the page having dispatched CheckoutInitAction before its fields mount.
  const [text] = useState(() => store.getState().checkout[field]);
  // The computed key makes a patch of one entry: for the field email the action carries an object
  // whose single key is email, and the other fields are left out of it.
  const onChanged = useCallback((value: string) => dispatch(CheckoutSetFieldAction({ [field]: value })), [dispatch, field]);
  return (
    <RuxoTextFormField
      testID={`checkout-${field}`}
      label={label}
      text={text}
      isRequired={isRequired}
      validators={validators}
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      onChanged={onChanged}
    />
  );
});
_CheckoutField.displayName = '_CheckoutField';

/** A text the form shows but the user cannot change; it starts again when the text changes. */
const _ReadOnlyField = memo(function ReadOnlyField(props: {
  readonly testID: string;
  readonly label: string;
  readonly text: string;
  readonly readOnly: boolean;
  readonly isRequired?: boolean;
  readonly phone?: boolean;
}) {
  const { testID, label, text, readOnly, isRequired, phone = false } = props;
  // The key is what brings a new text in: when text changes, React drops the old field and mounts
  // another with the new starting value, so nothing of the old field's state carries over.
  return (
    <RuxoTextFormField
      key={text}
      testID={testID}
      label={label}
      text={text}
      readOnly={readOnly}
      isRequired={isRequired}
      prefixText={phone ? '+7 ' : undefined}
      // A read-only field shows its label in place of the hint.
      hint={phone && !readOnly ? '(000) 000-00-00' : undefined}
      inputFormatters={phone ? phoneFormatters : undefined}
      keyboardType={phone ? 'phone-pad' : undefined}
      textCapitalization={phone ? 'none' : 'sentences'}
    />
  );
});
_ReadOnlyField.displayName = '_ReadOnlyField';

function _buildUserInfoSection() {
  return <UserInfoSection key="userInfo" />;
}

function UserInfoSection() {
  // Selecting the masked string, not the slice, means a typed name doesn't redraw this section.
  // When there is no phone to mask, the field gets empty text.
  const phone = useAppSelector((state) => CheckoutViewModel.maskedPhoneNumber(state.checkout) ?? '');
  const signedIn = useAppSelector(AppState.isLoggedIn);
  return (
    <View style={styles.fields}>
      <_CheckoutField field="firstName" label="Имя" isRequired validators={nameValidator} textCapitalization="sentences" />
      <_CheckoutField field="lastName" label="Фамилия" isRequired validators={nameValidator} textCapitalization="sentences" />
      <_ReadOnlyField testID="checkout-phone" label="Телефон" text={phone} readOnly={signedIn} isRequired phone />
      <_CheckoutField field="email" label="Электронная почта" validators={emailValidator} keyboardType="email-address" textCapitalization="none" />
    </View>
  );
}

function _buildDeliveryInfoSection() {
  return <DeliveryInfoSection key="delivery" />;
}

function DeliveryInfoSection() {
  const address = useAppSelector((state) => checkoutSelectors.deliveryAddress(state)?.title ?? '');
  return (
    <View style={styles.fields}>
      <_ReadOnlyField testID="checkout-address" label="Адрес" text={address} readOnly />
      <_CheckoutField field="office" label="Номер квартиры" textCapitalization="sentences" />
      <_CheckoutField field="entrance" label="Подъезд" textCapitalization="sentences" />
      <_CheckoutField field="floor" label="Этаж" textCapitalization="sentences" />
      <_CheckoutField field="note" label="Комментарий для курьера" textCapitalization="sentences" />
      <TimeSlotsBanner.checkout />
    </View>
  );
}

/**
 * The one payment way is permanently chosen: the tile's value equals its groupValue, so a press
 * has nothing to switch to and its handler leaves the state alone.
 */
const doNothing = () => undefined;

function _buildPaymentSection() {
  return (
    <View key="payment" style={styles.fields}>
      <RuxoRadioListTile testID="checkout-card" value="card" groupValue="card" onChanged={doNothing} title="Картой онлайн" image="assets/icons/24x24/loyalty_card.png" />
      <RuxoBanner.info text={PAYMENT_NOTICE} />
    </View>
  );
}

type Details = { readonly count: number; readonly items: string; readonly delivery: string; readonly bags: number; readonly bagsPrice: string; readonly total: string };

const detailsOf = (state: AppState): Details => {
  // The rows and the total are worked out from this one read, so they belong to the same state of
  // the cart. The bag count comes from the payload directly and falls back to 0 while no cart is
  // loaded.
  const cart = checkoutSelectors.cart(state);
  return {
    count: CartViewModel.allItemsCount(cart),
    items: CartViewModel.totalItemsPrice(cart),
    delivery: CartViewModel.deliveryPrice(cart),
    bags: cart.field?.payload?.bagsCount ?? 0,
    bagsPrice: CartViewModel.bagsPrice(cart),
    total: CartViewModel.totalPriceWithPackets(cart),
  };
};

function _buildDetailsSection() {
  return <DetailsSection key="details" />;
}

// Whatever the cart's error, the delivery row and the total with bags are shown.
function DetailsSection() {
  // detailsOf returns a fresh object at every call, so a comparison by reference would see a
  // change each time the selector runs; hence the value selector here in place of useAppSelector.
  const details = useAppValueSelector(detailsOf);
  return (
    <View testID="checkout-details" style={styles.details}>
      <DetailRow label={`Товары (${String(details.count)})`} value={details.items} />
      <DetailRow label="Сборка и доставка" value={details.delivery} />
      <DetailRow label={`Пакеты (${String(details.bags)})`} value={details.bagsPrice} />
      <View style={[styles.detailRow, styles.totalRow]}>
        <Text style={styles.total}>Итого</Text>
        <NewPriceText testID="checkout-total" price={details.total} style={{ ...styles.total, color: Palette.accent }} />
      </View>
    </View>
  );
}

function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** The consent line under a button: its title, and the link to the delivery terms. */
export function TermsAndPrivacy({ title }: { readonly title: string }) {
  const theme = useTheme();
  const context = useRouterContext();
  const open = () => {
    RuRouter.instance.push(context, { screen: <WebViewScreen title="Соглашение" url={Links.deliveryAgreement} /> }).catch(logException);
  };
  return (
    <Text style={[theme.textTheme.caption, styles.terms]}>
      <Text style={{ color: TERMS_GREY }}>{`Нажимая кнопку «${title}»,\nя соглашаюсь с `}</Text>
      <Text testID="checkout-terms-link" accessibilityRole="link" onPress={open} style={{ color: theme.colors.accent }}>
        Условиями заказа и доставки
      </Text>
    </Text>
  );
}

function MakeCheckoutSection({ loading, onPressed }: { readonly loading: boolean; readonly onPressed: () => void }) {
  // While the payment field is loading, the spinner takes the title's place. The accessibility
  // label is passed in both states, so the button keeps its name for a screen reader.
  return (
    <View style={styles.fields}>
      <RuxoButton.expand
        testID="checkout-submit"
        accessibilityLabel={CHECKOUT_BUTTON_TITLE}
        title={loading ? undefined : CHECKOUT_BUTTON_TITLE}
        child={loading ? <RuxoLoadingIndicator size={32} duration={600} color={Palette.white} /> : undefined}
        onPressed={onPressed}
      />
      <TermsAndPrivacy title={CHECKOUT_BUTTON_TITLE} />
    </View>
  );
}

/** Closes the checkout and opens the payment page in its place. */
function _openPaymentUrl(context: RouterContext | undefined, address: string) {
  // Push waits for pop to finish, so the payment page lands where the checkout stood and not on
  // top of it. One catch covers both steps: if the pop fails, nothing is pushed and the error is
  // logged.
  const router = RuRouter.instance;
  router
    .pop(context)
    .then(() => router.push(context, { screen: <PaymentScreen address={address} analyticsContext={CheckoutAnalyticsContext.root} /> }))
    .catch(logException);
}

/** Shows each new description of the cart's error while the page is open. */
function useCartErrorMessages(context: RouterContext | undefined) {
  const store = useAppStore();
  // Subscribes to the store by hand instead of selecting the error, so a cart error shows its
  // message without drawing the page again. The function that subscribe returns becomes the
  // effect's cleanup and ends the messages when the page goes.
  useEffect(() => {
    let previous = '';
    return store.subscribe(() => {
      const text = store.getState().cart.field?.payload?.error?.description ?? '';
      // The listener can run many times while one error stays in the cart; comparing with the last
      // shown text stops repeats. Descriptions A, A, B give two messages. An empty text returns
      // before previous is touched, so A, none, A gives one.
      if (text === '' || text === previous) return;
      previous = text;
      RuxoError.messageError(text).show(context);
    });
  }, [store, context]);
}

export function CheckoutScreen({ analyticContext = CheckoutAnalyticsContext.root }: { readonly analyticContext?: CheckoutAnalyticsContext }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const context = useRouterContext();
  const form = useFormController();
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeInsets();
  useClosedAtSessionEnd();
  // Before the fields read their first texts. An address left in the slice belongs to an
  // earlier visit (perhaps an older cart): it is dropped, never opened.
  const [opened] = useState(() => {
    // An effect would be too late for these dispatches: it runs after the children have rendered,
    // when the fields have already taken their texts. A state initialiser runs within the page's
    // own first render and isn't repeated on later ones.
    if (store.getState().checkout.paymentUrl?.payload !== undefined) dispatch(CheckoutClearPaymentUrlAction());
    dispatch(CheckoutInitAction());
    // Read after the dispatches, this is the payment field as the visit begins. It becomes the
    // starting value of acted below, so whatever it carries counts as dealt with.
    return store.getState().checkout.paymentUrl;
  });
  // With AsyncField.equals, an equal field in a new object keeps the old reference, so the check
  // by reference in the effect below tells real changes from mere copies.
  const paymentUrl = useAppSelector((state) => state.checkout.paymentUrl, AsyncField.equals);

  useCartErrorMessages(context);
  useEffect(() => {
    dispatch(DeliveryAddressGetShopAction());
    new AnalyticsEvent(analyticContext.path).send();
  }, [dispatch, analyticContext]);

  // Remembers the last payment field handled. The effect below also reruns when context or
  // analyticContext changes, and without this a rerun could show the same error or open the
  // payment page a second time.
  const acted = useRef<AsyncField<string> | undefined>(opened);
  useEffect(() => {
    if (paymentUrl === undefined || paymentUrl === acted.current) return;
    acted.current = paymentUrl;
    if (AsyncField.hasError(paymentUrl)) paymentUrl.error?.show(context);
    const address = paymentUrl.payload;
    // A field that is still loading, or has failed without an address, ends here: its error, if it
    // has one, has been shown by now and the customer stays on the checkout.
    if (address === undefined) return;
    // The cart is read from the store at this moment rather than selected, so the report has its
    // latest content and the page needs no subscription to it.
    analyticContext.checkout({ cart: store.getState().cart.field?.payload });
    _openPaymentUrl(context, address);
    // The address has already been handed on as an argument, so clearing it in the slice doesn't
    // disturb the navigation under way.
    dispatch(CheckoutClearPaymentUrlAction());
  }, [paymentUrl, analyticContext, context, dispatch, store]);

  const slots = useTimeSlotsBloc();
  // Validation comes first, and a failure dispatches nothing: the page scrolls to the top, where
  // the required name fields are. With a valid form the payment action goes out and the page stays
  // where it is.
  const _onCheckoutButtonPressed = useCallback(() => {
    if (form.validate()) {
      // The slot is checked after this dispatch and straight from the store, since values selected
      // during render belong to the time before it. If slots are already being fetched, no second
      // request is added.
      dispatch(CheckoutPaymentAction());
      // Refused for want of a slot still ahead: the slots on offer are asked for again.
      if (checkoutSelectors.timeSlot(store.getState()) === undefined && !slots.isFetching) slots.add(TimeSlotsEvent.fetchTimeSlots());
      return;
    }
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [dispatch, form, slots, store]);

  // The sections subscribe for themselves, so the page passes data to the submit section alone.
  // The side insets are margins of the scroll view, while the bottom one is a spacer after the
  // button and scrolls with the content. With "handled", a tap on a button works at once while the
  // keyboard is open instead of just closing it.
  return (
    <View testID="screen:CheckoutScreen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RuxoAppBar title="Оформление заказа" />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <KeyboardHideOnTapScope>
        <RuxoForm form={form}>
          <ScrollView testID="checkout-scroll" ref={scroll} keyboardShouldPersistTaps="handled" style={[styles.page, { marginLeft: insets.left, marginRight: insets.right }]} contentContainerStyle={styles.content}>
            {_buildSectionTitle(_Section.userInfo)}
            {_buildUserInfoSection()}
            {_buildSectionTitle(_Section.delivery)}
            {_buildDeliveryInfoSection()}
            {_buildSectionTitle(_Section.payment)}
            {_buildPaymentSection()}
            {_buildSectionTitle(_Section.details)}
            {_buildDetailsSection()}
            {_buildSectionTitle(_Section.makePayment)}
            <MakeCheckoutSection loading={paymentUrl?.isLoading === true} onPressed={_onCheckoutButtonPressed} />
            <View style={{ height: insets.bottom }} />
          </ScrollView>
        </RuxoForm>
      </KeyboardHideOnTapScope>
    </View>
  );
}
CheckoutScreen.screenName = ScreenName.CheckoutScreen;

/**
 * Margins add to a container's gap: in details, the gap of 12 plus the total row's own 29 puts 41
 * between it and the bags row. A section's fields start 16 below their title and stand 16 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  sectionGap: { marginTop: 24 },
  fields: { gap: 16, marginTop: 16 },
  details: { marginTop: 16, gap: 12 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLabel: textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.mainText }),
  detailValue: textStyle({ size: 14, weight: 800, lineHeight: 19, color: Palette.mainText }),
  totalRow: { marginTop: 29 },
  total: textStyle({ size: 21, weight: 800, lineHeight: 28, color: Palette.mainText }),
  terms: { textAlign: 'center' },
});
