// A delivery time slot; the texts are kept exactly as the back end sent them and go back
// unchanged with the order. The derived times and texts read the clock on every call.
import { int, text, wire } from '@/data/model/codec';
import { DateTime } from '@/data/model/date_time';
import { valueType } from '@/data/model/value_type';
import { formatDate, getWeekDayName, isSameDates } from '@/utils/calendar';

export type TimeSlot = {
  readonly dateRaw: string;
  readonly fromRaw: string;
  readonly toRaw: string;
  readonly id: number;
};

const type = valueType<TimeSlot>('TimeSlot', {
  dateRaw: wire('date', text),
  fromRaw: wire('from', text),
  toRaw: wire('to', text),
  id: int,
});

export const SOON_TITLE = 'В ближайшие 3 часа';
const SOON_HOURS = 3;
const MICROS_PER_HOUR = 3_600_000_000;

/**
 * A positive offset is cut off, so "12:00+03:00" reads as 12:00 on this device whatever its
 * zone; a "Z" or a negative offset stays and is honoured, shown in local time.
 */
function parseSlotTime(raw: string): DateTime {
  const plus = raw.indexOf('+');
  return DateTime.parse(plus < 0 ? raw : raw.slice(0, plus)).toLocal();
}

export const DateTimeHoursExtension = {
  /** "09:05". */
  time: (date: DateTime): string => formatDate(date, ['HH', ':', 'nn']),
};

const dayAfter = (today: DateTime, days: number) => DateTime.local(today.year, today.month, today.day + days);

export const TimeSlot = {
  ...type,
  date: (slot: TimeSlot): DateTime => parseSlotTime(slot.dateRaw),
  from: (slot: TimeSlot): DateTime => parseSlotTime(slot.fromRaw),
  to: (slot: TimeSlot): DateTime => parseSlotTime(slot.toRaw),
  /** Whether the end has passed. */
  hasEnded: (slot: TimeSlot): boolean => DateTime.now().isAfter(TimeSlot.to(slot)),
  /** Less than three whole hours, truncated, between now and the start, either way. */
  isSoon(slot: TimeSlot): boolean {
    const micros = TimeSlot.from(slot).microsecondsSinceEpoch - DateTime.now().microsecondsSinceEpoch;
    return Math.abs(Math.trunc(micros / MICROS_PER_HOUR)) < SOON_HOURS;
  },
  timeRange: (slot: TimeSlot): string =>
    `с ${DateTimeHoursExtension.time(TimeSlot.from(slot))} до ${DateTimeHoursExtension.time(TimeSlot.to(slot))}`,
  /** Calendar dates are compared, so the titles hold across the end of a month or a year. */
  dayTitle(slot: TimeSlot): string {
    const date = TimeSlot.date(slot);
    const today = DateTime.now();
    if (isSameDates(date, today)) return 'Сегодня';
    if (isSameDates(date, dayAfter(today, 1))) return 'Завтра';
    if (isSameDates(date, dayAfter(today, 2))) return 'Послезавтра';
    return getWeekDayName(date.weekday);
  },
  title: (slot: TimeSlot): string => (TimeSlot.isSoon(slot) ? SOON_TITLE : `${TimeSlot.dayTitle(slot)}, ${TimeSlot.timeRange(slot)}`),
  getStyledTimeRange: (slot: TimeSlot): string => (TimeSlot.isSoon(slot) ? SOON_TITLE : TimeSlot.timeRange(slot)),
  /** The member "slots" of a decoded answer; a missing member or a bad slot fails the whole read. */
  fromJsonList(map: unknown): readonly TimeSlot[] {
    const slots = typeof map === 'object' && map !== null ? (map as { slots?: unknown }).slots : undefined;
    if (!Array.isArray(slots)) throw new TypeError('The answer has no list of slots');
    return Object.freeze(slots.map((slot) => type.decode(slot)));
  },
  toJson: (slot: TimeSlot): string => JSON.stringify(type.encode(slot)),
  /** The day, month, start and end of `other`; the year and id are not compared. */
  isSameSlot(slot: TimeSlot, other: TimeSlot | undefined): boolean {
    if (other === undefined) return false;
    const a = TimeSlot.date(slot);
    const b = TimeSlot.date(other);
    return (
      a.day === b.day &&
      a.month === b.month &&
      TimeSlot.from(slot).equals(TimeSlot.from(other)) &&
      TimeSlot.to(slot).equals(TimeSlot.to(other))
    );
  },
};
