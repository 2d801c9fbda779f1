// The status of an order as the server names it, and how the order screens show it.
import type { Draft } from 'immer';
import { text } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

/**
 * A plain text rather than a closed union, so a word the table below lacks still reads and is
 * written back unchanged; only the presentation falls back.
 */
export type OrderStatus = { readonly status: string };
export type OrderStatusBuilder = Draft<OrderStatus>;

const type = valueType<OrderStatus>('OrderStatus', { status: text });

const TIME_ICON = 'assets/svg/icons/order_time_status.svg';
const CHECK_ICON = 'assets/svg/icons/order_check_status.svg';
const CANCEL_ICON = 'assets/svg/icons/order_cancel_status.svg';
/**
 * The top byte ff is full opacity, then red ff, green 84, blue 03. Such values exceed 0x7fffffff,
 * so a bitwise operator on them yields a negative number until it is shifted with >>> 0.
 */
const ORANGE = 0xffff8403;
const GREEN = 0xff5baf46;
const RED = 0xffe64646;

type Row = { readonly title: string; readonly color: number; readonly icon: string; readonly isFinished: boolean };

/**
 * Shared by the rows of orders still under way, which then differ by title alone.
 */
const inProgress = (title: string): Row => ({ title, color: ORANGE, icon: TIME_ICON, isFinished: false });

/**
 * Keys are the server's words. A plain object also inherits names such as constructor, which is
 * why the lookup tests for an own key before indexing.
 */
const ROWS: Readonly<Record<string, Row>> = {
  BEING_FORMED: inProgress('Формируется'),
  AWAITING_ASSEMBLY: inProgress('Ожидается сборка'),
  BEING_ASSEMBLED: inProgress('Собирается'),
  ASSEMBLED: inProgress('Собран'),
  AWAITING_DELIVERY: inProgress('Ожидается доставка'),
  SENT_FOR_DELIVERY: inProgress('Передан в доставку'),
  BEING_DELIVERED: inProgress('Доставляется'),
  DELIVERED: { title: 'Доставлен', color: GREEN, icon: CHECK_ICON, isFinished: true },
  CLOSED: { title: 'Закрыт', color: RED, icon: CANCEL_ICON, isFinished: true },
  CANCELLED: { title: 'Отменен', color: RED, icon: CANCEL_ICON, isFinished: true },
  UNKNOWN: inProgress('Уточняем статус'),
};
/**
 * For words outside the table, such as "delivered" in lower case. It differs from the UNKNOWN row,
 * which is a listed word with its own title and colour. The order counts as unfinished.
 */
const OTHER: Row = { title: 'Уточняется', color: RED, icon: CHECK_ICON, isFinished: false };

// Exact, case-sensitive lookup; only the table's own keys count.
const rowOf = (status: OrderStatus): Row => (Object.prototype.hasOwnProperty.call(ROWS, status.status) ? (ROWS[status.status] as Row) : OTHER);

/** What the order screens show of an order status. Colours are 0xAARRGGBB. */
export const OrderPresentation = {
  // True for DELIVERED, CLOSED and CANCELLED, so finished means no longer under way, not that the
  // goods arrived.
  isFinished: (status: OrderStatus): boolean => rowOf(status).isFinished,
  icon: (status: OrderStatus): string => rowOf(status).icon,
  title: (status: OrderStatus): string => rowOf(status).title,
  color: (status: OrderStatus): number => rowOf(status).color,
};

export const OrderStatus = { ...type, toJson: (value: OrderStatus): string => JSON.stringify(type.encode(value)) };
