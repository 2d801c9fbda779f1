// A delivery time slot; the texts are kept exactly as the back end sent them.
import { int, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type TimeSlot = {
  readonly dateRaw: string;
  readonly fromRaw: string;
  readonly toRaw: string;
  readonly id: number;
};

export const TimeSlot = valueType<TimeSlot>('TimeSlot', {
  dateRaw: wire('date', text),
  fromRaw: wire('from', text),
  toRaw: wire('to', text),
  id: int,
});
