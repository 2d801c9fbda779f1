// The home entry of the booklets (age question, analytics name, nothing on a dismissal) and
// the booklets screen's states, pager and opening.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { BlocProvider } from '@/bloc/bloc_provider';
import { BookletCubit } from '@/bloc/booklet/booklet_cubit';
import { Booklet } from '@/data/model/booklet/booklet';
import { BookletRepository } from '@/data/repositories/booklet/booklet_repository';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { locator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import { RuRouter } from '@/router/router';
import { PromoBookletsAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { installRecordingAnalytics, type RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { setAdultQuestion } from '@/utils/adult_check';
import { HomeBookletsButton } from '@/ui/screens/home/home_booklets_button';
import { BookletScreen } from './booklet_screen';

/**
 * Both are renewed before each test. `files` collects the booklets whose PDF was asked for, in the
 * order of the requests.
 */
let analytics: RecordingAnalyticsService;
let files: Booklet[];
/**
 * The ids end up in the test ids (`booklet-b-101`, `booklet-7`), and the order matters: the tap
 * test expects the second entry.
 */
const booklets = [Booklet.build({ id: 'b-101', name: 'Скидки', previewUrl: 'https://x/1.png', url: 'https://x/1.pdf' }), Booklet.build({ id: '7', name: 'Меню', previewUrl: 'https://x/2.png', url: 'https://x/2.pdf' })];

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  analytics = installRecordingAnalytics();
  files = [];
});
// The router spies sit on a shared instance and the store is held globally, so both are undone
// here to keep one test from leaking into the next.
afterEach(() => {
  jest.restoreAllMocks();
  setStoreInstance(undefined);
});

/**
 * Registers the repository, builds the store and renders, in that order, so whatever the element
 * looks up is already in place. With `isAdult` left out the user's age stays undefined, which is
 * how the home test starts.
 */
function withStore(element: ReactElement, isAdult?: boolean, list: readonly Booklet[] = booklets) {
  const repository: BookletRepository = {
    getBooklets: () => Promise.resolve(list),
    getBookletPdfFile: (booklet) => {
      // Noted synchronously, before a promise that never settles: a test can check the request
      // straight after the tap, and opening goes no further.
      files.push(booklet);
      return new Promise(() => undefined);
    },
  };
  locator.registerFactory(BookletRepository, () => repository);
  const store = buildStore({ initialState: AppState.rebuild(AppState.init(), (draft) => void (draft.user = UserViewModel.build({ isAdult }) as never)), middleware: [] });
  setStoreInstance(store);
  render(<Provider store={store as never}>{element}</Provider>);
  return { repository, store };
}

describe('"Промо буклеты" on the home screen', () => {
  // Each row gives the answer, the exact event names in order and the number of pushes.
  // `undefined` and `false` differ: a dismissal does nothing, while a refusal still opens the
  // booklets under the other analytics name. The leading space in the adult names is part of the
  // comparison.
  it.each([
    ['a dismissal', undefined, [], 0],
    ['"Мне нет 18 лет"', false, ['Промо буклеты / Мне меньше 18 лет / Промо буклеты / Каталог буклетов', 'Промо буклеты / Мне меньше 18 лет / Промо буклеты / Каталог буклетов / Назад'], 1],
    ['"Мне больше 18 лет"', true, [' Промо буклеты / Мне больше 18 лет / Промо буклеты / Каталог буклетов', ' Промо буклеты / Мне больше 18 лет / Промо буклеты / Каталог буклетов / Назад'], 1],
  ])('after %s', async (_name, answer, events, pushes) => {
    setAdultQuestion(() => Promise.resolve(answer));
    const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
    withStore(<HomeBookletsButton />);
    await act(async () => fireEvent.press(screen.getByText('Промо\nбуклеты')));
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) expect((push.mock.calls[0]?.[1] as { screen: { type: { screenName?: string } } }).screen.type.screenName).toBe('BookletScreen');
    expect(analytics.eventNames).toEqual(events);
  });
});

describe('BookletScreen', () => {
  const page = (list: readonly Booklet[] = booklets) => {
    // Used here only for its store and repository: the empty tree is unmounted and the screen is
    // then rendered under its own cubit, whose fetch begins in `start`.
    const made = withStore(<></>, false, list);
    screen.unmount();
    render(
      <Provider store={made.store as never}>
        <BlocProvider create={() => new BookletCubit(made.repository)} start={(cubit) => void cubit.fetch()}>
          <BookletScreen analyticContext={PromoBookletsAnalyticContext.forUser({ isAdult: false })} />
        </BlocProvider>
      </Provider>,
    );
  };

  it('shows a page per booklet with its dot, the first in front; a tap opens that booklet', async () => {
    const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
    page();
    await screen.findByTestId('booklet-b-101');
    expect(screen.getByTestId('booklet-page-current')).toBeTruthy();
    // The pattern ends after one digit, so just the numbered dots count: two booklets, two dots.
    expect(screen.getAllByTestId(/^booklet-dots-\d$/)).toHaveLength(2);
    // The second page is tapped while the first is in front, which proves that the tapped booklet
    // is opened and not the current one.
    fireEvent.press(screen.getByTestId('booklet-7'));
    expect(files).toEqual([booklets[1]]);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ rootNavigator: true });
    expect(analytics.eventNames).toEqual(['Промо буклеты / Мне меньше 18 лет / Промо буклеты / Каталог буклетов']);
  });

  it('says "Список пуст" without dots for an empty region', async () => {
    page([]);
    await screen.findByText('Список пуст');
    // Without the end anchor the pattern would also catch a container whose id starts this way.
    expect(screen.queryAllByTestId(/^booklet-dots/)).toHaveLength(0);
  });
});
