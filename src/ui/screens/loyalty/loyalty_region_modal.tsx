// The warning before a region where the loyalty programme does not fully run is accepted.
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { FloatingPopupFrame, modalBodyStyle } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { Text } from '@/ui/common/text';

export const LOYALTY_REGION_WARNING = 'Обратите внимание, в выбранном регионе программа лояльности работает не в полном объеме.';

/**
 * Neither button changes the region. Each one closes the route with its answer, and that value
 * travels back through the promise of showLoyaltyRegionIsNotSupportedModal, so acting on it is up
 * to the caller. The route comes from context, not props, so the popup is meant to be mounted
 * through presentModal, as the function below does.
 */
function LoyaltyRegionIsNotSupportedPopup() {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <FloatingPopupFrame>
      <View testID="loyalty-region-warning">
        <Text style={[modalBodyStyle, styles.centre]}>{LOYALTY_REGION_WARNING}</Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="loyalty-region-change" height={44} title="Сменить регион" onPressed={() => route.close(true)} />
        {fillerVertical(8)}
        <RuxoButton.expand
          testID="loyalty-region-cancel"
          height={44}
          color={Palette.white}
          style={{ ...theme.textTheme.bodyText1, color: Palette.accent }}
          title="Отменить"
          onPressed={() => route.close(false)}
        />
      </View>
    </FloatingPopupFrame>
  );
}

/** True from "Сменить регион", false from "Отменить", nothing when dismissed. */
export function showLoyaltyRegionIsNotSupportedModal(): Promise<boolean | undefined> {
  // The type argument covers just the two button answers. A dismissal resolves to undefined, which
  // is as falsy as "Отменить", so a caller that must tell the two apart has to compare with false.
  return presentModal<boolean>(<LoyaltyRegionIsNotSupportedPopup />);
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
