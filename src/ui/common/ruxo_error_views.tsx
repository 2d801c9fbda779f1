// How a `RuxoError` draws itself: the error block with its retry button, and the full-screen
// view of a lost connection.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { useAppDispatch } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { screenHeight } from '@/utils/ui_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { fillerHorizontal, fillerVertical } from './layout_utils';
import type { RuxoError } from './ruxo_error';
import { Text } from '@/ui/common/text';

const RETRY = 'Попробовать еще раз';
const titleStyle = textStyle({ size: 18, weight: 800, lineHeight: 23, color: Palette.mainText });
const messageStyle = textStyle({ size: 14, weight: 600, lineHeight: 22, color: Palette.mainText });

/**
 * Dispatches in list order without waiting for work an action may start. A missing list counts as
 * empty.
 */
function dispatchAll(dispatch: ReturnType<typeof useAppDispatch>, actions: readonly unknown[] | undefined): void {
  for (const action of actions ?? []) dispatch(action as { type: string });
}

export type ErrorCellOptions = {
  readonly actionText?: string;
  /**
   * Wins over the error's own message; with neither, the block shows its built-in text about the
   * server connection.
   */
  readonly message?: string;
  /**
   * Giving a handler is enough to show the retry button, even for an error without actions.
   */
  readonly onTap?: () => void;
  readonly title?: string;
};

/**
 * Draws the picture, title, message and, where there is something to retry, the button. Titles and
 * messages are cut at two lines.
 */
export function RuxoErrorCell({ error, actionText, message, onTap, title }: ErrorCellOptions & { readonly error: RuxoError }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // An empty list of actions still offers the retry.
  const retry = onTap !== undefined || error.repeatStoreAction !== undefined;
  return (
    <View testID="error-cell" style={styles.cell}>
      <AssetImage path="assets/images/error.png" size={100} />
      <Text style={[titleStyle, styles.centre]} numberOfLines={2}>
        {title ?? 'Что-то пошло не так'}
      </Text>
      {fillerVertical(4)}
      <Text style={[messageStyle, styles.centre]} numberOfLines={2}>
        {message ?? error.message ?? 'Не удалось установить соединение с сервером'}
      </Text>
      {fillerVertical(16)}
      {retry ? (
        <RuxoButton.expand
          testID="error-cell-retry"
          onPressed={() => {
            // The handler runs before the actions, so it can prepare the screen first; if it
            // throws, none of the actions is dispatched.
            onTap?.();
            dispatchAll(dispatch, error.repeatStoreAction);
          }}
          child={
            <View style={styles.row}>
              <Text style={theme.textTheme.button}>{actionText ?? RETRY}</Text>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Only creates the element. The hooks run when React renders it, so this can be called outside a
 * component, but the result must be mounted under the store's provider.
 */
export function buildErrorCell(error: RuxoError, options: ErrorCellOptions = {}): ReactElement {
  return <RuxoErrorCell error={error} {...options} />;
}

/**
 * Both texts are fixed, so the error's own message is not shown. The error still matters for its
 * actions: no handler is passed, so without them the block has no button.
 */
export function buildConnectionErrorCell(error: RuxoError): ReactElement {
  return <RuxoErrorCell error={error} title="Ошибка соединения" message="Что то пошло не так" />;
}

/**
 * Unlike the block, this view has its retry button unconditionally. With neither actions nor
 * `onRefresh` a press does nothing, so a caller should supply at least one. An error without a
 * message leaves that line empty.
 */
export function RuxoConnectionFullscreenError({ error, onRefresh }: { readonly error: RuxoError; readonly onRefresh?: () => void }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  return (
    <View testID="connection-fullscreen-error" style={styles.fullscreen}>
      {fillerVertical(27)}
      <Text style={[theme.textTheme.headline6, styles.centre]}>Что-то пошло не так</Text>
      {fillerVertical(8)}
      <Text style={[theme.textTheme.bodyText1, styles.centre]}>{error.message ?? ''}</Text>
      {fillerVertical(24)}
      <RuxoButton.expand
        testID="connection-fullscreen-retry"
        onPressed={() => {
          // The actions go first, so `onRefresh` runs after they have been dispatched. A caller
          // may take the view down in `onRefresh`, as `PermissionsChecker` does by clearing its
          // failed flag, and the actions have already gone out by then.
          dispatchAll(dispatch, error.repeatStoreAction);
          onRefresh?.();
        }}
        child={
          <View style={styles.row}>
            <AssetImage path="assets/icons/24x24/reload.png" size={24} color={theme.textTheme.button.color} />
            {fillerHorizontal(8)}
            <Text style={theme.textTheme.button}>{RETRY}</Text>
          </View>
        }
      />
      {fillerVertical(screenHeight() / 10)}
    </View>
  );
}

/**
 * Element-building form of the view above; leaving out the options means a press just dispatches
 * the error's actions.
 */
export function buildConnectionFullscreenError(error: RuxoError, options: { onRefresh?: () => void } = {}): ReactElement {
  return <RuxoConnectionFullscreenError error={error} onRefresh={options.onRefresh} />;
}

const styles = StyleSheet.create({
  cell: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullscreen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
