/*
 * Drives the list picker and the date picker as a user would, by scrolling their wheels and
 * pressing "Готово". Pickers are presented into a `ModalStackHost` that is rendered afresh before
 * each test, and its `openCount` shows whether the sheet has closed. Fake timers stand in for the
 * wheel's settling time and, for the date picker, fix today's date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { DateTime } from '@/data/model/date_time';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { showCupertinoDatePicker } from './date_picker';
import { showCupertinoPicker } from './picker';
import { WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from './wheel_picker';

let host: ModalStackHost;

/**
 * Scrolls a wheel to an absolute row, not by a number of rows, then lets the settling time pass so
 * that the wheel treats the turn as finished.
 */
function turn(testID: string, toRow: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y: toRow * WHEEL_ROW_HEIGHT } } });
    jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  });
}

beforeAll(async () => {
  // The tests find the button by its Russian label, so the strings must be loaded before anything
  // renders.
  await appL10nDelegate.load(ruLocale);
});

beforeEach(() => {
  jest.useFakeTimers();
  host = new ModalStackHost();
  render(<host.View />);
});

afterEach(() => {
  host.dispose();
  jest.useRealTimers();
});

describe('the list picker', () => {
  const genders = [<Text key="m">Мужской</Text>, <Text key="f">Женский</Text>];

  it('reports the starting row once when closed with "Готово" untouched', () => {
    const onSelected = jest.fn();
    act(() => showCupertinoPicker(undefined, genders, 1, onSelected, 'Пол'));
    fireEvent.press(screen.getByText('Готово'));
    // Exactly one call: opening the sheet reports nothing, and "Готово" reports the untouched row.
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(host.openCount).toBe(0);
  });

  it('loops: three rows down from the first of two items is the second', () => {
    const onSelected = jest.fn();
    act(() => showCupertinoPicker(undefined, genders, 0, onSelected, 'Пол'));
    // The wheel starts at the first row of its middle copy; find that row from its offset.
    const wheel = screen.getByTestId('picker-wheel');
    // Dividing the pixel offset by the row height gives the row number.
    const start = (wheel.props.contentOffset as { y: number }).y / WHEEL_ROW_HEIGHT;
    for (const step of [1, 2, 3]) {
      act(() => {
        fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: (start + step) * WHEEL_ROW_HEIGHT } } });
      });
    }
    // With two items the rows map to 1 % 2 = 1, 2 % 2 = 0 and 3 % 2 = 1. The calls are expected
    // before the settling time has passed, so each row is reported as it is reached.
    expect(onSelected.mock.calls).toEqual([[1], [0], [1]]);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    fireEvent.press(screen.getByText('Готово'));
    expect(onSelected.mock.calls.at(-1)).toEqual([1]);
  });
});

describe('the date picker', () => {
  beforeEach(() => {
    // Needs the fake timers that the outer `beforeEach` has already installed. `Date` counts
    // months from 0, so 4 is May, while `DateTime.local` here takes 5 for May.
    jest.setSystemTime(new Date(2024, 4, 15, 12, 0));
  });

  it('reports every change and "Готово" only closes', () => {
    const onChanged = jest.fn();
    act(() => showCupertinoDatePicker(undefined, DateTime.local(1990, 3, 10), onChanged, 'Дата рождения'));
    expect(screen.getByText('Дата рождения')).toBeTruthy();
    // Years start at 1900: row 95 is 1995.
    turn('date-wheel-year', 95);
    expect(onChanged.mock.calls.map(([date]) => (date as DateTime).toString())).toEqual([DateTime.local(1995, 3, 10).toString()]);
    fireEvent.press(screen.getByText('Готово'));
    // Still one call after the press: unlike the list picker, this one does not report again on
    // "Готово".
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(host.openCount).toBe(0);
  });

  it('cannot be turned past today, and keeps days within their month', () => {
    const onChanged = jest.fn();
    act(() => showCupertinoDatePicker(undefined, DateTime.local(2024, 1, 31), onChanged, 'Дата рождения'));
    const monthWheel = screen.getByTestId('date-wheel-month');
    // The January row is taken from the starting offset, so the test does not depend on where the
    // wheel places its first month.
    const januaryRow = (monthWheel.props.contentOffset as { y: number }).y / WHEEL_ROW_HEIGHT;
    // To February: the 31st becomes the 29th (a leap year).
    turn('date-wheel-month', januaryRow + 1);
    // To December of the current year: past today, so back to 15 May 2024.
    turn('date-wheel-month', januaryRow + 11);
    // Only the two corrected dates are expected; neither 31 February nor a December date may reach
    // the callback, even for a moment.
    expect(onChanged.mock.calls.map(([date]) => (date as DateTime).toString())).toEqual([
      DateTime.local(2024, 2, 29).toString(),
      DateTime.local(2024, 5, 15).toString(),
    ]);
  });

  it('starts at today when no date is given', () => {
    act(() => showCupertinoDatePicker(undefined, undefined, jest.fn(), 'Дата рождения'));
    const year = screen.getByTestId('date-wheel-year');
    // The expected starting row is 2024 - 1900 = 124.
    expect((year.props.contentOffset as { y: number }).y / WHEEL_ROW_HEIGHT).toBe(2024 - 1900);
  });
});
