/*
 * Checks how a price string is split into whole and fraction, and which text the new and the old
 * price draw from it.
 */
import { render, screen } from '@testing-library/react-native';

import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { CrossOutPriceText, NewPriceText, priceParts } from './price_texts';

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

test.each([
  ['129.90', '129', '90'],
  ['129,5', '129', '50'],
  ['129.00', '129', undefined],
  ['129.0', '129', undefined],
  ['129.999', '129', '99'],
  ['129.90 ₽', '129', '90'],
  ['129', '129', undefined],
  ['', '', undefined],
  ['.5', '', '50'],
])('%j: whole %j, fraction %j', (price, whole, fraction) => {
  // toEqual treats a key set to undefined like a missing one, so this does not tell the two apart.
  expect(priceParts(price)).toEqual(fraction === undefined ? { whole } : { whole, fraction });
});

test.each([
  ['129.90', undefined, '129.90 ₽'],
  ['129.00 ₽', 'кг', '129 ₽ / кг'],
  ['', 'шт.', ' ₽ / шт.'],
])('%j with unit %j reads %j, with the sign drawn once', (price, unit, text) => {
  render(<NewPriceText testID="price" price={price} unit={unit} />);
  // The matcher trims the drawn text by default, so the expected text is trimmed too.
  expect(screen.getByTestId('price')).toHaveTextContent(text.trim());
});

test.each([
  ['79.90 ₽', '79.90 ₽'],
  ['79.90', '79.90 ₽'],
  ['79.90  ₽', '79.90 ₽'],
  ['- ₽', '- ₽'],
  [undefined, ' ₽'],
])('the old price %j reads %j: one blank before the sign', (price, text) => {
  render(<CrossOutPriceText testID="old" price={price} />);
  // The identity normalizer keeps blanks as drawn; the default would collapse a double blank and
  // hide it.
  expect(screen.getByTestId('old')).toHaveTextContent(text, { exact: true, normalizer: (value) => value });
});
