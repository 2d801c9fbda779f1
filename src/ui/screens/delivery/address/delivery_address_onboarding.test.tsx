/*
 * Drives the address sheet and the delivery banner against a real store whose actions are recorded
 * on the way in. The tests play the part of whatever answers a request: they press a control,
 * check the action it sent, then dispatch the loading, error or address state that would follow.
 * What comes out is read from two lists, the errors shown and the addresses reported, so both
 * order and repeats count. Each test needs the locator from the setup before it renders, since
 * errors reach the list through the presenter registered there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { DeliveryAddressSetAction, RecentDeliveryAddressFieldUpdateAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { buildStore } from '@/redux/store';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { DeliveryAddressBanner } from '../delivery_address_banner';
import { DeliveryAddressOnBoarding } from './delivery_address_onboarding';

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * Refilled from empty before each test; an error without a message would be listed as an empty
 * string.
 */
let shown: string[];
beforeEach(() => {
  shown = [];
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(ErrorPresenter, () => ({ showError: (_context: unknown, error: RuxoError) => shown.push(error.message ?? ''), showErrorFromRoot: () => undefined }));
  replaceLocator(locator);
});

/**
 * Whole slices given in the state replace the initial ones; they are not merged field by field.
 */
function setUp(state: Partial<AppState> = {}) {
  const actions: (AppAction & { text?: string })[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action is in the list as soon as dispatch has
    // returned.
    actions.push(action as AppAction);
    return next(action);
  };
  const store = buildStore({ initialState: AppState.of({ ...AppState.init(), ...state }), middleware: [recorder] });
  const dispatch = (action: AppAction) =>
    act(async () => {
      store.dispatch(action);
      // The zero timeout lets promise callbacks queued by the dispatch run inside act, so the
      // caller's checks see their effects.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { store, actions, dispatch };
}

const SET = DeliveryAddress.build({ title: 'г Ярославль, ул Свободы, д 62', building: { title: '62' } });
const fieldText = () => screen.getByTestId('delivery-address-field-input').props.value as string;

test('the sheet: the text under the pin stays while a lookup runs; dots while setting; errors shown; one report per set address', async () => {
  const { store, actions, dispatch } = setUp({ auth: AuthData.build({ state: AuthState.authorized, token: 't' }) });
  const selected: (string | undefined)[] = [];
  const sheet = (initialAddress?: string) => (
    <Provider store={store as never}>
      <DeliveryAddressOnBoarding initialAddress={initialAddress} onSelected={(address) => selected.push(address?.title)} />
    </Provider>
  );
  const view = render(sheet('г Москва, Ленинский пр-кт, д 123'));
  expect(fieldText()).toBe('г Москва, Ленинский пр-кт, д 123');
  // A missing address means no news, not an empty field: the text must survive it.
  view.rerender(sheet(undefined));
  expect(fieldText()).toBe('г Москва, Ленинский пр-кт, д 123');
  // Mounting asks for the recent addresses once, and neither the first text nor the rerender sends
  // anything more.
  expect(actions.map((action) => action.type)).toEqual(['RecentDeliveryAddressFetchAction']);

  fireEvent.press(screen.getByTestId('deliver-here'));
  expect(actions.at(-1)).toMatchObject({ type: 'DeliveryAddressGetShopFromAddressNameAction', text: 'г Москва, Ленинский пр-кт, д 123' });
  // The button's title gives way to the dots while loading; it comes back with the first state
  // that is not loading.
  await dispatch(DeliveryAddressSetAction({ isLoading: true }));
  expect(screen.getByTestId('three-bounce')).toBeTruthy();
  expect(screen.queryByText('Доставить сюда')).toBeNull();
  // The error is shown, but the address payload has not changed, so nothing is reported as
  // selected.
  await dispatch(DeliveryAddressSetAction({ isLoading: false, error: RuxoError.build('Укажите номер дома') }));
  expect([shown, selected]).toEqual([['Укажите номер дома'], []]);
  await dispatch(DeliveryAddressSetAction({ isLoading: true }));
  await dispatch(DeliveryAddressSetAction({ payload: SET, isLoading: false }));
  // The same payload a second time equals the one before by value, so the list of reports keeps
  // its single entry.
  await dispatch(DeliveryAddressSetAction({ payload: SET, isLoading: false }));
  expect(selected).toEqual(['г Ярославль, ул Свободы, д 62']);
  expect(screen.getByText('Доставить сюда')).toBeTruthy();

  await dispatch(RecentDeliveryAddressFieldUpdateAction({ payload: [OrderAddressInfo.build({ id: 3, shortAddress: 'Дача у озера' })] }));
  // A chip sends its short address by the same action as the button, without the field being
  // involved.
  fireEvent.press(screen.getByText('Дача у озера'));
  expect(actions.at(-1)).toMatchObject({ type: 'DeliveryAddressGetShopFromAddressNameAction', text: 'Дача у озера' });
});

// A null subtitle stands for no banner; an empty string stands for a banner whose address line has
// no text to look for.
test.each<[string, DeliveryAddress | undefined, string | null]>([
  ['no address: no banner at all', undefined, null],
  ['an address without title: the banner with an empty line', DeliveryAddress.build({}), ''],
  ['an address', SET, 'г Ярославль, ул Свободы, д 62'],
])('banner, %s', (_name, deliveryAddress, subtitle) => {
  // The initial user is spread first so that the delivery address is all that differs between the
  // cases.
  const { store } = setUp({ user: UserViewModel.build({ ...AppState.init().user, deliveryAddress }) });
  const view = render(
    <Provider store={store as never}>
      <DeliveryAddressBanner />
    </Provider>,
  );
  if (subtitle === null) {
    expect(view.toJSON()).toBeNull();
    return;
  }
  expect(screen.getByText('Адрес доставки')).toBeTruthy();
  expect(screen.getByTestId('assets/icons/24x24/bicycle.png')).toBeTruthy();
  if (subtitle !== '') expect(screen.getByText(subtitle)).toBeTruthy();
});
