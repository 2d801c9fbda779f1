// The app's version at the foot of the menu, and the hidden developer switch behind it: a tap
// types "1", a double tap "0", and the access code opens the developer dialog.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppConfig } from '@/config/app_config';
import { Palette } from '@/constants/colors';
import { useOptionalService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';

const CAPTION = '#C6CED3';
const captionStyle = textStyle({ size: 12, weight: 600, lineHeight: 16, color: CAPTION });
const versionStyle = textStyle({ size: 12, weight: 600, lineHeight: 16, color: Palette.accent });

/**
 * The version and build as the platform reports them; the browser has no package information,
 * so there the app's own configuration stands in.
 */
export function appVersionText(): string | undefined {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version;
  const extra = config?.extra as { buildNumber?: string } | undefined;
  const build = Application.nativeBuildVersion ?? extra?.buildNumber;
  if (version === undefined || version === null || build === undefined || build === null) return undefined;
  return `${version}(${build})`;
}

/**
 * The entry after one more symbol: cleared as soon as it is no longer the start of the code,
 * and cleared again once it is the whole code, which `opened` then tells.
 */
export function nextDeveloperEntry(entry: string, symbol: '0' | '1', code: string): { entry: string; opened: boolean } {
  const typed = entry + symbol;
  if (code === '' || !code.startsWith(typed)) return { entry: '', opened: false };
  if (typed === code) return { entry: '', opened: true };
  return { entry: typed, opened: false };
}

/** The symbols typed so far; `type` tells whether they made the code. */
class DeveloperEntry {
  private entry = '';

  type(symbol: '0' | '1', code: string): boolean {
    const next = nextDeveloperEntry(this.entry, symbol, code);
    this.entry = next.entry;
    return next.opened;
  }
}

export type AppInfoCellProps = {
  /** The developer switch's access code. */
  readonly code: string;
  readonly onOpenDeveloperDialog: () => void;
};

export function AppInfoCell({ code, onOpenDeveloperDialog }: AppInfoCellProps) {
  const config = useOptionalService(AppConfig);
  // Starts empty each time the cell is built; never written anywhere.
  const [entry] = useState(() => new DeveloperEntry());
  const gesture = useMemo(() => {
    const type = (symbol: '0' | '1') => {
      if (entry.type(symbol, code)) onOpenDeveloperDialog();
    };
    const tap = Gesture.Tap()
      .withTestId('menu-app-info-tap')
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) type('1');
      });
    const doubleTap = Gesture.Tap()
      .withTestId('menu-app-info-double-tap')
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) type('0');
      });
    return Gesture.Exclusive(doubleTap, tap);
  }, [entry, code, onOpenDeveloperDialog]);
  const version = appVersionText();
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={gesture}>
        <View testID="menu-app-info" style={styles.cell} collapsable={false}>
          {version === undefined ? null : (
            <>
              <Text style={captionStyle}>{AppL10nDelegate.current.MenuAppInfo}</Text>
              <Text testID="menu-app-version" style={versionStyle}>
                {version}
              </Text>
              <Text style={versionStyle}>{config?.bannerText ?? ''}</Text>
            </>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 8 },
});
