/*
 * Follows the user's personal data through the layers that carry it: the wire record, the stored
 * sign-in data, the text forms of actions and the profile view model. One server reply feeds
 * several groups, and the log checks search for fragments of its values, so changing its phone,
 * e-mail, birth date or code means changing those patterns too. The storage cases write the whole
 * app state as JSON and read it back to see which fields survive.
 */
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AsyncField } from '@/redux/common/async_field';
import { AppState } from '@/redux/app_state';
import { SendCodeAction } from '@/redux/auth/auth_actions';
import { actionToString } from '@/redux/common/action';
import { UserInfoEditAction, UserInfoUpdateFieldAction } from '@/redux/user/user_actions';
import { User } from './user';

const server = {
  id: 103,
  first_name: 'Дмитрий',
  email: 'd.orlov@example.ru',
  birthdate: '1995-06-28T00:00:00+00:00',
  gender: 'male',
  phone: '+79161234567',
  confirmation_code: '0631',
  loyalty: { dodavid_code: '2400000098762', purchase_count: 3, sms_from_dodavid_enabled: false },
  loyalty_region: { id: 20, name: 'Ярославская область' },
};

describe('User', () => {
  it('reads the server object without the SMS code, and writes it back as read', () => {
    const user = User.decode(server);
    expect(user.discountCard?.purchaseCount).toBe(3);
    expect(user.loyalty_region?.identifier).toBe(20);
    // Everything except the code must come back under the same wire keys, including the keys
    // inside the card and the region.
    const { confirmation_code: _code, ...rest } = server;
    expect(JSON.parse(User.toJson(user))).toEqual(rest);
    expect(User.fromJson(User.toJson(user))).toEqual(user);
    // One pattern covers the code, which decoding drops, and the phone, e-mail and birth date,
    // which the log form replaces with a placeholder.
    expect(User.toLogString(user)).not.toMatch(/0631|79161234567|d\.orlov|1995/);
  });

  // A null is read as absent, also for the nested card and region, and absent fields are not
  // written, so the second case encodes to an empty object.
  it.each([
    ['{}', {}, {}],
    ['null first name, card and region', { first_name: null, loyalty: null, loyalty_region: null }, {}],
    ['only a card', { loyalty: { purchase_count: 1 } }, { loyalty: { purchase_count: 1 } }],
  ])('%s reads as the fields present and writes back the same', (_case, json, written) => {
    expect(User.encode(User.decode(json))).toEqual(written);
  });

  // The match is exact and case-sensitive: "Male" counts as no gender.
  it.each([
    ['"male"', 'male', 'male'],
    ['"female"', 'female', 'female'],
    ['"Male"', 'Male', undefined],
    ['none', undefined, undefined],
  ])('gender of %s', (_case, gender, expected) => {
    expect(User.gender(User.build({ genderId: gender }))).toBe(expected);
  });

  // The card may be null or missing, but a value of another kind in its place fails the whole
  // user.
  it.each([
    ['a text id', { id: '103' }],
    ['a number as the name', { first_name: 5 }],
    ['a list as the card', { loyalty: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => User.decode(json)).toThrow();
  });

  // Read errors go to logs and crash reports: they name the field and the kinds, never the value.
  it.each([
    ['a phone as a number', { phone: 79031234567 }, 'User.phone: Expected a text, got a whole number', '79031234567'],
    ['a birth date as a number', { birthdate: 19950628 }, 'User.birthdate: Expected a text, got a whole number', '19950628'],
    ['a card number as a number', { loyalty: { dodavid_code: 2400000098762 } }, 'User.discountCard: LoyaltyDiscountCard.dodavidCode: Expected a text, got a whole number', '2400000098762'],
    ['an e-mail as a list', { email: ['d.orlov@example.ru'] }, 'User.email: Expected a text, got a list', 'd.orlov'],
    ['a name as a truth value', { first_name: true }, 'User.firstName: Expected a text, got a truth value', 'true'],
  ])('refuses %s without the value in the message', (_case, json, message, value) => {
    expect(() => User.decode(json)).toThrow(message);
    // `toThrow` above looks for the message as a substring, which would not notice extra text. The
    // second read catches the error itself, so its full text can be searched for the value.
    try {
      User.decode(json);
    } catch (error) {
      expect(String(error)).not.toContain(value);
    }
  });

  it('two users that differ in a card switch only are not equal', () => {
    // The difference sits one level down, inside the card, so equality has to compare nested
    // records by content.
    const other = User.decode({ ...server, loyalty: { ...server.loyalty, sms_from_dodavid_enabled: true } });
    expect(User.equals(User.decode(server), other)).toBe(false);
  });
});

describe('AuthData', () => {
  // Eleven digits starting with 7 are formatted; ten digits or a leading plus pass through
  // unchanged. The expected mask has two invisible left-to-right marks after "+7", written as
  // escapes so they can be seen.
  it.each([
    ['79161234567', '+7\u200E\u200E (916) 123-45-67'],
    ['7916123456', '7916123456'],
    ['+79161234567', '+79161234567'],
    [undefined, undefined],
  ])('masks %s as %s', (phone, masked) => {
    expect(AuthData.maskedPhone(AuthData.build({ phone }))).toBe(masked);
  });

  it.each([
    ['a token', 'tok', AuthState.authorized],
    ['an empty token', '', AuthState.unauthorized],
  ])('stores phone and time only, and with %s loads as %s', (_case, token, expected) => {
    // Starts from a half-finished sign-in that is still loading. Neither the state nor the loading
    // mark is stored; on loading, the state is worked out again from the token, and an empty token
    // means signed out.
    const auth = AuthData.build({ state: AuthState.checkingCode, phone: '79161234567', token, lastSendingTime: '2026-12-30T12:00:00.000', isLoading: true });
    expect(AuthData.encode(auth)).toEqual({ phone: '79161234567', token, lastSendingTime: '2026-12-30T12:00:00.000' });
    const loaded = AppState.fromJson(AppState.toJson(AppState.of({ ...AppState.init(), auth }))).auth;
    expect([loaded.state, loaded.isLoading, loaded.phone]).toEqual([expected, undefined, '79161234567']);
  });
});

it('the text forms of the actions hide the phone, the token, the e-mail and the birth date', () => {
  const user = User.decode(server);
  const texts = [
    actionToString(SendCodeAction('79161234567')),
    actionToString(UserInfoEditAction(user)),
    actionToString(UserInfoUpdateFieldAction({ payload: user })),
  ].join('\n');
  // The first name must appear, which proves that the user is printed at all; otherwise empty
  // output would satisfy the next check.
  expect(texts).toContain('Дмитрий');
  expect(texts).not.toMatch(/79161234567|d\.orlov|1995-06-28|0631/);
});

describe('UserViewModel', () => {
  // Undefined gives a user without a card, while an empty object gives a card with no fields. The
  // cases below need to tell these two apart.
  const withCard = (card: Record<string, unknown> | undefined) =>
    UserViewModel.build({ featuredVM: FeaturedVM.init(), userField: AsyncField.of({ payload: User.decode(card === undefined ? {} : { loyalty: card }) }) });
  const context = (allow: boolean | undefined, state: AuthState | undefined) => ({
    auth: AuthData.build({ state }),
    loyaltyRegions: { selectedRegion: RuxoRegion.build({ identifier: 20, allow_dodavid: allow }) },
  });

  // The card has to carry a non-empty code; the mere presence of a card is not enough.
  it.each([
    ['a code', { dodavid_code: '2400000098762' }, true],
    ['an empty code', { dodavid_code: '' }, false],
    ['a card without a code', {}, false],
    ['no card', undefined, false],
  ])('has an old card with %s: %s', (_case, card, expected) => {
    expect(UserViewModel.hasOldLoyaltyCard(withCard(card))).toBe(expected);
  });

  // Membership needs three things together: being signed in, a region that allows it and a
  // non-empty level. Each failing row breaks exactly one of them.
  it.each([
    ['signed in, club region, a level', true, AuthState.authorized, 'best_friend', true],
    ['signed out', true, AuthState.unauthorized, 'best_friend', false],
    ['a region without the club', undefined, AuthState.authorized, 'best_friend', false],
    ['an empty level', true, AuthState.authorized, '', false],
  ])('is in the club when %s: %s', (_case, allow, state, level, expected) => {
    expect(UserViewModel.inDodavid(withCard({ dodavid_loyalty_level: level }), context(allow, state))).toBe(expected);
  });

  it('comes back from storage with the user, without a loading mark or the age answer', () => {
    const init = AppState.init();
    // The loading mark and the age answer are set on purpose, so that their absence after the
    // round trip means something.
    const saved = AppState.of({
      ...init,
      user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: User.build({ id: 7 }), isLoading: true }), isAdult: true }),
    });
    const loaded = AppState.fromJson(AppState.toJson(saved)).user;
    expect(loaded.userField).toEqual(AsyncField.of({ payload: User.build({ id: 7 }) }));
    expect(loaded.isAdult).toBeUndefined();
  });
});
