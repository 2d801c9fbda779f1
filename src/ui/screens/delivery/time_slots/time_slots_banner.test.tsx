/*
 * Checks the delivery slot banner in its cart and checkout forms, and the picker it opens. `setUp`
 * ties one store and one bloc to an answer chosen by the test; `show` draws the banner and `fetch`
 * makes the bloc load. Drawing comes before fetching, so that the placeholder can be seen first.
 * The tap test replaces the modal with prepared results and follows the choice into the store,
 * while the last test draws the picker alone inside a fake modal route. The clock is fixed,
 * because texts such as "сегодня" depend on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TimeSlotsBloc, TimeSlotsEvent } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { Modals } from '@/ui/components/modals/modals';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { TimeSlotPicker } from './time_slot_picker';
import { TimeSlotsBanner } from './time_slots_banner';

// 10:15 in Moscow, the tests' zone.
const NOW = new Date('2026-12-21T10:15:00+03:00').getTime();
/**
 * Builds a slot of two hours in December 2026. The default id joins day and hour: `slot(21, 12)`
 * runs from 12:00 to 14:00 with id 2112. The day is not padded, so it needs two digits, and the
 * hour must stay below 22 for the end to fall on the same day.
 */
const slot = (day: number, hour: number, id = day * 100 + hour) => {
  const d = `2026-12-${String(day)}`;
  const h = (v: number) => String(v).padStart(2, '0');
  return TimeSlot.build({ dateRaw: `${d}T00:00:00+03:00`, fromRaw: `${d}T${h(hour)}:00:00+03:00`, toRaw: `${d}T${h(hour + 2)}:00:00+03:00`, id });
};
/**
 * Starts 1 h 45 min after `NOW`, which is near enough for "В ближайшие 3 часа".
 */
const SOON = slot(21, 12);
/**
 * Starts 3 h 45 min after `NOW`, so it is shown with its times instead.
 */
const LATER = slot(21, 14);
const TOMORROW = slot(22, 8);

// Returns the promise, so Jest waits for the locale.
beforeAll(() => appL10nDelegate.load(ruLocale));
// Only `Date.now` is fixed; timers stay real, which the zero timeouts below rely on. It is set
// before each test because `restoreAllMocks` removes it after each.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * Prepares everything but draws and fetches nothing yet; the test decides when. Each call makes a
 * fresh store, so no choice passes from one test to the next.
 */
