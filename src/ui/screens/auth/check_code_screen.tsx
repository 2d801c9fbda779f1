// The second step of sign-in: the four-digit code from the SMS, typed, pasted or (on Android)
// read from the SMS itself, and a new code after the wait. A finished sign-in ends the flow, or
// asks for the name first when the user has none.
import { ScreenName } from '@/constants/screen_names';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState as PlatformAppState, Keyboard, Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { Palette } from '@/constants/colors';
import { valueEquals } from '@/data/model/value_semantics';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AuthCheckCodeAction, AuthResendCodeAction, AuthStopLoadingAction } from '@/redux/auth/auth_actions';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { smsCodeRetriever } from '@/services/sms/sms_code_retriever';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { buildFlatButton } from '@/ui/components/buttons/flat_button';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { TimerBuilder } from '@/ui/components/timer/timer_builder';
import { logException } from '@/utils/logger';
import { runWithDelay, screenHeight } from '@/utils/ui_utils';
import type { AuthStepProps } from './auth_step';
import { changeText, codeToCheck, CODE_LENGTH, deleteIn, focusCell, initialCells, insertCode, type CellsChange, type CodeCells } from './code_cells';
import { countDownTime, resendTarget } from './countdown';
import { NameEnterScreen } from './lazy_screens';
import { Text, TextInput } from '@/ui/common/text';

const CELL_BORDER = '#C6CED3';

/**
 * One invisible text input takes the keys, and the visible cells only draw its result. Each input
 * event goes through a function from code_cells, which returns the next cells, and apply stores
 * them and sends the code when told to. The answer comes back through the auth slice. The input's
 * wrapper has pointer events off, so taps reach the cells it overlaps.
 */
