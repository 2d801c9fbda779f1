// The profile editor's seven fields: what each shows of the stored user, what it lets be
// typed, how it is checked, and the copy of the user that Save sends.
import { RegExpConstants } from '@/constants/reg_exp_constants';
import type { DateTime } from '@/data/model/date_time';
import { type Gender, User } from '@/data/model/user/user';
import { AppL10nDelegate } from '@/l10n/delegate';
import { allowCharactersFormatter, type TextInputFormatter } from '@/ui/components/input/input_formatters';
import type { Validator } from '@/ui/components/input/validators';
import { DateString, DateTimeParser, formatDate } from '@/utils/calendar';
import { PhoneNumberFormatter } from '@/utils/string_utils';

export const UserInfoField = {
  firstName: 'firstName',
  lastName: 'lastName',
  birthDate: 'birthDate',
  gender: 'gender',
  email: 'email',
  region: 'region',
  phoneNumber: 'phoneNumber',
} as const;
export type UserInfoField = (typeof UserInfoField)[keyof typeof UserInfoField];

/** Display order; a field's index is its place here. */
export const USER_INFO_FIELDS: readonly UserInfoField[] = Object.values(UserInfoField);

export const NAME_MAX_LENGTH = 26;
export const INVALID_EMAIL_MESSAGE = 'Недопустимый email';
export const BIRTH_DATE_TOKENS = ['d', '.', 'mm', '.', 'yyyy'] as const;
/** The gender picker's rows, in this order. */
export const GENDERS: readonly Gender[] = ['male', 'female'];

/** A gender's wire text and its display text; no gender reads "Не скажу". */
export const GenderToString = {
  id: (gender: Gender): string => gender,
  text(gender: Gender | undefined): string {
    const s = AppL10nDelegate.current;
    if (gender === 'male') return s.Male;
    if (gender === 'female') return s.Female;
    return s.GenderDecline;
  },
};

export function userInfoFieldLabel(field: UserInfoField): string {
  const s = AppL10nDelegate.current;
  switch (field) {
    case 'firstName': return s.Name;
    case 'lastName': return s.LastName;
    case 'birthDate': return s.BirthDate;
    case 'gender': return s.Gender;
    case 'email': return s.EmailAddress;
    case 'region': return s.UserRegion;
    case 'phoneNumber': return s.PhoneNumber;
  }
}

/** What the cell shows of the stored user; absent shows as the empty text. */
export function userFieldText(field: UserInfoField, user: User): string | undefined {
  switch (field) {
    case 'firstName': return user.firstName;
    case 'lastName': return user.lastName;
    case 'birthDate': return user.birthdate === undefined ? undefined : DateString.tryToFormatDate(user.birthdate);
    case 'gender': return GenderToString.text(User.gender(user));
    case 'email': return user.email;
    case 'region': return user.loyalty_region?.name;
    case 'phoneNumber': return PhoneNumberFormatter.maskedPhoneNumber(user.phone);
  }
}

/** The stored birth date as a date, for the picker to start at; absent when it does not parse. */
export function birthDateOf(user: User): DateTime | undefined {
  return user.birthdate === undefined ? undefined : DateTimeParser.tryParseWithoutTZ(user.birthdate);
}

export function birthDateText(date: DateTime): string {
  return formatDate(date, BIRTH_DATE_TOKENS);
}

/**
 * At most `maxLength` characters (UTF-16 units): a full text refuses the edit that would
 * lengthen it; a longer paste into a shorter text is cut at the limit.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    if (oldValue.text.length === maxLength) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    const end = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: end, end } };
  };
}

const nameFormatters: readonly TextInputFormatter[] = [allowCharactersFormatter(RegExpConstants.name), lengthLimitingFormatter(NAME_MAX_LENGTH)];

export function fieldInputFormatters(field: UserInfoField): readonly TextInputFormatter[] | undefined {
  return field === 'firstName' || field === 'lastName' ? nameFormatters : undefined;
}

const emailValidator: Validator = (value) => (value !== '' && !RegExpConstants.email.test(value) ? INVALID_EMAIL_MESSAGE : undefined);

/** The check under the cell; the cell runs it on its trimmed text. */
export function fieldValidator(field: UserInfoField): Validator | undefined {
  return field === 'email' ? emailValidator : undefined;
}

export function isReadOnly(field: UserInfoField): boolean {
  return field === 'phoneNumber';
}

/** Cells that open a picker instead of taking typed text. */
export function isTapField(field: UserInfoField): boolean {
  return field === 'birthDate' || field === 'gender' || field === 'region';
}

/**
 * Whether Save takes the cell's text: names as typed, the e-mail trimmed (as its cell checks
 * it), each non-empty and wholly matching its pattern; other fields always.
 */
export function validateField(field: UserInfoField, text: string): boolean {
  switch (field) {
    case 'firstName':
    case 'lastName':
      return text !== '' && RegExpConstants.name.test(text);
    case 'email': {
      const trimmed = text.trim();
      return trimmed !== '' && RegExpConstants.email.test(trimmed);
    }
    default:
      return true;
  }
}

export type EditedTexts = Readonly<Record<UserInfoField, string>>;

/**
 * The stored user with the edited names, e-mail, birth date and gender; an invalid name or
 * e-mail keeps its stored value, everything else stays as stored.
 */
export function editedUser(user: User, texts: EditedTexts, gender: Gender | undefined): User {
  return User.rebuild(user, (draft) => {
    if (validateField('firstName', texts.firstName)) draft.firstName = texts.firstName;
    if (validateField('lastName', texts.lastName)) draft.lastName = texts.lastName;
    if (validateField('email', texts.email)) draft.email = texts.email.trim();
    // The server takes the date as shown ("1.01.2000"), and "" for none.
    draft.birthdate = texts.birthDate;
    if (gender === undefined) delete draft.genderId;
    else draft.genderId = GenderToString.id(gender);
  });
}