function setUp(answer: () => Promise<readonly TimeSlot[]>, picked?: TimeSlot) {
  const store: AppStore = buildStore({
    initialState: AppState.rebuild(AppState.init(), (draft) => {
      // Without `picked` the state starts with no chosen slot.
      draft.deliveryTimeSlot = picked;
    }),
    middleware: [],
  });
  // The bloc and both providers share this one store, so a choice made through the banner can be
  // read back with `store.getState()`.
  const bloc = new TimeSlotsBloc(store, { getTimeSlots: answer });
  const show = (checkout: boolean) =>
    render(
      <TimeSlotsBlocProvider store={store} create={() => bloc}>
        <Provider store={store as never}>{checkout ? <TimeSlotsBanner.checkout /> : <TimeSlotsBanner.cart />}</Provider>
      </TimeSlotsBlocProvider>,
    );
  // The zero timeout ends only after the promise callbacks already queued have run, so the answer
  // has reached the bloc and the banner is redrawn when `act` returns.
  const fetch = async () => {
    await act(async () => {
      bloc.add(TimeSlotsEvent.fetchTimeSlots());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { store, bloc, show, fetch };
}

describe('what each state draws, in the cart and at checkout', () => {
  // The columns are the case, checkout or cart, the answer, the texts and whether a tap is
  // possible. The banner draws the first slot of the list, not the earliest: [LATER, SOON] gives
  // "с 14:00 до 16:00". An empty list and a failure both leave the banner without a tap, but their
  // texts differ.
  test.each([
    ['loaded, soon', false, () => Promise.resolve([SOON, LATER]), ['Доставка сегодня', 'В ближайшие 3 часа'], true],
    ['loaded, later', false, () => Promise.resolve([LATER, SOON]), ['Доставка сегодня', 'с 14:00 до 16:00'], true],
    ['loaded, soon', true, () => Promise.resolve([SOON]), ['Дата и время доставки', 'В ближайшие 3 часа'], true],
    ['loaded, later', true, () => Promise.resolve([LATER]), ['Дата и время доставки', 'Сегодня, с 14:00 до 16:00'], true],
    ['loaded, tomorrow', false, () => Promise.resolve([TOMORROW]), ['Доставка завтра', 'с 08:00 до 10:00'], true],
    ['empty', false, () => Promise.resolve([]), ['Доставка'], false],
    ['empty', true, () => Promise.resolve([]), ['Дата и время доставки', '-'], false],
    ['failed', false, () => Promise.reject(new Error('down')), ['Доставка -', '-'], false],
    ['failed', true, () => Promise.reject(new Error('down')), ['Доставка -', '-'], false],
  ])('%s (checkout: %s)', async (_case, checkout, answer, texts, tappable) => {
    const { show, fetch } = setUp(answer);
    show(checkout);
    // Before the fetch neither an answer nor an error exists, so the placeholder is what is drawn.
    expect(screen.getByTestId('time-slots-placeholder')).toBeTruthy();
    await fetch();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('time-slots-placeholder')).toBeNull();
    // A banner that sets no `disabled` state counts as enabled.
    expect(screen.getByTestId('time-slots-banner').props.accessibilityState?.disabled ?? false).toBe(!tappable);
  });
});

test('a tap opens the picker with the last list and the choice; a picked slot is chosen, nothing keeps it', async () => {
  const { show, fetch, store } = setUp(() => Promise.resolve([SOON, LATER, TOMORROW]));
  show(false);
  await fetch();
  // One prepared result for each tap: the first picks LATER, the second closes the sheet with
  // nothing.
  const picker = jest.spyOn(Modals, 'showTimeSlotPicker').mockResolvedValueOnce(LATER).mockResolvedValueOnce(undefined);
  // The press only starts the work; the timeout inside `act` gives the picker's promise and the
  // store update time to finish.
  await act(async () => {
    fireEvent.press(screen.getByTestId('time-slots-banner'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Nothing is stored yet, so the slot handed over as the choice is SOON, the first of the list
  // and the one the banner shows.
  expect(picker).toHaveBeenLastCalledWith(undefined, [SOON, LATER, TOMORROW], SOON);
  expect(store.getState().deliveryTimeSlot).toEqual(LATER);
  expect(screen.getByText('с 14:00 до 16:00')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('time-slots-banner'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The second sheet closed with undefined, which must not clear the earlier choice.
  expect(store.getState().deliveryTimeSlot).toEqual(LATER);
});

/**
 * The radios as the browser build gets them, [name, `aria-checked`]: react-native-web renders
 * nothing of `accessibilityState`, and the phone's Pressable folds `aria-checked` into the state
 * the queries read, so this half is read from what the Pressables are given.
 */
function browserRadios() {
  // The outermost element of each radio is the Pressable; the views inside it carry the role too.
  return screen
    .UNSAFE_getAllByProps({ accessibilityRole: 'radio' })
    .filter((node) => node.parent?.props.accessibilityRole !== 'radio')
    .map((pressable) => [pressable.props.accessibilityLabel as unknown, pressable.props['aria-checked'] as unknown]);
}

/** A radio group by its name; being no accessibility element itself (its radios are), the role query skips it. */
function radioGroup(name: string) {
  // Looking the group up by label and then checking its role makes up for the role query.
  const group = screen.getByLabelText(name);
  expect(group.props.accessibilityRole).toBe('radiogroup');
  return group;
}

test('the picker: one radio group whose checked slot, for the browser and the phone alike, is the same day and times under another id; a row closes with its slot, "Закрыть" with none', () => {
  // Only records its calls and closes nothing, so both presses at the end work on the same drawn
  // picker.
  const close = jest.fn();
  // Another id and another year: still the chosen one.
  const chosen = TimeSlot.build({ ...LATER, id: 1, dateRaw: '2025-12-21T00:00:00+03:00' });
  // The fake route gives the picker the `close` it needs, without opening a modal.
  render(
    <ModalRouteContext.Provider value={{ close, isOpen: () => true }}>
      <TimeSlotPicker slots={[SOON, LATER, TOMORROW]} selectedSlot={chosen} />
    </ModalRouteContext.Provider>,
  );
  expect(screen.getByText('Дата и время доставки')).toBeTruthy();
  // Limits the queries to the group, which also proves that the radios lie inside it. "Закрыть" is
  // outside and is looked up on the whole screen below.
  const group = within(radioGroup('Дата и время доставки'));
  const rows = ['В ближайшие 3 часа', 'Сегодня, с 14:00 до 16:00', 'Завтра, с 08:00 до 10:00'];
  // The phone's half: the checked state as the accessibility queries see it, row by row in list
  // order.
  expect(rows.map((name) => group.getByRole('radio', { name }).props.accessibilityState?.checked)).toEqual([false, true, false]);
  expect(group.getAllByRole('radio')).toHaveLength(3);
  // The browser's half: the names and `aria-checked` values must tell the same story as the states
  // above.
  expect(browserRadios()).toEqual([[rows[0], false], [rows[1], true], [rows[2], false]]);
  // The visible check mark has to be inside the row that is announced as checked; the next line
  // makes sure no other row has one.
  expect(within(group.getByRole('radio', { name: rows[1], checked: true })).getByTestId('assets/svg/icons/check_mark_active.svg')).toBeTruthy();
  expect(screen.getAllByTestId('assets/svg/icons/check_mark_active.svg')).toHaveLength(1);
  fireEvent.press(group.getByRole('radio', { name: 'Завтра, с 08:00 до 10:00' }));
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  // The calls are compared in the order of the presses: first the tapped slot itself, then
  // undefined for "Закрыть".
  expect(close.mock.calls).toEqual([[TOMORROW], [undefined]]);
});
