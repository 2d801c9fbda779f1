// A one-pixel line of 5-pixel dashes across the width it is given.
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export function DashedLine({ color }: { readonly color: string }) {
  return (
    <View style={styles.box}>
      <Svg width="100%" height={1}>
        <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={color} strokeWidth={1} strokeDasharray="5,5" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, height: 1 } });
