// The first step of sign-in: the phone number, the three consents and the code request. Once
// the code was sent the code check screen takes this page's place.
import { ScreenName } from '@/constants/screen_names';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AuthEnteringPhoneAction, AuthStopLoadingAction, SendCodeAction } from '@/redux/auth/auth_actions';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoForm, useFormController } from '@/ui/components/input/form';
import { maskTextInputFormatter, unmaskText, type TextInputFormatter } from '@/ui/components/input/input_formatters';
import { RuxoInputTextField } from '@/ui/components/input/ruxo_input_text_field';
import { useTextController } from '@/ui/components/input/text_controller';
import { multiValidator, type Validator } from '@/ui/components/input/validators';
import { RuxoCheckboxListTile } from '@/ui/components/list_tile/control_tiles';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { WebViewScreen } from '@/ui/common/lazy_viewers';
import { Links } from '@/utils/links';
import { runWithDelay } from '@/utils/ui_utils';
import type { AuthStepProps } from './auth_step';
import { CheckCodeScreen } from './lazy_screens';
import { Text } from '@/ui/common/text';
import { AuthFieldBox } from './auth_field_box';

/**
 * Each # stands for one digit, ten in all, and the whole mask is 15 characters long. The
 * formatter, the unmasking and the length checks read this one constant, so a change here keeps
 * them in step.
 */
export const PHONE_MASK = '(###) ###-##-##';
/** "(916) 123-45-67" */
export const MASKED_PHONE_LENGTH = PHONE_MASK.length;
const maskPhone = maskTextInputFormatter(PHONE_MASK);

/**
 * The field holds the ten digits after "+7". A number typed or pasted in a usual whole form
 * ("+7 916 123-45-67", "8 (916) 123-45-67") has eleven digits with the country's 7 or trunk 8
 * in front: that one is dropped, so the mask does not take it for the first digit of the code.
 */
export const phoneFormatter: TextInputFormatter = (oldValue, newValue) => {
  // "+7 916 123-45-67" and "8 (916) 123-45-67" become 79161234567 and 89161234567, eleven digits
  // each, whatever brackets, spaces or dashes they came with.
  const digits = newValue.text.replace(/[^0-9]/g, '');
  // Both conditions are needed: a ten-digit number that itself begins with 8, such as 8001234567,
  // is national already and must keep its first digit.
  if (digits.length !== 11 || !/^[78]/.test(digits)) return maskPhone(oldValue, newValue);
  const national = digits.slice(1);
  // 79161234567 goes to the mask as 9161234567 with the cursor at 10, its end. The incoming
  // selection belongs to the longer text and could point past this one.
  return maskPhone(oldValue, { text: national, selection: { start: national.length, end: national.length } });
};

/**
 * An empty text fails the length rule as well, so the "required" rule stands first in the list.
 * The second rule counts masked characters, not digits: "(916) 123" is 9 of 15 and is too short.
 */
const phoneValidator: Validator = multiValidator([
  (value) => (value.length === 0 ? AppL10nDelegate.current.AuthPhoneIsRequireMessage : undefined),
  (value) => (value.length < MASKED_PHONE_LENGTH ? AppL10nDelegate.current.AuthPhoneIsInvalidMessage : undefined),
]);

/**
 * The address is a function, so Links is read when the page is opened and not when this module
 * loads.
 */
type Consent = { readonly leadIn: string; readonly link: string; readonly title: string; readonly url: () => string };

/**
 * The order matters: the flag for each consent is found by its index here. The link text serves as
 * the React key, so it has to differ between entries; the titles do not, as two of them are the
 * same.
 */
const CONSENTS: readonly Consent[] = [
  { leadIn: 'Я даю ', link: 'согласие на обработку моих персональных данных', title: 'Соглашение', url: () => Links.ruxoPrivacyAgreement },
  { leadIn: 'Я согласен с ', link: 'пользовательским соглашением', title: 'Соглашение', url: () => Links.ruxoTerms },
  { leadIn: 'Я согласен с ', link: 'правилами акции', title: 'Правила акции', url: () => Links.ruxoLoyaltyAgreement },
];

/**
 * Sending gives this component no direct answer. The button dispatches SendCodeAction, the auth
 * slice changes, and the effect that watches the slice either shows an error or replaces the page.
 * The typed number stays in the text controller and the ticks in local state, so neither goes
 * through the store before the send.
 */
