/*
 * Checks a coupon from the server's JSON to the text on screen. Most cases start from one complete
 * wire object with a few fields replaced, decode it, and look at the value, its copies or its
 * written form. Separate cases cover the status words, the fixed section types and the way a list
 * treats an entry it cannot read.
 */
import { Coupon, CouponPresenter, CouponStatusParser, CouponType, COUPON_TYPES } from './coupon';

/**
 * The description and logo are null by default, so the plain case already exercises the empty-text
 * fallback.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  id: 'c-1',
  rule_name: 'Скидка',
  rule_external_id: 'rule-1',
  status: 'can_participate',
  actual_start: '2026-12-01T12:00:00+03:00',
  actual_end: '2027-01-31T12:00:00+03:00',
  description: null,
  logo_url: null,
  ...fields,
});

// Letter case does not matter, unlike the feedback kinds; an unlisted, empty or absent status
// gives unknown instead of an error.
test.each([
  ['participating', 'activated'],
  ['PARTICIPATING', 'activated'],
  ['can_participate', 'canParticipate'],
  ['Loading', 'loading'],
  ['not_ready', 'unknown'],
  ['', 'unknown'],
  [undefined, 'unknown'],
])('the server status %p is %s', (text, status) => {
  expect(CouponStatusParser.fromString(text)).toBe(status);
});

test('the four types in id order, compared by identity', () => {
  expect(COUPON_TYPES.map((t) => [t.id, t.title, t.subtitle])).toEqual([
    [1, 'Активные', 'Покажи штрихкод купона на кассе'],
    [2, 'Активируемые', 'Купоны, которые нужно активировать'],
    [3, 'Действующие ', 'Купоны, которые работают без активации'],
    [4, 'Скоро появятся', 'Купоны, которые станут доступны'],
  ]);
  expect(Object.isFrozen(CouponType.activatable)).toBe(true);
});

test('reading: nulls become empty texts, a wrong kind or a bad date fails', () => {
  const coupon = Coupon.fromJson(wire());
  expect([coupon.description, coupon.logoUrl, coupon.status, coupon.type]).toEqual(['', '', 'canParticipate', undefined]);
  // The source text has the offset +03:00, yet the parsed date is held in UTC.
  expect(coupon.actualStart.isUtc).toBe(true);
  expect(() => Coupon.fromJson(wire({ id: 7 }))).toThrow();
  expect(() => Coupon.fromJson(wire({ actual_end: 'скоро' }))).toThrow();
  // The override leaves the key with the value undefined, which the date reader treats like a
  // missing date: an error, whereas a missing description is only empty.
  expect(() => Coupon.fromJson(wire({ actual_start: undefined }))).toThrow();
});

test('the list: an unreadable entry is left out, the others keep the order and get the activatable type', () => {
  // The middle entry has a numeric id and so fails to decode; b and a stay in the order received,
  // not sorted.
  const list = Coupon.listFromResponse({ coupons: [wire({ id: 'b' }), wire({ id: 5 }), wire({ id: 'a' })] });
  expect(list.map((c) => c.id)).toEqual(['b', 'a']);
  expect(list.every((c) => c.type === CouponType.activatable)).toBe(true);
  // A bad entry is dropped, but a bad container fails the whole read: an object in place of the
  // list, or no coupons key.
  expect(() => Coupon.listFromResponse({ coupons: {} })).toThrow('value should be true');
  expect(() => Coupon.listFromResponse({})).toThrow('value should be true');
});

test('equality covers status and the dates; copyWith keeps the other fields', () => {
  const one = Coupon.fromJson(wire());
  expect(Coupon.equals(one, Coupon.fromJson(wire()))).toBe(true);
  const loading = Coupon.copyWith(one, { status: 'loading' });
  expect(Coupon.equals(one, loading)).toBe(false);
  // Changing the status and then changing it back gives an equal coupon, though a different
  // object.
  expect(Coupon.equals(Coupon.copyWith(loading, { status: 'canParticipate' }), one)).toBe(true);
  // 12:00 at +03:00 and 09:00Z are the same instant, so the two ends are equal despite their
  // different texts.
  expect(Coupon.equals(one, Coupon.fromJson(wire({ actual_end: '2027-01-31T09:00:00Z' })))).toBe(true);
  // The written status is the app's own text with its prefix, not the word the server sends.
  expect(Coupon.toJson(loading).status).toBe('CouponStatus.loading');
});

// Noon at +03:00 is 09:00Z on the same day, so the expected days hold in either zone.
test.each([
  ['a period', '2027-01-31T12:00:00+03:00', '01 Декабря 2026 - 31 Января 2027'],
  ['no end', '3000-12-31T12:00:00+03:00', ''],
])('the validity text with %s', (_name, end, text) => {
  expect(CouponPresenter.activeDateDescription(Coupon.fromJson(wire({ actual_end: end })))).toBe(text);
});
