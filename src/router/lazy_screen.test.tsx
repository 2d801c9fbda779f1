import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { screenNameOf as observedName } from '@/services/analytics/screen_observer';
import { provideTheme, screenNameOf as themedName, themeFor } from '@/theme/provider';
import { useTheme } from '@/theme/theme';
import type { ThemeData } from '@/theme/theme_data';
import { useThemeAdaptor } from '@/theme/theme_data_adaptor';
import { CouponTheme } from '@/theme/adaptors/coupon_theme';
import * as viewers from '@/ui/common/lazy_viewers';
import * as webView from '@/ui/components/webview_screen/lazy_webview_screen';
import * as auth from '@/ui/screens/auth/lazy_screens';
import * as cart from '@/ui/screens/cart/lazy_screens';
import * as feedback from '@/ui/screens/feedback/lazy_screens';
import * as home from '@/ui/screens/home/lazy_screens';
import * as loyalty from '@/ui/screens/loyalty/lazy_screens';
import * as onlineCatalog from '@/ui/screens/online_catalog/lazy_screens';
import * as promoCatalog from '@/ui/screens/promo_catalog/lazy_screens';
import * as region from '@/ui/screens/region/lazy_screens';
import * as shops from '@/ui/screens/shops/lazy_screens';
import * as update from '@/ui/screens/update/lazy_screens';
import * as user from '@/ui/screens/user/lazy_screens';
import * as logger from '@/utils/logger';
import { lazyScreen, preloadScreen, type LazyScreen } from './lazy_screen';

const registered = Object.entries({
  ...viewers,
  ...webView,
  ...auth,
  ...cart,
  ...feedback,
  ...home,
  ...loyalty,
  ...onlineCatalog,
  ...promoCatalog,
  ...region,
  ...shops,
  ...update,
  ...user,
}) as [string, LazyScreen<object>][];

function ownName(type: unknown): string | undefined {
  return Object.prototype.hasOwnProperty.call(type, 'screenName') ? (type as { screenName: string }).screenName : undefined;
}

let logged: unknown[];
beforeEach(() => {
  logged = [];
  jest.spyOn(logger, 'logException').mockImplementation((error) => void logged.push(error));
});
afterEach(() => jest.restoreAllMocks());

it.each(registered)('%s loads the screen under the name it declares', async (exportName, Lazy) => {
  const loaded = await Lazy.preload();
  expect(ownName(Lazy)).toBe(ownName(loaded));
  expect(Lazy.loaded).toBe(loaded);
  // Named as the component it stands for, so that callers cannot tell them apart.
  expect(ownName(Lazy) ?? loaded.name).toBe(exportName);
  expect(logged).toEqual([]);
});

const seen: { theme?: ThemeData; adaptor?: unknown } = {};
function record(theme: ThemeData, adaptor: unknown) {
  seen.theme = theme;
  seen.adaptor = adaptor;
}
function Probe({ label }: { readonly label: string }) {
  record(useTheme(), useThemeAdaptor());
  return <Text testID="probe">{label}</Text>;
}
Probe.screenName = 'HomeScreen';

function deferred<T>() {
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
    const Lazy = lazyScreen('HomeScreen', () => arrival.promise);
    const element = <Lazy label="home" />;
    expect(themedName(element)).toBe('HomeScreen');
    expect(observedName(element)).toBe('HomeScreen');
    render(provideTheme(element));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrival.resolve(Probe));
    expect(screen.getByTestId('probe')).toHaveTextContent('home');
    expect(seen.theme).toBe(themeFor('HomeScreen'));
    expect(seen.theme).not.toBe(themeFor(undefined));
    // Mounted again once loaded: drawn at once.
    render(provideTheme(<Lazy label="again" />));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent('again');
  });

  it("gets its screen's theme adaptor", async () => {
    function Coupons() {
      return <Probe label="coupons" />;
    }
    Coupons.screenName = 'CouponsScreen';
    const Lazy = lazyScreen('CouponsScreen', () => Promise.resolve(Coupons));
    render(provideTheme(<Lazy />));
    await act(async () => undefined);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(seen.adaptor).toBeInstanceOf(CouponTheme);
  });

  it('reports a loaded screen that names itself otherwise', async () => {
    const Lazy = lazyScreen('HomeScreen', () => Promise.resolve(() => <Text>unnamed</Text>));
    await Lazy.preload();
    expect(String(logged[0])).toContain('The screen loaded as HomeScreen names itself nothing');
  });

  it('loads once however often it is asked for; preloadScreen leaves other elements alone', async () => {
    const load = jest.fn(() => Promise.resolve(Probe));
    const Lazy = lazyScreen('HomeScreen', load);
    await Promise.all([preloadScreen(<Lazy label="a" />), Lazy.preload(), preloadScreen(<Probe label="b" />)]);
    render(<Lazy label="c" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection error when its code does not arrive, and loads again on retry', async () => {
    const first = deferred<typeof Probe>();
    const load = jest.fn<Promise<typeof Probe>, []>().mockReturnValueOnce(first.promise).mockResolvedValue(Probe);
    const Lazy = lazyScreen('HomeScreen', load);
    render(<Lazy label="retried" />);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => first.reject(new Error('chunk failed')));
    expect(screen.getByTestId('connection-fullscreen-error')).toBeTruthy();
    expect(String(logged[0])).toContain('chunk failed');
    await act(async () => fireEvent.press(screen.getByTestId('connection-fullscreen-retry')));
    expect(screen.getByTestId('probe')).toHaveTextContent('retried');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