export function CheckCodeScreen({ onDone, analytics }: AuthStepProps) {
  const theme = useTheme();
  const s = AppL10nDelegate.current;
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  // With valueEquals, a new slice object holding equal values causes no render here, so the
  // effects that depend on auth do not run for it.
  const auth = useAppSelector((state) => state.auth, valueEquals);
  const user = useAppSelector((state) => state.user.userField?.payload);
  const input = useRef<TextInput>(null);
  const [cells, setCells] = useState<CodeCells>(initialCells);
  // Mirrors the cells state for callbacks that outlive a render, such as the SMS listener. Two
  // events arriving before the next render also build on each other through it. Any code that sets
  // the state has to set the ref too, or the next key works from old cells.
  const cellsRef = useRef(cells);
  const userRef = useRef(user);
  // Lets the sign-in effect below read the user without depending on it. Effects run in the order
  // they are declared, so a user arriving in the same render as the authorised state is already in
  // the ref when that effect reads it.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // The empty dependency list keeps this function the same on each render. The opening effect
  // depends on it, and a changing function would restart the SMS listener and close the keyboard
  // each time.
  const openConnection = useCallback(() => input.current?.focus(), []);
  const closeConnection = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  // From a sent code until its answer the cells take nothing: another key would send another code.
  const confirming = useRef(false);
  // Opens the lock that checkCode closes. It runs on a change of the slice, not on each render, so
  // a render between the dispatch and the loading state does not open it early.
  useEffect(() => {
    if (auth.isLoading !== true) confirming.current = false;
  }, [auth]);

  const checkCode = useCallback(
    (current: CodeCells) => {
      const code = codeToCheck(current);
      // No code to check, or one already on its way: nothing is sent. Both the last key and the
      // keyboard's submit button lead here, so the same code could otherwise go out twice.
      if (code === undefined || confirming.current) return;
      // Set before the dispatch, and in a ref rather than state, so a second call in the same tick
      // already finds it closed.
      confirming.current = true;
      dispatch(AuthCheckCodeAction(code));
    },
    [dispatch],
  );

  // The common path for typed, pasted, deleted and SMS input. Its dependencies are themselves
  // stable, which keeps the opening effect to one run while the screen is mounted.
  const apply = useCallback(
    (change: CellsChange) => {
      // Drops the change altogether; it is not kept for after the answer.
      if (confirming.current) return;
      cellsRef.current = change.next;
      setCells(change.next);
      if (change.submit) {
        closeConnection();
        // The new cells are passed on directly, since the state set above is not visible until the
        // next render.
        checkCode(change.next);
      }
    },
    [checkCode, closeConnection],
  );

  // Opening: the keyboard, the SMS retriever, and the keyboard again when the app comes back.
  useEffect(() => {
    openConnection();
    let stopListening: (() => void) | undefined;
    let closed = false;
    // The listener reads the cells from the ref when the code arrives, so anything typed since
    // opening is taken into account.
    smsCodeRetriever
      .listen((code) => apply(insertCode(cellsRef.current, code)))
      .then((stop) => {
        // Listening starts asynchronously. If the screen closed in the meantime, the clean-up
        // found nothing to stop, so the listener is stopped as soon as it is known; otherwise it
        // would go on feeding a closed screen.
        if (closed) stop();
        else stopListening = stop;
      })
      .catch(logException);
    const lifecycle = PlatformAppState.addEventListener('change', (next) => {
      if (next === 'active') runWithDelay(openConnection).catch(logException);
    });
    return () => {
      // Set first, so a listener that is still starting stops itself. One that is already running
      // is stopped below.
      closed = true;
      lifecycle.remove();
      stopListening?.();
      closeConnection();
      dispatch(AuthStopLoadingAction());
    };
  }, [apply, closeConnection, dispatch, openConnection]);

  // A finished sign-in: the flow ends, or the name entry comes first.
  const authorizedSeen = useRef(auth.state === AuthState.authorized);
  // Acts on the change to authorised, not on the state itself. If the slice is already authorised
  // at opening, the ref starts as true and nothing happens until the state has been something else
  // and comes back.
  useEffect(() => {
    if (auth.state !== AuthState.authorized) {
      authorizedSeen.current = false;
      return;
    }
    if (authorizedSeen.current) return;
    // Marked before acting, so a re-run caused by a new context or onDone does not finish the flow
    // twice.
    authorizedSeen.current = true;
    const signedIn = userRef.current;
    if (signedIn === undefined || signedIn.firstName === undefined) {
      // The name page takes this page's place and is given no onDone. Once the replacement's
      // promise resolves, onDone gets false, which AuthModalFlow ignores, so the flow stays open
      // for the name.
      runWithDelay(() => RuRouter.instance.pushReplacement(context, { screen: <NameEnterScreen /> }))
        .then(() => onDone(false))
        .catch(logException);
    } else {
      // With true, AuthModalFlow pops its own route, and the whole sign-in stack leaves with it.
      onDone(true);
    }
  }, [auth.state, context, onDone]);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A deletion on an empty text changes no text, so it comes only as a key.
    if (event.nativeEvent.key === 'Backspace' && cellsRef.current.lastText === '') apply(deleteIn(cellsRef.current));
  };

  const side = Math.min(71, (screenHeight() - 56) / CODE_LENGTH);
  return (
    <View testID="screen:CheckCodeScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      {fillerVertical(16)}
      <Text style={theme.textTheme.headline6}>{s.CheckCodeHeader}</Text>
      {fillerVertical(8)}
      <Text testID="check-code-subhead" style={[theme.textTheme.bodyText1, styles.black]}>
        {`${s.CheckCodeSubhead} `}
        <Text style={{ color: theme.colors.accent }}>{AuthData.maskedPhone(auth) ?? ''}</Text>
      </Text>
      {fillerVertical(24)}
      <View style={[styles.row, { height: side }]}>
        <View pointerEvents="none" style={styles.hiddenInput}>
        <TextInput
          ref={input}
          testID="check-code-input"
          accessibilityLabel="Код из SMS"
          value={cells.lastText}
          onChangeText={(text) => apply(changeText(cellsRef.current, text))}
          onKeyPress={onKeyPress}
          onSubmitEditing={() => {
            closeConnection();
            // An unfinished code is harmless here: codeToCheck gives undefined and nothing is
            // sent, though the keyboard has closed.
            checkCode(cellsRef.current);
          }}
          keyboardType="number-pad"
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          style={styles.fill}
        />
        </View>
        {cells.cells.map((cell, index) => (
          <Pressable
            key={index}
            testID={`check-code-cell-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Цифра ${index + 1} из ${CODE_LENGTH}`}
            onPress={() => {
              if (confirming.current) return;
              // Moving the focus gives plain cells rather than a change with a submit flag, so it
              // does not go through apply. The lock check above and the paired update of ref and
              // state are therefore repeated here.
              const next = focusCell(cellsRef.current, index);
              cellsRef.current = next;
              setCells(next);
              // A cell cannot take keys itself, so the hidden input needs the focus back, for
              // example after the keyboard was closed.
              openConnection();
            }}
            style={[styles.cell, { width: side, height: side, borderColor: cells.focus === index ? theme.colors.accent : CELL_BORDER }]}
          >
            <Text style={[theme.textTheme.headline6, { color: theme.colors.accent }]}>{cell}</Text>
          </Pressable>
        ))}
      </View>
      {fillerVertical(16)}
      <ResendArea auth={auth} analytics={analytics} onResend={() => {
        dispatch(AuthResendCodeAction());
        analytics.resendCode();
      }} />
    </View>
  );
}
CheckCodeScreen.screenName = ScreenName.CheckCodeScreen;

