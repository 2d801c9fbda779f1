// The user middleware: loading and saving the user, the loyalty region kept in step with the
// selected region, and the three notification switches. Handlers pass the action on first,
// start their request and store its outcome when it ends.
import { UnauthorizedException } from '@/api/exceptions';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { type NotificationSwitches, UserRepository } from '@/data/repositories/user/user_repository';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { locator, SafeLocator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { UnauthorizedAction } from '@/redux/auth/auth_actions';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { DeviceInfoSetPushNotificationValueAction } from '@/redux/device_info/device_info_actions';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { PushNotificationsService } from '@/services/push/push_notifications_service';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  UserInfoEditAction,
  UserInfoFetchAction,
  UserInfoUpdateEditorFieldAction,
  UserInfoUpdateFieldAction,
  UserSetEmailNotificationAction,
  UserSetPushNotificationAction,
  UserSetSmsNotificationAction,
} from './user_actions';
import { type NotificationSwitch, withSwitch } from './user_reducer';

/** A rejected token signs the user out; any other failure goes into the user field. */
function userRequestFailed(store: MiddlewareApi, error: unknown, repeat: AppAction): void {
  if (error instanceof UnauthorizedException) {
    // The session guard may have ended the session already: one reset.
    if (store.getState().auth.token !== undefined) store.dispatch(UnauthorizedAction());
    return;
  }
  store.dispatch(UserInfoUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [repeat] }) }));
}

const fetchUser = handleAction(UserInfoFetchAction, (store, action, next) => {
  const result = next(action);
  if (!AppState.isLoggedIn(store.getState())) return result;
  store.dispatch(UserInfoUpdateFieldAction({ isLoading: true }));
  locator
    .get(UserRepository)
    .getUser()
    .then((user) => {
      store.dispatch(UserInfoUpdateFieldAction({ payload: user }));
      SafeLocator.getIfRegistered(PushNotificationsService)?.updateToken().catch(logException);
    })
    .catch((error: unknown) => userRequestFailed(store, error, action));
  return result;
});

const editUser = handleAction(UserInfoEditAction, (store, action, next) => {
  const result = next(action);
  if (User.equals(action.user, store.getState().user.userField?.payload)) return result;
  store.dispatch(UserInfoUpdateEditorFieldAction({ isLoading: true }));
  locator
    .get(UserRepository)
    .updateUser(action.user)
    .then((user) => {
      store.dispatch(UserInfoUpdateFieldAction({ payload: user }));
      store.dispatch(UserInfoUpdateEditorFieldAction({ payload: true }));
    })
    .catch((error: unknown) => {
      const failure = RuxoError.build(error, { repeatActions: [action] });
      store.dispatch(UserInfoUpdateEditorFieldAction({ error: failure }));
      if (action.showFailureFromRoot === true) SafeLocator.getIfRegistered(ErrorPresenter)?.showErrorFromRoot(failure);
    });
  return result;
});

/** The selected region's identifier when its text is a decimal integer. */
function regionNumber(region: RuxoRegion | undefined): number | undefined {
  const text = region?.identifier === undefined ? undefined : String(region.identifier);
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * A loaded user's loyalty region becomes the selected one; a user without one gets the
 * selected region sent. An update the server accepted is not sent again for that user and
 * region, and its reply starts none, so a server that keeps answering without a region is not
 * asked again and again; a failed one is tried at the next load. One update at a time.
 */
function userUpdated(): TypedMiddleware {
  const sent = new Set<string>();
  let inFlight = false;
  return handleAction(UserInfoUpdateFieldAction, (store, action, next) => {
    const result = next(action);
    const user = action.payload;
    if (user === undefined || action.fromRegionUpdate === true) return result;
    if (user.loyalty_region !== undefined) {
      store.dispatch(RegionSelectedAction(user.loyalty_region, RegionType.ruxoLoyalty));
      return result;
    }
    const regionId = regionNumber(store.getState().loyaltyRegions.selectedRegion);
    const loyalty = SafeLocator.getIfRegistered(LoyaltyRepository);
    if (regionId === undefined || loyalty === undefined) return result;
    const key = `${user.id ?? ''}:${regionId}`;
    if (sent.has(key) || inFlight) return result;
    inFlight = true;
    loyalty
      .updateLoyaltyRegion(regionId)
      .then((updated) => {
        sent.add(key);
        inFlight = false;
        store.dispatch(UserInfoUpdateFieldAction({ payload: updated, fromRegionUpdate: true }));
      })
      .catch((error: unknown) => {
        inFlight = false;
        logException(error);
      });
    return result;
  });
}

type SwitchCreator = typeof UserSetSmsNotificationAction | typeof UserSetEmailNotificationAction | typeof UserSetPushNotificationAction;

function changeNotification(
  creator: SwitchCreator,
  flag: NotificationSwitch,
  switches: (value: boolean) => NotificationSwitches,
  after?: (store: MiddlewareApi, value: boolean) => void,
): TypedMiddleware {
  // The position the server holds, as known when no change of this switch is under way, and
  // how many are.
  let serverValue: boolean | undefined;
  let underWay = 0;
  return handleAction(creator, (store, action, next) => {
    const before = store.getState().user.userField?.payload?.discountCard?.[flag];
    const result = next(action);
    const state = store.getState();
    // Without a stored card the reducer switched nothing, so there is nothing to send.
    if (!AppState.isLoggedIn(state) || state.user.userField?.payload?.discountCard === undefined) return result;
    if (underWay === 0) serverValue = before;
    underWay += 1;
    locator
      .get(UserRepository)
      .updateNotifications(switches(action.value))
      .then((user) => {
        underWay -= 1;
        serverValue = user.discountCard?.[flag];
        store.dispatch(UserInfoUpdateFieldAction({ payload: user }));
        after?.(store, action.value);
      })
      .catch((error: unknown) => {
        underWay -= 1;
        if (error instanceof UnauthorizedException) {
          userRequestFailed(store, error, action);
          return;
        }
        // The switch goes back to what the server holds, unless a later change is still to answer.
        const back = underWay === 0 ? withSwitch(store.getState().user.userField?.payload, flag, serverValue) : undefined;
        store.dispatch(UserInfoUpdateFieldAction({ payload: back, error: RuxoError.build(error, { repeatActions: [action] }) }));
      });
    return result;
  });
}

export function userMiddleware(): readonly TypedMiddleware[] {
  return [
    fetchUser,
    editUser,
    userUpdated(),
    changeNotification(UserSetSmsNotificationAction, 'smsNotificationEnabled', (sms) => ({ sms })),
    changeNotification(UserSetEmailNotificationAction, 'emailNotificationEnabled', (email) => ({ email })),
    changeNotification(UserSetPushNotificationAction, 'pushNotificationEnabled', (push) => ({ push }), (store, value) =>
      store.dispatch(DeviceInfoSetPushNotificationValueAction(value)),
    ),
  ];
}
