// The detail of one placed order.
import { View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import type { Order } from '@/data/model/delivery/order/order';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';

export function OrderInfoScreen({ orderListItem }: { readonly orderListItem: Order }) {
  return (
    <View testID="screen:OrderInfoScreen" style={{ flex: 1 }}>
      <RuxoAppBar title={`Заказ #${orderListItem.id ?? ''}`} withShadow />
    </View>
  );
}
OrderInfoScreen.screenName = ScreenName.OrderInfoScreen;
