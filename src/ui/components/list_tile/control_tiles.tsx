// Small rows with a control: check box, radio button and switch. The state they show is the caller's.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import type { Insets } from '@/theme/theme_data';
import { fillerHorizontal, wrapToRoundedBox } from '@/ui/common/layout_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

// react-native-web's own prop, unknown to the native types.
const WEB_IMMEDIATE_PRESS = { delayPressIn: 0 } as object;

export function RuxoCheckboxListTile({
  text,
  value,
  onChanged,
  testID,
}: {
  readonly text: ReactNode;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.checkboxRow}>
      {/* Reports on touch down, not on release. The browser build waits 50 ms before a press
          starts and drops a shorter click that has no release handler; it starts at once here. */}
      <Pressable
        {...WEB_IMMEDIATE_PRESS}
        testID={testID ? `${testID}-box` : undefined}
        accessibilityRole="checkbox"
        accessibilityLabel="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPressIn={onChanged ? () => onChanged(!value) : undefined}
        disabled={!onChanged}
        style={styles.checkbox}
      >
        <AssetImage path={value ? 'assets/svg/icons/checkbox_on.svg' : 'assets/svg/icons/checkbox_off.svg'} size={24} />
      </Pressable>
      {fillerHorizontal(11)}
      <View style={styles.flexible}>{text}</View>
    </View>
  );
}

export type RuxoRadioListTileProps<T> = {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly title: string;
  readonly image: string;
  readonly padding?: Insets;
  readonly testID?: string;
};

export function RuxoRadioListTile<T>({ value, groupValue, onChanged, title, image, padding, testID }: RuxoRadioListTileProps<T>) {
  const theme = useTheme();
  const selected = value === groupValue;
  const row = (
    <View style={styles.radioRow}>
      {/* The row is the radio button for assistive technology; the circle only takes taps. */}
      <Pressable
        testID={testID ? `${testID}-radio` : undefined}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        // A selected button takes the tap and reports nothing.
        onPress={selected ? () => undefined : () => onChanged(value)}
        style={[styles.radio, { borderColor: selected ? theme.colors.accent : Palette.grey }]}
      >
        {selected ? <View style={[styles.radioDot, { backgroundColor: theme.colors.accent }]} /> : null}
      </Pressable>
      {fillerHorizontal(4)}
      <View style={styles.radioTitle}>
        <Text style={[theme.textTheme.subtitle1, { fontFamily: MANROPE_FAMILIES[700], color: theme.colors.accent }]}>{title}</Text>
      </View>
      {fillerHorizontal(4)}
      <AssetImage path={image} size={24} />
    </View>
  );
  return wrapToRoundedBox(row, {
    testID,
    color: Palette.white,
    radius: 8,
    border: { borderWidth: 1, borderColor: theme.colors.accent },
    padding: padding ? { left: padding.left, top: padding.top, right: padding.right, bottom: padding.bottom } : undefined,
    height: 56,
    onTap: () => onChanged(value),
    accessibilityRole: 'radio',
    accessibilityLabel: title,
    checked: selected,
  });
}

export function RuxoSwitch({
  value,
  onChanged,
  label,
  testID,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
  readonly testID?: string;
}) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: argb(0xffff8403), false: argb(0x3fe4e8ea) }}
      ios_backgroundColor={argb(0x3fe4e8ea)}
      thumbColor={Palette.white}
      // react-native-web's switch takes the on state's thumb colour apart, a prop the platform's
      // switch does not know, and draws its own teal without it.
      {...{ activeThumbColor: Palette.white }}
    />
  );
}

export function RuxoSwitchTile({
  title,
  value,
  onChanged,
  testID,
}: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={styles.switchTile}>
      <Text style={styles.switchTitle}>{title}</Text>
      {fillerHorizontal(8)}
      <RuxoSwitch testID={testID ? `${testID}-switch` : undefined} label={title} value={value} onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  checkboxRow: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { width: 24, height: 24, backgroundColor: Palette.transparent },
  flexible: { flexShrink: 1, flexGrow: 1 },
  radioRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  radioTitle: { flex: 1, justifyContent: 'center' },
  switchTile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  switchTitle: { flex: 1, fontFamily: MANROPE_FAMILIES[500], fontSize: 14, lineHeight: 19, color: argb(0xff272d33) },
});
