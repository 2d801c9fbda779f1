// The wait before a new code can be asked for.
import { DateTime } from '@/data/model/date_time';

export const RESEND_WAIT_SECONDS = 90;

/** When a new code may be asked for: 90 s after the last request, or now when that is unknown. */
export function resendTarget(lastSendingTime: string | undefined, now: number = Date.now()): Date {
  const sent = DateTime.tryParse(lastSendingTime ?? '');
  return sent === undefined ? new Date(now) : new Date(sent.toDate().getTime() + RESEND_WAIT_SECONDS * 1000);
}

/** " 01:29": a blank, minutes and seconds of the time left, within the hour. */
export function countDownTime(seconds: number): string {
  const within = ((Math.trunc(seconds) % 3600) + 3600) % 3600;
  const pad = (value: number) => String(value).padStart(2, '0');
  return ` ${pad(Math.floor(within / 60))}:${pad(within % 60)}`;
}
