// One line with the selected region; a tap opens the picker for the loyalty programme and
// selects the region that comes back when its id differs.
import { Pressable, StyleSheet, View } from 'react-native';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { RegionType } from '@/data/view_model/region/region_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { RuRouter } from '@/router/router';
import { useTheme } from '@/theme/theme';
import { usePressFeedback } from '@/ui/common/press_feedback';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { RegionSelectorScreen } from './lazy_screens';
import { Text } from '@/ui/common/text';

/**
 * The region type is used twice, for the list the picker loads and for the selection that follows,
 * so both concern the same programme.
 */
export function RegionSelectorBar({ regionType }: { readonly regionType: RegionType }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const feedback = usePressFeedback();
  // Regions are compared by RuxoRegion.equals, so a new object holding an equal region does not
  // re-render the bar.
  const selected = useAppSelector((state) => state.loyaltyRegions.selectedRegion, RuxoRegion.equals);
  const S = AppL10nDelegate.current;

  // Waits until the picker closes. The comparison below uses the selection from the render in
  // which the bar was tapped.
  const showRegionSelector = async () => {
    // With forLoyalty set the picker itself warns about a region without the full programme, so a
    // region that comes back needs no further question here.
    const region = await RuRouter.instance.show<RuxoRegion>({ screen: <RegionSelectorScreen regionType={regionType} forLoyalty /> });
    // Going back closes the picker without a value, and the selection stays as it was.
    if (region === undefined) return;
    // No selected region counts as different.
    if (selected === undefined || RuxoRegion.id(region) !== RuxoRegion.id(selected)) dispatch(RegionSelectedAction(region, regionType));
  };

  return (
    <Pressable
      testID="region-selector-bar"
      accessibilityRole="button"
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [styles.bar, pressed ? feedback.pressedStyle : null]}
      onPress={() => {
        // Nothing waits for the press handler, so a failure is caught here or it would become an
        // unhandled rejection.
        showRegionSelector().catch(logException);
      }}
    >
      {selected === undefined ? (
        <Text style={[theme.textTheme.bodyText1, styles.text]}>{S.RegionSelectorBarEmptyTitle}</Text>
      ) : (
        <Text style={[theme.textTheme.bodyText1, styles.text]} numberOfLines={1}>
          <Text style={styles.prefix}>{`${S.RegionSelectorBarRegionPrefix}: `}</Text>
          <Text style={{ color: theme.colors.accent }}>{selected.name ?? ''}</Text>
        </Text>
      )}
      <View>
        <AssetImage path="assets/icons/16x16/arrow.png" size={16} color="#9FAAB2" />
      </View>
    </Pressable>
  );
}

/**
 * The text takes all the free width, which keeps the arrow at the right edge and makes a long
 * region name shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  text: { flex: 1 },
  prefix: { color: '#6A7177' },
});
