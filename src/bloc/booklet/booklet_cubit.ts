// The booklets screen's state: the region's list and the booklet in front.
import { Bloc } from '@/bloc/bloc';
import { matchUnion, UnionValue } from '@/bloc/union';
import type { Booklet } from '@/data/model/booklet/booklet';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { BookletRepository } from '@/data/repositories/booklet/booklet_repository';
import type { AppState } from '@/redux/app_state';
import { storeInstance } from '@/redux/store_instance';
import { RuxoError } from '@/ui/common/ruxo_error';
import { checkTrue } from '@/utils/checks';
import { logException } from '@/utils/logger';

type BookletVariant = 'initial' | 'loading' | 'data' | 'empty' | 'error';

/**
 * One class for five variants. The fields of a variant live in one untyped record, which is why
 * the getters cast and why data always takes a current booklet along with the list.
 */
export class BookletState extends UnionValue<BookletVariant> {
  static initial = () => new BookletState('BookletState', 'initial', {});
  static loading = () => new BookletState('BookletState', 'loading', {});
  static empty = () => new BookletState('BookletState', 'empty', {});
  static data = (booklets: readonly Booklet[], currentBooklet: Booklet) => new BookletState('BookletState', 'data', { booklets, currentBooklet });
  static error = (error: RuxoError) => new BookletState('BookletState', 'error', { error });

  /**
   * Variants without a list read as an empty one, so callers need no check for the variant.
   */
  get booklets(): readonly Booklet[] {
    return (this.fields.booklets as readonly Booklet[] | undefined) ?? [];
  }
  get currentBooklet(): Booklet | undefined {
    return this.fields.currentBooklet as Booklet | undefined;
  }
  get error(): RuxoError | undefined {
    return this.fields.error as RuxoError | undefined;
  }
  /** A `data` state with either field replaced. */
  copyWith({ booklets, currentBooklet }: { booklets?: readonly Booklet[]; currentBooklet?: Booklet }): BookletState {
    checkTrue(this.variant === 'data');
    return BookletState.data(booklets ?? this.booklets, currentBooklet ?? (this.currentBooklet as Booklet));
  }
  /**
   * The handler map must name all five variants to compile; the fallback throws instead of
   * returning a value.
   */
  when<R>(handlers: { readonly [K in BookletVariant]: (state: BookletState) => R }): R {
    return matchUnion<BookletState, R>(this, handlers, () => {
      throw new Error(`Unknown booklet state ${this.variant}`);
    });
  }
}

export class BookletCubit extends Bloc<never, BookletState> {
  constructor(
    private readonly repository: BookletRepository,
    private readonly readState: () => AppState | undefined = () => storeInstance?.getState(),
  ) {
    super(BookletState.initial());
  }

  /**
   * The base class requires it, but the event type is never, so work goes through fetch and
   * select.
   */
  protected onEvent(): void {}

  /** Loads the list; a failure becomes the error state. */
  async fetch(): Promise<void> {
    this.emit(BookletState.loading());
    try {
      // The store is read at each fetch, so a region chosen since the last one counts. Without a
      // store the region is undefined and adult is false.
      const state = this.readState();
      const region = state?.loyaltyRegions?.selectedRegion;
      // The id is derived only when the region has an identifier; otherwise the request goes out
      // with no region.
      const regionId = region?.identifier === undefined ? undefined : RuxoRegion.id(region);
      const adult = state?.user?.isAdult ?? false;
      const booklets = await this.repository.getBooklets(regionId, { adult });
      // Undefined for an empty list, which decides between empty and data. With booklets [a, b]
      // the state starts with a in front.
      const first = booklets[0];
      this.emit(first === undefined ? BookletState.empty() : BookletState.data(booklets, first));
    } catch (error) {
      logException(error);
      this.emit(BookletState.error(RuxoError.build(error)));
    }
  }

  /** Makes the booklet the one in front; only in the `data` state. */
  async select(booklet: Booklet): Promise<void> {
    checkTrue(this.state.variant === 'data');
    // Emitted before the first wait, so the new booklet is in front when the call returns its
    // promise. Choosing the one already in front gives an equal state, which emit skips.
    this.emit(this.state.copyWith({ currentBooklet: booklet }));
    await Promise.resolve();
  }
}
