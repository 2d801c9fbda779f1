// The prompt before a feature that needs the user's own shop: it leads to the shops screen in
// own-shop mode and gives the own shop chosen there, or nothing.
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { AppStore } from '@/redux/store_types';
import { RuRouter } from '@/router/router';
import { textStyle } from '@/theme/text_style';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { featureBodies } from '@/ui/components/modals/feature_bodies';
import { FloatingPopupFrame, ModalCloseButton } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * Asks the user to pick an own shop, and opens the shop selector only after a yes. The dialog and
 * the exported function communicate through the value passed to route.close: the pick button
 * closes with true, the close button with undefined. The chosen shop is not returned by the
 * selector; it is read from the store afterwards, so the steps must stay in this order.
 */
function DialogBody() {
  const route = useModalRoute();
  return (
    <FloatingPopupFrame>
      <View testID="shop-attention" style={styles.column}>
        <View style={styles.close}>
          <ModalCloseButton action={() => route.close(undefined)} />
        </View>
        <AssetImage path="assets/icons/40x40/catalogs.png" size={40} />
        {fillerVertical(8)}
        <Text style={styles.title}>Выбери магазин</Text>
        {fillerVertical(8)}
        <Text style={styles.text}>Чтобы мы могли показывать тебе точные цены в твоем магазине Рухо</Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="shop-attention-pick" height={44} title="Выбрать магазин на карте" onPressed={() => route.close(true)} />
      </View>
    </FloatingPopupFrame>
  );
}

export async function showOfflineShopSelectorAttention(store: AppStore): Promise<RuxoShop | undefined> {
  const answer = await presentModal<boolean>(<DialogBody />);
  // Anything but true ends here, before the selector is opened, and the caller gets undefined even
  // if the store already holds a shop.
  if (answer !== true) return undefined;
  // Must be awaited, since the next line reads what the selector has left in the store. There is
  // no catch here, so a rejection reaches the caller.
  await RuRouter.instance.show({ screen: featureBodies().myShopSelector() });
  // Reads the state anew rather than using a value from before the dialog. The result is whatever
  // own shop the store holds at this moment, or undefined if there is none.
  return store.getState().user.myShop;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  title: textStyle({ size: 20, weight: 800, color: Palette.mainText }),
  text: { ...textStyle({ size: 14, weight: 600, lineHeight: 20, color: Palette.mainText }), textAlign: 'center' },
});
