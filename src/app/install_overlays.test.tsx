/*
 * Follows the adult question when its code cannot load. The mocked chunk throws, so the dynamic
 * import rejects; the handler set by installOverlays shows the error bar and answers undefined,
 * and startAfterAdultCheck must then leave the action alone.
 */
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { flushbarHub, resetFlushbarsForTests } from '@/ui/components/modals/flushbar';
import { startAfterAdultCheck } from '@/utils/adult_check';
import * as logger from '@/utils/logger';
import { installOverlays } from './install_overlays';

// The modals' chunk does not arrive, as with the connection dropped.
jest.mock('@/ui/components/modals/modals_chunk', () => {
  throw new Error('Loading module modals_chunk failed');
});

beforeAll(() => appL10nDelegate.load(ruLocale));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreInstance(undefined);
});

it('says with the connection error bar that the age question could not open, and runs nothing', async () => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  const locator = new ServiceLocator('test');
  // The real presenter, not a stub, so the test can read the resulting bar from flushbarHub.
  locator.registerLazySingleton(ErrorPresenter, () => new ErrorPresenterImpl());
  replaceLocator(locator);
  setStoreInstance(buildStore({ initialState: AppState.init(), middleware: [] }));
  resetFlushbarsForTests();
  // Called without a router, so no modal presenter is set; the question's handler is installed all
  // the same.
  installOverlays();
  const action = jest.fn();
  await startAfterAdultCheck(true, action);
  await jest.advanceTimersByTimeAsync(100);
  // Compares the whole list, so a second bar for the same failure would break the test too.
  expect(flushbarHub.bars.map((bar) => `${bar.type}:${bar.message}`)).toEqual(['error:Ошибка соединения...']);
  expect(action).not.toHaveBeenCalled();
});
