/*
 * Shows a hot-line number with a description in a rounded box, and a tap on the box starts a call.
 * The number is displayed with its blanks, while callPhoneNumber strips them to build the address
 * for the dialler. That function reports failure by rejecting, and the cell absorbs the rejection.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { wrapToRoundedBox } from '@/ui/common/layout_utils';
import { buildIcon } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { Text } from '@/ui/common/text';

export const PHONE_ICON = 'assets/icons/24x24/phone.png';

// Opens the dialler with the number filled in; fails when the device cannot place calls.
export async function callPhoneNumber(phoneNumber: string): Promise<void> {
  // Only plain blanks are removed, so '8 800 000' becomes 'tel:8800000'; brackets or hyphens would
  // stay in the address.
  const url = `tel:${phoneNumber.replace(/ /g, '')}`;
  // Asked first, so that a device without a dialler gives this one error. A rejection from either
  // Linking call also reaches the caller.
  if (!(await Linking.canOpenURL(url))) throw new Error('Invalid phone number');
  await Linking.openURL(url);
}

export type CallCenterCellProps = {
  // The hot-line number in groups separated by blanks.
  readonly phoneNumber: string;
  readonly description: string;
};

export function CallCenterCell({ phoneNumber, description }: CallCenterCellProps) {
  const theme = useTheme();
  // Returns nothing to the tap handler; the catch keeps a failed call from becoming an unhandled
  // rejection.
  const call = () => {
    // A device that cannot call shows nothing.
    callPhoneNumber(phoneNumber).catch(() => undefined);
  };
  return wrapToRoundedBox(
    <View style={styles.row}>
      {buildIcon(PHONE_ICON, { size: 22 })}
      <View style={styles.column}>
        <Text style={textStyle({ size: 21, weight: 800, lineHeight: 24, color: theme.colors.accent })}>{phoneNumber}</Text>
        <View style={styles.gap} />
        <Text style={theme.textTheme.caption}>{description}</Text>
      </View>
    </View>,
    { color: Palette.background, border: Layout.cardBorder, radius: 8, padding: { horizontal: 17, vertical: 13 }, onTap: call, testID: 'call-center-cell' },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { height: 2 },
});
