// The app's one time-slot machine: loads the offered slots and keeps the chosen one, held in
// the store, valid. The choice is written before `loaded` is published, so a view of the
// loaded state always finds one.
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { TimeSlotsRepository } from '@/data/repositories/time_slots/time_slots_repository';
import { locator } from '@/di/service_locator';
import { TimeSlotsUpdateAction } from '@/redux/delivery/time_slots/time_slots_actions';
import type { AppStore } from '@/redux/store_types';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';

type EventVariant = 'fetchTimeSlots' | 'selected';
/**
 * The factories are arrow functions that name the class instead of `this`, so they still work when
 * detached, as the aliases below do.
 */
export class TimeSlotsEvent extends UnionValue<EventVariant> {
  static fetchTimeSlots = (): FetchTimeSlotsEvent => new TimeSlotsEvent('TimeSlotsEvent', 'fetchTimeSlots', {});
  static selected = (timeSlot: TimeSlot): TimeSlotsSelectedEvent => new TimeSlotsEvent('TimeSlotsEvent', 'selected', { timeSlot });

  /**
   * `undefined` for a fetch event, which carries no fields.
   */
  get timeSlot(): TimeSlot | undefined {
    return this.fields.timeSlot as TimeSlot | undefined;
  }
}
/**
 * The type and the constant share a name but live in separate spaces. The type is only an alias of
 * `TimeSlotsEvent`, so it narrows nothing: code must look at `variant` to tell the events apart.
 */
export type FetchTimeSlotsEvent = TimeSlotsEvent;
export const FetchTimeSlotsEvent = TimeSlotsEvent.fetchTimeSlots;
export type TimeSlotsSelectedEvent = TimeSlotsEvent;
export const TimeSlotsSelectedEvent = TimeSlotsEvent.selected;

type StateVariant = 'initial' | 'loading' | 'loaded' | 'loadedEmpty' | 'error';
export class TimeSlotsState extends UnionValue<StateVariant> {
  static initial = () => new TimeSlotsState('TimeSlotsState', 'initial', {});
  static loading = () => new TimeSlotsState('TimeSlotsState', 'loading', {});
  static loaded = (timeSlots: readonly TimeSlot[]) => new TimeSlotsState('TimeSlotsState', 'loaded', { timeSlots });
  static loadedEmpty = () => new TimeSlotsState('TimeSlotsState', 'loadedEmpty', {});
  static error = (error: RuxoError) => new TimeSlotsState('TimeSlotsState', 'error', { error });

  /**
   * Empty for every variant but `loaded`. To get the last list while an error is shown, ask the
   * machine's own `timeSlots`.
   */
  get timeSlots(): readonly TimeSlot[] {
    return (this.fields.timeSlots as readonly TimeSlot[] | undefined) ?? [];
  }
  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /**
   * Handlers may be left out, so `orElse` is required and takes the variants without one.
   */
  match<R>(handlers: { readonly [K in StateVariant]?: (state: TimeSlotsState) => R }, orElse: (state: TimeSlotsState) => R): R {
    return matchUnion<TimeSlotsState, R>(this, handlers, orElse);
  }
}
export const InitialTimeSlotsState = TimeSlotsState.initial;
export const LoadingTimeSlotsState = TimeSlotsState.loading;
export const LoadedTimeSlotsState = TimeSlotsState.loaded;
export const LoadedEmptyTimeSlotsState = TimeSlotsState.loadedEmpty;
export const ErrorTimeSlotsState = TimeSlotsState.error;

/** A missing, ended or imminent choice gives way to the first offered slot. */
export function needsReplacing(picked: TimeSlot | undefined): boolean {
  if (picked === undefined) return true;
  // The offer is not consulted: at 10:15 a 16:00 choice stays even if only 14:00, 18:00 and 20:00
  // are offered.
  return TimeSlot.hasEnded(picked) || TimeSlot.isSoon(picked);
}

export class TimeSlotsBloc extends Bloc<TimeSlotsEvent, TimeSlotsState> {
  /**
   * `undefined` until a fetch first succeeds; an empty answer makes it an empty list, and a
   * failure leaves it as it was.
   */
  private _timeSlots: readonly TimeSlot[] | undefined;
  /**
   * Fetch events added and not yet finished. `add` raises it and the `finally` of `onEvent` lowers
   * it, so the two must stay paired.
   */
  private fetches = 0;

  constructor(
    private readonly store: AppStore,
    private readonly repository: TimeSlotsRepository = locator.get(TimeSlotsRepository),
  ) {
    super(TimeSlotsState.initial());
  }

  /** The list of the last successful fetch. */
  get timeSlots(): readonly TimeSlot[] | undefined {
    return this._timeSlots;
  }

  /**
   * Read from the store at each call, since other code may dispatch a new choice at any time.
   */
  get pickedTimeSlot(): TimeSlot | undefined {
    return this.store.getState().deliveryTimeSlot;
  }

  /** Whether a fetch waits or runs: its answer is still to come. */
  get isFetching(): boolean {
    return this.fetches > 0;
  }

  /**
   * Counts at the moment of adding, not when handling starts, so `isFetching` is already true
   * while the event waits its turn. With two fetches added the count is 2, and it stays above zero
   * until the second has ended.
   */
  override add(event: TimeSlotsEvent): void {
    if (event.variant === 'fetchTimeSlots' && !this.isClosed) this.fetches += 1;
    super.add(event);
  }

  protected async onEvent(event: TimeSlotsEvent): Promise<void> {
    if (event.variant === 'selected') {
      // Goes to the store only. No state is published, so a view of the choice must watch the
      // store.
      if (event.timeSlot !== undefined) this.store.dispatch(TimeSlotsUpdateAction(event.timeSlot));
      return;
    }
    try {
      if (this.state.variant === 'loading') return;
      const slots = await this.repository.getTimeSlots();
      // Set before the test for an empty offer, so that an empty answer also replaces the old
      // list.
      this._timeSlots = slots;
      // The repository's order decides which slot can become the choice; nothing here sorts.
      const first = slots[0];
      if (first === undefined) {
        // The store is left alone: with nothing offered there is no slot to put in place of the
        // choice.
        this.emit(TimeSlotsState.loadedEmpty());
        return;
      }
      // Read once the answer is in: a pick made meanwhile is the one tested.
      if (needsReplacing(this.pickedTimeSlot)) this.store.dispatch(TimeSlotsUpdateAction(first));
      this.emit(TimeSlotsState.loaded(slots));
    } catch (error) {
      // Also reached when the dispatch above throws. An error that is already a `RuxoError` is
      // passed on as it is, not built a second time.
      this.emit(TimeSlotsState.error(error instanceof RuxoError ? error : RuxoError.build(error)));
    } finally {
      // Runs after the early returns and after a failure too. The state has been emitted by then,
      // so code that runs during that emit still sees `isFetching` as true.
      this.fetches -= 1;
    }
  }
}
