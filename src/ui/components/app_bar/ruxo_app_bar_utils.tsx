/*
 * Builds the icon buttons of the app bars. The back and close buttons are the same component with
 * a different icon and label: both ask the nearest navigator whether it can go back, and draw a
 * button, a gap or nothing. The exported functions return elements, so the hooks run inside the
 * components and the functions can be called from any rendering code.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useTheme } from '@/theme/theme';
import { buildNothing } from '@/ui/common/layout_utils';
import { usePressFeedback } from '@/ui/common/press_feedback';
import { AssetImage } from '@/ui/icons/asset_image';

export const BACK_ICON = 'assets/icons/40x40/arrow_left.png';
export const CLOSE_ICON = 'assets/icons/40x40/close.png';

// An asset icon; a size of null takes the ambient icon size.
export function buildIcon(path: string, { color, size = 24 }: { color?: string; size?: number | null } = {}): ReactElement {
  // Leaving the size out gives 24. A null gets past that default, since defaults replace undefined
  // alone, and is turned into undefined here so that AssetImage chooses the size.
  return <AssetImage path={path} size={size ?? undefined} color={color} />;
}

type IconButtonProps = {
  readonly path: string;
  readonly color?: string;
  /**
   * Without a handler the button is drawn but disabled.
   */
  readonly onPressed?: () => void;
  readonly size: number;
  readonly padding: number;
  readonly label?: string;
};

function IconButton({ path, color, onPressed, size, padding, label }: IconButtonProps) {
  const theme = useTheme();
  const feedback = usePressFeedback(undefined, { borderless: true });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label === undefined ? undefined : `icon-button:${label}`}
      onPress={onPressed}
      disabled={!onPressed}
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [{ padding, borderRadius: size }, pressed ? feedback.pressedStyle : null]}
    >
      <AssetImage path={path} size={size} color={color ?? theme.iconTheme.color} />
    </Pressable>
  );
}

/**
 * The touch area is the icon plus the padding on both sides: a 24 icon with the default 8 makes 40
 * x 40.
 */
export function buildIconButton(
  path: string,
  color: string | undefined,
  onPressed: (() => void) | undefined,
  size: number,
  // The icon's meaning, as a screen reader says it ("Поиск").
  { padding = 8, label }: { padding?: number; label: string },
): ReactElement {
  return <IconButton path={path} color={color} onPressed={onPressed} size={size} padding={padding} label={label} />;
}

// The nearest navigator, when there is one and it can go back.
function useBackNavigation(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  // Asked while rendering, so the button reflects the history as it was at the last render.
  if (!navigation?.canGoBack()) return undefined;
  return () => {
    Keyboard.dismiss();
    // Asked again at the tap, because the history may have changed since the render, for example
    // when a second quick tap follows one that has already popped the page.
    if (navigation.canGoBack()) navigation.goBack();
  };
}

function AppBarNavButton({ path, label, color, fillIfEmpty }: { path: string; label: string; color?: string; fillIfEmpty: boolean }) {
  const theme = useTheme();
  const goBack = useBackNavigation();
  // The gap has the size of the button below, 40 with no padding, so a bar that asks for it keeps
  // its title in the same place either way.
  if (!goBack) return fillIfEmpty ? <View testID="app-bar-leading-gap" style={{ width: 40, height: 40 }} /> : buildNothing();
  return <IconButton path={path} label={label} color={color ?? theme.appBar.iconTheme.color} onPressed={goBack} size={40} padding={0} />;
}

export function buildAppBarBackButton({ fillIfEmpty = false }: { fillIfEmpty?: boolean } = {}): ReactElement {
  return <AppBarNavButton path={BACK_ICON} label="Назад" fillIfEmpty={fillIfEmpty} />;
}

/**
 * Has no fill option: with nothing to close it takes up no room.
 */
export function buildAppBarCloseButton({ color }: { color?: string } = {}): ReactElement {
  return <AppBarNavButton path={CLOSE_ICON} label="Закрыть" color={color} fillIfEmpty={false} />;
}
