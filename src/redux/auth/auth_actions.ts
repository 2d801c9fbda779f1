// The sign-in actions. Their text forms never show the phone, the code or the token.
import { AuthData } from '@/data/view_model/auth/auth_data';
import { defineAction } from '@/redux/common/action';

/** Asks the server to send an SMS code to `phone` ("7" and ten digits). */
export const SendCodeAction = defineAction('SendCodeAction', (phone: string) => ({ phone }), () => 'SendCodeAction{phone: <hidden>}');

/** Asks for a new code for the phone of the sign-in slice. */
export const AuthResendCodeAction = defineAction('AuthResendCodeAction');

/** Confirms the code the user entered. */
export const AuthCheckCodeAction = defineAction(
  'AuthCheckCodeAction',
  (code: string) => ({ code }),
  () => 'AuthCheckCodeAction{code: <hidden>}',
);

/** The sign-in is complete: the loads that need a signed-in user start. */
export const AuthOnAuthorizedAction = defineAction('AuthOnAuthorizedAction');

/** The user asked to sign out. */
export const SignOutAction = defineAction('SignOutAction');

/** Replaces the sign-in slice. */
export const AuthDataSetAction = defineAction(
  'AuthDataSetAction',
  (authData: AuthData) => ({ authData }),
  (action) => `AuthDataSetAction{authData: ${AuthData.toLogString(action.authData)}}`,
);

/** The phone entry screen opened. */
export const AuthEnteringPhoneAction = defineAction('AuthEnteringPhoneAction');

/** Signed out: the state is reset. */
export const SignedOutAction = defineAction('SignedOutAction');

/** The server no longer accepts the token: the state is reset as after signing out. */
export const UnauthorizedAction = defineAction('UnauthorizedAction');

/** A sign-in screen closed; nothing acts on it. */
export const AuthStopLoadingAction = defineAction('AuthStopLoadingAction');
