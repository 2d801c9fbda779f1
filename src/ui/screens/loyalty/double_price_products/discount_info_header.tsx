// The sale period above a list of offers: nothing unless both days are known.
import { StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

export function DiscountInfoHeader({ firstDay, lastDay }: { readonly firstDay: string; readonly lastDay: string }) {
  const theme = useTheme();
  // Unknown is spelled as an empty string here. The return stands after useTheme so that the hook
  // still runs when a day is missing.
  if (firstDay === '' || lastDay === '') return null;
  const accent = { color: theme.colors.accent };
  // The spaces sit inside string expressions because JSX trims them at line ends. 'c ', '01.12 ',
  // 'по ' and '14.12' join into "c 01.12 по 14.12", with just the two days in the accent colour.
  return (
    <View style={styles.box} testID="discount-info-header">
      <AssetImage path="assets/icons/24x24/info.png" size={24} color={Palette.grey} />
      <View style={styles.lines}>
        <Text style={theme.textTheme.bodyText1} numberOfLines={1}>
          Период действия распродажи:
        </Text>
        <Text style={theme.textTheme.bodyText1} numberOfLines={1}>
          {'c '}
          <Text style={accent}>{`${firstDay} `}</Text>
          {'по '}
          <Text style={accent}>{lastDay}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The lines take the width left beside the icon, so a text that is too long is cut to one line
 * within the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(0xfff2f2f2),
    backgroundColor: argb(0xfffafafa),
  },
  lines: { flex: 1, marginLeft: 12 },
});
