// Sign-in by SMS code and the signed-in user. The stand-in "sends" an SMS by printing it (when
// asked to) and keeps the code for the control; the limits are the server's: a new code only
// 90 s after the last one, five wrong codes void it.
import { randomBytes, randomInt } from 'node:crypto';
import { errorReply, jsonBody, type Reply, type Route } from '../http';
import regions from '../fixtures/regions.json';
import seeds from '../fixtures/users.json';

export const CODE_WAIT_MS = 90_000;
export const MAX_ATTEMPTS = 5;
/**
 * Has the 7-plus-ten-digits form that register demands, so it passes the format check and gets the
 * blocked-number reply instead.
 */
export const BLOCKED_PHONE = '79990000000';

/**
 * Only id is typed; the other fields stay unknown, so code must check a field's type before using
 * it.
 */
type WireUser = Record<string, unknown> & { id: number };
type PendingCode = { code: string; attempts: number };

export type UserDirectoryOptions = {
  /** Every code is this one instead of a random one. */
  readonly fixedCode?: string;
  /** Where the "sent" SMS goes; nowhere unless given. */
  readonly printSms?: (text: string) => void;
  /**
   * Read again at each use, so a test can pass a movable clock and step past the 90 s wait without
   * sleeping.
   */
  readonly now?: () => number;
};

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
/**
 * The day may have one digit but the month needs two, so "1.01.2000" matches and "1.1.2000"
 * doesn't.
 */
const SHOWN_DATE = /^(\d{1,2})\.(\d{2})\.(\d{4})$/;
const SERVER_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00\+00:00$/;
const NOTIFICATION_KEYS = ['sms_from_dodavid_enabled', 'email_from_dodavid_enabled', 'push_notifications_enabled'] as const;
const PROFILE_TEXTS = ['first_name', 'last_name', 'gender'] as const;

/**
 * Makes "+7 999…" and "7999…" the same map key; a value that isn't a string gives an empty string.
 */
const digitsOf = (phone: unknown): string => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "28.06.1995" or "1.01.2000" as the server's date form; undefined for anything else. */
export function serverBirthdate(shown: string): string | undefined {
  if (SERVER_DATE.test(shown)) return shown;
  const match = SHOWN_DATE.exec(shown);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing: 31.02.2001 becomes 3 March, so the
  // month no longer matches and the date is refused. Years below 100 are refused too, as Date.UTC
  // moves them into the 1900s.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${match[3]}-${match[2]}-${String(day).padStart(2, '0')}T00:00:00+00:00`;
}

/**
 * Sign-in runs through register, which stores a code by phone, then confirm, which trades it for a
 * token that maps to an account id. Later requests find the account by that id, and update changes
 * the stored object in place.
 */
export class UserDirectory {
  private readonly users = new Map<number, WireUser>();
  private readonly tokens = new Map<string, number>();
  /**
   * Keyed by the phone's 11 digits without "+", as register receives them; a phone has at most one
   * pending code.
   */
  private readonly codes = new Map<string, PendingCode>();
  /**
   * Kept apart from the codes so that the wait still holds after a code is used up or voided.
   */
  private readonly lastSent = new Map<string, number>();
  /**
   * Not rewound by reset, so accounts that survive it keep unique ids; the first sign-up gets
   * 1001.
   */
  private nextId = 1000;

  constructor(private readonly options: UserDirectoryOptions = {}) {
    this.reset();
  }

  /**
   * Puts every seeded user back as seeded, so that no test file sees another's changes (a region,
   * a name, a left club). Sessions and the accounts signed up since stay: a page signed in
   * before a reset goes on working.
   */
  reset(): void {
    for (const seed of seeds.users as Record<string, unknown>[]) {
      // The clone keeps later edits out of the imported seeds, which the next reset reads again.
      // The token is split off so that it doesn't appear in the user JSON sent to clients.
      const { token, ...user } = structuredClone(seed) as WireUser & { token?: string };
      this.users.set(user.id, user);
      // Also brings back a seeded token that was revoked or signed out before the reset.
      if (typeof token === 'string') this.tokens.set(token, user.id);
    }
  }

  private get now(): number {
    return (this.options.now ?? Date.now)();
  }

  /**
   * An arrow property, not a method, because startStandin passes it on detached from the directory
   * and it must keep its "this".
   */
  userByToken = (token: string): string | undefined => {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : String(id);
  };

  /** The code waiting for a phone (11 digits), if any. */
  codeFor(phone: string): string | undefined {
    return this.codes.get(digitsOf(phone))?.code;
  }

