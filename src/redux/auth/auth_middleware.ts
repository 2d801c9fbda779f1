// The sign-in middleware: the code request and its repeat, the confirmation with the user's
// first load, the loads that follow a sign-in, and signing out. Every step is written into the
// sign-in slice through `AuthDataSetAction`, rebuilt from the slice current at that moment.
import { DateTime } from '@/data/model/date_time';
import type { User } from '@/data/model/user/user';
import { AuthRepository, type CodeRequestOptions } from '@/data/repositories/auth/auth_repository';
import { UserRepository } from '@/data/repositories/user/user_repository';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { locator } from '@/di/service_locator';
import type { AppState } from '@/redux/app_state';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { CartFetchAction } from '@/redux/delivery/cart_actions';
import { DeliveryAddressFetchAction, DeliveryAddressGetShopAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { DoublePricesCleanAction } from '@/redux/loyalty/double_prices/double_prices_actions';
import { DoublePriceProductsFetchAction, LoyaltyInfoFetchAction } from '@/redux/loyalty/loyalty_actions';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { UserInfoFetchAction, UserInfoUpdateFieldAction } from '@/redux/user/user_actions';
import { smsCodeRetriever } from '@/services/sms/sms_code_retriever';
import type { SmsCodeRetriever } from '@/services/sms/sms_code_retriever_types';
import { RuxoError } from '@/ui/common/ruxo_error';
import { checkNotNull } from '@/utils/checks';
import { logException } from '@/utils/logger';
import {
  AuthCheckCodeAction,
  AuthDataSetAction,
  AuthOnAuthorizedAction,
  AuthResendCodeAction,
  SendCodeAction,
  SignedOutAction,
  SignOutAction,
} from './auth_actions';

const regionIdText = (state: AppState): string | undefined => {
  const id = state.loyaltyRegions.selectedRegion?.identifier;
  return id === undefined ? undefined : String(id);
};

function setAuth(store: MiddlewareApi, update: (draft: { -readonly [K in keyof AuthData]: AuthData[K] }) => void): void {
  store.dispatch(AuthDataSetAction(AuthData.rebuild(store.getState().auth, update)));
}

function nowText(): string {
  return DateTime.now().toIso8601String();
}

/**
 * The platform and region of a code request. A signature that the platform fails to give is
 * logged, and the request goes without it (the user then types the code).
 */
async function codeRequestOptions(state: AppState, retriever: SmsCodeRetriever): Promise<CodeRequestOptions> {
  let hash: string | undefined;
  try {
    hash = await retriever.appSignature();
  } catch (error) {
    logException(error);
  }
  const regionId = regionIdText(state);
  return { ...(hash === undefined ? {} : { hash }), ...(regionId === undefined ? {} : { regionId }) };
}

type CodeRequest = 'send' | 'resend';

async function requestCode(
  store: MiddlewareApi,
  kind: CodeRequest,
  phone: string,
  repeat: AppAction,
  retriever: SmsCodeRetriever,
): Promise<void> {
  const nextState = kind === 'send' ? AuthState.checkingCode : AuthState.resendingCode;
  try {
    const options = await codeRequestOptions(store.getState(), retriever);
    const repository = locator.get(AuthRepository);
    if (kind === 'send') await repository.sendCode(phone, retriever.platform, options);
    else await repository.resendCode(phone, retriever.platform, options);
    setAuth(store, (draft) => {
      draft.state = nextState;
      draft.isLoading = false;
      draft.lastSendingTime = nowText();
    });
  } catch (error) {
    setAuth(store, (draft) => {
      draft.error = RuxoError.build(error, { repeatActions: [repeat] });
      draft.isLoading = false;
    });
  }
}

function sendCode(retriever: SmsCodeRetriever): TypedMiddleware {
  return handleAction(SendCodeAction, (store, action, next) => {
    const result = next(action);
    store.dispatch(AuthDataSetAction(AuthData.build({ state: AuthState.enteringPhone, isLoading: true, phone: action.phone })));
    void requestCode(store, 'send', action.phone, action, retriever);
    return result;
  });
}

function resendCode(retriever: SmsCodeRetriever): TypedMiddleware {
  return handleAction(AuthResendCodeAction, (store, action, next) => {
    const result = next(action);
    const phone = checkNotNull(store.getState().auth.phone);
    store.dispatch(AuthDataSetAction(AuthData.build({ state: AuthState.resendingCode, isLoading: true, phone })));
    void requestCode(store, 'resend', phone, action, retriever);
    return result;
  });
}

/** Loads the user with the new token, lines the regions up, stores the user, then signs in. */
async function completeSignIn(store: MiddlewareApi, token: string, repeat: AppAction): Promise<void> {
  store.dispatch(UserInfoUpdateFieldAction({ isLoading: true }));
  let user: User;
  try {
    user = await locator.get(UserRepository).getUser();
  } catch (error) {
    const failure = RuxoError.build(error, { repeatActions: [repeat] });
    store.dispatch(UserInfoUpdateFieldAction({ error: failure }));
    // The code screen shows the failure and stops waiting; the token stays, so a new check
    // loads the user again instead of confirming the used code.
    setAuth(store, (draft) => {
      draft.error = failure;
      draft.isLoading = false;
    });
    return;
  }
  const region = user.loyalty_region;
  if (region !== undefined) {
    const selected = store.getState().loyaltyRegions.selectedRegion;
    const differs = selected === undefined || String(region.identifier) !== String(selected.identifier);
    if (differs) store.dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
  }
  store.dispatch(UserInfoUpdateFieldAction({ payload: user }));
  setAuth(store, (draft) => {
    draft.state = AuthState.authorized;
    draft.isLoading = false;
    draft.token = token;
  });
  store.dispatch(AuthOnAuthorizedAction());
}

const checkCode = handleAction(AuthCheckCodeAction, (store, action, next) => {
  const result = next(action);
  const code = checkNotNull(action.code);
  const phone = checkNotNull(store.getState().auth.phone);
  const knownToken = store.getState().auth.token;
  setAuth(store, (draft) => {
    draft.state = AuthState.checkingCode;
    draft.isLoading = true;
    draft.phone = phone;
  });
  void (async () => {
    // A token from a confirmation whose user load failed: the code is used up, load again.
    if (knownToken !== undefined && knownToken !== '') {
      setAuth(store, (draft) => {
        delete draft.error;
      });
      await completeSignIn(store, knownToken, action);
      return;
    }
    let token: string;
    try {
      token = await locator.get(AuthRepository).checkCode(phone, code);
    } catch (error) {
      setAuth(store, (draft) => {
        draft.error = RuxoError.build(error, { repeatActions: [action] });
        draft.isLoading = false;
      });
      return;
    }
    setAuth(store, (draft) => {
      draft.state = AuthState.checkingCode;
      draft.isLoading = true;
      draft.token = token;
    });
    await completeSignIn(store, token, action);
  })();
  return result;
});

const signOut = handleAction(SignOutAction, (store, action, next) => {
  const result = next(action);
  // The request, its bearer header included, is made before the reset drops the token.
  locator
    .get(AuthRepository)
    .signOut()
    .catch(logException);
  store.dispatch(DoublePricesCleanAction());
  store.dispatch(SignedOutAction());
  return result;
});

const onAuthorized = handleAction(AuthOnAuthorizedAction, (store, action, next) => {
  const result = next(action);
  store.dispatch(UserInfoFetchAction());
  store.dispatch(LoyaltyInfoFetchAction());
  // The home's double-price slider asked while signed out, and got nothing: a member with an own shop gets it now.
  store.dispatch(DoublePriceProductsFetchAction());
  const user = store.getState().user;
  store.dispatch(user.deliveryAddress === undefined ? DeliveryAddressFetchAction() : CartFetchAction());
  if (store.getState().user.deliveryShop !== undefined) store.dispatch(DeliveryAddressGetShopAction());
  return result;
});

export function authMiddleware(retriever: SmsCodeRetriever = smsCodeRetriever): readonly TypedMiddleware[] {
  return [sendCode(retriever), resendCode(retriever), checkCode, signOut, onAuthorized];
}
