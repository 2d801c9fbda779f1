/*
 * Checks the functions that collect the features' registrations. The first test runs them on the
 * real list: the tabs and app-link pages must be complete, and one lazily loaded screen must
 * really render. The second feeds them altered lists through their optional parameter, leaving
 * FEATURES itself untouched, and expects errors that name the gap or both claimants.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { screenNameOf } from '@/theme/provider';
import type { Feature } from './feature';
import { appLinkPages, FEATURES, modalParts, screenThemes, tabFirstScreens } from './index';

const urls = { loyaltyRules: () => 'https://ruxo.example/rules' };

beforeAll(() => appL10nDelegate.load(ruLocale));

describe('the features of the app', () => {
  it('give every tab and every app-link page once, each a named screen loaded on first use', async () => {
    const tabs = tabFirstScreens();
    expect(Object.fromEntries(Object.entries(tabs).map(([tab, build]) => [tab, screenNameOf(build())]))).toEqual({
      home: 'HomeScreen',
      onlineCatalog: 'OnlineCatalogRootScreen',
      cart: 'CartScreen',
      loyalty: 'LoyaltyRootScreen',
      shops: 'ShopsRootScreen',
    });
    const pages = appLinkPages(urls);
    expect(screenNameOf(pages.coupons())).toBe('CouponsScreen');
    // The screen's module arrives after the first render.
    const store = buildStore({ initialState: AppState.init(), middleware: [] });
    render(<Provider store={store as never}>{tabs.shops()}</Provider>);
    // The empty async act lets the pending import settle and its update render before the lookup
    // below.
    await act(async () => undefined);
    expect(screen.getByTestId('screen:ShopsRootScreen')).toBeTruthy();
    expect(() => screenThemes()).not.toThrow();
    expect(Object.keys(modalParts())).toEqual(expect.arrayContaining(['myShopSelector', 'addPassToWallet', 'sendReviewFeedback']));
  });

  it('name what is missing and what two features claim', () => {
    const withoutShops = FEATURES.filter((feature) => feature.name !== 'shops');
    expect(() => tabFirstScreens(withoutShops)).toThrow('No feature gives the tab "shops"');
    // The missing names come in one message, in the order of APP_LINK_PAGE_NAMES, not one error
    // for each.
    expect(() => appLinkPages(urls, FEATURES.filter((feature) => feature.name !== 'auth'))).toThrow(
      'No feature gives the app-link page "userInfo", "authFlow"',
    );
    // Appended last, so shops is recorded as the owner first and twin is the second name in the
    // message; the other order would swap them.
    const twin: Feature = { name: 'twin', themes: { ShopsRootScreen: () => ({}) as never } };
    expect(() => screenThemes([...FEATURES, twin])).toThrow('screen theme "ShopsRootScreen" is given by both shops and twin');
    const double: Feature = { name: 'double', tabs: { home: () => <></> } };
    expect(() => tabFirstScreens([...FEATURES, double])).toThrow('tab "home" is given by both home and double');
  });
});