  /** Lets the phone ask for a new code at once. */
  clearWait(phone: string): void {
    // Drops only the time of the last SMS; a code already pending stays valid until register
    // replaces it.
    this.lastSent.delete(digitsOf(phone));
  }

  revoke(token: string): boolean {
    return this.tokens.delete(token);
  }

  user(id: number): WireUser | undefined {
    return this.users.get(id);
  }

  /**
   * Expects bare digits, since stored phones may carry a "+" and are stripped before comparing.
   */
  private byPhone(phone: string): WireUser | undefined {
    for (const user of this.users.values()) if (digitsOf(user.phone) === phone) return user;
    return undefined;
  }

  register(body: unknown): Reply {
    const user = isObject(body) ? body.user : undefined;
    if (!isObject(user) || typeof user.phone !== 'string' || !/^7\d{10}$/.test(user.phone)) {
      return errorReply(422, { phone: { title: 'Неверный номер', details: 'Неверный номер телефона' } });
    }
    if (user.platform !== 'android' && user.platform !== 'ios') {
      return errorReply(422, { platform: { title: 'Неверная платформа', details: 'Неизвестная платформа' } });
    }
    const phone = user.phone;
    if (phone === BLOCKED_PHONE) return errorReply(422, [{ title: 'Номер заблокирован', details: 'Номер телефона заблокирован' }]);
    const last = this.lastSent.get(phone);
    // At 89,999 ms the request is refused, at 90,000 it goes through. A refusal changes neither
    // the pending code nor the start of the wait.
    if (last !== undefined && this.now - last < CODE_WAIT_MS) {
      return errorReply(429, { phone: { title: 'Слишком частые запросы', details: 'Новый код можно запросить через 90 секунд' } });
    }
    // The upper bound is exclusive, so the draw is 0 to 9999, and padding turns 42 into "0042".
    const code = this.options.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    // Replaces an earlier code, which stops working, and starts the count of wrong attempts
    // afresh.
    this.codes.set(phone, { code, attempts: 0 });
    this.lastSent.set(phone, this.now);
    // Sending the SMS is the stand-in's job; the app itself never prints the code.
    this.options.printSms?.(`SMS на +${phone}: Код для входа ${code}${typeof user.sms_hash === 'string' ? ` ${user.sms_hash}` : ''}`);
    return { status: 200, json: {} };
  }

