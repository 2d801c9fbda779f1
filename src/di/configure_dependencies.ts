// Start-up settings that must precede the first screen, and the locator for the environment.
import { ReduxRouterObserver } from '@/router/observers/redux';
import { routerObservers } from '@/router/observers/router_observer';
import { appL10nDelegate } from '@/l10n/delegate';
import { ruLocale } from '@/generated/l10n';
import { CalendarPref } from '@/utils/calendar';
import { logException } from '@/utils/logger';
import { initLocator } from './init_locator';
import { replaceRepositoriesForTests } from './mock_config';
import { replaceLocator, ServiceLocator } from './service_locator';

/**
 * Runs at every start, including a restart in place: the new locator is filled completely and
 * then swapped in, so work still running against the old one keeps its services, and the
 * store's router observer is added only once.
 */
export function configureDependencies(env: string): ServiceLocator {
  CalendarPref.setLocale('ru');
  appL10nDelegate.load(ruLocale).catch(logException);
  const next = initLocator(new ServiceLocator(env));
  replaceLocator(next);
  const observers = routerObservers();
  if (!observers.list.some((observer) => observer instanceof ReduxRouterObserver)) observers.add(new ReduxRouterObserver());
  if (env === 'dev' || env === 'test') replaceRepositoriesForTests(next);
  return next;
}
