// Binds the tab bar's badges to the store; the bar redraws only when a count changes.
import { useCallback, type ReactNode } from 'react';
import { badgeSelector } from '@/redux/delivery/badge_selector';
import { useAppSelector } from '@/redux/hooks';
import { TabBadgeContext } from '@/router/router_screen_element';
import type { RuRouterTab } from '@/router/router_tab';

export function TabBadges({ children }: { readonly children: ReactNode }) {
  const cart = useAppSelector(badgeSelector('cart'));
  const badge = useCallback((tab: RuRouterTab) => (tab === 'cart' ? cart : undefined), [cart]);
  return <TabBadgeContext.Provider value={badge}>{children}</TabBadgeContext.Provider>;
}
