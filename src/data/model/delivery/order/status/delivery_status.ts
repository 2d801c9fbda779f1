// The delivery status of an order: carried as the server sends it, never shown.
import type { Draft } from 'immer';
import { text } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type DeliveryStatus = { readonly status: string };
export type DeliveryStatusBuilder = Draft<DeliveryStatus>;

const type = valueType<DeliveryStatus>('DeliveryStatus', { status: text });

export const DeliveryStatus = { ...type, toJson: (value: DeliveryStatus): string => JSON.stringify(type.encode(value)) };
