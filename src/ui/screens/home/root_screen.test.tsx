/*
 * Mounts the tab shell in a navigation host under fake timers and checks that a tap made before
 * the delayed opening of the first tab wins over it. The router is reset and given its key and
 * first screens before rendering, since the shell reads the router's tabs as it mounts. The
 * Russian strings are loaded first because the tab is found by its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuNavigationHost } from '@/router/navigation_host';
import { RuRouter } from '@/router/router';
import { RootScreen } from './root_screen';

function Page({ name }: { readonly name: string }) {
  return <Text testID={`page:${name}`}>{name}</Text>;
}

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tab tapped before the root screen has opened its first one stays selected', async () => {
  const router = RuRouter.resetForTests();
  router.newRootNavigatorKey();
  router.setTabFirstScreens({
    home: () => <Page name="home" />,
    onlineCatalog: () => <Page name="catalog" />,
    cart: () => <Page name="cart" />,
    loyalty: () => <Page name="loyalty" />,
    shops: () => <Page name="shops" />,
  });
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  render(
    <Provider store={store as never}>
      <RuNavigationHost firstScreen={<RootScreen tab="home" />} />
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText('Магазины'));
  // The shell schedules its opening 32 ms after mounting, so 400 ms runs well past it.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(router.currentTab).toBe('shops');
});
