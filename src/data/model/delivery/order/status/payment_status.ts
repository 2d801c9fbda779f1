// The payment status of an order, and how the order screens show it.
import type { Draft } from 'immer';
import { text } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type PaymentStatus = { readonly status: string };
export type PaymentStatusBuilder = Draft<PaymentStatus>;

const type = valueType<PaymentStatus>('PaymentStatus', { status: text });

const DARK = 0xff272d33;
/**
 * Title and colour only: unlike the order status table, a payment row has no icon and no finished
 * flag.
 */
const ROWS: Readonly<Record<string, { readonly title: string; readonly color: number }>> = {
  NOT_PAID: { title: 'Ожидается оплата', color: DARK },
  PAID: { title: 'Оплачен', color: 0xff5baf46 },
  REJECTED: { title: 'Отклонен', color: 0xffe64646 },
  REFUNDED: { title: 'Возврат средств', color: DARK },
  CREATED: { title: 'Создан', color: DARK },
  UNKNOWN: { title: 'Уточняется', color: DARK },
};
/**
 * Same title and colour as the UNKNOWN row, so on screen an unlisted word and UNKNOWN look alike.
 */
const OTHER = { title: 'Уточняется', color: DARK };

/**
 * Without the own-key test a status of "toString" would find the inherited function, whose title
 * is undefined. The inner fallback answers the type of an indexed read; the rows listed above are
 * all present.
 */
const rowOf = (status: PaymentStatus) => (Object.prototype.hasOwnProperty.call(ROWS, status.status) ? (ROWS[status.status] ?? OTHER) : OTHER);

/** Colours are 0xAARRGGBB. */
export const PaymentStatusPresentation = {
  title: (status: PaymentStatus): string => rowOf(status).title,
  color: (status: PaymentStatus): number => rowOf(status).color,
};

export const PaymentStatus = { ...type, toJson: (value: PaymentStatus): string => JSON.stringify(type.encode(value)) };
