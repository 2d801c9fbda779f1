// Page dots that follow the pager's scroll: the current dot stretches, the others stay round.
import { Animated, StyleSheet, View } from 'react-native';

export type ExpandingDotsProps = {
  readonly count: number;
  /** The pager's scroll offset divided by the page width. */
  readonly position: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly dotSize?: number;
  readonly spacing?: number;
  readonly expansionFactor?: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** The page shown, for the screen reader's "Страница 2 из 3". */
  readonly current?: number;
  readonly testID?: string;
};

export function ExpandingDots({
  count,
  position,
  dotSize = 7,
  spacing = 8,
  expansionFactor = 2.44,
  activeColor,
  inactiveColor,
  current,
  testID = 'page-dots',
}: ExpandingDotsProps) {
  return (
    // A picture of where the pager stands; the pages are turned by swiping, not here.
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={current === undefined ? `Страниц: ${count}` : `Страница ${current + 1} из ${count}`}
    >
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [index - 1, index, index + 1];
        const width = position.interpolate({ inputRange, outputRange: [dotSize, dotSize * expansionFactor, dotSize], extrapolate: 'clamp' });
        const backgroundColor = position.interpolate({ inputRange, outputRange: [inactiveColor, activeColor, inactiveColor], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={index}
            testID={`${testID}-${index}`}
            style={[styles.dot, { height: dotSize, borderRadius: 100, marginHorizontal: spacing / 2, width, backgroundColor }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {},
});
