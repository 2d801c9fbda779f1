/*
 * Runs a `TimeSlotsBloc` over a store from `buildStore` and a scripted repository, with the clock
 * held at one moment. Events go in through `add`; the tests then look at the published state, the
 * choice in the store and the recorded actions. `storeWith` has to run before the machine is made,
 * because it sets both the initial choice and a fresh action record. The cases cover which choices
 * are replaced, what survives an empty or failed fetch, and how picks and a running fetch are
 * ordered.
 */
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import type { TimeSlotsRepository } from '@/data/repositories/time_slots/time_slots_repository';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { TimeSlotsUpdateAction } from '@/redux/delivery/time_slots/time_slots_actions';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { NoConnectException } from '@/api/exceptions';
import { appL10nDelegate } from '@/l10n/delegate';
import { RuxoError } from '@/ui/common/ruxo_error';
import { TimeSlotsBloc, TimeSlotsEvent, TimeSlotsState } from './time_slots_bloc';

// 10:15 in Moscow, the tests' zone.
const NOW = '2026-12-21T10:15:00';
/**
 * A two-hour slot on the fixed day: `at(9, 30, 9)` runs from 09:30 to 11:30 with id 9. The hour
 * must stay at 21 or below, since the end is formed by adding 2 without passing into the next day.
 */
const at = (hour: number, minute = 0, id = hour) =>
  TimeSlot.build({
    dateRaw: '2026-12-21T00:00:00+03:00',
    fromRaw: `2026-12-21T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+03:00`,
    toRaw: `2026-12-21T${String(hour + 2).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+03:00`,
    id,
  });
/**
 * The offer used throughout. At 10:15 its first slot is 3 h 45 min ahead, far enough not to be
 * replaced in its turn.
 */
const A = at(14, 0, 1);
const B = at(18, 0, 2);
const C = at(20, 0, 3);

let dispatched: AppAction[];
let store: AppStore;

/**
 * The initial choice is part of the starting state rather than dispatched, so `dispatched` begins
 * empty and holds only what happens afterwards.
 */
function storeWith(picked: TimeSlot | undefined): AppStore {
  dispatched = [];
  const initialState = AppState.rebuild(AppState.init(), (draft) => {
    draft.deliveryTimeSlot = picked;
  });
  return buildStore({
    initialState,
    middleware: [
      () => (next) => (action) => {
        // Recorded before it is passed on, so the list keeps the order of dispatch, the test's own
        // dispatches included.
        dispatched.push(action as AppAction);
        return next(action);
      },
    ],
  });
}

/**
 * Each call uses up one scripted answer, in order; once they run out, a fetch gets an empty offer.
 */
const repository = (answers: (() => Promise<readonly TimeSlot[]>)[]): TimeSlotsRepository => ({
  getTimeSlots: () => (answers.shift() ?? (() => Promise.resolve([])))(),
});

/** Waits for the next published state. */
const next = (bloc: TimeSlotsBloc) =>
  new Promise<TimeSlotsState>((resolve) => {
    // Unsubscribes on the first call, so one promise stands for exactly one state and a later
    // state needs a new `next`.
    const stop = bloc.subscribe(() => {
      stop();
      resolve(bloc.state);
    });
  });

beforeAll(async () => {
  await appL10nDelegate.load({ languageCode: 'ru' });
});
beforeEach(() => {
  // The offset is written out, so the moment is the same whatever zone the machine running the
  // tests is in.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(`${NOW}+03:00`).getTime());
});
afterEach(() => jest.restoreAllMocks());

describe('the replace rule', () => {
  // Each row is the case, the choice before the fetch and the choice after it. The limit is three
  // hours from 10:15: 13:14 is replaced and 13:15 is kept. The 16:00 row shows that a choice need
  // not be in the offer to stay.
  test.each([
    ['no choice', undefined, A],
    ['an ended choice', at(7, 0, 9), A],
    ['a choice starting within 2 h 59 min', at(13, 14, 9), A],
    ['a choice that started and has not ended', at(9, 30, 9), A],
    ['a choice exactly 3 h ahead', at(13, 15, 9), at(13, 15, 9)],
    ['a choice still offered', B, B],
    ['a choice no longer offered but still ahead', at(16, 0, 9), at(16, 0, 9)],
  ])('%s', async (_case, picked, expected) => {
    store = storeWith(picked);
    const bloc = new TimeSlotsBloc(store, repository([() => Promise.resolve([A, B, C])]));
    // The store has its choice by the time the loaded state is published.
    let pickedWhenLoaded: TimeSlot | undefined;
    // Reads the store inside the notification; a read after the `await` would also pass if the
    // choice were written after the state.
    bloc.subscribe(() => {
      pickedWhenLoaded = store.getState().deliveryTimeSlot;
    });
    const published = next(bloc);
    bloc.add(TimeSlotsEvent.fetchTimeSlots());
    expect(await published).toEqual(TimeSlotsState.loaded([A, B, C]));
    expect(pickedWhenLoaded).toEqual(expected);
    expect(bloc.timeSlots).toEqual([A, B, C]);
    // Four rows expect one update and three expect none: a choice that stays must not be
    // dispatched again.
    expect(dispatched.filter(TimeSlotsUpdateAction.match)).toHaveLength(expected === A && picked !== A ? 1 : 0);
  });
});

