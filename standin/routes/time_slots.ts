// Delivery time slots: two-hour windows from 08:00 to 22:00 over three days, the first one
// starting at the first whole hour after the asked local time, plus one hour. Times are
// written with the Moscow offset, as the real server writes them.
import { errorReply, type Reply, type Request, type Route } from '../http';

export type TimeSlotsMode = 'normal' | 'empty';

const FIRST_HOUR = 8;
const LAST_HOUR = 22;
const SLOT_HOURS = 2;
const DAYS = 3;
const OFFSET = '+03:00';
// Local, without an offset or "Z"; a fraction of a second may follow.
const LOCAL_DATETIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;

const pad = (value: number) => String(value).padStart(2, '0');

type Day = { readonly year: number; readonly month: number; readonly day: number };

/** Calendar arithmetic in UTC, so the stand-in's own zone plays no part. */
function addDays(day: Day, days: number): Day {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const dayText = (day: Day) => `${String(day.year)}-${pad(day.month)}-${pad(day.day)}`;
const stamp = (day: Day, hour: number) => `${dayText(day)}T${pad(hour)}:00:00${OFFSET}`;

function parseLocal(text: string | null): { day: Day; hour: number; minute: number; second: number } | undefined {
  const match = text === null ? null : LOCAL_DATETIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // A day or time out of range rolls over in `Date`; such a text is refused.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || date.getUTCHours() !== hour) {
    return undefined;
  }
  if (minute > 59 || second > 59) return undefined;
  return { day: { year, month, day }, hour, minute, second };
}

export function slotsFrom(text: string | null): Record<string, unknown>[] | undefined {
  const now = parseLocal(text);
  if (now === undefined) return undefined;
  // The first whole hour after the time, plus one: 10:15 gives 12:00, 10:00 gives 12:00 too.
  const start = now.hour + 2;
  const slots: Record<string, unknown>[] = [];
  for (let offset = 0; offset < DAYS; offset++) {
    const day = addDays(now.day, offset);
    for (let hour = offset === 0 ? Math.max(FIRST_HOUR, start) : FIRST_HOUR; hour + SLOT_HOURS <= LAST_HOUR; hour += SLOT_HOURS) {
      slots.push({
        date: stamp(day, 0),
        from: stamp(day, hour),
        to: stamp(day, hour + SLOT_HOURS),
        id: day.year * 1_000_000 + day.month * 10_000 + day.day * 100 + hour,
      });
    }
  }
  return slots;
}

function answer(request: Request, mode: TimeSlotsMode): Reply {
  const values = request.query.getAll('local_datetime');
  const slots = slotsFrom(values.length === 1 ? (values[0] as string) : null);
  if (slots === undefined) {
    return errorReply(422, { local_datetime: { title: 'Неверное значение', details: 'Ожидается местное время без часового пояса' } });
  }
  return { status: 200, json: { slots: mode === 'empty' ? [] : slots } };
}

export function timeSlotRoutes(mode: () => TimeSlotsMode): readonly Route[] {
  return [{ method: 'GET', path: '/api/v1/delivery/time_slots', auth: 'optional', handle: (request) => answer(request, mode()) }];
}
