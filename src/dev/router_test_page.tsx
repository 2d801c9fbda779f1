// Development builds: a page that the tab placeholders push, so that the journeys can see
// each tab keep its own stack.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { Modals } from '@/ui/components/modals/modals';
import { Text } from '@/ui/common/text';

/**
 * Kept at module level and so shared by all tabs: two pushes in one tab and one in another give
 * pages 1, 2 and 3. Going back does not lower it, so a number identifies one push.
 */
let pushed = 0;

/**
 * Contains the push button again, so a stack can be grown to any depth from its own top page.
 */
export function DevPushedPage({ number }: { readonly number: number }) {
  const theme = useTheme();
  return (
    <View testID={`dev-page:${number}`} style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar title={`Страница ${number}`} />
      <View style={styles.body}>
        <Text style={theme.textTheme.bodyText2}>{`Открыта страница ${number}`}</Text>
        <DevPushButton />
      </View>
    </View>
  );
}
DevPushedPage.screenName = 'DevPushedPage';

/**
 * The context is taken where the button is drawn and handed to the router with the push, so a
 * button on a pushed page passes that page's context.
 */
export function DevPushButton() {
  const context = useRouterContext();
  return (
    <>
      <DevDialogButton />
      <RuxoButton.expand
      testID="dev-push-page"
      title="Открыть страницу"
      onPressed={() => {
        // Raised before the element is made. The page receives the value as a prop and keeps it
        // when later pushes raise the counter.
        pushed += 1;
        // The empty handler keeps a failed push from becoming an unhandled rejection; the number
        // is used up all the same.
        RuRouter.instance.push(context, { screen: <DevPushedPage number={pushed} /> }).catch(() => undefined);
      }}
      />
    </>
  );
}

// A dialog above the tabs, for the journeys of the keyboard and the browser's back.
function DevDialogButton() {
  const theme = useTheme();
  // The dash means that no dialog has been answered yet, which the journeys can tell from "нет
  // ответа", a dialog closed without a result.
  const [answer, setAnswer] = useState('—');
  return (
    <>
      <Text testID="dev-dialog-answer" style={theme.textTheme.bodyText2}>{`Ответ: ${answer}`}</Text>
      <RuxoButton.expand
        testID="dev-open-dialog"
        title="Открыть диалог"
        onPressed={() => {
          // A result is shown as its string, for instance "true". If the call rejects, the
          // previous answer stays on the screen.
          Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет', 'Ты действительно хочешь выйти?').then(
            (result) => setAnswer(result === undefined ? 'нет ответа' : String(result)),
            () => undefined,
          );
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
