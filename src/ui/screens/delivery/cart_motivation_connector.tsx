// The free-delivery hint fed from the cart: shown only while the cart's delivery conditions
// say delivery is available.
import { useAppSelector } from '@/redux/hooks';
import { CartMotivation } from './cart_motivation';

export function CartMotivationConnector() {
  const cart = useAppSelector((state) => state.cart.field?.payload);
  const conditions = cart?.delivery_conditions;
  if (cart === undefined || conditions?.deliveryAvailable !== true) return null;
  return (
    <CartMotivation
      amount={cart.totalItemsPrice ?? 0}
      deliveryPrice={cart.deliveryPrice ?? 0}
      minAmountForDelivery={conditions.minAmountForDelivery ?? 0}
      minAmountForFreeDelivery={conditions.minAmountForFreeDelivery ?? 0}
    />
  );
}
