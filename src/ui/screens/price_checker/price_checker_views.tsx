// What every page of the price checker shares: its title bar, the black loading page and the
// error page with one button.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { APP_BAR_HEIGHT } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarCloseButton, buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { logException } from '@/utils/logger';
import { ScannerSettingsScreen } from './lazy_screens';

/**
 * Asset path rather than a loaded image; `buildIconButton` gets it together with the colour to
 * use.
 */
export const SETTINGS_ICON = 'assets/icons/40x40/settings_loyalty.png';

/**
 * The colour comes from the app bar, so the icon matches the title and close button: white on the
 * black loading page, black on the error page.
 */
export function _buildSettingIconButton(context: RouterContext | undefined, color: string): ReactElement {
  return buildIconButton(
    SETTINGS_ICON,
    color,
    () => {
      // `push` returns a promise that nobody awaits here, so a failed navigation is caught and
      // logged; without the `catch` it would surface as an unhandled rejection.
      RuRouter.instance.push(context, { screen: <ScannerSettingsScreen analyticsContext={PriceCheckerAnalyticContext.root} /> }).catch(logException);
    },
    24,
    { label: 'Настройки сканера' },
  );
}

/**
 * The title is laid absolutely over the whole row, so it is centred on the screen and not on the
 * space left between the buttons. The `fill` view pushes the settings button to the right end, and
 * the `zIndex` of the side views keeps both buttons above the title.
 */
function PriceCheckerAppBar({ context, backgroundColor, textColor }: { context: RouterContext | undefined; backgroundColor: string; textColor: string }) {
  const theme = useTheme();
  // The inset becomes padding inside the bar, so the bar's background also covers that strip. With
  // an inset of 47 the row starts 47 down and the bar is 47 + `APP_BAR_HEIGHT` tall.
  const top = useSafeInsets().top;
  return (
    <View testID="price-checker-app-bar" style={[styles.bar, { paddingTop: top, backgroundColor }]}>
      <View style={styles.row}>
        <View style={styles.title} pointerEvents="box-none">
          <Text style={[theme.appBar.titleStyle, { color: textColor }]} numberOfLines={1} accessibilityRole="header">
            {AppL10nDelegate.current.PriceCheckerTitle}
          </Text>
        </View>
        <View style={styles.side}>{buildAppBarCloseButton({ color: textColor })}</View>
        <View style={styles.fill} />
        <View style={styles.side}>{_buildSettingIconButton(context, textColor)}</View>
      </View>
    </View>
  );
}

/** The title bar of every price-checker page: transparent with white texts unless told. */
export function _buildAppBar(
  context: RouterContext | undefined,
  { backgroundColor = Palette.transparent, textColor = Palette.white }: { backgroundColor?: string; textColor?: string } = {},
): ReactElement {
  // Returns an element instead of calling the component, so the hooks run inside
  // `PriceCheckerAppBar` and callers may use this builder conditionally.
  return <PriceCheckerAppBar context={context} backgroundColor={backgroundColor} textColor={textColor} />;
}

/**
 * Shows no progress indicator: the page is plain black under a bar of the same black. The close
 * and settings buttons stay usable while the page waits.
 */
export function _buildLoadingState(context: RouterContext | undefined): ReactElement {
  return (
    <View testID="price-checker-loading" style={[styles.page, { backgroundColor: Palette.black }]}>
      {_buildAppBar(context, { backgroundColor: Palette.black, textColor: Palette.white })}
    </View>
  );
}

/**
 * Keeps no state of its own. A press on the button only calls `onRetry`, so this page stays until
 * the caller renders something else.
 */
function ErrorState({ context, message, buttonText, onRetry }: { context: RouterContext | undefined; message: string; buttonText: string; onRetry: () => void }) {
  const theme = useTheme();
  const background = theme.colors.scaffoldBackground;
  return (
    <View testID="price-checker-error" style={[styles.page, { backgroundColor: background }]}>
      {_buildAppBar(context, { backgroundColor: background, textColor: Palette.black })}
      <View style={styles.centre}>
        <Text style={[theme.textTheme.bodyText2, styles.centredText]}>{message}</Text>
        <View style={styles.gap} />
        <RuxoButton.expand testID="price-checker-retry" title={buttonText} onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * A plain function for callers, while the theme hook stays in `ErrorState`, where hooks are
 * allowed.
 */
export function _buildErrorState(context: RouterContext | undefined, message: string, buttonText: string, onRetry: () => void): ReactElement {
  return <ErrorState context={context} message={message} buttonText={buttonText} onRetry={onRetry} />;
}

/**
 * The title's 64 padding clears the buttons: 8 of row padding plus a side of at least 40 makes 48,
 * which leaves 16 between a 40 wide button and a long title before it is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1, minWidth: 40 },
  fill: { flex: 1 },
  title: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 64 },
  centre: { flex: 1, justifyContent: 'center', margin: 16 },
  centredText: { textAlign: 'center' },
  gap: { height: 8 },
});
