// The add-to-cart control of a delivery product. Until the cart is built it asks a signed-out
// user to sign in and does nothing else.
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { CartItemViewModel } from '@/data/view_model/delivery/cart_item_view_model';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import type { CartButtonAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useRouterContext } from '@/router/router_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { ensureSignedIn } from '@/ui/screens/auth/sign_in_first';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

export type CartButtonType = 'catalog' | 'productScreen';
export const CartButtonType = { catalog: 'catalog', productScreen: 'productScreen' } as const;

export type CartButtonProps = {
  readonly goldErpId?: string;
  readonly isWeight: boolean;
  readonly type: CartButtonType;
  readonly analyticContext?: CartButtonAnalyticContext;
};

export function CartButton({ goldErpId, type }: CartButtonProps) {
  const store = useAppStore();
  const context = useRouterContext();
  const line = useAppSelector((state) => CartItemViewModel.fromStore(state, goldErpId), CartItemViewModel.equals);
  const onPressed = () => {
    ensureSignedIn(store, context).catch(logException);
  };
  const title = 'В КОРЗИНУ';
  if (type === 'productScreen') {
    return (
      <View style={styles.bar}>
        <RuxoButton.expand testID="cart-button" height={56} title={title} onPressed={onPressed} accessibilityLabel={title} />
      </View>
    );
  }
  return (
    <RuxoButton.expand
      testID="cart-button"
      height={36}
      title={title}
      onPressed={line.isLoading ? undefined : onPressed}
      accessibilityLabel={title}
      child={<Text style={styles.small}>{title}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.accent },
  small: { color: Palette.white, fontFamily: MANROPE_FAMILIES[800], fontSize: 12, letterSpacing: 0.5 },
});
