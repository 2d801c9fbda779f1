/*
 * Renders the notification settings page over a real store and checks the three switches against
 * the card's flags. Each test calls open, which puts fake services into the locator, builds the
 * store with a user and card, and draws the page. A recorder notes the dispatched actions, while
 * the fake repository holds each save until the test makes it fail. The locale has to be loaded
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { ServerMessageError } from '@/api/exceptions';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { User } from '@/data/model/user/user';
import { UserRepository } from '@/data/repositories/user/user_repository';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { middlewareChain } from '@/redux/common/combine';
import { buildStore } from '@/redux/store';
import { userMiddleware } from '@/redux/user/user_middleware';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { NotificationsSettingsScreen } from './notifications_settings_screen';

beforeAll(() => appL10nDelegate.load(ruLocale));

type Flags = Pick<LoyaltyDiscountCard, 'pushNotificationEnabled' | 'smsNotificationEnabled' | 'emailNotificationEnabled'>;

/** The page over a stored card; `saving` adds the user middleware, signed in, whose saves fail when told. */
function open(flags: Flags, { saving = false } = {}) {
  const dispatched: AppAction[] = [];
  const shown: string[] = [];
  const saves: (() => void)[] = [];
  // Stands first in the chain, so it notes an action before the user middleware can react, then
  // passes it on unchanged so the reducers still run.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const locator = new ServiceLocator('test');
  // The promise never resolves; it stays pending until the reject function stored in saves is
  // called. That lets a test look at the switches while a save is still under way.
  locator.registerFactory(
    UserRepository,
    () => ({ updateNotifications: () => new Promise((_resolve, reject) => saves.push(() => reject(new ServerMessageError('Не удалось сохранить настройки')))) }) as never,
  );
  locator.registerFactory(ErrorPresenter, () => ({ showError: (_context: unknown, error) => shown.push(error.message ?? ''), showErrorFromRoot: () => undefined }));
  // Done before the store and the page are built, so that both find the fakes.
  replaceLocator(locator);
  const init = saving ? AppState.initWithToken('standin-user-101-7f3c9a2e') : AppState.init();
  // The flags are spread into the card as given, so an empty object leaves all three unset.
  const user = User.build({ id: 1, discountCard: LoyaltyDiscountCard.build({ dodavidCode: '2900000055555', ...flags }) });
  const store = buildStore({
    initialState: AppState.of({ ...init, user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: user }) }) }),
    middleware: [recorder, ...(saving ? [middlewareChain([userMiddleware()])] : [])],
  });
  // The initial metrics are needed because the provider draws its children only once it knows the
  // insets, and no native side measures them in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store as never}>
        <NotificationsSettingsScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  // Emptying the array with splice keeps a second call from rejecting the same saves again; the
  // async act lets the resulting store updates reach the page.
  const failSaves = () => act(async () => saves.splice(0).forEach((fail) => fail()));
  return { dispatched, shown, failSaves };
}

/**
 * Reads the values in the order push, sms, email, which the expected arrays in the tables follow.
 */
const switches = () => ['push', 'sms', 'email'].map((name) => screen.getByTestId(`notifications-${name}-switch`).props.value as boolean);

it.each<[string, Flags, boolean[]]>([
  ['a card without flags yet: all three on', {}, [true, true, true]],
  ['the flags as the card holds them', { pushNotificationEnabled: true, smsNotificationEnabled: false, emailNotificationEnabled: true }, [true, false, true]],
  ['all off', { pushNotificationEnabled: false, smsNotificationEnabled: false, emailNotificationEnabled: false }, [false, false, false]],
])('%s', (_name, flags, expected) => {
  open(flags);
  expect(screen.getByText('Уведомления')).toBeTruthy();
  // getByText throws when a title is missing, so the lookup itself is the check.
  expect(['Push уведомления', 'СМС уведомления', 'Email уведомления'].map((title) => screen.getByText(title) !== null)).toEqual([true, true, true]);
  expect(switches()).toEqual(expected);
});

it.each([
  ['push', 'UserSetPushNotificationAction', [false, true, true]],
  ['sms', 'UserSetSmsNotificationAction', [true, false, true]],
  ['email', 'UserSetEmailNotificationAction', [true, true, false]],
])('turning %s off sends one action with false, and the switch follows the store', async (name, type, after) => {
  // Opened without the user middleware, so the recorded list holds just what the page itself
  // sends.
  const { dispatched } = open({});
  await act(async () => {
    fireEvent(screen.getByTestId(`notifications-${name}-switch`), 'valueChange', false);
  });
  expect(dispatched.map((action) => [action.type, (action as { value?: boolean }).value])).toEqual([[type, false]]);
  expect(switches()).toEqual(after);
});

// Each row gives the switches right after the tap, starting from false, false, true: push turns
// the first on, sms the second, and email turns the third off.
it.each([
  ['push', [true, false, true]],
  ['sms', [false, true, true]],
  ['email', [false, false, false]],
])('a failed save of %s: the switch goes back to the stored value and the error shows in the red bar', async (name, switched) => {
  const { shown, failSaves } = open({ pushNotificationEnabled: false, smsNotificationEnabled: false, emailNotificationEnabled: true }, { saving: true });
  await act(async () => {
    // The new value is the opposite of the stored one: true for push and sms, false for email.
    fireEvent(screen.getByTestId(`notifications-${name}-switch`), 'valueChange', name !== 'email');
  });
  // Checked before the save ends: the switch has already moved while the request is pending.
  expect(switches()).toEqual(switched);
  await failSaves();
  expect(switches()).toEqual([false, false, true]);
  expect(shown).toEqual(['Не удалось сохранить настройки']);
});
