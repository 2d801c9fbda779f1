// The router's page calls recorded in place of made, for a screen test that follows where its
// taps lead: "modally X", "push X", "pop", "reset <tab>" and "reset tabs", in call order. A page
// is named by its screen name (or its component's name), then its title and address where it
// has them. The spies are on the running router; `jest.restoreAllMocks()` ends them.
import type { ReactElement } from 'react';
import { RuRouter } from '../src/router/router';
import type { RuRouterTab } from '../src/router/router_tab';

export function pageName(page: ReactElement): string {
  const type = page.type as { screenName?: string; name?: string };
  const props = page.props as { title?: string; url?: string };
  return [type.screenName ?? type.name, props.title, props.url].filter((part) => part !== undefined).join(' ');
}

/** The list the calls are recorded into from now on; a modal page never closes, a pushed one closes at once. */
export function recordRouterCalls(): string[] {
  const calls: string[] = [];
  const router = RuRouter.instance;
  jest.spyOn(router, 'showScreenModally').mockImplementation((_context, { screen: page }) => {
    calls.push(`modally ${pageName(page)}`);
    return new Promise(() => undefined);
  });
  jest.spyOn(router, 'push').mockImplementation((_context, { screen: page }) => {
    calls.push(`push ${pageName(page)}`);
    return Promise.resolve(undefined);
  });
  jest.spyOn(router, 'pop').mockImplementation(() => {
    calls.push('pop');
    return Promise.resolve(true);
  });
  jest.spyOn(router, 'resetTab').mockImplementation((tab: RuRouterTab) => {
    calls.push(`reset ${tab}`);
  });
  jest.spyOn(router, 'resetAllTabs').mockImplementation(() => {
    calls.push('reset tabs');
  });
  return calls;
}