test('an empty offer keeps the choice; a failure keeps the choice and the last list', async () => {
  store = storeWith(B);
  const bloc = new TimeSlotsBloc(
    store,
    repository([() => Promise.resolve([A, B]), () => Promise.resolve([]), () => Promise.reject(new NoConnectException()), () => Promise.reject(new Error('x'))]),
  );
  bloc.add(TimeSlotsEvent.fetchTimeSlots());
  // Subscribing after `add` is soon enough here, because the state is emitted only after the
  // repository's promise has been awaited.
  expect(await next(bloc)).toEqual(TimeSlotsState.loaded([A, B]));
  bloc.add(TimeSlotsEvent.fetchTimeSlots());
  expect(await next(bloc)).toEqual(TimeSlotsState.loadedEmpty());
  expect(store.getState().deliveryTimeSlot).toEqual(B);
  expect(bloc.timeSlots).toEqual([]);

  bloc.add(TimeSlotsEvent.fetchTimeSlots());
  const failed = await next(bloc);
  expect(failed.variant).toBe('error');
  expect(failed.error).toBeInstanceOf(RuxoError);
  // Compared with a message built the same way, so the test does not depend on the wording.
  expect(failed.error?.message).toBe(RuxoError.build(new NoConnectException()).message);
  expect(store.getState().deliveryTimeSlot).toEqual(B);
  expect(bloc.timeSlots).toEqual([]);
});

test('a pick changes the store only; a pick made while a fetch runs is the one tested', async () => {
  store = storeWith(undefined);
  // Does nothing until the repository is called, when it becomes the resolver of the pending
  // fetch.
  let answer: (slots: readonly TimeSlot[]) => void = () => undefined;
  const bloc = new TimeSlotsBloc(store, repository([() => new Promise((resolve) => (answer = resolve))]));
  const states: TimeSlotsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  bloc.add(TimeSlotsEvent.fetchTimeSlots());
  // Handled once the fetch has ended, so it is the last word.
  bloc.add(TimeSlotsEvent.selected(C));
  // Gives the fetch a turn to reach the repository; `answer` called before that would still be the
  // empty function and the fetch would never end.
  await Promise.resolve();
  store.dispatch(TimeSlotsUpdateAction(B));
  answer([A, B, C]);
  // A timer fires after the pending promise steps, so both the rest of the fetch and the waiting
  // `selected` event are done by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A single state: `selected` publishes nothing.
  expect(states).toEqual([TimeSlotsState.loaded([A, B, C])]);
  expect(store.getState().deliveryTimeSlot).toEqual(C);
  // No update to A: when the answer came, the store already held B, 7 h 45 min ahead. A choice
  // read before the request would have been `undefined` and replaced by A.
  expect(dispatched.filter(TimeSlotsUpdateAction.match).map((a) => a.value)).toEqual([B, C]);
});

test('text forms', () => {
  expect(String(TimeSlotsEvent.fetchTimeSlots())).toBe('TimeSlotsEvent.fetchTimeSlots()');
  expect(String(TimeSlotsState.initial())).toBe('TimeSlotsState.initial()');
  expect(String(TimeSlotsState.loadedEmpty())).toBe('TimeSlotsState.loadedEmpty()');
  // `[^]*` matches any text, line breaks included, so only the outer form and the id are fixed,
  // not the slot's other fields.
  expect(String(TimeSlotsEvent.selected(A))).toMatch(/^TimeSlotsEvent\.selected\(timeSlot: TimeSlot \{[^]*id=1,[^]*\}\)$/);
  expect(String(TimeSlotsState.loaded([A]))).toMatch(/^TimeSlotsState\.loaded\(timeSlots: \[TimeSlot \{[^]*\}\]\)$/);
});
