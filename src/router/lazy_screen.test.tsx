/*
 * Exercises the wrapper that stands in for a screen until its code arrives: its name for theming
 * and analytics, the loader, a single shared load, the retry after a failure and the errors it
 * leaves to others. A probe component records the theme and adaptor it was drawn with, and
 * promises settled by hand decide when the code arrives. Logged exceptions are collected in an
 * array that is renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { screenNameOf as observedName } from '@/services/analytics/screen_observer';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { provideTheme, screenNameOf as themedName, setScreenThemes, themeFor } from '@/theme/provider';
import { startThemeData } from '@/theme/themes/screen_themes';
import { useTheme } from '@/theme/theme';
import type { ThemeData } from '@/theme/theme_data';
import { useThemeAdaptor } from '@/theme/theme_data_adaptor';
import { CouponTheme } from '@/theme/adaptors/coupon_theme';
import * as logger from '@/utils/logger';
import { lazyComponent, lazyScreen, preloadScreen } from './lazy_screen';

// Only these two names are registered: the home screen with a theme, the coupons screen with an
// adaptor. The tests below rely on both.
beforeAll(() => setScreenThemes({ themes: { [ScreenName.HomeScreen]: startThemeData }, adaptors: { [ScreenName.CouponsScreen]: 'CouponTheme' } }));
afterAll(() => setScreenThemes({ themes: {}, adaptors: {} }));

let logged: unknown[];
beforeEach(() => {
  logged = [];
  // The mock keeps the errors for the assertions; `void` drops the number that `push` returns.
  jest.spyOn(logger, 'logException').mockImplementation((error) => void logged.push(error));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Module-level and not reset between tests, so each test reads it only after its own probe has
 * been drawn.
 */
const seen: { theme?: ThemeData; adaptor?: unknown } = {};
function record(theme: ThemeData, adaptor: unknown) {
  seen.theme = theme;
  seen.adaptor = adaptor;
}
function Probe({ label }: { readonly label: string }) {
  // Both hooks run inside the probe, so what is recorded is what the tree around it provides.
  record(useTheme(), useThemeAdaptor());
  return <Text testID="probe">{label}</Text>;
}
Probe.screenName = 'HomeScreen';

/**
 * A promise settled from outside, which lets a test look at the screen while the load is still
 * pending.
 */
function deferred<T>() {
  // The `!` is needed because the compiler cannot see that the promise's executor runs at once and
  // fills both variables.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a lazy screen', () => {
  it('is themed and observed by its name before its code arrives, shows the loader, then the screen', async () => {
    const arrival = deferred<typeof Probe>();
    const Lazy = lazyScreen(ScreenName.HomeScreen, () => arrival.promise);
    const element = <Lazy label="home" />;
    // Nothing has been loaded yet, so the name can only come from the wrapper, not from
    // `Probe.screenName`.
    expect(themedName(element)).toBe('HomeScreen');
    expect(observedName(element)).toBe('HomeScreen');
    render(provideTheme(element));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Settling inside an async `act` lets the promise callbacks and the render they cause finish
    // before the next assertion.
    await act(async () => arrival.resolve(Probe));
    expect(screen.getByTestId('probe')).toHaveTextContent('home');
    expect(seen.theme).toBe(themeFor('HomeScreen'));
    // Guards the line above: if the named and the default theme were the same object, that check
    // would prove nothing.
    expect(seen.theme).not.toBe(themeFor(undefined));
    // Mounted again once loaded: drawn at once.
    render(provideTheme(<Lazy label="again" />));
    // `screen` follows the latest render, so this looks at the second tree, with no `act` awaited
    // in between.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent('again');
  });

  it("gets its screen's theme adaptor", async () => {
    function Coupons() {
      return <Probe label="coupons" />;
    }
    Coupons.screenName = 'CouponsScreen';
    const Lazy = lazyScreen(ScreenName.CouponsScreen, () => Promise.resolve(Coupons));
    render(provideTheme(<Lazy />));
    // The load is already resolved; the empty `act` only gives its callbacks time to draw the
    // screen.
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(seen.adaptor).toBeInstanceOf(CouponTheme);
  });

  it('of a page without a screen name is themed and observed as unnamed', () => {
    // The page is given a plain name, which becomes the component's `name` but is not reported as
    // a screen name.
    const Lazy = lazyComponent('WebViewScreen', () => Promise.resolve(() => <Text>page</Text>));
    expect(themedName(<Lazy />)).toBeUndefined();
    expect(observedName(<Lazy />)).toBeUndefined();
    expect(Lazy.name).toBe('WebViewScreen');
  });

  it('reports a loaded screen that names itself otherwise', async () => {
    // The loaded component has no `screenName`, which the message words as "nothing".
    const Lazy = lazyScreen(ScreenName.HomeScreen, () => Promise.resolve(() => <Text>unnamed</Text>));
    await Lazy.preload();
    expect(String(logged[0])).toContain('The screen loaded as HomeScreen names itself nothing');
  });

  it('loads once however often it is asked for; preloadScreen leaves other elements alone', async () => {
    const load = jest.fn(() => Promise.resolve(Probe));
    const Lazy = lazyScreen(ScreenName.HomeScreen, load);
    // Two requests reach the wrapper before the load has settled and the render below makes a
    // third, yet `load` runs once. The bare probe has no loader to start.
    await Promise.all([preloadScreen(<Lazy label="a" />), Lazy.preload(), preloadScreen(<Probe label="b" />)]);
    render(<Lazy label="c" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when its code does not arrive, and loads again on retry', async () => {
    const first = deferred<typeof Probe>();
    // The first call gets the promise the test rejects; every later call resolves with the probe.
    const load = jest.fn<Promise<typeof Probe>, []>().mockReturnValueOnce(first.promise).mockResolvedValue(Probe);
    const Lazy = lazyScreen(ScreenName.HomeScreen, load);
    render(
      <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
        <Lazy label="retried" />
      </Provider>,
    );
    // React reports errors caught by a boundary to the console; the stub keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByTestId('connection-fullscreen-error')).toBeTruthy();
    expect(String(logged[0])).toContain('The screen HomeScreen could not be loaded: chunk failed');
    await act(async () => fireEvent.press(screen.getByTestId('connection-fullscreen-retry')));
    expect(screen.getByTestId('probe')).toHaveTextContent('retried');
    // One failed call and one on retry: a rejected load is not kept as the answer, unlike the
    // successful one above.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the loaded screen itself to the boundaries above', async () => {
    function Broken(): ReactElement {
      throw new Error('render failed');
    }
    // Matches the name it is loaded under, so no naming report gets into `logged`, which must stay
    // empty here.
    Broken.screenName = 'HomeScreen';
    const Lazy = lazyScreen(ScreenName.HomeScreen, () => Promise.resolve(Broken));
    // A boundary outside the wrapper that shows the message it caught, proving the error travelled
    // past the wrapper.
    class Above extends Component<{ children: ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught === undefined ? this.props.children : <Text testID="above">{this.state.caught}</Text>;
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Above>
        <Lazy />
      </Above>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('above')).toHaveTextContent('render failed');
    expect(screen.queryByTestId('connection-fullscreen-error')).toBeNull();
    // Checked last: a screen that fails while rendering is not logged as a failed load.
    expect(logged).toEqual([]);
  });
});
