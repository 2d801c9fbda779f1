// A development button on the home placeholder: opens the order history as the menu will.
import { Button } from 'react-native';

import { RuRouter } from '@/router/router';
import { OrderHistoryScreen } from '@/ui/screens/delivery/lazy_screens';
import { logException } from '@/utils/logger';

export function OpenOrderHistoryButton() {
  return (
    <Button
      testID="dev-open-order-history"
      title="Мои заказы"
      onPress={() => {
        RuRouter.instance.show({ screen: <OrderHistoryScreen /> }).catch(logException);
      }}
    />
  );
}
