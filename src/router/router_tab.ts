import { AppL10nDelegate } from '@/l10n/delegate';

// Order is the tab bar's order and the tab controller's index.
export const RuRouterTab = {
  home: 'home',
  onlineCatalog: 'onlineCatalog',
  cart: 'cart',
  loyalty: 'loyalty',
  shops: 'shops',
} as const;
export type RuRouterTab = (typeof RuRouterTab)[keyof typeof RuRouterTab];

export const RU_ROUTER_TABS: readonly RuRouterTab[] = ['home', 'onlineCatalog', 'cart', 'loyalty', 'shops'];

export function tabIndexOf(tab: RuRouterTab): number {
  return RU_ROUTER_TABS.indexOf(tab);
}

export function tabAt(index: number): RuRouterTab | undefined {
  return RU_ROUTER_TABS[index];
}

export class TabBarItem {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TabBarItem && other.icon === this.icon && other.label === this.label;
  }
}

export const RouterTabItemBuilder = {
  // The two catalogue labels are read when the item is built, after the texts have loaded.
  getTabItem(tab: RuRouterTab): TabBarItem {
    switch (tab) {
      case 'home':
        return new TabBarItem('assets/icons/16x16/home.png', AppL10nDelegate.current.BottomBarHomeTitle);
      case 'onlineCatalog':
        return new TabBarItem('assets/icons/24x24/category.png', 'Доставка');
      case 'cart':
        return new TabBarItem('assets/icons/24x24/cart.png', 'Корзина');
      case 'loyalty':
        return new TabBarItem('assets/icons/16x16/loyalty_card.png', 'Dodu Dorure');
      case 'shops':
        return new TabBarItem('assets/icons/24x24/magazines.png', AppL10nDelegate.current.BottomBarShopsTitle);
    }
  },
};

// The first path segment of an app link names a tab; the cart has none.
export const RouterTabSelector = {
  getRouterFromSegment(segment: string): RuRouterTab | undefined {
    switch (segment) {
      case 'loyalty':
        return 'loyalty';
      case 'home':
        return 'home';
      case 'shops':
        return 'shops';
      case 'catalog':
        return 'onlineCatalog';
      default:
        return undefined;
    }
  },
};
