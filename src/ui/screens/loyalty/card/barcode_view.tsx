// Bars of a barcode as svg rectangles, from the module strings of jsbarcode's encoders.
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { EAN13 } from 'jsbarcode/bin/barcodes/EAN_UPC';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import type { BarcodeType } from '@/data/model/loyalty/loyalty_discount_card';
import { Text } from '@/ui/common/text';

/** The Code 128 check of the drawing facility. */
export function isValidCode128(code: string): boolean {
  // A throw from the constructor or from the check counts as a rejected code, so a caller can ask
  // during rendering without a guard of its own.
  try {
    return new CODE128(code, {}).valid();
  } catch {
    return false;
  }
}

/** The modules ("1" a bar, "0" a gap) of a code; absent when the symbology rejects it. */
export function barcodeModules(code: string, type: BarcodeType): string | undefined {
  try {
    // Whatever is not 'EAN13' is encoded as Code 128. The flat option makes the EAN encoder return
    // one string of modules instead of separate parts, which is the form barRuns reads.
    const encoder = type === 'EAN13' ? new EAN13(code, { flat: true }) : new CODE128(code, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/** Runs of bars as [start, width] in modules. */
export function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  // Goes one step past the end on purpose: the missing character counts as a gap and closes a run
  // that touches the end. For '1011' the run [0, 1] closes at i = 1 and [2, 2] only at i = 4.
  for (let i = 0; i <= modules.length; i++) {
    const bar = modules[i] === '1';
    if (bar && start < 0) start = i;
    if (!bar && start >= 0) {
      runs.push([start, i - start]);
      start = -1;
    }
  }
  return runs;
}

export type BarcodeViewProps = {
  readonly data: string;
  readonly type: BarcodeType;
  /** Prints the code under the bars. */
  readonly drawText?: boolean;
  readonly testID?: string;
};

export function BarcodeView({ data, type, drawText = false, testID }: BarcodeViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const modules = useMemo(() => barcodeModules(data, type) ?? '', [data, type]);
  const runs = useMemo(() => barRuns(modules), [modules]);
  const onLayout = (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  // Width of one module, so the bars fill the measured width: 95 modules over 190 points give 2,
  // and the run [7, 3] is drawn at x = 14, 6 wide. A rejected code has no modules and must not
  // divide by zero.
  const unit = modules.length === 0 ? 0 : size.width / modules.length;
  return (
    <View style={styles.column} testID={testID} accessible accessibilityRole="image" accessibilityLabel={drawText ? `Штрихкод ${data}` : 'Штрихкод'}>
      <View style={styles.bars} onLayout={onLayout} testID={testID === undefined ? undefined : `${testID}-bars`}>
        {size.width > 0 ? (
          <Svg width={size.width} height={size.height}>
            {runs.map(([start, width]) => (
              <Rect key={start} x={start * unit} y={0} width={width * unit} height={size.height} fill="#000000" />
            ))}
          </Svg>
        ) : null}
      </View>
      {drawText ? <Text style={styles.text}>{data}</Text> : null}
    </View>
  );
}

/**
 * The bars take the height the printed code leaves over, so the measured size excludes the text.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  bars: { flex: 1 },
  text: { textAlign: 'center', letterSpacing: 9.5, fontSize: 12, color: '#000000' },
});
