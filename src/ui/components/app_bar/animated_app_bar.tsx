/*
 * Draws an app bar whose background and shadow follow one animated progress value, 0 at rest and 1
 * while the content is scrolled. A change of the collapsed flag starts a timing towards the other
 * end, and both the colour and the opacity of the shadow layer are read from that value. The
 * screen owns the flag; the bar does no scroll tracking of its own.
 */
import { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { elevationShadow } from '@/theme/elevation';
import { useTheme } from '@/theme/theme';
import type { Insets } from '@/theme/theme_data';
import { buildAppBarBackButton } from './ruxo_app_bar_utils';

export type AnimatedAppBarProps = {
  readonly actions?: readonly ReactElement[];
  /**
   * Sets the shadow at full strength; the fade changes the layer's opacity and leaves the shadow
   * itself alone.
   */
  readonly collapsedElevation: number;
  readonly barHeight: number;
  // True while the content is scrolled down.
  readonly collapsed: boolean;
  readonly startTitle: ReactNode;
  readonly titlePadding?: Partial<Insets>;
};

// A bar that turns white and gains its shadow while its screen is scrolled.
function AnimatedAppBar({ actions, collapsedElevation, barHeight, collapsed, startTitle, titlePadding }: AnimatedAppBarProps) {
  const theme = useTheme();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Held in state so that a single value survives re-rendering. It starts at the end that matches
  // the flag, so a bar mounted already collapsed is white at once instead of fading in.
  const progress = useState(() => new Animated.Value(collapsed ? 1 : 0))[0];
  useEffect(() => {
    // Colours do not run on the native driver.
    Animated.timing(progress, { toValue: collapsed ? 1 : 0, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [collapsed, progress]);
  // Half way through, at 0.5, the colour lies midway between the theme's bar colour and white.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [theme.appBar.backgroundColor, '#FFFFFF'] });
  return (
    <Animated.View testID="animated-app-bar" style={{ height: barHeight + top, paddingTop: top, backgroundColor }}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: progress, boxShadow: elevationShadow(collapsedElevation) }]}
      />
      <View style={[styles.row, { height: barHeight }]}>
        {buildAppBarBackButton({ fillIfEmpty: true })}
        <View
          style={[
            styles.title,
            { paddingLeft: titlePadding?.left, paddingTop: titlePadding?.top, paddingRight: titlePadding?.right, paddingBottom: titlePadding?.bottom },
          ]}
        >
          {startTitle}
        </View>
        {actions}
      </View>
    </Animated.View>
  );
}

/**
 * Returns an element rather than calling the component, so the hooks run inside AnimatedAppBar and
 * this can be called outside a render.
 */
export function buildAnimatedAppBar(props: AnimatedAppBarProps): ReactElement {
  return <AnimatedAppBar {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, justifyContent: 'center' },
});
