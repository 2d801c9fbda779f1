// A returning user's home loads while the splash shows; a first run loads nothing ahead.
import type { ReactElement } from 'react';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { AppState } from '@/redux/app_state';
import type { LazyPage } from '@/router/lazy_screen';
import { AuthState } from '@/data/view_model/auth/auth_data';
import { RootScreen } from '@/ui/screens/home/lazy_screens';
import { LoyaltyCardWidget } from '@/ui/screens/loyalty/lazy_screens';
import { tabFirstScreens } from './features';
import { preloadHome } from './start_up';

/**
 * The tab's element is created but not rendered; its type is the lazy page itself, whose loaded
 * field shows whether the screen has arrived.
 */
const homeScreen = () => (tabFirstScreens().home() as ReactElement).type as LazyPage<object>;

it('loads nothing ahead without a stored region, the root and home screens with one', async () => {
  // The state without a region goes first: the pages are shared module objects, so once the second
  // call has loaded them the undefined checks could not hold.
  await preloadHome(AppState.init());
  expect(RootScreen.loaded).toBeUndefined();
  expect(homeScreen().loaded).toBeUndefined();
  const returning = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions.selectedRegion = RuxoRegion.build({ identifier: 1, name: 'Москва' }) as never;
  });
  await preloadHome(returning);
  expect(RootScreen.loaded?.name).toBe('RootScreen');
  expect(homeScreen().loaded?.name).toBe('HomeScreen');
});

it('loads the card ahead for a signed-in returning user only', async () => {
  const returning = (signedIn: boolean) =>
    AppState.rebuild(AppState.init(), (draft) => {
      draft.loyaltyRegions.selectedRegion = RuxoRegion.build({ identifier: 1, name: 'Москва' }) as never;
      if (signedIn) draft.auth.state = AuthState.authorized;
    });
  // Signed out comes before signed in for the same reason. The earlier test does not spoil this
  // check, since its returning user is not signed in and so never loads the card.
  await preloadHome(returning(false));
  expect(LoyaltyCardWidget.loaded).toBeUndefined();
  await preloadHome(returning(true));
  expect(LoyaltyCardWidget.loaded?.name).toBe('LoyaltyCardWidget');
});