/**
 * Shows one of three things: the loading dots, the countdown, or the resend button once less than
 * a second is left. The hooks stand before the early return for loading, so their order is the
 * same on each render.
 */
function ResendArea({ auth, analytics, onResend }: { readonly auth: AuthData; readonly analytics: AuthStepProps['analytics']; readonly onResend: () => void }) {
  const theme = useTheme();
  const s = AppL10nDelegate.current;
  const context = useRouterContext();
  const shownError = useRef<RuxoError | undefined>(undefined);
  // An error left in the slice is held back while a request runs, and is looked at again when
  // loading ends.
  const error = auth.isLoading === true ? undefined : auth.error;
  useEffect(() => {
    // Compared by identity, so the same error object is shown and reported once however often the
    // slice changes around it.
    if (error === undefined || !AuthData.hasError(auth) || error === shownError.current) return;
    shownError.current = error;
    error.show(context);
    analytics.codeError();
  }, [error, auth, analytics, context]);

  if (auth.isLoading === true) {
    // Takes the place of both the countdown and the button, so no new code can be asked for during
    // a request.
    return <View testID="check-code-loading" style={styles.centre}>{buildLoadingIndicator({ color: theme.colors.accent })}</View>;
  }
  // The target time is also the timer's key: a new sending time that moves the target mounts a
  // fresh timer instead of carrying on with the old countdown.
  const target = resendTarget(auth.lastSendingTime);
  return (
    <TimerBuilder
      key={target.getTime()}
      target={target}
      builder={(seconds) =>
        seconds < 1 ? (
          buildFlatButton(<Text style={[theme.textTheme.bodyText1, { color: theme.colors.accent }]}>{s.CheckCodeResendCodeButtonText}</Text>, onResend, 'check-code-resend')
        ) : (
          <Text testID="check-code-timer" style={[theme.textTheme.caption, styles.centredText]}>
            {s.CheckCodeTimerText}
            <Text style={[theme.textTheme.bodyText1, { color: theme.colors.accent }]}>{countDownTime(seconds)}</Text>
          </Text>
        )
      }
    />
  );
}

/**
 * hiddenInput is positioned absolutely, so it takes no place in the row and space-between spreads
 * the cells alone. It stays laid out at full size with opacity 0, so it can still hold the focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  black: { color: Palette.black },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', opacity: 0, color: 'transparent' },
  fill: { width: '100%', height: '100%', color: 'transparent' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
