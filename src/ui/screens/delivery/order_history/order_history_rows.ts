// The rows of the order history: active orders, then finished ones, each in the server's order.
import type { Order } from '@/data/model/delivery/order/order';
import { OrderPresentation } from '@/data/model/delivery/order/status/order_status';

export type OrderHistoryRow = { readonly kind: 'order'; readonly order: Order } | { readonly kind: 'divider' };

const DIVIDER: OrderHistoryRow = { kind: 'divider' };

/** The divider only between two non-empty groups; an order without a status is in neither. */
export function orderHistoryRows(orders: readonly Order[]): readonly OrderHistoryRow[] {
  const active: OrderHistoryRow[] = [];
  const finished: OrderHistoryRow[] = [];
  for (const order of orders) {
    if (order.status === undefined) continue;
    (OrderPresentation.isFinished(order.status) ? finished : active).push({ kind: 'order', order });
  }
  return active.length > 0 && finished.length > 0 ? [...active, DIVIDER, ...finished] : [...active, ...finished];
}
