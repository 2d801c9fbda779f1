/*
 * Checks the two app bars and their leading buttons against a fake navigator placed in the
 * navigation context. Layout does not run in these tests, so measured widths are delivered as
 * layout events, and the colour animation is moved along with fake timers. The themes are set once
 * before the tests, because the animated bar is drawn under the theme of a particular screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { screenThemes } from '@/app/features';
import { setScreenThemes, themeFor } from '@/theme/provider';
import { Theme } from '@/theme/theme';
import { RoutePresentationContext } from '@/ui/common/route_presentation';
import { buildAnimatedAppBar } from './animated_app_bar';
import { RuxoAppBar } from './ruxo_app_bar';
import { BACK_ICON, CLOSE_ICON, buildAppBarBackButton } from './ruxo_app_bar_utils';

/**
 * Holds just the two methods that the back button calls; the cast in inNavigator lets it stand in
 * for a full navigation object.
 */
type FakeNavigation = { canGoBack: jest.Mock<boolean, []>; goBack: jest.Mock };

/**
 * The answer of canGoBack is fixed, so it stays the same after goBack has been called.
 */
function navigator(canGoBack: boolean): FakeNavigation {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Supplies both contexts that decide the leading button: the navigator, and whether the page is a
 * full-screen dialog.
 */
function inNavigator(navigation: FakeNavigation, child: ReactNode, fullscreenDialog = false) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <RoutePresentationContext.Provider value={{ fullscreenDialog }}>{child}</RoutePresentationContext.Provider>
    </NavigationContext.Provider>
  );
}

beforeAll(() => setScreenThemes(screenThemes()));

describe('RuxoAppBar', () => {
  // The columns are the width of the leading side, the width of the actions and the expected
  // inset. An empty side asks for 16, a 40-wide one for 8 + 40 + 16 = 64, and an 80-wide one for 8
  // + 80 + 16 = 104. The title is centred, so the larger of the two applies on both sides.
  it.each([
    ['no buttons', 0, 0, 16],
    ['a back button', 40, 0, 64],
    ['a back button and two actions', 40, 80, 104],
  ])('keeps the centred title clear of the buttons only: %s', (_case, lead, actions, inset) => {
    render(inNavigator(navigator(false), <RuxoAppBar title="Очень длинное название раздела каталога" />));
    fireEvent(screen.getByTestId('ruxo-app-bar-leading'), 'layout', { nativeEvent: { layout: { width: lead, height: 40, x: 8, y: 0 } } });
    fireEvent(screen.getByTestId('ruxo-app-bar-actions'), 'layout', { nativeEvent: { layout: { width: actions, height: 40, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByTestId('ruxo-app-bar-title').props.style as object)).toMatchObject({ paddingLeft: inset, paddingRight: inset });
  });

  it('shows the back arrow when there is a page to go back to; the tap hides the keyboard, then pops', () => {
    const navigation = navigator(true);
    // Both mocks write to one list, so the assertion covers the order of the calls and not merely
    // that they happened.
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    navigation.goBack.mockImplementation(() => order.push('pop'));
    render(inNavigator(navigation, <RuxoAppBar title="Корзина" />));
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.getByTestId(BACK_ICON)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(order).toEqual(['keyboard', 'pop']);
  });

  // An undefined navigator means that the bar is rendered without the providers at all. The last
  // column lists the icons expected, so an empty list means neither the arrow nor the cross is
  // shown.
  it.each([
    ['on the first page of a tab', navigator(false), false, []],
    ['outside any navigator', undefined, false, []],
    ['in a full-screen dialog', navigator(true), true, [CLOSE_ICON]],
    ['in a full-screen dialog with nothing to close', navigator(false), true, []],
  ] as const)('%s: the leading buttons', (_where, navigation, fullscreenDialog, icons) => {
    const bar = <RuxoAppBar title="Заголовок" />;
    render(navigation ? inNavigator(navigation, bar, fullscreenDialog) : bar);
    const shown = [BACK_ICON, CLOSE_ICON].filter((path) => screen.queryByTestId(path) !== null);
    expect(shown).toEqual(icons);
  });

  it('closes a full-screen dialog through its navigator', () => {
    const navigation = navigator(true);
    render(inNavigator(navigation, <RuxoAppBar title="Вход" />, true));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The navigator can go back here, so the missing back icon shows that the given leading replaced
  // it.
  it('prefers a given leading, title view and actions', () => {
    render(
      inNavigator(
        navigator(true),
        <RuxoAppBar title="не видно" titleView={<Text>Вид</Text>} leading={<Text>слева</Text>} actions={[<Text key="a">справа</Text>]} />,
      ),
    );
    expect(screen.getByText('Вид')).toBeTruthy();
    expect(screen.queryByText('не видно')).toBeNull();
    expect(screen.getByText('слева')).toBeTruthy();
    expect(screen.queryByTestId(BACK_ICON)).toBeNull();
    expect(screen.getByText('справа')).toBeTruthy();
  });

  it('reports its preferred height with and without a bottom', () => {
    expect(RuxoAppBar.preferredHeight()).toBe(56);
    // The bar's own 56 plus the 48 asked for by the bottom part makes 104.
    expect(RuxoAppBar.preferredHeight({ element: <Text>вкладки</Text>, preferredHeight: 48 })).toBe(104);
  });
});

describe('back button and animated bar', () => {
  // The gap takes the same 40 x 40 box as the button it replaces, so the title keeps its place.
  it('leaves a 40 x 40 gap with nothing to go back to when asked to fill', () => {
    render(inNavigator(navigator(false), buildAppBarBackButton({ fillIfEmpty: true })));
    expect(screen.getByTestId('app-bar-leading-gap').props.style).toEqual({ width: 40, height: 40 });
  });

  it('turns white while the content is scrolled and back to the bar colour', () => {
    // The fake clock has to be installed before the bar is rendered, so that the animation is
    // timed by it. Advancing by 250 ms carries the 200 ms fade past its end.
    jest.useFakeTimers();
    const bar = (collapsed: boolean) =>
      inNavigator(
        navigator(false),
        <Theme data={themeFor('PromoCatalogProductsScreen')}>
          {buildAnimatedAppBar({ collapsed, collapsedElevation: 1, barHeight: 68, startTitle: <Text>Акции</Text> })}
        </Theme>,
      );
    // Compared as text, so that the patterns below match the three colour channels whatever
    // notation surrounds them.
    const colour = () => String((StyleSheet.flatten(screen.getByTestId('animated-app-bar').props.style as object) as { backgroundColor?: unknown }).backgroundColor);
    const { rerender } = render(bar(false));
    expect(colour()).toMatch(/228, 232, 234/);
    rerender(bar(true));
    act(() => jest.advanceTimersByTime(250));
    expect(colour()).toMatch(/255, 255, 255/);
    // The way back is checked on the same mounted bar, since a fresh one would start at the bar
    // colour without animating.
    rerender(bar(false));
    act(() => jest.advanceTimersByTime(250));
    expect(colour()).toMatch(/228, 232, 234/);
    expect(screen.getByTestId('app-bar-leading-gap')).toBeTruthy();
    jest.useRealTimers();
  });
});
