// The date picker: day, month and year wheels in a bottom sheet under the accent header. The
// latest date it offers is the moment the sheet was built.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { DateTime } from '@/data/model/date_time';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { logException } from '@/utils/logger';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { CupertinoPickerHeader, PICKER_HEADER_HEIGHT, PICKER_SHEET_HEIGHT } from './picker_header';
import { RuxoBottomSheet } from './ruxo_bottom_sheet';
import { WheelPicker, type WheelHandle } from './wheel_picker';
import { Text } from '@/ui/common/text';

/**
 * Indexed from 0, while the months of a date count from 1, so May is at index 4.
 */
export const RU_MONTHS = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
] as const;

/**
 * Row 0 of the year wheel; the year of a row is this plus its index.
 */
export const FIRST_YEAR = 1900;
/**
 * The wheels fill what the header leaves of the sheet's fixed height.
 */
const WHEEL_HEIGHT = PICKER_SHEET_HEIGHT - PICKER_HEADER_HEIGHT;

const rowStyle = textStyle({ size: 18, weight: 500, color: Palette.mainText });
const disabledRowStyle = textStyle({ size: 18, weight: 500, color: Palette.disabled });

export type DayMonthYear = { readonly day: number; readonly month: number; readonly year: number };

/**
 * The month counts from 1 here but from 0 in Date, so day 0 of that index is the last day of the
 * month meant. For 2024 and 2 it is the day before 1 March 2024, which gives 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Strict: equal dates are not after one another, so the latest date itself can be chosen.
 */
export function isAfterDate(a: DayMonthYear, b: DayMonthYear): boolean {
  return a.year > b.year || (a.year === b.year && (a.month > b.month || (a.month === b.month && a.day > b.day)));
}

/** The date the wheels stand for: the day clamped to its month, and nothing after `latest`. */
export function clampDate(wanted: DayMonthYear, latest: DayMonthYear): DayMonthYear {
  // The day is shortened before the comparison, so an impossible date is not measured against the
  // latest one. 31 February 2023 becomes 28 February; with 10 May 2024 as the latest, 31 May 2024
  // becomes 10 May.
  const date = { day: Math.min(wanted.day, daysInMonth(wanted.year, wanted.month)), month: wanted.month, year: wanted.year };
  return isAfterDate(date, latest) ? latest : date;
}

function partsOf(date: DateTime): DayMonthYear {
  return { day: date.day, month: date.month, year: date.year };
}

export type CupertinoDatePickerProps = {
  readonly initialDate?: DateTime;
  /**
   * Called when the wheels settle on a different date, not when the sheet opens, even if the
   * initial date had to be clamped.
   */
  readonly onChanged: (date: DateTime) => void;
  readonly title: string;
};

