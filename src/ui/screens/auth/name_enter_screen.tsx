// The last, optional step of sign-in: the first name of a user who has none yet. Saving or
// skipping closes the flow at once; the save runs on, and a failure is shown from the root.
import { ScreenName } from '@/constants/screen_names';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { User } from '@/data/model/user/user';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { UserInfoEditAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoInputTextField } from '@/ui/components/input/ruxo_input_text_field';
import { useTextController } from '@/ui/components/input/text_controller';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { Text } from '@/ui/common/text';
import { AuthFieldBox } from './auth_field_box';

/**
 * Pops from the router's root context, not this screen's, and ignores a rejected pop. Both saving
 * and skipping end here.
 */
function closeFlow(): void {
  const router = RuRouter.instance;
  router.pop(router.rootContext).catch(() => undefined);
}

/**
 * Holds the typed name in a text controller and takes the user and the state of the running edit
 * from the store. An edit can end the screen in two ways: saveName closes the flow itself, and the
 * effect reacts to the edit's outcome while the screen is still mounted.
 */
export function NameEnterScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const controller = useTextController();
  const user = useAppSelector((state) => state.user.userField?.payload);
  // AsyncField.equals decides whether the field has changed, so an equal value in a new object
  // does not set off the effect below again.
  const editor = useAppSelector((state) => state.user.editorStateField, AsyncField.equals);

  useEffect(() => {
    // While the edit is loading there is no outcome yet, so neither the pop nor the error may act
    // on what the field holds.
    if (editor.isLoading === true) return;
    if (editor.payload === true) RuRouter.instance.pop(context).catch(() => undefined);
    if (AsyncField.hasError(editor)) editor.error?.show(context);
  }, [editor, context]);

  const saveName = () => {
    const name = controller.text;
    // With a user in the store only firstName is changed in a draft of that user; without one, a
    // new User is built from the name alone.
    const next = user === undefined ? User.build({ firstName: name }) : User.rebuild(user, (draft) => {
      draft.firstName = name;
    });
    // Dispatched before the flow closes and not awaited. The flag is needed because closeFlow
    // takes this screen away, and with it the effect that would have shown the error.
    dispatch(UserInfoEditAction(next, { showFailureFromRoot: true }));
    closeFlow();
  };

  // Taps are "handled" so that Save and the skip button react to the first tap while the keyboard
  // is open, instead of that tap only closing it. Save has no handler while the text is exactly
  // empty; a single space already counts as text. During loading the button keeps a handler that
  // does nothing, so a second tap sends no second edit.
  return (
    <ScrollView testID="screen:NameEnterScreen" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {fillerVertical(16)}
      <Text style={theme.textTheme.headline6}>Введите ваше имя</Text>
      {fillerVertical(8)}
      <Text style={theme.textTheme.subtitle2}>Так мы будем знать как к вам обращаться</Text>
      {fillerVertical(24)}
      <AuthFieldBox>
        <RuxoInputTextField
          testID="name-enter-field"
          label="Ваше имя"
          controller={controller}
          autofocus
          textInputAction="done"
          textCapitalization="words"
          style={theme.textTheme.bodyText1}
          height={60}
          onChanged={() => undefined}
          onValidChanged={() => undefined}
        />
      </AuthFieldBox>
      {fillerVertical(7)}
      {editor.isLoading === true ? (
        <RuxoButton.expand testID="name-enter-saving" child={buildLoadingIndicator({ color: theme.textTheme.button.color })} onPressed={() => undefined} />
      ) : (
        <RuxoButton.expand testID="name-enter-save" title={AppL10nDelegate.current.Save} onPressed={controller.text === '' ? undefined : saveName} />
      )}
      <Pressable testID="name-enter-skip" accessibilityRole="button" onPress={closeFlow} style={styles.skip}>
        <Text style={[theme.textTheme.button, styles.skipText]}>Пропустить</Text>
      </Pressable>
    </ScrollView>
  );
}
NameEnterScreen.screenName = ScreenName.NameEnterScreen;

/**
 * The skip area is 60 high, the same as the input field, and centres its text, so the tap target
 * is much larger than the word.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  skip: { height: 60, alignItems: 'center', justifyContent: 'center' },
  skipText: { color: '#FF8403' },
});
