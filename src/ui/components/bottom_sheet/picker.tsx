// The list picker: a looping wheel of rows in a bottom sheet under the accent header.
import { useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/theme/theme';
import { logException } from '@/utils/logger';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { CupertinoPickerHeader, PICKER_HEADER_HEIGHT, PICKER_SHEET_HEIGHT } from './picker_header';
import { RuxoBottomSheet } from './ruxo_bottom_sheet';
import { WheelPicker, type WheelHandle } from './wheel_picker';

export type CupertinoPickerProps = {
  readonly items: readonly ReactElement[];
  /**
   * A row index into `items`; it is also what "Готово" reports if the wheel's handle is still
   * empty.
   */
  readonly initialIndex: number;
  /**
   * Runs as the wheel turns and once more on "Готово", so the same index can arrive twice in a
   * row. Callers must put up with repeats.
   */
  readonly onSelected: (index: number) => void;
  readonly title: string;
};

/**
 * Both the wheel and the header report through `onSelected`. The wheel takes the height the header
 * leaves, 272 - 56 = 216.
 */
export function CupertinoPickerSheet({ items, initialIndex, onSelected, title }: CupertinoPickerProps) {
  const theme = useTheme();
  // Read only when "Готово" is pressed, so turning the wheel needs no state in this component.
  const wheel = useRef<WheelHandle>(null);
  return (
    <RuxoBottomSheet mode="fixed" height={PICKER_SHEET_HEIGHT} showBar={false} background={theme.colors.canvas}>
      <CupertinoPickerHeader title={title} onDone={() => onSelected(wheel.current?.selectedIndex() ?? initialIndex)} />
      <View style={{ backgroundColor: theme.colors.canvas }}>
        <WheelPicker
          testID="picker-wheel"
          handle={wheel}
          looping
          itemCount={items.length}
          initialIndex={initialIndex}
          height={PICKER_SHEET_HEIGHT - PICKER_HEADER_HEIGHT}
          renderItem={(index) => items[index]}
          onSelectedItemChanged={onSelected}
        />
      </View>
    </RuxoBottomSheet>
  );
}

/** Shows the list picker; the choice reaches the caller through `onSelected` only. */
export function showCupertinoPicker(
  _context: unknown,
  items: readonly ReactElement[],
  initialIndex: number,
  onSelected: (index: number) => void,
  title: string,
): void {
  // The function returns nothing to wait for, so a rejected presentation is caught here and logged
  // instead of becoming an unhandled rejection.
  presentModal(<CupertinoPickerSheet items={items} initialIndex={initialIndex} onSelected={onSelected} title={title} />).catch(logException);
}