  confirm(body: unknown): Reply {
    const user = isObject(body) ? body.user : undefined;
    const phone = isObject(user) && typeof user.phone === 'string' ? user.phone : '';
    const code = isObject(user) ? user.confirmation_code : undefined;
    const pending = this.codes.get(phone);
    // A code that isn't a string is refused here without using up an attempt.
    if (pending === undefined || typeof code !== 'string') return errorReply(422, 'Неверный код');
    if (code !== pending.code) {
      pending.attempts += 1;
      // Four wrong codes answer 422; the fifth brings the count to 5, deletes the code and answers
      // 429. After that even the right code gets 422 until a new one is requested.
      if (pending.attempts >= MAX_ATTEMPTS) {
        this.codes.delete(phone);
        return errorReply(429, 'Превышено число попыток. Запросите новый код');
      }
      return errorReply(422, 'Неверный код');
    }
    // A code works once: it goes before the token is issued, so repeating the request fails.
    this.codes.delete(phone);
    let account = this.byPhone(phone);
    if (account === undefined) {
      account = { id: (this.nextId += 1), phone: `+${phone}` };
      this.users.set(account.id, account);
    }
    account.confirmation_code = code;
    const token = `standin-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, account.id);
    return { status: 200, json: { token } };
  }

  signOut(token: string): Reply {
    this.tokens.delete(token);
    return { status: 200, json: {} };
  }

  update(id: number, body: unknown): Reply {
    const user = this.users.get(id);
    if (user === undefined || !isObject(body)) return errorReply(422, 'Неверный запрос');
    // The body's shape picks the change, and just one kind is applied: notification wins over a
    // region, and anything else is read as profile fields at the top level of the body.
    if ('notification' in body) return this.updateNotifications(user, body.notification);
    if (isObject(body.user) && 'loyalty_region_id' in body.user) return this.updateRegion(user, body.user.loyalty_region_id);
    return this.updateProfile(user, body);
  }

  private updateNotifications(user: WireUser, notification: unknown): Reply {
    if (!isObject(notification)) return errorReply(422, 'Неверный запрос');
    const changes: Record<string, boolean> = {};
    for (const key of Object.keys(notification)) {
      const value = notification[key];
      // The settings arrive as the strings "true" and "false"; a real boolean is refused. Changes
      // are collected first, so one bad key leaves the user untouched.
      if (!(NOTIFICATION_KEYS as readonly string[]).includes(key) || (value !== 'true' && value !== 'false')) {
        return errorReply(422, { [key]: { title: 'Неверное значение', details: 'Недопустимое значение настройки' } });
      }
      changes[key] = value === 'true';
    }
    // Merges over the existing loyalty data, so settings not sent and other loyalty fields keep
    // their values.
    user.loyalty = { ...(isObject(user.loyalty) ? user.loyalty : {}), ...changes };
    return { status: 200, json: user };
  }

  private updateRegion(user: WireUser, regionId: unknown): Reply {
    // A numeric string such as "5" is refused, as no conversion is made.
    const region = Number.isSafeInteger(regionId) ? regions.regions.find((candidate) => candidate.id === regionId) : undefined;
    if (region === undefined) return errorReply(422, { loyalty_region_id: { title: 'Неверный регион', details: 'Регион не найден' } });
    user.loyalty_region = structuredClone(region);
    return { status: 200, json: user };
  }

  private updateProfile(user: WireUser, profile: Record<string, unknown>): Reply {
    // Accepted values gather here and reach the user only after all checks pass, so a refused
    // request changes nothing. Fields missing from the request keep their values.
    const next: Record<string, unknown> = {};
    for (const key of PROFILE_TEXTS) {
      if (!(key in profile)) continue;
      if (typeof profile[key] !== 'string') return errorReply(422, { [key]: { title: 'Неверное значение', details: 'Неверный формат' } });
      next[key] = profile[key];
    }
    if ('email' in profile) {
      const email = profile.email;
      if (typeof email !== 'string' || (email !== '' && !EMAIL.test(email))) return errorReply(422, 'Недопустимый email');
      next.email = email;
    }
    if ('birthdate' in profile) {
      const birthdate = profile.birthdate;
      // An empty string gives undefined without being an error: it passes the next check and
      // clears the stored birthdate.
      const stored = typeof birthdate === 'string' && birthdate !== '' ? serverBirthdate(birthdate) : undefined;
      if (birthdate !== '' && stored === undefined) {
        return errorReply(422, { birthdate: { title: 'Неверная дата', details: 'Неверный формат даты рождения' } });
      }
      next.birthdate = stored;
    }
    for (const [key, value] of Object.entries(next)) {
      // Undefined marks a field to remove, which here only a cleared birthdate produces; an empty
      // email or name is stored as an empty string.
      if (value === undefined) delete user[key];
      else user[key] = value;
    }
    return { status: 200, json: user };
  }
}

function bearer(header: string | undefined): string {
  return header?.startsWith('Bearer ') === true ? header.slice('Bearer '.length) : '';
}

export function userRoutes(directory: UserDirectory): readonly Route[] {
  // Parses the body first and answers with the parser's own reply if that fails, so the handlers
  // only see parsed JSON.
  const withBody = (handle: (body: unknown) => Reply) => (request: Parameters<Route['handle']>[0]) => {
    const parsed = jsonBody(request);
    return 'reply' in parsed ? parsed.reply : handle(parsed.body);
  };
  return [
    { method: 'POST', path: '/api/v1/users/register', auth: 'token', handle: withBody((body) => directory.register(body)) },
    { method: 'POST', path: '/api/v1/users/confirm', auth: 'token', handle: withBody((body) => directory.confirm(body)) },
    {
      method: 'DELETE',
      path: '/api/v1/users/sign_out',
      auth: 'user',
      // Ends just the session whose token came in the header; the account's other tokens keep
      // working.
      handle: (request) => directory.signOut(bearer(request.headers.authorization)),
    },
    {
      method: 'GET',
      path: '/api/v1/users',
      auth: 'user',
      // The users map has numeric keys, so the id must be converted back to a number or the lookup
      // would miss.
      handle: (request) => ({ status: 200, json: directory.user(Number(request.userId)) }),
    },
    {
      method: 'PATCH',
      path: '/api/v1/users',
      auth: 'user',
      // Needs the user id from the request as well as the body, which withBody doesn't pass on.
      handle: (request) => {
        const parsed = jsonBody(request);
        return 'reply' in parsed ? parsed.reply : directory.update(Number(request.userId), parsed.body);
      },
    },
  ];
}