export function AuthScreen({ onDone, analytics }: AuthStepProps) {
  const theme = useTheme();
  const s = AppL10nDelegate.current;
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const auth = useAppSelector((state) => state.auth);
  const form = useFormController();
  const controller = useTextController();
  // One flag for each entry of CONSENTS, in the same order, ticked at first. The tile's handler
  // maps over the existing flags and never adds one, so a new consent needs a flag here as well to
  // be tickable and to count towards the send button.
  const [consents, setConsents] = useState<readonly boolean[]>([true, true, true]);

  // Opening and closing.
  useEffect(() => {
    // The effect repeats if analytics changes identity. AuthFlowStack builds this page's element
    // once, in a state initialiser, so a re-render of the flow does not hand in a new object and
    // opening is reported once.
    analytics.open();
    dispatch(AuthEnteringPhoneAction());
    return () => {
      dispatch(AuthStopLoadingAction());
    };
  }, [analytics, dispatch]);

  // The first typed digit starts the phone entry (the mask adds the bracket with it).
  const typedBefore = useRef(0);
  // The arrow function returns what addListener returns, and React uses that as the clean-up. The
  // count is kept in a ref because it affects nothing on the screen and needs no render.
  useEffect(
    () =>
      controller.addListener(() => {
        // Counts digits without the mask's own characters: "(9" gives 1.
        const typed = unmaskText(controller.text, PHONE_MASK).length;
        // Only a step from 0 to 1 counts. A pasted whole number goes from 0 to 10 and reports no
        // start, while clearing the field and typing again reports another one.
        if (typedBefore.current === 0 && typed === 1) analytics.enterPhoneStart();
        typedBefore.current = typed;
      }),
    [controller, analytics],
  );

  // What the slice says after each change: an error is shown (each one once), and a sent code
  // moves the flow on to the code check, once per code sent. The slice found at opening was
  // made before this screen and is not acted on.
  const seen = useRef<{ auth: AuthData; error?: RuxoError; sentAt?: string }>({ auth, error: auth.error });
  // The ref remembers what was already acted on, because the effect also runs when context, onDone
  // or analytics changes.
  useEffect(() => {
    const known = seen.current;
    // Compares by identity. On the first run the ref still holds the very object found at opening,
    // so the effect stops here.
    if (auth === known.auth) return;
    known.auth = auth;
    // The same error object can stay in the slice through several changes. Comparing it with the
    // last one shown keeps it from popping up again, while a new error object is shown.
    if (AuthData.hasError(auth) && auth.error !== undefined && auth.error !== known.error) {
      known.error = auth.error;
      auth.error.show(context);
      analytics.error();
    }
    // The state can remain checkingCode over several slice changes, so the sending time tells one
    // sent code from another. Without it, each such change would replace the page again.
    if (auth.state === AuthState.checkingCode && auth.lastSendingTime !== undefined && auth.lastSendingTime !== known.sentAt) {
      known.sentAt = auth.lastSendingTime;
      // The replacement takes this page off the stack, so the next page is handed onDone and
      // analytics explicitly. A failed replacement is ignored here.
      runWithDelay(() =>
        RuRouter.instance.pushReplacement(context, { screen: <CheckCodeScreen onDone={onDone} analytics={analytics} /> }),
      ).catch(() => undefined);
    }
  }, [auth, analytics, context, onDone]);

  const send = () => {
    // The form wraps the phone field alone. The consents lie outside it and are enforced by the
    // button, which has no handler until complete is true.
    if (!form.validate()) return;
    // The field keeps only the national part, and the 7 is put back here: "(916) 123-45-67" is
    // unmasked to 9161234567 and sent as 79161234567.
    dispatch(SendCodeAction(`7${unmaskText(controller.text, PHONE_MASK)}`));
    analytics.enterPhoneDone();
  };

  // Needs a fully filled mask, 15 characters, and each consent ticked. With one box cleared, the
  // button gets no handler even for a complete number.
  const complete = controller.text.length === MASKED_PHONE_LENGTH && consents.every(Boolean);
  // Unlike the code check step, this page is pushed on top and with rootNavigator set, so the
  // sign-in page and the typed number are still there on return.
  const openPage = (consent: Consent) => {
    RuRouter.instance.push(context, { screen: <WebViewScreen title={consent.title} url={consent.url()} />, rootNavigator: true }).catch(() => undefined);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the button or a checkbox works while
  // the keyboard is open; by default the first tap would only close the keyboard. While the slice
  // is loading, the send button gives way to one with an empty handler, so a second press sends no
  // second request.
  return (
    <ScrollView testID="screen:AuthScreen" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {fillerVertical(16)}
      <Text style={theme.textTheme.headline6}>{s.AuthHeaderText}</Text>
      {fillerVertical(8)}
      <Text style={theme.textTheme.subtitle2}>{s.AuthSubheadText}</Text>
      {fillerVertical(24)}
      <RuxoForm form={form}>
        <AuthFieldBox>
          <RuxoInputTextField
            testID="auth-phone"
            label={s.AuthPhoneFieldLabelText}
            hint="(000) 000-00-00"
            prefixText="+7 "
            controller={controller}
            inputFormatters={[phoneFormatter]}
            validators={phoneValidator}
            keyboardType="number-pad"
            textInputAction="done"
            style={theme.textTheme.bodyText1}
            height={60}
            onChanged={() => undefined}
            onValidChanged={() => undefined}
          />
        </AuthFieldBox>
      </RuxoForm>
      {fillerVertical(7)}
      {auth.isLoading === true ? (
        <RuxoButton.expand testID="auth-send-loading" child={buildLoadingIndicator({ color: theme.textTheme.button.color })} onPressed={() => undefined} />
      ) : (
        <RuxoButton.expand testID="auth-send" title={s.AuthButtonLoginText} onPressed={complete ? send : undefined} />
      )}
      {fillerVertical(32)}
      {CONSENTS.map((consent, index) => (
        <View key={consent.link}>
          {index > 0 ? fillerVertical(11) : null}
          <RuxoCheckboxListTile
            testID={`auth-consent-${index}`}
            value={consents[index] ?? false}
            onChanged={(value) => setConsents((current) => current.map((flag, i) => (i === index ? value : flag)))}
            text={<ConsentText consent={consent} onOpen={() => openPage(consent)} />}
          />
        </View>
      ))}
    </ScrollView>
  );
}
AuthScreen.screenName = ScreenName.AuthScreen;

/**
 * The press handler sits on the inner text, so the link opens the page while the lead-in has no
 * handler of its own.
 */
function ConsentText({ consent, onOpen }: { readonly consent: Consent; readonly onOpen: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <Text style={theme.textTheme.bodyText2}>
      {consent.leadIn}
      <Text accessibilityRole="link" style={{ color: theme.colors.accent }} onPress={onOpen}>
        {consent.link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
