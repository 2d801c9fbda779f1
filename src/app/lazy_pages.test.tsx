// Every page the app opens lazily loads the screen it is named after, so that its theme and its
// screen events follow the right name.
import type { ReactElement } from 'react';
import type { LazyPage } from '@/router/lazy_screen';
import * as viewers from '@/ui/common/lazy_viewers';
import * as delivery from '@/ui/screens/delivery/lazy_screens';
import * as orders from '@/ui/screens/delivery/order_history/lazy_screens';
import * as home from '@/ui/screens/home/lazy_screens';
import * as region from '@/ui/screens/region/lazy_screens';
import * as update from '@/ui/screens/update/lazy_screens';
import * as logger from '@/utils/logger';
import { appLinkPages, modalParts, tabFirstScreens } from './features';

/**
 * Built while the module loads, because it.each needs its rows when the tests are declared. Of the
 * modal parts only myShopSelector is taken: the others are not builders of a lazy page, and
 * calling them here would run their work.
 */
const elements: [string, ReactElement][] = [
  ...Object.entries(tabFirstScreens()).map(([tab, build]): [string, ReactElement] => [`tab ${tab}`, build()]),
  ...Object.entries(appLinkPages({ loyaltyRules: () => 'https://ruxo.example/rules' })).map(([page, build]): [string, ReactElement] => [`app-link page ${page}`, build()]),
  ...Object.entries(modalParts())
    .filter(([name]) => name === 'myShopSelector')
    .map(([name, build]): [string, ReactElement] => [`modal part ${name}`, (build as () => ReactElement)()]),
];
/**
 * Every export of these modules becomes a row, so anything but a lazy handle exported there fails
 * for want of preload. Names must also differ between the modules, since a later spread replaces
 * an earlier export of the same name.
 */
const handles = Object.entries({ ...viewers, ...delivery, ...orders, ...home, ...region, ...update }) as [string, LazyPage<object>][];

/**
 * Looks at own properties only, so a name inherited from a parent class does not count as the
 * component's own. Without one the result is undefined.
 */
function ownName(type: unknown): string | undefined {
  return Object.prototype.hasOwnProperty.call(type, 'screenName') ? (type as { screenName: string }).screenName : undefined;
}

let logged: unknown[];
// Collects what is logged, so that a load error reported only to the log still fails the test
// through the empty-list check.
beforeEach(() => {
  logged = [];
  jest.spyOn(logger, 'logException').mockImplementation((error) => void logged.push(error));
});
afterEach(() => jest.restoreAllMocks());

it.each(elements)('the %s loads on first use, as the screen it is named after', async (_name, element) => {
  const type = element.type as LazyPage<object>;
  expect(typeof type.preload).toBe('function');
  const loaded = await type.preload();
  expect(ownName(type)).toBe(ownName(loaded));
  expect(logged).toEqual([]);
});

// The export, the handle and the loaded component must share one name: the export WebViewScreen
// needs a handle and a component both named WebViewScreen.
it.each(handles)('%s loads the component it is named after', async (exportName, Lazy) => {
  const loaded = await Lazy.preload();
  expect(ownName(Lazy)).toBe(ownName(loaded));
  expect(Lazy.name).toBe(exportName);
  expect(loaded.name).toBe(exportName);
  expect(logged).toEqual([]);
});
