/*
 * Draws a horizontal bar whose filled part is a clamped share of the track's width.
 */
import { StyleSheet, View } from 'react-native';

export type RuxoLinearProgressIndicatorProps = {
  readonly value: number;
  readonly valueColor: string;
  readonly backgroundColor: string;
  readonly minHeight?: number;
};

/**
 * The finite check comes first because `Math.min` and `Math.max` pass NaN through. Infinity
 * therefore gives 0, not 1, while 1.5 gives 1.
 */
export function progressShare(value: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
}

export function RuxoLinearProgressIndicator({ value, valueColor, backgroundColor, minHeight = 4 }: RuxoLinearProgressIndicatorProps) {
  const share = progressShare(value);
  return (
    <View testID="linear-progress" style={[styles.track, { minHeight, backgroundColor }]}>
      {share > 0 ? (
        <View testID="linear-progress-value" style={[styles.value, { width: `${share * 100}%`, borderRadius: minHeight / 2, backgroundColor: valueColor }]} />
      ) : null}
    </View>
  );
}

/**
 * The track clips its content, so the fill cannot show outside the rounded corners.
 */
const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  value: { alignSelf: 'stretch' },
});
