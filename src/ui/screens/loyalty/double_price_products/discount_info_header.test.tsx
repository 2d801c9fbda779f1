/*
 * Renders the header for three pairs of days: with both known the period must read as one joined
 * line, and with either one empty the whole box must be absent.
 */
import { render, screen } from '@testing-library/react-native';
import { DiscountInfoHeader } from './discount_info_header';

test.each([
  ['both days', '01.12', '14.12', 'c 01.12 по 14.12'],
  ['no last day', '01.12', '', undefined],
  ['no first day', '', '14.12', undefined],
])('the sale period with %s', (_name, firstDay, lastDay, line) => {
  render(<DiscountInfoHeader firstDay={firstDay} lastDay={lastDay} />);
  if (line === undefined) {
    expect(screen.queryByTestId('discount-info-header')).toBeNull();
  } else {
    expect(screen.getByText('Период действия распродажи:')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  }
});
