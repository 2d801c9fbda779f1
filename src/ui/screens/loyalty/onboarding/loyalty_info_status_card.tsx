// One level of the club as a card: its picture, title, visits and the perks it brings.
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { getFeatureCount, LoyaltyFeatureExtension, LoyaltyLevel, type LoyaltyFeature } from '@/data/model/loyalty/loyalty_level';
import type { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { useAppSelector } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * The order here is the order of the lines on the card. Each perk is paired with the settings flag
 * that must be exactly true for its line to appear; a missing flag hides it.
 */
const LINES: readonly [LoyaltyFeature, keyof LoyaltySettings][] = [
  ['doublePrices', 'doublePricesEnabled'],
  ['recommends', 'promotedProductsEnabled'],
  ['coupons', 'couponsEnabled'],
  ['privateSales', 'privateSalesEnabled'],
  ['favorites', 'favoriteProductsEnabled'],
  ['freeBags', 'freePlasticBagsEnabled'],
  ['freeCofee', 'freeCoffeeEnabled'],
];
/**
 * Shared by the icon and the text of a perk the level does not have, so that both grey out
 * together.
 */
const INACTIVE = '#C6CED3';

/** The title, a blank and the count in brackets when the feature has one at this level. */
export function featureLine(feature: LoyaltyFeature, level: LoyaltyLevel): string {
  const count = getFeatureCount(feature, level);
  // Only undefined drops the brackets, so a count of 0 still reads "(0)" and a count of 3 reads
  // "(3)". Without a count the line ends in a blank.
  return `${LoyaltyFeatureExtension[feature].title} ${count === undefined ? '' : `(${count})`}`;
}

/**
 * Two separate questions shape the perk lines: the settings decide whether a line is there at all,
 * and the level decides whether it is coloured or grey.
 */
export function LoyaltyInfoStatusCard({ level }: { readonly level: LoyaltyLevel }) {
  // While the settings are undefined the card still shows its picture and title, only without perk
  // lines.
  const settings = useAppSelector((state) => state.loyalty.loyaltySettings);
  // An empty title means there is no visits row, which avoids a bare "в месяц".
  const visits = LoyaltyLevel.getVisitsTitleWith(level.purchaseCount);
  return (
    <View style={styles.card} testID={`loyalty-level-card-${level.name ?? ''}`}>
      <AssetImage path={LoyaltyLevel.icon(level)} size={60} />
      <Text style={styles.title}>{LoyaltyLevel.title(level)}</Text>
      {visits === '' ? null : <Text style={styles.visits}>{`${visits} в месяц`}</Text>}
      <View style={styles.lines}>
        {settings === undefined
          ? null
          : LINES.filter(([, key]) => settings[key] === true).map(([feature]) => {
              // A perk the level lacks stays listed in grey, so cards of different levels show the
              // same lines.
              const active = LoyaltyLevel.isFeatureActive(level, feature);
              return (
                <View key={feature} style={styles.line}>
                  <AssetImage path={LoyaltyFeatureExtension[feature].icon} size={16} color={active ? Palette.accent : INACTIVE} />
                  <Text style={[styles.lineText, !active && styles.inactive]}>{featureLine(feature, level)}</Text>
                </View>
              );
            })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 220,
    marginRight: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Palette.white,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { ...textStyle({ size: 16, weight: 800, color: Palette.mainText }), marginTop: 8 },
  visits: { ...textStyle({ size: 12, weight: 600, color: Palette.secondaryText }), marginTop: 2 },
  lines: { alignSelf: 'stretch', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineText: { ...textStyle({ size: 12, weight: 600, color: Palette.mainText }), marginLeft: 6 },
  inactive: { color: INACTIVE },
});
