// Draws the top message bars above the navigator. Mounted once, at the root of the app.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { Palette } from '@/constants/colors';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { FLUSHBAR_ANIMATION_MS, flushbarHub, FlushbarType, type Flushbar } from './flushbar';
import { Text } from '@/ui/common/text';

/**
 * Keyed by `FlushbarType`, so a new kind of bar does not compile until it has colours here.
 */
const COLOURS: Readonly<Record<FlushbarType, { background: string; text: string }>> = {
  success: { background: Palette.success, text: Palette.white },
  error: { background: Palette.error, text: Palette.white },
  message: { background: Palette.white, text: '#37474F' },
};

const messageStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.white });
const actionStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.accent });

/**
 * `bar` is one mutable object for its whole life, so its props look unchanged when its status
 * moves on. The bar is redrawn because the host renders again for each new list; wrapping this
 * component in `memo` would leave it at an old status.
 */
function Bar({ bar, top }: { bar: Flushbar; top: number }) {
  const theme = useTheme();
  // One value for each mounted bar, kept across renders. At 0 the bar is transparent and `top +
  // 80` above its place, at 1 it is opaque and in place: with `top` 76 it travels from -156 to 0.
  const progress = useState(() => new Animated.Value(0))[0];
  const plain = bar.options.plain === true;
  // A vertical swipe takes the snack bar away.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Only a plain bar claims the gesture, and only when it is more vertical than horizontal: 12
      // down and 5 across counts, 12 down and 20 across does not. The closure is made once, which
      // holds because the host keys bars by id and `options` is read-only.
      onMoveShouldSetPanResponder: (_event, gesture) => plain && Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // Up or down both count. A swipe of 24 or less leaves the bar and its clock as they were.
        if (Math.abs(gesture.dy) > 24) void bar.hide();
      },
    }),
  );
  const leaving = bar.status === 'hiding' || bar.status === 'gone';
  // Runs on mount and when `leaving` flips; going from `appearing` to `shown` does not restart it.
  // The duration matches the bar's own hide timer, so the slide out ends about when the hub drops
  // the bar.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: FLUSHBAR_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves `progress` where it is, so a bar hidden halfway in, say at 0.4, slides back
    // from there without a jump.
    return () => animation.stop();
  }, [leaving, progress]);
  const colours = COLOURS[bar.type];
  const action = bar.actionButton;
  return (
    <Animated.View
      {...swipe.panHandlers}
      testID={plain ? 'snack-bar' : `flushbar-${bar.type}`}
      accessibilityRole="alert"
      pointerEvents="box-none"
      style={[
        styles.bar,
        {
          top,
          backgroundColor: colours.background,
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-(top + 80), 0] }) }],
        },
      ]}
    >
      <Text style={[plain ? theme.textTheme.bodyText2 : messageStyle, styles.message, { color: colours.text }]} numberOfLines={3}>
        {bar.message}
      </Text>
      {action === undefined ? null : (
        <Pressable testID="flushbar-action" accessibilityRole="button" onPress={action.onPressed} style={styles.action}>
          <Text style={[actionStyle, action.color === undefined ? null : { color: action.color }]}>{action.title}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

export function FlushbarHost() {
  // The hub replaces its array on every change, even one of status alone, and hands out the same
  // one in between. React compares by reference: a copy made here would look new each time and
  // cause endless renders.
  const bars = useSyncExternalStore(flushbarHub.subscribe, () => flushbarHub.bars);
  const insets = useSafeInsets();
  const visible = bars.some((bar) => bar.status === 'appearing' || bar.status === 'shown');
  // The bars asked for before this host was drawn start now.
  useEffect(() => flushbarHub.attachHost(), []);
  // The system back action closes a bar that is on screen, before it reaches the navigator.
  useEffect(() => {
    // With no bar up, or only leaving ones, no handler is registered and the back action is left
    // to others.
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Looked up at the press, not at registration, since `visible` stays true while bars come
      // and go. With two bars up, the first press hides the newer and the second the older.
      const top = flushbarHub.topVisible();
      if (top === undefined) return false;
      void top.hide();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  // Has to come after the hooks, which must run in the same order on each render. The host stays
  // mounted and attached while it draws nothing.
  if (bars.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {bars.map((bar) => (
        <Bar key={bar.id} bar={bar} top={32 + insets.top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    borderRadius: 7,
    // The three soft shadows, folded into one the platforms can draw.
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  message: { flex: 1 },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4 },
});