export function CupertinoDatePickerSheet({ initialDate, onChanged, title }: CupertinoDatePickerProps) {
  const theme = useTheme();
  // Taken once, so the limit and the number of years do not move while the sheet is open.
  const [latest] = useState(() => partsOf(DateTime.now()));
  const [selected, setSelected] = useState(() => clampDate(partsOf(initialDate ?? DateTime.now()), latest));
  // Mirrors the selected state for settle, which can then read the newest date without being
  // rebuilt on each change. The two have to be updated together.
  const current = useRef(selected);
  const dayWheel = useRef<WheelHandle>(null);
  const monthWheel = useRef<WheelHandle>(null);
  const yearWheel = useRef<WheelHandle>(null);
  // Both ends count: with 2024 as the latest year there are 125 rows, 1900 to 2024.
  const years = latest.year - FIRST_YEAR + 1;

  // Runs when a wheel comes to rest and reads all three, since a turn of one can make the others
  // invalid. A wheel whose handle is not attached yet counts as standing on the current date.
  const settle = useCallback(() => {
    const wanted = {
      day: (dayWheel.current?.selectedIndex() ?? current.current.day - 1) + 1,
      month: (monthWheel.current?.selectedIndex() ?? current.current.month - 1) + 1,
      year: FIRST_YEAR + (yearWheel.current?.selectedIndex() ?? current.current.year - FIRST_YEAR),
    };
    // With 31 January 2023 selected, turning the month to February asks for 31 February. The date
    // becomes 28 February, so the day wheel is sent to index 27 and the other two stay where they
    // are.
    const date = clampDate(wanted, latest);
    // Turn back the wheels that went past the month's end or past the latest date.
    if (date.day !== wanted.day) dayWheel.current?.jumpTo(date.day - 1);
    if (date.month !== wanted.month) monthWheel.current?.jumpTo(date.month - 1);
    if (date.year !== wanted.year) yearWheel.current?.jumpTo(date.year - FIRST_YEAR);
    const before = current.current;
    // A wheel that was turned back to the date already selected ends here, so the caller hears of
    // real changes alone.
    if (before.day === date.day && before.month === date.month && before.year === date.year) return;
    current.current = date;
    setSelected(date);
    onChanged(DateTime.local(date.year, date.month, date.day));
  }, [latest, onChanged]);

  // Rows that the wheel would turn back from are greyed.
  const offLimits = (candidate: DayMonthYear) =>
    candidate.day > daysInMonth(candidate.year, candidate.month) || isAfterDate(candidate, latest);

  // The day wheel keeps 31 rows in every month and greys those that do not exist. A month is
  // tested with day 1, so it is greyed only when it lies wholly after the latest date: with 10 May
  // 2024 as the latest, May stays dark and June is grey. The year wheel needs no test, because its
  // rows end at the latest year.
  return (
    <RuxoBottomSheet mode="fixed" height={PICKER_SHEET_HEIGHT} showBar={false} background={theme.colors.canvas}>
      <CupertinoPickerHeader title={title} />
      <View testID="date-wheel" style={[styles.wheels, { backgroundColor: theme.colors.canvas }]}>
        <View style={styles.day}>
          <WheelPicker
            testID="date-wheel-day"
            handle={dayWheel}
            looping
            itemCount={31}
            initialIndex={selected.day - 1}
            height={WHEEL_HEIGHT}
            onSettled={settle}
            renderItem={(index) => (
              <Text style={offLimits({ ...selected, day: index + 1 }) ? disabledRowStyle : rowStyle}>{String(index + 1)}</Text>
            )}
          />
        </View>
        <View style={styles.month}>
          <WheelPicker
            testID="date-wheel-month"
            handle={monthWheel}
            looping
            itemCount={12}
            initialIndex={selected.month - 1}
            height={WHEEL_HEIGHT}
            onSettled={settle}
            renderItem={(index) => (
              <Text style={offLimits({ ...selected, day: 1, month: index + 1 }) ? disabledRowStyle : rowStyle}>{RU_MONTHS[index]}</Text>
            )}
          />
        </View>
        <View style={styles.year}>
          <WheelPicker
            testID="date-wheel-year"
            handle={yearWheel}
            itemCount={years}
            initialIndex={selected.year - FIRST_YEAR}
            height={WHEEL_HEIGHT}
            onSettled={settle}
            renderItem={(index) => <Text style={rowStyle}>{String(FIRST_YEAR + index)}</Text>}
          />
        </View>
      </View>
    </RuxoBottomSheet>
  );
}

/** Shows the date picker; every change of the date goes to `onChanged`, "Готово" only closes. */
export function showCupertinoDatePicker(
  _context: unknown,
  initialDate: DateTime | undefined,
  onChanged: (date: DateTime) => void,
  title: string,
): void {
  // Nothing waits for the sheet to close, so a failure to present it goes to the log instead of
  // being left unhandled.
  presentModal(<CupertinoDatePickerSheet initialDate={initialDate} onChanged={onChanged} title={title} />).catch(logException);
}

/**
 * The widths are shared 2 : 4 : 3, the most going to the month names.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT, paddingHorizontal: 8 },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
});
